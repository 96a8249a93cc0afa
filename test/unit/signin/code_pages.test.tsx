/*
 * Drives the code entry boxes and the two pages built on them, sign-in and forgotten password, by
 * simulated typing and clicks, then checks focus, alerts and the requests sent. The boxes write
 * into the parts of a static model, and confirming joins those parts into the code, so tests can
 * also fill the model directly to reach a given state. Sign-in confirms by itself after the last
 * digit, while the password page waits for its button. The last group runs the confirming
 * controllers without rendering a page, to check navigation and the stored login state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ConfirmOtpController } from '../../../src/controller/confirm_otp_controller';
import { INCOMPLETE_ANSWER_TEXT } from '../../../src/controller/session_setup';
import { ConfirmLoginOtpModel } from '../../../src/model/confrim_login_otp_model';
import { ConfirmForgotPasswordOtpModel } from '../../../src/model/confrim_forgot_password_otp_model';
import { LoginModel } from '../../../src/model/login_model';
import { dialogs } from '../../../src/platform/dialogs';
import { resetRegistrations } from '../../../src/platform/state';
import { ConfirmOtpPageOtpSections } from '../../../src/view/widget/confirm_otp_page/confirm_otp_page_otp_sections';
import ConfirmLoginOtpPage from '../../../src/view/page/confirm_login_otp_page';
import ConfirmForgotPasswordOtpPage from '../../../src/view/page/confirm_forgot_password_otp_page';
import { ConfirmForgotPasswordController } from '../../../src/controller/confirm_forgot_password_controller';
import { SharedPreferencesManager } from '../../../src/database/shared_preferences/shared_preferences_manager';
import { navigator } from '../../../src/platform/navigator';
import * as pages from '../../../src/view/pages';
import { memoryDevice, resetApp, stubFetch, testContext } from '../../helpers';
import { fakeNavHost } from './nav';
import { CONFIRM_WAIT_TEXT } from '../../../src/services/otp_service';
import { INCOMPLETE_CODE_TEXT } from '../../../src/model/confirm_otp_model';

/**
 * Box numbers start at 1 and model parts at 0, so box(3) shows parts[2]. The lookup throws when no
 * such box is rendered.
 */
const box = (n: number) => screen.getByLabelText(`رقم ${n} کد`) as HTMLInputElement;
/**
 * Gives the number of the box that has the focus, or undefined when none of the five has it.
 */
const focused = () => [1, 2, 3, 4, 5].find((n) => document.activeElement === box(n));

// Both models are static, so digits left by one test would otherwise appear in the boxes of the
// next.
beforeEach(() => {
  resetApp();
  resetRegistrations();
  memoryDevice();
  ConfirmLoginOtpModel.resetOtpParts();
  ConfirmForgotPasswordOtpModel.reset();
});
// Both timers are stopped whichever page a test used, so none can keep ticking into a later test.
afterEach(() => {
  ConfirmLoginOtpModel.stopTimer();
  ConfirmForgotPasswordOtpModel.stopTimer();
  resetApp();
});

describe('the five code boxes', () => {
  it('move the focus box by box as digits are typed and confirm after the fifth with the keyboard closed', async () => {
    const autoConfirm = vi.fn();
    render(<ConfirmOtpPageOtpSections model={ConfirmLoginOtpModel} autoConfirm={autoConfirm} />);
    const user = userEvent.setup();
    await user.click(box(1));
    const seen: (number | undefined)[] = [];
    // Focus is noted after each digit: typing 1 in box 1 leads to box 2, and so on up to box 5
    // after the fourth.
    for (const digit of '1234') {
      await user.keyboard(digit);
      seen.push(focused());
    }
    expect(seen).toEqual([2, 3, 4, 5]);
    expect(autoConfirm).not.toHaveBeenCalled();
    await user.keyboard('5');
    // No box keeps the focus after the fifth digit, and that is what closes the on-screen keyboard
    // on a phone.
    expect(focused()).toBeUndefined();
    expect(autoConfirm).toHaveBeenCalledOnce();
    expect(ConfirmLoginOtpModel.code).toBe('12345');
  });

  // The direction must be set on the row itself: inherited right-to-left layout would put box 1 at
  // the right end and make the code read backwards. Comparing the children also fixes their order
  // in the document.
  it('lay the code out from left to right, box 1 first', () => {
    render(<ConfirmOtpPageOtpSections model={ConfirmLoginOtpModel} autoConfirm={() => {}} />);
    const row = box(1).parentElement!;
    expect(row.getAttribute('dir')).toBe('ltr');
    expect([...row.children]).toEqual([1, 2, 3, 4, 5].map(box));
  });

  // Three cases in one run: deleting the 3 in box 3 clears it and moves to box 2; deleting in the
  // empty box 4 stays there; deleting in box 1 clears it and stays, as there is no box before it.
  it('move back on deleting, and not on deleting in an empty box', async () => {
    ['1', '2', '3', '', ''].forEach((t, i) => (ConfirmLoginOtpModel.parts[i].text = t));
    render(<ConfirmOtpPageOtpSections model={ConfirmLoginOtpModel} autoConfirm={() => {}} />);
    const user = userEvent.setup();
    await user.click(box(3));
    await user.keyboard('{Backspace}');
    expect([ConfirmLoginOtpModel.parts[2].text, focused()]).toEqual(['', 2]);
    await user.click(box(4));
    await user.keyboard('{Backspace}');
    expect(focused()).toBe(4);
    await user.click(box(1));
    await user.keyboard('{Backspace}');
    expect([ConfirmLoginOtpModel.parts[0].text, focused()]).toEqual(['', 1]);
  });

  // The Persian digit is kept as typed, not converted. Typing it moves the focus on, hence the
  // second click on box 2, where the 8 must not replace or extend what is there.
  it('take one character each', async () => {
    render(<ConfirmOtpPageOtpSections model={ConfirmLoginOtpModel} autoConfirm={() => {}} />);
    const user = userEvent.setup();
    await user.click(box(2));
    await user.keyboard('۷');
    await user.click(box(2));
    await user.keyboard('8');
    expect(ConfirmLoginOtpModel.parts[1].text).toBe('۷');
  });
});

describe('the sign-in code page', () => {
  // The digits differ from one another, so a wrong joining order would show up in the body. The
  // refusal keeps the test on this page, and its alert marks the point where the request is
  // complete.
  it('confirms the five digits, joined from box 1, with the number of the sign-in field', async () => {
    LoginModel.usernameController.text = '09121000004';
    const calls = stubFetch({ status: 401, body: { error: 'کد وارد شده نادرست است' } });
    render(<ConfirmLoginOtpPage />);
    const user = userEvent.setup();
    await user.click(box(1));
    await user.keyboard('90817');
    await vi.waitFor(() => expect(dialogs.top?.text).toBe('کد وارد شده نادرست است'));
    // Other requests the page may make are left out by the path; the comparison below then demands
    // exactly one confirmation.
    const confirm = calls.filter((c) => c.url.endsWith('/api/v1/token/logins'));
    expect(confirm.map((c) => String(c.init.body))).toEqual(['mobile=09121000004&otp=90817']);
  });

  // Filling box 5 triggers the confirmation even when an earlier box was skipped, so completeness
  // has to be checked before sending. A blank counts as missing, although it would bring the
  // joined text to five characters.
  it.each([
    ['box 2 empty', ['1', '', '3', '4']],
    ['box 2 holding a blank', ['1', ' ', '3', '4']],
  ])('with %s, a digit in box 5 shows the incomplete-code alert and sends nothing', async (_, first) => {
    first.forEach((t, i) => (ConfirmLoginOtpModel.parts[i].text = t));
    const calls = stubFetch({ body: {} });
    render(<ConfirmLoginOtpPage />);
    const user = userEvent.setup();
    await user.click(box(5));
    await user.keyboard('5');
    expect(dialogs.top).toMatchObject({ text: INCOMPLETE_CODE_TEXT, title: '' });
    expect(calls.filter((c) => c.url.endsWith('/logins'))).toHaveLength(0);
  });

  it('empties its boxes when it goes', () => {
    const view = render(<ConfirmLoginOtpPage />);
    // The change happens outside a user event, so act lets React finish the resulting updates
    // before the page is removed.
    act(() => ConfirmLoginOtpModel.parts.forEach((p) => (p.text = '1')));
    view.unmount();
    expect(ConfirmLoginOtpModel.code).toBe('');
  });
});

describe('the forgotten-password code page', () => {
  const tapConfirm = () => userEvent.click(screen.getByRole('button', { name: 'تایید' }));
  // Writes straight into the model, skipping the typing and its focus moves. A shorter code leaves
  // the remaining boxes as they were: 1234 keeps box 5 empty after the reset.
  const fill = (code: string, password: string, repeat: string) => {
    [...code].forEach((c, i) => (ConfirmForgotPasswordOtpModel.parts[i].text = c));
    ConfirmForgotPasswordOtpModel.passwordController.text = password;
    ConfirmForgotPasswordOtpModel.confirmPasswordController.text = repeat;
  };

  // Here a full code is not enough, since the new password and its repeat are still to be entered;
  // the same five digits on the sign-in page would be sent at once.
  it('sends nothing by itself once the code is full', async () => {
    const calls = stubFetch({ body: {} });
    render(<ConfirmForgotPasswordOtpPage />);
    const user = userEvent.setup();
    await user.click(box(1));
    await user.keyboard('12345');
    expect(dialogs.open).toHaveLength(0);
    expect(calls.filter((c) => c.url.includes('forgetPassword'))).toHaveLength(0);
  });

  // The rows also show the order of the checks. With both password fields empty, the alert asks
  // for the password and not for its repeat, so that check comes first.
  it.each([
    ['an incomplete code', '1234', 'a', 'a', INCOMPLETE_CODE_TEXT],
    ['no new password', '12345', '', '', 'رمز عبور جدید را وارد کنید'],
    ['no repeat', '12345', 'abc', '', 'تایید رمز عبور جدید را وارد کنید'],
    ['a repeat one character off', '12345', 'abcd', 'abce', 'رمز عبور و تکرار رمز عبور با هم یکسان نیستند'],
  ])('refuses %s with its validation alert', async (_, code, password, repeat, message) => {
    const calls = stubFetch({ body: {} });
    render(<ConfirmForgotPasswordOtpPage />);
    // act is needed because the model changes under a page that is already rendered; the button is
    // tapped only after those changes are applied.
    act(() => fill(code, password, repeat));
    await tapConfirm();
    expect(dialogs.top).toMatchObject({ text: message, title: 'خطای اعتبار سنجی' });
    expect(calls.filter((c) => c.url.includes('forgetPassword'))).toHaveLength(0);
  });

  // The sign-in field holds a different number on purpose: the request must carry the one ending
  // in 1, from the password model's own field, and not the one ending in 0.
  it('sends the number of its own first page, the code and the new password', async () => {
    LoginModel.usernameController.text = '09120000000';
    ConfirmForgotPasswordOtpModel.usernameController.text = '09121000001';
    const calls = stubFetch({ status: 422, body: { errors: { otp: ['کد وارد شده نادرست است'] } } });
    render(<ConfirmForgotPasswordOtpPage />);
    act(() => fill('54321', 'pw', 'pw'));
    await tapConfirm();
    await vi.waitFor(() => expect(dialogs.top?.text).toBe('کد وارد شده نادرست است'));
    const sent = calls.filter((c) => c.url.endsWith('/api/v1/token/forgetPassword'));
    expect(sent.map((c) => String(c.init.body))).toEqual(['mobile=09121000001&otp=54321&password=pw']);
  });

  // Passwords and the number live in a static model, not in the page, so unmounting has to clear
  // them; otherwise the next visit would start with the old values.
  it('leaving it empties the boxes, both passwords and the number of the first page', () => {
    ConfirmForgotPasswordOtpModel.usernameController.text = '09121000001';
    const view = render(<ConfirmForgotPasswordOtpPage />);
    act(() => fill('12345', 'a', 'a'));
    view.unmount();
    expect([
      ConfirmForgotPasswordOtpModel.code,
      ConfirmForgotPasswordOtpModel.passwordController.text,
      ConfirmForgotPasswordOtpModel.confirmPasswordController.text,
      ConfirmForgotPasswordOtpModel.usernameController.text,
    ]).toEqual(['', '', '', '']);
  });
});

describe('the confirmations', () => {
  // Builds a stack of three pages and passes the top one's route to the controller. The run is
  // awaited only after the alert is closed, because navigation waits for that: three names while
  // it is open, one afterwards.
  it('a changed password: the success alert, then back to the sign-in page past the number page', async () => {
    const nav = fakeNavHost();
    await navigator.pushAndRemoveAll(pages.LoginUsernamePage, {});
    await navigator.push(pages.ForgotPasswordPage, {});
    const route = await navigator.push(pages.ConfirmForgotPasswordOtpPage, {});
    stubFetch({ body: { message: 'ok', data: null } });
    const run = ConfirmForgotPasswordController.run(
      { ...testContext, route },
      {
        mobile: '09121000001',
        otp: '12345',
        password: 'pw',
      },
    );
    const done = await dialogs.next();
    expect([done.text, done.title]).toEqual(['رمزعبور با موفقیت تغییر یافت', 'بازیابی رمزعبور']);
    expect(nav.names()).toHaveLength(3);
    dialogs.closeTop();
    await run;
    expect(nav.names()).toEqual(['LoginUsernamePage']);
  });

  // The 402 shows a fixed text instead of the server's x. In both rows the login flag must stay
  // false, and the single call shows that the code is not sent a second time.
  it.each([
    ['answered "wait"', { status: 402, body: { error: 'x' } }, CONFIRM_WAIT_TEXT],
    // The server's success text would tell the user they are in while nothing was set up.
    ['a success without data', { body: { message: 'ورود با موفقیت انجام شد' } }, INCOMPLETE_ANSWER_TEXT],
  ])('a code confirmation %s sets up no session and says so', async (_, answer, text) => {
    const calls = stubFetch(answer);
    await ConfirmOtpController.run(testContext, { mobile: '09121000001', otp: '12345' });
    await vi.waitFor(() => expect(dialogs.top?.text).toBe(text));
    expect(calls).toHaveLength(1);
    expect(await SharedPreferencesManager.getIsLoggedIn()).toBe(false);
  });
});
