/*
 * Tests the state behind the form that registers a load: which options are marked, which amounts
 * follow from the rent and the cargo value, and what a reset clears. M is one object shared by
 * every test, so each test starts by clearing the registrations, forgetting the account and
 * registering M, and ends by unregistering it. The tests write to the fields of M as a user would
 * and read the results back from M itself. Registering fills in the first insurance fee, and
 * unregistering is what resets the form.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoadAnnouncementType } from '../../../src/model/dto/enum/load_announcement_type';
import { LoadAnnouncementStepType } from '../../../src/model/dto/enum/load_announcement_step_type';
import {
  DEFAULT_SMS_TEXT,
  RegisterLoadAnnouncementModel as M,
} from '../../../src/model/register_load_announcement_model';
import { register, resetRegistrations, unregister } from '../../../src/platform/state';

const option = (id: string) => ({ id, title: `t${id}`, selected: false });
/**
 * Shows the marks as one string in list order, with a dash for an unmarked car: cars 1 to 3 with
 * only 2 marked give "-2-".
 */
const marks = () => M.cars.all.map((c) => (c.selected ? c.id : '-')).join('');

/**
 * Kept outside the hooks because the reset test unregisters M itself and stores a new token for
 * afterEach to release.
 */
let token: symbol | undefined;
beforeEach(() => {
  resetRegistrations();
  // Some fields, such as registrarName, outlive an unregister, so unregistering alone would not
  // give the next test a fresh form.
  M.forgetAccount();
  token = register(M);
});
afterEach(() => unregister(M, token));

describe('the marks of the options', () => {
  beforeEach(() => {
    const cars = ['1', '2', '3'].map(option);
    M.cars.setAll(cars);
    // The shown list leaves out car 1 but is cut from the same array, so a mark set through one
    // list must be visible in the other.
    M.cars.setShown(cars.slice(1));
  });

  it.each([
    [LoadAnnouncementType.fleet, ['1', '2'], '-2-'],
    [LoadAnnouncementType.volumetric, ['1', '2'], '12-'],
    [LoadAnnouncementType.volumetric, ['1', '2', '1'], '-2-'],
  ])('car types under %s, picked %j, are marked %s', (type, picks, expected) => {
    // The type has to be set before the picks, because choosing a type clears the marks.
    M.setLoadAnnouncementType(type);
    for (const id of picks) {
      const car = M.cars.all.find((c) => c.id === id)!;
      // Each pick flips the car's current mark, like a tap. Under volumetric the picks 1, 2, 1
      // mark 1, add 2 and then take 1 away, which leaves "-2-". Under fleet, picking 2 replaces 1.
      M.setSelectedCar(car, !car.selected);
    }
    expect(marks()).toBe(expected);
    // The shown list holds the same objects.
    expect(M.cars.shown.map((c) => c.selected)).toEqual(M.cars.all.slice(1).map((c) => c.selected));
  });

  it('lose every mark when the type is chosen, also the same type again', () => {
    // Volumetric lets several cars be marked at once, so there are three marks to lose when the
    // same type is set again.
    M.setLoadAnnouncementType(LoadAnnouncementType.volumetric);
    M.cars.all.forEach((c) => M.setSelectedCar(c, true));
    M.setLoadAnnouncementType(LoadAnnouncementType.volumetric);
    expect(marks()).toBe('---');
  });

  it('of a one-choice kind: a false pick leaves none marked, and the form asks before leaving only with a mark', () => {
    const goods = ['1', '2'].map(option);
    M.products.setAll(goods);
    expect(M.hasMarkedOption()).toBe(false);
    M.setSelectedProduct(goods[0], true);
    M.setSelectedProduct(goods[1], true);
    expect(M.products.marked().map((p) => p.id)).toEqual(['2']);
    expect(M.hasMarkedOption()).toBe(true);
    M.setSelectedProduct(goods[1], false);
    expect(M.products.marked()).toEqual([]);
  });
});

describe('the worked-out amounts', () => {
  const amounts = () => [M.insuranceFee.text, M.pureRent.text, M.tollFee.text, M.billLoadingCommission.text];

  it('start from the starting cargo value as soon as the form opens', () => {
    expect([M.cargoValue.text, M.insuranceFee.text]).toEqual(['10,000,000', '5,000']);
  });

  // The fee is 0.05% of the cargo value, and the rent less the fee is the base of the rest. With
  // 20,000,000 and 1,200,000 the fee is 10,000 and the base 1,190,000; divided by 1.19 that gives
  // a pure rent of 1,000,000, and a tenth of it the commission of 119,000. The toll is 9% of the
  // already rounded pure rent: -3,361 gives -302, where the unrounded figure would give -303.
  it.each([
    [
      'the starting value and a rent of 1,190,000',
      '10,000,000',
      '1,190,000',
      ['5,000', '995,798', '89,622', '118,500'],
    ],
    [
      'a value of 20,000,000 and a rent of 1,200,000',
      '20,000,000',
      '1,200,000',
      ['10,000', '1,000,000', '90,000', '119,000'],
    ],
    [
      'a value of 10,000,000 and a rent of 1,000,000',
      '10,000,000',
      '1,000,000',
      ['5,000', '836,134', '75,252', '99,500'],
    ],
    ['a rent below the fee', '10,000,000', '1,000', ['5,000', '-3,361', '-302', '-400']],
    [
      'the largest rent a field takes',
      '10,000,000',
      '999,999,999,999,999',
      ['5,000', '840,336,134,449,579', '75,630,252,100,462', '99,999,999,999,500'],
    ],
    // Worked out exactly, and never in exponent form, however long the rent is.
    [
      'a 25-digit rent',
      '10,000,000',
      '8,403,361,344,537,815,126,050,420',
      [
        '5,000',
        '7,061,648,188,687,239,601,718,840',
        '635,548,336,981,851,564,154,696',
        '840,336,134,453,781,512,604,542',
      ],
    ],
    [
      'a 16-digit cargo value, halves away from zero',
      '1,000,000,000,001,000',
      '1,190,000',
      ['500,000,000,001', '-420,167,067,228', '-37,815,036,051', '-49,999,881,000'],
    ],
  ])('with %s', (_, value, rent, expected) => {
    M.cargoValue.text = value;
    M.totalRent.text = rent;
    expect(amounts()).toEqual(expected);
  });

  // The rows above write the value first and the rent second; here the order is turned round, and
  // the amounts must come out the same.
  it('follow a change of the cargo value made after the rent', () => {
    M.totalRent.text = '1,200,000';
    M.cargoValue.text = '20,000,000';
    expect(amounts()).toEqual(['10,000', '1,000,000', '90,000', '119,000']);
  });

  it('stay as they were when the rent or the value is emptied', () => {
    M.totalRent.text = '1,190,000';
    M.totalRent.text = '';
    // An empty field is not counted as zero: the fee keeps its 5,000 and the three others keep the
    // results of the last full pair.
    M.cargoValue.text = '';
    expect(amounts()).toEqual(['5,000', '995,798', '89,622', '118,500']);
  });
});

describe('a reset', () => {
  it('starts the form over and keeps the fields the next form carries on with', () => {
    M.setCurrentStep(LoadAnnouncementStepType.fleet);
    M.products.setAll([option('1')]);
    M.terminals.setAll([{ id: '5', name: 'x', selected: true }]);
    M.terminals.resetShown();
    M.senderName.text = 'علی';
    M.smsDescription.text = 'متن';
    M.cargoValue.text = '1';
    M.tonKilometerValue.text = '900';
    M.registrarName.text = 'رضا';
    M.setDeclareStartEndTime(true);
    M.setIssuanceTime({ year: 1403, month: 9, day: 5, hour: 8, minute: 5 });
    M.loading.setProvince({ id: '1', code: '23', title: 'تهران' });
    // Unregistering with the current token triggers the reset, so the model is read below while no
    // form is open.
    unregister(M, token);
    expect([M._currentStep, M._loadAnnouncementType, M.products.all, M.terminals.all]).toEqual([
      LoadAnnouncementStepType.cargoInfo,
      LoadAnnouncementType.volumetric,
      [],
      [],
    ]);
    // The cargo value is back at its starting text but the fee is blank; the 5,000 comes with the
    // next registration.
    expect([M.senderName.text, M.smsDescription.text, M.cargoValue.text, M.insuranceFee.text]).toEqual([
      '',
      DEFAULT_SMS_TEXT,
      '10,000,000',
      '',
    ]);
    expect([M.issuanceTime, M.loading.province]).toEqual([undefined, undefined]);
    // The shown terminals are kept although the full list above is already empty.
    expect([
      M.tonKilometerValue.text,
      M.registrarName.text,
      M.declareStartEndTime,
      M.terminals.shown.length,
    ]).toEqual(['900', 'رضا', true, 1]);
    // Gives afterEach a live registration to release, as after the other tests.
    token = register(M);
  });
});
