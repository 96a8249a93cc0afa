import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { SendLoginOtpController } from '../../../src/controller/send_login_otp_controller';
import { SharedPreferencesManager } from '../../../src/database/shared_preferences/shared_preferences_manager';
import { ConfirmLoginOtpModel } from '../../../src/model/confrim_login_otp_model';
import { LoginModel } from '../../../src/model/login_model';
import { resetRegistrations } from '../../../src/platform/state';
import {
  ConfirmOtpPageResendCode,
  countdownText,
} from '../../../src/view/widget/confirm_otp_page/confirm_otp_page_resend_code';
import { memoryDevice, resetApp, stubFetch, testContext } from '../../helpers';

const NOW = new Date(2024, 5, 1, 10, 0, 0, 0).getTime();
const model = ConfirmLoginOtpModel;

function hold(minute: number, second: number) {
  model.timerMinute = minute;
  model.timerSecond = second;
}

const shown = () => screen.getByText(/^\d\.\d\d$/).textContent;
const link = () => screen.getByRole('button', { name: 'ارسال دوباره کد' });

function mountRow(clearBoxesOnResend = true) {
  return render(
    <ConfirmOtpPageResendCode
      model={model}
      clearBoxesOnResend={clearBoxesOnResend}
      resend={() =>
        SendLoginOtpController.run(
          testContext,
          LoginModel.usernameController.text,
          () => {},
          () => {},
        )
      }
    />,
  );
}

/** Lets the stored time be read and the countdown start. */
const started = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });

beforeEach(() => {
  resetApp();
  resetRegistrations();
  memoryDevice();
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(NOW);
  hold(1, 59);
});
afterEach(() => {
  model.stopTimer();
  vi.useRealTimers();
  resetApp();
});

describe('the wait shown', () => {
  it.each([
    [1, 59, '1.59'],
    [1, 5, '1.05'],
    [0, 10, '0.10'],
    [0, 0, '0.00'],
  ])('%i minute(s) %i second(s) read %s', (m, s, text) => {
    expect(countdownText(m, s)).toBe(text);
  });
});

describe('the countdown from the stored time of the last code', () => {
  it.each([
    [0, '1.59'],
    [30, '1.29'],
    [60, '0.59'],
    [100, '0.19'],
    [118, '0.01'],
  ])('a page opened %i s after the request shows %s', async (ago, text) => {
    await SharedPreferencesManager.setLastSendingSMSCodeTime(new Date(NOW - ago * 1000 - 400));
    mountRow();
    await started();
    expect(shown()).toBe(text);
  });

  it.each([
    [
      '119 s after the request',
      () => SharedPreferencesManager.setLastSendingSMSCodeTime(new Date(NOW - 119_000)),
    ],
    ['with no request stored', async () => {}],
  ])('opened %s it goes on from what the last countdown left', async (_, store) => {
    await store();
    hold(1, 20);
    mountRow();
    await started();
    expect(shown()).toBe('1.20');
  });

  it('runs down a second at a time through the minute, stops at 0.00 and then lights the link', async () => {
    await SharedPreferencesManager.setLastSendingSMSCodeTime(new Date(NOW - 58_000));
    mountRow();
    await started();
    expect([shown(), link().getAttribute('aria-disabled')]).toEqual(['1.01', 'true']);
    const seen: (string | null)[] = [];
    for (let i = 0; i < 3; i++) {
      await act(() => vi.advanceTimersByTimeAsync(1000));
      seen.push(shown());
    }
    expect(seen).toEqual(['1.00', '0.59', '0.58']);
    await act(() => vi.advanceTimersByTimeAsync(58_000));
    expect([shown(), link().getAttribute('aria-disabled')]).toEqual(['0.00', 'false']);
    // The tick after 0.00 ends the timer; nothing runs below zero.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect([shown(), model.timer]).toEqual(['0.00', undefined]);
  });

  it('keeps its values when the page goes, and the timer stops', async () => {
    await SharedPreferencesManager.setLastSendingSMSCodeTime(new Date(NOW - 39_000));
    const view = mountRow();
    await started();
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect([model.timerMinute, model.timerSecond, model.timer]).toEqual([1, 20, undefined]);
  });
});

describe('the resend link', () => {
  it('does nothing while the wait runs', async () => {
    const calls = stubFetch({ body: { message: 'sent' } });
    await SharedPreferencesManager.setLastSendingSMSCodeTime(new Date(NOW - 89_000));
    mountRow();
    await started();
    await act(async () => link().click());
    expect(calls).toHaveLength(0);
  });

  it.each([
    [true, ''],
    [false, '1'],
  ])(
    'once the wait is over asks for a new code and starts again at 1.59 (boxes emptied: %s)',
    async (clears, left) => {
      LoginModel.usernameController.text = '09121000002';
      const calls = stubFetch({ body: { message: 'sent' } });
      hold(0, 0);
      model.parts.forEach((p) => (p.text = '1'));
      const before = await SharedPreferencesManager.getLastSendingSMSCodeTime();
      mountRow(clears);
      await started();
      await act(async () => {
        link().click();
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(calls.map((c) => String(c.init.body))).toEqual(['mobile=09121000002&type=LOGIN']);
      expect(shown()).toBe('1.59');
      expect(model.parts[0].text).toBe(left);
      // A resend does not move the stored time of the last request.
      expect(await SharedPreferencesManager.getLastSendingSMSCodeTime()).toEqual(before);
    },
  );

  it('leaves the countdown and the boxes as they are when the server asks to wait', async () => {
    stubFetch({ status: 402, body: { error: 'کد برای شما ارسال شده است لطفا منتظر بمانید' } });
    hold(0, 0);
    model.parts[0].text = '4';
    mountRow();
    await started();
    await act(async () => {
      link().click();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect([shown(), model.parts[0].text]).toEqual(['0.00', '4']);
  });
});
