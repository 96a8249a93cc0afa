import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LoginModel } from '../../../src/model/login_model';
import { dialogs } from '../../../src/platform/dialogs';
import { navigator, type PageRef } from '../../../src/platform/navigator';
import { resetRegistrations } from '../../../src/platform/state';
import * as pages from '../../../src/view/pages';
import ConfirmLoginOtpPage from '../../../src/view/page/confirm_login_otp_page';
import { memoryDevice, resetApp, stubFetch } from '../../helpers';
import { fakeNavHost } from './nav';

// A Persian keyboard types the mobile number in Persian digits; the server knows it in Latin ones.

beforeEach(() => {
  resetApp();
  resetRegistrations();
  memoryDevice();
  LoginModel.reset();
});
afterEach(() => resetApp());

async function open(page: PageRef) {
  const nav = fakeNavHost();
  await navigator.pushAndRemoveAll(page, {});
  render(nav.last());
}

const typeInto = async (label: string, text: string) => userEvent.type(screen.getByLabelText(label), text);

describe('the mobile number of the sign-in pages', () => {
  it('is sent with Latin digits by the password sign-in, the password exactly as typed', async () => {
    const calls = stubFetch({ status: 401, body: { error: 'نام کاربری یا رمز عبور اشتباه است' } });
    await open(pages.LoginUsernamePage);
    await typeInto('نام کاربری', '۰۹۱۲۱۰۰۰۰۰۱');
    await typeInto('رمزعبور', 'Ab۱۲');
    await userEvent.click(screen.getByRole('button', { name: 'ورود' }));
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    const body = new URLSearchParams(String(calls[0].init.body));
    expect([body.get('mobile'), body.get('password')]).toEqual(['09121000001', 'Ab۱۲']);
  });

  it('is sent with Latin digits by the code request and by the code confirmation', async () => {
    const calls = stubFetch({ status: 500, body: { error: 'خطا' } }, { status: 401, body: { error: 'خطا' } });
    await open(pages.LoginOTPPage);
    await typeInto('شماره موبایل', '۰۹۱۲۱۰۰۰۰۰۴');
    await userEvent.click(screen.getByRole('button', { name: 'ارسال رمز یکبار مصرف' }));
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(String(calls[0].init.body)).toBe('mobile=09121000004&type=LOGIN');

    await vi.waitFor(() => expect(dialogs.top?.text).toBe('خطا'));
    dialogs.closeTop();
    render(<ConfirmLoginOtpPage />);
    await userEvent.click(document.querySelector<HTMLInputElement>('.otp-box')!);
    await userEvent.keyboard('12345');
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(String(calls[1].init.body)).toBe('mobile=09121000004&otp=12345');
  });
});
