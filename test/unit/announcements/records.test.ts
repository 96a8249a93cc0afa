/*
 * Pins how decoded server records become the texts that announcements show. The larger fixtures go
 * through the app's own JSON decoder, so numbers reach the converters as they were written.
 * Several rules recur: many absent or null values become one fixed unknown text, amounts lose
 * their fraction, and UTC times are shown in Iran time with a Jalali date. The converters take
 * plain objects and need no model or dialog, so nothing is reset between tests.
 */
import { describe, expect, it } from 'vitest';
import {
  announcementStatusLabel,
  fastStatusLabel,
  toFastAnnouncement,
  toHallAnnouncement,
  toHistoryAnnouncement,
  toLoadDivision,
  toNormalAnnouncement,
} from '../../../src/controller/announcement_records';
import { UserRole } from '../../../src/model/dto/enum/user_role';
import { decodeJson } from '../../../src/util/json_helper';

/** An object as the app decodes it from the wire, numbers keeping their written form. */
const wire = (text: string) => decodeJson(text) as Record<string, unknown>;

/**
 * Mixes nulls, national ids with leading zeros, a fraction to drop, and both province and
 * destination_province, so that the role decides between them. It is written as text because a
 * JavaScript literal would lose the .00 of the base fare.
 */
const full = wire(`{
  "id": 5001, "terminal_id": 2, "senderDetailNameFamily": "احمد کاظمی", "senderDetailNationalId": "0012345678",
  "senderPostalCode": null, "receiverDetailNameFamily": "فاطمه رحیمی", "receiverDetailNationalId": "0023456789",
  "receiverPostalCode": "7134567890", "product_id": 3, "productTitle": "گندم", "packageType_id": 1,
  "packageTypeName": "کیسه", "countCar": 2, "product_volume": 12500.75, "baseFare": 1000000.00,
  "rent": 2500, "worth": null, "loadingAddress": "تهران", "dischargeAddress": "شیراز", "textSms": "پیام",
  "description": "بار شکستنی", "status": "END_ADMIN", "issueTime": "2026-12-02 08:00:00", "endTime": null,
  "source_province": {"id": 1, "title": "تهران"},
  "destination_province": {"id": 3, "title": "فارس"},
  "province": {"id": 6, "title": "خوزستان"},
  "created_at": "2024-01-04T05:40:00.000000Z", "type": 0, "car_types": [{"id": 3}, {"id": 7}]
}`);

describe('the status tables', () => {
  // Codes match exactly: lower-case pending, null and undefined all fall to the label of CLOSED.
  // END_TIME, END_FACTORY and END_ADMIN share one label, while END has its own.
  it.each([
    ['PENDING', 'در انتظار'],
    ['CANCEL_ADMIN', 'لغو شده توسط مدیر'],
    ['CANCEL_COMPANY', 'لغو شده توسط شرکت'],
    ['CANCEL_FACTORY', 'لغو شده توسط واحد صنفی'],
    ['FREE', 'اعلام بار آزاد'],
    ['VISIBLE', 'اعلام بار آزاد غیر قابل نمایش'],
    ['MOVING', 'در حال حمل'],
    ['LOCK', 'آماده برای تبدیل به حواله'],
    ['END', 'پایان اعلام بار'],
    ['END_TIME', 'پایان زمان اعلام بار'],
    ['END_FACTORY', 'پایان زمان اعلام بار'],
    ['END_ADMIN', 'پایان زمان اعلام بار'],
    ['CLOSED', 'صدور اعلام بار'],
    ['pending', 'صدور اعلام بار'],
    [null, 'صدور اعلام بار'],
    [undefined, 'صدور اعلام بار'],
  ])('labels an announcement status %s as %s', (status, label) => {
    expect(announcementStatusLabel(status)).toBe(label);
  });

  // Fast announcements have their own table, whose fallback is the label of END.
  it.each([
    ['PENDING', 'در انتظار'],
    ['REJECTED', 'رد شده'],
    ['PUBLISHED', 'منتشر شده'],
    ['EXPIRED', 'باطل شده'],
    ['END', 'پایان یافته'],
    [null, 'پایان یافته'],
    [undefined, 'پایان یافته'],
  ])('labels a fast status %s as %s', (status, label) => {
    expect(fastStatusLabel(status)).toBe(label);
  });
});

describe('a normal announcement', () => {
  it('reads every field in its display form', () => {
    // The volume 12500.75 is cut to 12,500, not rounded up to 12,501. 05:40 UTC plus 3:30 gives
    // 09:10, and 4 January 2024 is 14 Dey 1402. The terminal name is empty although a terminal id
    // is present.
    expect(toNormalAnnouncement(full, UserRole.factory)).toEqual({
      id: '5001',
      terminalId: '2',
      senderDetailNameFamily: 'احمد کاظمی',
      senderDetailNationalId: '0012345678',
      senderPostalCode: 'نامشخص',
      receiverDetailNameFamily: 'فاطمه رحیمی',
      receiverDetailNationalId: '0023456789',
      receiverPostalCode: '7134567890',
      productId: '3',
      productTitle: 'گندم',
      packageTypeId: '1',
      packageTypeName: 'کیسه',
      countCar: '2',
      productVolume: '12,500',
      baseFare: '1,000,000',
      rent: '2,500',
      worth: 'نامشخص',
      loadingAddress: 'تهران',
      dischargeAddress: 'شیراز',
      textSms: 'پیام',
      description: 'بار شکستنی',
      status: 'پایان زمان اعلام بار',
      issueTime: '2026-12-02 08:00:00',
      endTime: 'نامشخص',
      sourceProvinceId: '1',
      sourceProvinceTitle: 'تهران',
      destinationProvinceId: '3',
      destinationProvinceTitle: 'فارس',
      createdAtTime: '09:10',
      createdAtDate: '1402/10/14',
      type: 'ناوگانی',
      terminalName: '',
      carTypeIds: ['3', '7'],
    });
  });

  // Both factory roles read destination_province; the other roles, including none, read province.
  // The fixture carries different titles in the two, so a mix-up shows.
  it.each([
    [UserRole.factory, 'فارس'],
    [UserRole.factoryMember, 'فارس'],
    [UserRole.company, 'خوزستان'],
    [UserRole.companyMember, 'خوزستان'],
    [UserRole.none, 'خوزستان'],
  ])('for role %s takes the destination %s', (role, title) => {
    expect(toNormalAnnouncement(full, role).destinationProvinceTitle).toBe(title);
  });

  it('reads an object of missing keys as unknown texts, no kind and no car types', () => {
    const a = toNormalAnnouncement({}, UserRole.company);
    // The record has 33 fields; type, status, terminalName and carTypeIds have their own
    // fallbacks, which leaves 29 unknown texts. A new field can change this count.
    expect(Object.values(a).filter((v) => v === 'نامشخص')).toHaveLength(29);
    expect(a).toMatchObject({ type: '-', status: 'صدور اعلام بار', terminalName: '', carTypeIds: [] });
    expect(JSON.stringify(a)).not.toContain('null');
  });

  // Zero counts as fleet both as a number and as text; the other non-null values here read as
  // volumetric, even one that is not a number.
  it.each([
    ['0', 'ناوگانی'],
    ['"0"', 'ناوگانی'],
    ['1', 'حجمی'],
    ['"x"', 'حجمی'],
    ['null', '-'],
  ])('reads a type %s as %s', (type, label) => {
    expect(toNormalAnnouncement(wire(`{"type": ${type}}`), UserRole.factory).type).toBe(label);
  });

  it('dates a late evening in UTC on the next day in Iran', () => {
    // 21:05 plus 3:30 is 00:35 on 27 December, so the date has to be taken after the shift as
    // well: 6 Dey 1402.
    const a = toNormalAnnouncement({ created_at: '2023-12-26T21:05:00Z' }, UserRole.factory);
    expect([a.createdAtTime, a.createdAtDate]).toEqual(['00:35', '1402/10/6']);
  });
});

describe('a history entry', () => {
  it('takes the destination from "destination_province" whatever the role', () => {
    expect(toHistoryAnnouncement(full).destinationProvinceTitle).toBe('فارس');
    expect(toHistoryAnnouncement(full)).toEqual(toNormalAnnouncement(full, UserRole.factory));
  });
});

describe('a hall entry', () => {
  it('keeps the status code as sent and reads its kind and terminal', () => {
    // The status stays the raw code here instead of a label. The kind comes from order_history,
    // and its fleet label differs from the one of a normal announcement.
    const a = toHallAnnouncement({
      ...full,
      status: 'MOVING',
      order_history: wire('{"type": 0}'),
      terminal: { name: 'پایانه جنوب' },
    });
    expect(a).toMatchObject({ status: 'MOVING', type: 'ناوگان', terminalName: 'پایانه جنوب' });
  });

  // The fixture has a type of 0 itself, yet without a history record the kind is a dash, so that
  // field is not used. A record that lacks a kind reads as volumetric, unlike a normal
  // announcement, where a null type gives the dash.
  it.each([
    ['no history record', {}, '-'],
    ['a null history record', { order_history: null }, '-'],
    ['a history record of kind 1', { order_history: { type: 1 } }, 'حجمی'],
    ['a history record without kind', { order_history: {} }, 'حجمی'],
  ])('reads %s as the kind %s', (_, extra, type) => {
    expect(toHallAnnouncement({ ...full, ...extra }).type).toBe(type);
  });

  it('shows unknown texts where the server sent null, and "-" without a terminal', () => {
    const a = toHallAnnouncement({ ...full, status: null, worth: null, productTitle: null, terminal: null });
    expect(a).toMatchObject({ status: 'نامشخص', worth: 'نامشخص', productTitle: 'نامشخص', terminalName: '-' });
    // A terminal with a null name is unknown; a null terminal is a dash.
    expect(toHallAnnouncement({ ...full, terminal: { name: null } }).terminalName).toBe('نامشخص');
  });
});

describe('a fast announcement', () => {
  const fast = wire(`{
    "id": 701, "des": null, "volume": 12, "publishTime": "2023-07-31T04:35:00Z", "created_at": "2023-07-31T04:35:00Z",
    "status": "REJECTED", "rent": "1500000.50",
    "origin_province": {"id": 1, "name": "تهران"}, "origin_city": {"id": 100, "name": "ری"},
    "destination_province": {"id": 3, "name": "فارس"}, "destination_city": {"id": 301, "name": "شیراز"},
    "type": true, "car_types": [{"id": 1, "fast_order_id": 701, "carType_id": 3, "title": "تریلی"}, {"id": 2}],
    "product": {"id": 4, "title": "سیمان"}
  }`);

  it('reads every field in its display form, date before time', () => {
    // 04:35 UTC becomes 08:05 on 9 Mordad 1402. The rent arrives as text and still loses its
    // fraction and gains commas. The untitled car type shows the word null, not the unknown text.
    expect(toFastAnnouncement(fast)).toEqual({
      id: '701',
      des: 'نامشخص',
      volume: '12',
      publishTime: '1402/5/9 - 08:05',
      createdAt: '1402/5/9 - 08:05',
      status: 'رد شده',
      rent: '1,500,000',
      originProvince: 'تهران',
      originCity: 'ری',
      destinationProvince: 'فارس',
      destinationCity: 'شیراز',
      type: 'ناوگانی',
      carTypes: [{ title: 'تریلی' }, { title: 'null' }],
      product: { id: '4', title: 'سیمان', selected: false },
    });
  });

  // The flag is read from a boolean or its text; null falls to volumetric, not to a dash.
  it.each([
    ['false', 'حجمی'],
    ['null', 'حجمی'],
    ['"true"', 'ناوگانی'],
  ])('reads a type %s as %s', (type, label) => {
    expect(toFastAnnouncement(wire(`{"type": ${type}}`)).type).toBe(label);
  });

  it('reads an object of missing keys as unknown texts and no car types', () => {
    const a = toFastAnnouncement({});
    expect(a).toMatchObject({
      publishTime: 'نامشخص',
      createdAt: 'نامشخص',
      rent: 'نامشخص',
      originCity: 'نامشخص',
      status: 'پایان یافته',
      carTypes: [],
      product: { id: 'نامشخص', title: 'نامشخص' },
    });
    expect(JSON.stringify(a)).not.toContain('null');
  });
});

describe("a company's share of the division", () => {
  // The fraction is dropped, 750.25 to 750, but no commas are added: 1250000 stays as it is,
  // unlike the rent of an announcement.
  it.each([
    ['750.25', '750'],
    ['750', '750'],
    ['1250000', '1250000'],
    ['null', 'نامشخص'],
  ])('shows the rents %s as %s, without separators', (rents, shown) => {
    expect(
      toLoadDivision(wire(`{"company": {"id": 3, "company_name": "پارس"}, "rents": ${rents}}`)).rents,
    ).toBe(shown);
  });

  it('reads a null name and a missing company as unknown', () => {
    expect(toLoadDivision(wire('{"company": {"id": 3, "company_name": null}, "rents": 1}'))).toEqual({
      companyId: '3',
      companyName: 'نامشخص',
      rents: '1',
    });
    expect(toLoadDivision({ rents: 5 })).toEqual({ companyId: 'نامشخص', companyName: 'نامشخص', rents: '5' });
  });
});
