/*
 * Renders the sign-up pages into the test DOM and works them as a user would: choosing the account
 * kind, typing or pasting a mobile number, accepting the laws through their sheets and pressing
 * the sign-up button. Pages are pushed through the navigator and the fake host's newest one is
 * rendered, after which the tests compare what is drawn with the static SignupModel and
 * SignupTypeModel. Sheets are looked up in the whole document, so the setup clears leftover ones
 * along with the models.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PersonSignupController } from '../../../src/controller/person_singup_controller';
import { SignupModel } from '../../../src/model/signup_model';
import { SignupTypeModel } from '../../../src/model/signup_type_model';
import { dialogs } from '../../../src/platform/dialogs';
import { navigator } from '../../../src/platform/navigator';
import { resetRegistrations } from '../../../src/platform/state';
import * as pages from '../../../src/view/pages';
import { SignupPageLawsDetail } from '../../../src/view/widget/shared/general_laws_sheet';
import { memoryDevice, PAGE_LOAD_MS, resetApp, stubFetch } from '../../helpers';
import { fakeNavHost } from './nav';

let nav: ReturnType<typeof fakeNavHost>;
beforeEach(() => {
  resetApp();
  resetRegistrations();
  memoryDevice();
  nav = fakeNavHost();
  SignupModel.reset();
  // A sheet left over from an earlier test would be the first match for sheet() and inSheet(), so
  // the whole element around each barrier is removed.
  document.querySelectorAll('.bottom-sheet-barrier').forEach((e) => e.parentElement?.remove());
});
afterEach(() => {
  // Tests that switch to fake timers do not switch back themselves.
  vi.useRealTimers();
  resetApp();
});

/**
 * The zero-length timer inside act lets updates that follow the first render settle. It needs real
 * timers, so a test may fake them only after the page is open; otherwise this promise would never
 * resolve.
 */
async function openPage(page: typeof pages.SignupPage) {
  await navigator.push(page, {});
  render(nav.last());
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

const sheet = () => document.querySelector('.bottom-sheet');
/**
 * The cancel icon is found by its aria-label and the other buttons by their text. Without a match
 * the result is undefined despite the "!", and the click on it throws.
 */
const inSheet = (label: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.bottom-sheet button')].find(
    (b) => b.textContent === label || b.getAttribute('aria-label') === label,
  )!;
const lawsSwitch = () => screen.getByRole('switch', { name: 'قوانین اعلام بار مجازی زلور را پذیرفته ام.' });

describe('the account kind', () => {
  it('starts on the ordinary user, refuses the other kinds, and always goes on to the form', async () => {
    await openPage(pages.SignupTypePage);
    const checked = () => screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'));
    expect(checked()).toEqual(['true', 'false', 'false']);
    act(() => screen.getByRole('radio', { name: 'ثبت نام شرکت' }).click());
    expect(dialogs.top).toMatchObject({ text: 'در نسخه بعدی فعال می شود', title: '' });
    // Both the drawn radios and the model are checked, since a refused choice must not move either
    // of them.
    expect([checked(), SignupTypeModel._type]).toEqual([['true', 'false', 'false'], 'user']);
    act(() => screen.getByRole('button', { name: 'ادامه' }).click());
    await vi.waitFor(() => expect(nav.names()).toEqual(['root', 'SignupTypePage', 'SignupPage']), {
      timeout: PAGE_LOAD_MS,
    });
  });
});

describe('the mobile field of the form', () => {
  // The void keeps the hook from returning the stub's result, because vitest treats a function
  // returned from beforeEach as a cleanup step.
  beforeEach(() => void stubFetch({ body: { data: { provinces: [] } } }));
  const mobile = () => screen.getByLabelText<HTMLInputElement>('شماره موبایل');

  // A paste arrives as one change, so blanks, the "+", Persian digits and the country code all
  // have to be dealt with together. "+98 912 123 4567" comes down to twelve digits, of which the
  // last ten are kept.
  it.each([
    ['09121234567', '9121234567'],
    ['+98 912 123 4567', '9121234567'],
    ['0098 912 123 4567', '9121234567'],
    ['۰۹۱۲ ۱۲۳ ۴۵۶۷', '9121234567'],
    ['9121234567', '9121234567'],
  ])('keeps the ten digits after +98 of a pasted %j', async (pasted, kept) => {
    await openPage(pages.SignupPage);
    mobile().focus();
    await userEvent.paste(pasted);
    expect([mobile().value, SignupModel.mobileNumberController.text]).toEqual([kept, kept]);
  });

  // Typing passes through every partial number. For "+989121234567" the field still holds
  // 9891212345 at ten digits, the eleventh makes it 912123456, and the last key completes
  // 9121234567. In the final row the eleventh digit is one too many and is dropped.
  it.each([
    ['09121234567', '9121234567'],
    ['+989121234567', '9121234567'],
    ['00989121234567', '9121234567'],
    ['91212345678', '9121234567'],
  ])('keeps the ten digits after +98 of a typed %j', async (typed, kept) => {
    await openPage(pages.SignupPage);
    await userEvent.type(mobile(), typed);
    expect(SignupModel.mobileNumberController.text).toBe(kept);
  });
});

describe('the law rows and sheets', () => {
  beforeEach(async () => {
    stubFetch({ body: { data: { provinces: [] } } });
    await openPage(pages.SignupPage);
  });

  it('a row that is off opens its sheet a quarter of a second later; only agreeing turns it on', async () => {
    // The page is already open, so the timers can be faked now. The checks at 240 and 260 ms lie
    // on either side of the 250 ms delay.
    vi.useFakeTimers();
    act(() => lawsSwitch().click());
    await act(() => vi.advanceTimersByTimeAsync(240));
    expect(sheet()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(sheet()?.textContent).toContain('قوانین اعلام بار مجازی زلور');
    // Tapping the row only asks for the sheet; the switch has to stay off until the agree button
    // is pressed.
    expect(lawsSwitch().getAttribute('aria-checked')).toBe('false');
    await act(async () => inSheet('موافقم با قوانین').click());
    expect(lawsSwitch().getAttribute('aria-checked')).toBe('true');
    // The sheet may stay in the document for a moment while it closes, so time moves on before its
    // absence is checked.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(sheet()).toBeNull();
  });

  it('a row that is on turns off at once, without a sheet', async () => {
    vi.useFakeTimers();
    act(() => SignupModel.setFinancialLawsAcception(true));
    act(() => screen.getByText('قوانین پرداخت خسارت را مطالعه و پذیرفته ام.').click());
    expect(SignupModel.financialLawsAcception).toBe(false);
    // A full second is well past the opening delay, so a sheet that was merely late would be
    // noticed.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(sheet()).toBeNull();
  });

  // Disagreeing withdraws an acceptance given earlier, whereas the cancel icon closes the sheet
  // and leaves the acceptance as it was.
  it.each([
    ['"مخالفم"', 'مخالفم', false],
    ['the cancel icon', 'بستن', true],
  ])('%s closes the sheet; the switch is then %s', async (_, label, stays) => {
    vi.useFakeTimers();
    act(() => SignupModel.setLawsAcception(true));
    // A sheet opened elsewhere (the drawer menu) sets the same acceptance.
    act(() => SignupPageLawsDetail.show());
    // The sheet is shown directly and not through a row, so the quarter of a second does not apply
    // and 20 ms are enough.
    await act(() => vi.advanceTimersByTimeAsync(20));
    await act(async () => inSheet(label).click());
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect([sheet(), SignupModel.lawsAcception]).toEqual([null, stays]);
  });
});

describe('the sign-up checks', () => {
  // Fills in a form that passes every check, so that each case breaks exactly one thing. The "??"
  // matters: an override of '' is kept as an empty field, where "||" would put the default back.
  const fill = (overrides: Partial<Record<'name' | 'lastname' | 'national' | 'mobile', string>> = {}) => {
    SignupModel.nameController.text = overrides.name ?? 'سارا';
    SignupModel.lastnameController.text = overrides.lastname ?? 'کاظمی';
    SignupModel.nationalCodeController.text = overrides.national ?? '12';
    SignupModel.mobileNumberController.text = overrides.mobile ?? '913';
    SignupModel.place.setProvince({ id: '1', code: '23', title: 'تهران' });
    SignupModel.place.setCity({ id: '101', code: '2301', title: 'تهران' });
    SignupModel.setLawsAcception(true);
    SignupModel.setFinancialLawsAcception(true);
  };

  beforeEach(async () => {
    stubFetch({ body: { data: { provinces: [] } } });
    await openPage(pages.SignupPage);
  });

  // Cases without an override call fill() first and then undo one value, because fill() would set
  // it again. The text 'null' counts as an empty name, and both law switches share one message.
  it.each([
    ['a first name of a blank', () => fill({ name: ' ' }), 'نام را وارد کنید'],
    ['a first name "null"', () => fill({ name: 'null' }), 'نام را وارد کنید'],
    ['no last name', () => fill({ lastname: '' }), 'نام خانوادگی را وارد کنید'],
    ['no national code', () => fill({ national: '' }), 'کد ملی را وارد کنید'],
    ['no mobile', () => fill({ mobile: '' }), 'شماره موبایل را وارد کنید'],
    ['no province', () => (fill(), SignupModel.place.setProvince(undefined)), 'استان را انتخاب کنید'],
    ['no city', () => (fill(), SignupModel.place.setCity(undefined)), 'شهر را انتخاب کنید'],
    [
      'the general laws refused',
      () => (fill(), SignupModel.setLawsAcception(false)),
      'با قوانین اعلام بار مجازی زلور موافقت کنید',
    ],
    [
      'the damage laws refused',
      () => (fill(), SignupModel.setFinancialLawsAcception(false)),
      'با قوانین اعلام بار مجازی زلور موافقت کنید',
    ],
  ])('stop at %s', async (_, arrange, message) => {
    const run = vi.spyOn(PersonSignupController, 'run');
    act(arrange);
    act(() => screen.getByRole('button', { name: 'ثبت نام' }).click());
    // The whole list is compared, so a second message would fail the test too: the checks stop at
    // the first problem.
    expect(dialogs.open.map((d) => [d.text, d.title])).toEqual([[message, 'خطای اعتبار سنجی']]);
    expect(run).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  it('pass with short codes as typed, and send the mobile number after a 0, with no code', () => {
    // The controller is replaced so that the button's arguments can be read without a sign-up
    // being sent.
    const run = vi.spyOn(PersonSignupController, 'run').mockResolvedValue(false);
    act(() => fill());
    act(() => screen.getByRole('button', { name: 'ثبت نام' }).click());
    // The field holds 913, the digits after +98, and the form puts a 0 in front to give 0913.
    // Province and city go out as their id, not their code, and the empty code marks the first
    // pass.
    expect(run.mock.calls[0][1]).toEqual({
      firstName: 'سارا',
      lastName: 'کاظمی',
      nationalCode: '12',
      mobile: '0913',
      provinceId: '1',
      cityId: '101',
      code: '',
    });
    vi.restoreAllMocks();
  });
});
