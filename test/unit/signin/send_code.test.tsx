import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SendLoginOtpController } from '../../../src/controller/send_login_otp_controller';
import {
  NO_SMS_TIME,
  SharedPreferencesManager,
} from '../../../src/database/shared_preferences/shared_preferences_manager';
import { LoginModel } from '../../../src/model/login_model';
import { GENERIC_ERROR_TEXT } from '../../../src/services/service_frame';
import { dialogs } from '../../../src/platform/dialogs';
import { navigator } from '../../../src/platform/navigator';
import { resetRegistrations } from '../../../src/platform/state';
import * as pages from '../../../src/view/pages';
import {
  flush,
  memoryDevice,
  PAGE_LOAD_MS,
  resetApp,
  stubFetch,
  testContext,
  type FakeAnswer,
} from '../../helpers';
import { fakeNavHost } from './nav';

const WAIT = 'کد برای شما ارسال شده است لطفا منتظر بمانید';

let stores: ReturnType<typeof memoryDevice>;
let nav: ReturnType<typeof fakeNavHost>;
beforeEach(async () => {
  resetApp();
  resetRegistrations();
  stores = memoryDevice();
  nav = fakeNavHost();
  LoginModel.usernameController.text = '09121000004';
  await SharedPreferencesManager.setAccessToken('kept');
  await navigator.pushAndRemoveAll(pages.LoginOTPPage, {});
  render(nav.last());
});
afterEach(() => resetApp());

const tap = () => userEvent.click(screen.getByRole('button', { name: 'ارسال رمز یکبار مصرف' }));
const codePageOpened = () =>
  vi.waitFor(() => expect(nav.names()).toEqual(['LoginOTPPage', 'ConfirmLoginOtpPage']), {
    timeout: PAGE_LOAD_MS,
  });
const settle = async () => {
  for (let i = 0; i < 10; i++) await flush();
};

describe('asking for a sign-in code', () => {
  it('sent: stores the time and opens the code page without an alert', async () => {
    const calls = stubFetch({ body: { message: 'کد تایید برای شما ارسال شد' } });
    await tap();
    await codePageOpened();
    expect(String(calls[0].init.body)).toBe('mobile=09121000004&type=LOGIN');
    expect(dialogs.open).toHaveLength(0);
    expect(await SharedPreferencesManager.getLastSendingSMSCodeTime()).not.toEqual(NO_SMS_TIME());
  });

  it('a code sent a short while ago: the text, and once it is closed the code page, with no time stored', async () => {
    stubFetch({ status: 402, body: { error: WAIT } });
    await tap();
    expect((await dialogs.next()).text).toBe(WAIT);
    await settle();
    expect(nav.names()).toEqual(['LoginOTPPage']);
    dialogs.closeTop();
    await codePageOpened();
    expect(await SharedPreferencesManager.getLastSendingSMSCodeTime()).toEqual(NO_SMS_TIME());
  });

  it.each<[string, FakeAnswer, string]>([
    [
      'a 402 with another text',
      { status: 402, body: { error: 'تعداد درخواست ها بیش از حد مجاز است' } },
      'تعداد درخواست ها بیش از حد مجاز است',
    ],
    ['field errors', { status: 422, body: { errors: { mobile: ['اول', 'دوم'], type: ['سوم'] } } }, 'اول'],
    // Neither "error" nor "errors": a refusal that shows its message text, and no sign-out.
    ['an answer naming nothing', { status: 500, body: { message: 'x' } }, 'x'],
    ['an answer naming nothing, without a message', { status: 500, body: {} }, GENERIC_ERROR_TEXT],
  ])('%s: shows the text and opens nothing', async (_, answer, text) => {
    stubFetch(answer);
    await tap();
    expect((await dialogs.next()).text).toBe(text);
    dialogs.closeTop();
    await settle();
    expect(nav.names()).toEqual(['LoginOTPPage']);
    expect(stores.secrets.values.get('zo_access_token_key')).toBe('kept');
  });

  it('an empty number is refused before any request', async () => {
    LoginModel.usernameController.text = '';
    const calls = stubFetch({ body: {} });
    await tap();
    expect(dialogs.top).toMatchObject({ text: 'شماره موبایل را وارد کنید', title: 'خطای اعتبار سنجی' });
    expect(calls).toHaveLength(0);
  });

  // A code request sends an SMS: one that got no answer may have sent one, so only the user asks again.
  it('after a failed connection shows the text and sends nothing more until the next tap', async () => {
    const calls = stubFetch({ fail: true }, { body: { message: 'sent' } });
    await tap();
    await dialogs.next();
    dialogs.closeTop();
    await settle();
    expect([calls.length, nav.names()]).toEqual([1, ['LoginOTPPage']]);
    await tap();
    await codePageOpened();
    expect(calls).toHaveLength(2);
  });

  it('a second request while one runs sends nothing and gives false', async () => {
    const calls = stubFetch({ body: { message: 'sent' } });
    const first = SendLoginOtpController.run(
      testContext,
      '09121000004',
      () => {},
      () => {},
    );
    expect(
      await SendLoginOtpController.run(
        testContext,
        '09121000004',
        () => {},
        () => {},
      ),
    ).toBe(false);
    expect(await first).toBe(true);
    expect(calls).toHaveLength(1);
  });
});
