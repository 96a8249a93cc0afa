import { afterEach, describe, expect, it } from 'vitest';
import { fieldNumber, typedAmount } from '../../../src/model/charge_wallet_model';
import { ConfirmOtpModel } from '../../../src/model/confirm_otp_model';
import { LoginModel } from '../../../src/model/login_model';
import { searchText, TrackingFleetModel } from '../../../src/model/tracking_fleet_model';
import type { Driver } from '../../../src/model/dto/driver';
import { keepDigits } from '../../../src/util/digits';

// The places that read what the user typed as numbers, each with the digits of either keyboard:
// Persian (U+06F0-U+06F9) and the Arabic-Indic ones (U+0660-U+0669) some phone keyboards type.

afterEach(() => {
  LoginModel.reset();
  TrackingFleetModel.reset();
});

describe('typed digits of either keyboard read as Latin', () => {
  it.each([
    ['Persian', '۰۹۱۲۱۰۰۰۰۰۱'],
    ['Arabic-Indic', '٠٩١٢١٠٠٠٠٠١'],
    ['mixed', '٠۹١۲١۰٠۰٠۰١'],
  ])('the sign-in user name, %s', (_kind, typed) => {
    LoginModel.usernameController.text = typed;
    expect(LoginModel.mobile).toBe('09121000001');
  });

  it.each([
    // numbers, national codes, postal codes, cards, IBANs, counts and codes
    ['٠٠١٢٣٤٥٦٧٨', '0012345678'],
    ['IR ٠٦ ۱۲-٣', '06123'],
    ['٩٨٧', '987'],
  ])('a numeric field keeps %j as %j', (typed, kept) => {
    expect(keepDigits(typed)).toBe(kept);
  });

  it.each([
    ['٥٠٠٠٠٠', 500000, '500,000'],
    ['١,٢٠٠', 1200, '1,200'],
    ['۲٥۰', 250, '250'],
  ])('the charge amount %j is %d, shown %j', (typed, n, shown) => {
    expect(fieldNumber(typed)).toBe(n);
    expect(typedAmount(typed)).toBe(shown);
  });

  it.each([
    ['Persian', '۱۲۳۴۵'],
    ['Arabic-Indic', '١٢٣٤٥'],
    ['Latin', '12345'],
  ])('a code typed in %s digits into the five boxes is sent in Latin ones', (_kind, typed) => {
    const Code = ConfirmOtpModel();
    [...typed].forEach((digit, i) => (Code.parts[i].text = digit));
    expect(Code.code).toBe('12345');
  });

  it('the fleet search finds a remittance typed with either digits', () => {
    const truck = {
      id: '7003',
      sourceProvince: 'تهران',
      destinationProvince: 'قم',
      plaque: '',
      location: { latitude: 35.7, longitude: 51.4 },
      driver: {} as Driver,
    };
    TrackingFleetModel.setTrackingRemittances([truck]);
    for (const typed of ['7003', '۷۰۰۳', ' ٧٠٠٣ ', '٧۰٠۳']) {
      expect(searchText(typed)).toBe('7003');
      expect(TrackingFleetModel.find(typed)).toBe(truck);
    }
  });
});
