/*
 * Pastes formatted numbers into the fields of real pages and checks what each field keeps. A test
 * pushes a page through a fake navigation host, renders it, finds the field by its label and
 * pastes into it. The order under test is cleaning first, length limit second: cutting '6037 9912
 * 3456 7890' to 16 characters first would leave only 13 digits of the card.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LoginModel } from '../../../src/model/login_model';
import { navigator, type PageRef } from '../../../src/platform/navigator';
import { TextEditingController } from '../../../src/platform/text_controller';
import * as pages from '../../../src/view/pages';
import { YellowBorderTextField } from '../../../src/view/widget/shared/text_field';
import { PAGE_LOAD_MS, resetApp, signedInCompany } from '../../helpers';
import { fakeNavHost } from '../signin/nav';

// What a phone pastes into a number field: the number as a message or a card shows it, with its
// blanks, dashes, country prefix and the marks of direction that do not show. user-event pastes as a
// browser does, so a field whose input carries its own length limit sees the paste cut first.

beforeEach(async () => {
  // The session is set up before a page is opened, as the table includes pages of a signed-in
  // company.
  await signedInCompany();
  // The two sign-in pages share their texts, which outlive the pages.
  LoginModel.reset();
});
afterEach(() => resetApp());

/**
 * Written as escapes because these characters are invisible in source: two direction marks, a
 * zero-width space and a byte order mark.
 */
const LRM = '\u200e';
const RLM = '\u200f';
const ZWSP = '\u200b';
const BOM = '\ufeff';

/**
 * The page must be pushed before rendering, since the host's last entry is what gets rendered.
 */
async function open(page: PageRef) {
  const nav = fakeNavHost();
  await navigator.push(page, {});
  render(nav.last());
}

async function paste(label: string, text: string): Promise<HTMLInputElement> {
  // Waits for the label with the page load limit, because the page may not have drawn its form
  // yet.
  const field = (await screen.findByLabelText(label, {}, { timeout: PAGE_LOAD_MS })) as HTMLInputElement;
  // The click gives the field focus; userEvent.paste goes to the focused element and takes no
  // target.
  await userEvent.click(field);
  await userEvent.paste(text);
  return field;
}

describe('a pasted number', () => {
  // Columns are the case's name, page, field label, pasted text and the value kept. What is kept
  // depends on the field: amounts are grouped again, the sheba loses its IR and keeps 24 digits,
  // and +98 or 0098 becomes a leading 0. The sign-up mobile is the exception, keeping ten digits
  // without the 0.
  it.each<[string, PageRef, string, string, string]>([
    [
      'the withdrawal card',
      pages.WithdrawRequestPage,
      'شماره کارت',
      '6037 9912 3456 7890',
      '6037991234567890',
    ],
    [
      'the withdrawal amount',
      pages.WithdrawRequestPage,
      'مبلغ درخواستی',
      `${RLM}۱٬۲۵۰٬۰۰۰ ریال`,
      '1,250,000',
    ],
    [
      'the bank card',
      pages.RegisterBankAccountPage,
      'شماره کارت',
      `${LRM}6037-9912-3456-7890${RLM}`,
      '6037991234567890',
    ],
    ['the account', pages.RegisterBankAccountPage, 'شماره حساب', '0101 2345 6789 01', '01012345678901'],
    [
      'the sheba',
      pages.RegisterBankAccountPage,
      'شماره شبا',
      'IR12 0170 0000 0012 3456 7890 12',
      '120170000000123456789012',
    ],
    ['the receipt amount', pages.RegisterReceiptPage, 'مبلغ به ریال', `${ZWSP}2,500,000`, '2,500,000'],
    ['the add-user mobile with +98', pages.AddUserPage, 'شماره موبایل', '+98 912 765 4321', '09127654321'],
    ['the add-user mobile with dashes', pages.AddUserPage, 'شماره موبایل', '0912-765-4321', '09127654321'],
    ['the add-user mobile with 0098', pages.AddUserPage, 'شماره موبایل', '0098 912 765 4321', '09127654321'],
    ['the add-user national code', pages.AddUserPage, 'کد ملی', '001-234567-8', '0012345678'],
    [
      'the blocked driver',
      pages.RegisterBlockedDriverPage,
      'شماره موبایل',
      `${RLM}+۹۸ ۹۱۲ ۷۶۵ ۴۳۲۱`,
      '09127654321',
    ],
    ['the forgotten password', pages.ForgotPasswordPage, 'شماره موبایل', '0098-912-765-4321', '09127654321'],
    ['the code sign-in', pages.LoginOTPPage, 'شماره موبایل', `${BOM}+98 912 100 0004`, '09121000004'],
    ['the sign-in user name', pages.LoginUsernamePage, 'نام کاربری', '+989121000001', '09121000001'],
    ['the sign-up mobile', pages.SignupPage, 'شماره موبایل', '+98 912 765 4321', '9127654321'],
    ['the sign-up national code', pages.SignupPage, 'کد ملی', `${RLM}۰۰۱۲۳۴۵۶۷۸${RLM}`, '0012345678'],
    ['the address national code', pages.AddAddressPage, 'کد ملی', '001 234567 8', '0012345678'],
    ['the address postal code', pages.AddAddressPage, 'کد پستی', '12345-67890', '1234567890'],
  ])('into %s is cleaned before it is cut', async (_, page, label, pasted, kept) => {
    await open(page);
    const field = await paste(label, pasted);
    expect(field.value).toBe(kept);
  });

  it("into the announcement form's postal code is cleaned before it is cut", async () => {
    // This field is rendered alone with its own controller, so the cleaned text is checked in the
    // controller and in the counter. The paste has 13 characters for a limit of 10.
    const controller = new TextEditingController();
    render(<YellowBorderTextField label="کد پستی محل بارگیری" controller={controller} />);
    await paste('کد پستی محل بارگیری', '12345 - 67890');
    expect(controller.text).toBe('1234567890');
    expect(screen.getByText('10/10')).toBeTruthy();
  });

  it('still meets the limit when it is longer than the field once cleaned', async () => {
    await open(pages.WithdrawRequestPage);
    // Cleaning leaves 18 digits here, and the first 16 stay.
    const field = await paste('شماره کارت', '6037 9912 3456 7890 12');
    expect(field.value).toBe('6037991234567890');
  });

  it('keeps a user name that is no phone number as typed, to the limit', async () => {
    await open(pages.LoginUsernamePage);
    // The dashes stay because this is no phone number, unlike in the mobile cases. Of its 16
    // characters the first 11 are kept, ending in the second dash.
    const field = await paste('نام کاربری', 'ali-rezaei-admin');
    expect(field.value).toBe('ali-rezaei-');
  });
});
