/*
 * Feeds raw server items into the mapping functions and compares the display records that come
 * out. The functions share no state; each case is one input and one output, mostly about what a
 * null, missing or oddly typed value turns into. The placeholder differs by list and by field, so
 * the same absent value may become a word for unknown, a dash, the text "null" or undefined. Items
 * are passed through the app's own decoder where the written form of a number matters.
 */
import { describe, expect, it } from 'vitest';
import { toCurrentRemittance } from '../../../src/controller/remittance_records';
import { toDischargeRemittance } from '../../../src/controller/remittance_records';
import { toTrackingFleet } from '../../../src/controller/remittance_records';
import { counter } from '../../../src/controller/remittance_records';
import { decodeJson } from '../../../src/util/json_helper';
import { plaqueParts } from '../../../src/util/plaque_parts';

/** An item as the app decodes it: numbers keep their written form. */
const decoded = (json: string) => decodeJson(json) as Record<string, unknown>;

// 05:35 UTC on 27 September 2023 is 09:05 in Iran, on 5 Mehr 1402.
const nineOFive = '2023-09-27T05:35:00.000000Z';

/**
 * The order's created_at and the item's own created_at differ, so mixing up announcement and
 * creation would show: 05:35 UTC becomes 09:05 and 14:30 UTC becomes 18:00. The base fare is text
 * and the rent a number, yet both should read 2,500,000.
 */
const fullCurrent = decoded(`{
  "id": 5001, "order_id": 901, "company_name": "شرکت پارس",
  "senderDetailNameFamily": "محمد حسینی", "senderDetailNationalId": "0012345678", "senderPostalCode": "1134567890",
  "receiverDetailNameFamily": "علی اکبری", "receiverDetailNationalId": "0087654321", "receiverPostalCode": "8134567891",
  "productTitle": "سیمان", "packageTypeName": "کیسه",
  "baseFare": "2500000.00", "rent": 2500000, "worth": 250.75,
  "order_history": {"type": 0, "created_at": "${nineOFive}"},
  "loadingAddress": "تهران", "dischargeAddress": "شیراز", "status": "MOVING",
  "source_province": {"title": "تهران"}, "destination_province": {"title": "فارس"},
  "created_at": "2023-09-27T14:30:00.000000Z", "carTypeTitle": "تریلی",
  "driver": {"name": "رضا", "family": "محمدی", "mobile": "09123000001", "smartId": 4100001},
  "avarez": 1500, "bime": 1234.5, "plaque": "12-ب-345-67"
}`);

describe('a current remittance from the server', () => {
  it('reads every field of a full item', () => {
    // Two fractions are treated differently here: worth cuts 250.75 to 250, while bime rounds
    // 1234.5 up to 1235. toEqual also fails on an unexpected defined key, so order_id must not
    // leak into the result.
    expect(toCurrentRemittance(fullCurrent)).toEqual({
      id: '5001',
      companyName: 'شرکت پارس',
      senderDetailNameFamily: 'محمد حسینی',
      senderDetailNationalId: '0012345678',
      senderPostalCode: '1134567890',
      receiverDetailNameFamily: 'علی اکبری',
      receiverDetailNationalId: '0087654321',
      receiverPostalCode: '8134567891',
      productTitle: 'سیمان',
      packageTypeName: 'کیسه',
      baseFare: '2,500,000',
      rent: '2,500,000',
      worth: '250',
      type: 'ناوگان',
      loadingAddress: 'تهران',
      dischargeAddress: 'شیراز',
      status: 'اعلام بارگیری',
      sourceProvince: 'تهران',
      destinationProvince: 'فارس',
      announcementTime: '09:05',
      announcementDate: '1402/7/5',
      createdAtTime: '18:00',
      createdAtDate: '1402/7/5',
      carTypeTitle: 'تریلی',
      smartId: '4100001',
      avarez: '1500.0',
      bime: '1235',
      plaque: '12-ب-345-67',
      driver: { name: 'رضا', family: 'محمدی', mobile: '09123000001' },
    });
  });

  it('shows "نامشخص" for null and missing keys, "-" for a missing announcement, "null" for the driver', () => {
    // The driver object is present but has a null name and no other keys; null and missing both
    // end as the text 'null' there, not as the word for unknown used elsewhere.
    const r = toCurrentRemittance({ id: null, driver: { name: null } });
    expect(r.id).toBe('نامشخص');
    expect(r.companyName).toBe('نامشخص');
    expect(r.receiverDetailNameFamily).toBe('نامشخص');
    expect([r.baseFare, r.rent, r.worth]).toEqual(['نامشخص', 'نامشخص', 'نامشخص']);
    expect(r.type).toBe('نامشخص');
    expect([r.announcementTime, r.announcementDate]).toEqual(['-', '-']);
    expect([r.sourceProvince, r.destinationProvince, r.plaque]).toEqual(['نامشخص', 'نامشخص', 'نامشخص']);
    expect([r.avarez, r.bime, r.smartId]).toEqual(['نامشخص', 'نامشخص', 'نامشخص']);
    expect(r.driver).toEqual({ name: 'null', family: 'null', mobile: 'null' });
    // Without a creation time the item still shows, its time and date unknown.
    expect([r.createdAtTime, r.createdAtDate]).toEqual(['نامشخص', 'نامشخص']);
    // A null order_history leaves the type unknown, whereas an existing one with a null type
    // counts as the non-zero kind, as the last row of the next table shows.
    expect(toCurrentRemittance({ order_history: null }).type).toBe('نامشخص');
  });

  // Halves are rounded away from zero, so -2.5 gives -3 where Math.round would give -2. Numeric
  // text is accepted like a number, and text that is no number reads as unknown. A whole avarez
  // keeps one decimal place: both 1500 and 1500.0 read '1500.0'.
  it.each([
    ['{"worth": "250.75"}', 'worth', '250'],
    ['{"worth": 1234567}', 'worth', '1,234,567'],
    ['{"rent": null}', 'rent', 'نامشخص'],
    ['{"bime": 1234.5}', 'bime', '1235'],
    ['{"bime": -2.5}', 'bime', '-3'],
    ['{"bime": "99.4"}', 'bime', '99'],
    ['{"bime": "abc"}', 'bime', 'نامشخص'],
    ['{"avarez": 1500}', 'avarez', '1500.0'],
    ['{"avarez": 1500.0}', 'avarez', '1500.0'],
    ['{"avarez": 12.25}', 'avarez', '12.25'],
    ['{"avarez": null}', 'avarez', 'نامشخص'],
    ['{"order_history": {"type": 0}}', 'type', 'ناوگان'],
    ['{"order_history": {"type": "0"}}', 'type', 'ناوگان'],
    ['{"order_history": {"type": 1}}', 'type', 'حجمی'],
    ['{"order_history": {"type": null}}', 'type', 'حجمی'],
  ] as const)('reads %s as %s %s', (json, field, shown) => {
    // The row is JSON text, not an object, so that it passes through the same decoding as a real
    // answer. A JavaScript literal could not tell 1500 from 1500.0.
    expect(toCurrentRemittance(decoded(json))[field]).toBe(shown);
  });
});

describe('the status labels of both lists', () => {
  // The match is exact, case included: 'moving' is not MOVING. Whatever is not one of the two
  // in-progress codes, null and undefined as well, takes the arrival label.
  it.each([
    ['ARRIVED_TO_SOURCE', 'در مسیر مبدا'],
    ['MOVING', 'اعلام بارگیری'],
    ['DELIVERED', 'اعلام رسیدن به مقصد'],
    [null, 'اعلام رسیدن به مقصد'],
    [undefined, 'اعلام رسیدن به مقصد'],
    ['moving', 'اعلام رسیدن به مقصد'],
  ])('%s reads %s', (status, label) => {
    // Both lists must agree on each label, so one row checks the two mappings together.
    expect(toCurrentRemittance({ status }).status).toBe(label);
    expect(toDischargeRemittance({ status }).status).toBe(label);
  });
});

describe('a discharge remittance from the server', () => {
  it('reads a full item, and its creation time as "HH:MM" and Jalali date', () => {
    // Here the cities come from source_city and destination_city and the vehicle from a nested
    // car_type, unlike the current list with its provinces and flat carTypeTitle.
    expect(
      toDischargeRemittance(
        decoded(`{"id": 7001, "productTitle": "گندم", "status": "MOVING",
          "source_city": {"title": "مشهد"}, "destination_city": {"title": "ساری"},
          "created_at": "${nineOFive}", "car_type": {"title": "خاور"}, "plaque": "12-ب-345-67",
          "driver": {"name": "حسن", "family": "اکبری", "mobile": "09123000002"}}`),
      ),
    ).toEqual({
      id: '7001',
      productTitle: 'گندم',
      status: 'اعلام بارگیری',
      sourceCity: 'مشهد',
      destinationCity: 'ساری',
      createdAtTime: '09:05',
      createdAtDate: '1402/7/5',
      carTypeTitle: 'خاور',
      plaque: '12-ب-345-67',
      driver: { name: 'حسن', family: 'اکبری', mobile: '09123000002' },
    });
  });

  it('has no driver for a null one, and "نامشخص" for a null car type or plate', () => {
    const r = toDischargeRemittance({ driver: null, car_type: null, plaque: null });
    // The absence of a driver is kept as undefined so a caller can test for it; a current
    // remittance gives a driver object filled with 'null' texts instead.
    expect(r.driver).toBeUndefined();
    expect(r.carTypeTitle).toBe('نامشخص');
    expect(r.plaque).toBe('نامشخص');
    const missing = toDischargeRemittance({});
    expect([missing.driver, missing.carTypeTitle, missing.plaque]).toEqual([undefined, 'نامشخص', 'نامشخص']);
    // These keys have no placeholder of their own.
    expect([missing.id, missing.productTitle, missing.sourceCity]).toEqual(['null', 'null', 'null']);
  });

  // Iran time is UTC plus 3:30, so 03:33 becomes 07:03. The rows cover the carry into the next
  // hour and the zero padding of both parts.
  it.each([
    ['2023-09-27T03:33:00Z', '07:03'],
    ['2023-09-27T13:33:00Z', '17:03'],
    ['2023-09-27T04:00:00Z', '07:30'],
  ])('writes %s as %s', (created_at, time) => {
    expect(toDischargeRemittance({ created_at }).createdAtTime).toBe(time);
  });
});

describe('a tracked vehicle from the server', () => {
  it('reads its point longitude first and keeps "null" texts', () => {
    // The coordinates follow the GeoJSON order, longitude before latitude: [51.389, 35.6892] must
    // become latitude 35.6892 and longitude 51.389. Swapping them would still give two plausible
    // numbers, so the error would show only on the map.
    expect(
      toTrackingFleet(
        decoded(`{"id": 5001, "source_province": {"title": "تهران"}, "destination_province": {"title": null},
          "plaque": null, "location": {"type": "Point", "coordinates": [51.389, 35.6892]},
          "driver": {"name": null, "family": "محمدی", "mobile": "09123000001"}}`),
      ),
    ).toEqual({
      id: '5001',
      sourceProvince: 'تهران',
      destinationProvince: 'null',
      plaque: 'null',
      location: { latitude: 35.6892, longitude: 51.389 },
      driver: { name: 'null', family: 'محمدی', mobile: '09123000001' },
    });
  });

  // A location is taken whole or not at all. One missing or null coordinate, or numbers sent as
  // text, gives undefined rather than a half-filled point.
  it.each([
    ['absent', {}],
    ['null', { location: null }],
    ['without coordinates', { location: { type: 'Point' } }],
    ['with one coordinate', { location: { coordinates: [51.4] } }],
    ['with a null coordinate', { location: { coordinates: [51.4, null] } }],
    ['with text coordinates', { location: { coordinates: ['51.4', '35.7'] } }],
  ])('has no position when its location is %s', (_name, item) => {
    expect(toTrackingFleet(item).location).toBeUndefined();
  });
});

describe('the plate cut into its four parts', () => {
  // Each part has a fixed width, and a part that is too short becomes '-' instead of being shown
  // incomplete: '34' is dropped since three digits are needed. Extra characters at the end are
  // cut, so 6789 gives the region 67.
  it.each([
    ['12-ب-345-67', ['12', 'ب', '345', '67']],
    ['12-ب-345-6789', ['12', 'ب', '345', '67']],
    ['12-ب-345-6', ['12', 'ب', '345', '-']],
    ['12-ب-345', ['12', 'ب', '345', '-']],
    ['12-ب-34', ['12', 'ب', '-', '-']],
    ['12-ب', ['12', 'ب', '-', '-']],
    ['12-', ['12', '-', '-', '-']],
    ['12', ['12', '-', '-', '-']],
    ['1', ['-', '-', '-', '-']],
    ['', ['-', '-', '-', '-']],
    // A plate the server did not send shows no slices of the word standing for it.
    ['نامشخص', ['-', '-', '-', '-']],
    ['null', ['-', '-', '-', '-']],
  ])('%s gives %j', (text, parts) => {
    const p = plaqueParts(text);
    expect([p.twoDigits, p.letter, p.threeDigits, p.regionCode]).toEqual(parts);
  });
});

describe('a counter of the statistics answer', () => {
  // Just whole numbers count. The text '5' is not converted and 2.5 is not rounded; both read 0,
  // the same as null or a missing key.
  it.each([
    [{ n: 3 }, 3],
    [{ n: 0 }, 0],
    [{ n: null }, 0],
    [{}, 0],
    [{ n: '5' }, 0],
    [{ n: 2.5 }, 0],
  ])('%j reads %d', (data, n) => {
    expect(counter(data, 'n')).toBe(n);
  });

  // The data object itself may be undefined, so the counter must not fail when reading a key from
  // it.
  it('reads 0 from an answer without its data', () => {
    expect(counter(undefined, 'n')).toBe(0);
  });
});
