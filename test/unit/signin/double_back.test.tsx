import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { pressBack } from '../../../src/platform/back_button';
import { navigator, type PageRef } from '../../../src/platform/navigator';
import { resetRegistrations } from '../../../src/platform/state';
import * as pages from '../../../src/view/pages';
import { memoryDevice, resetApp, stubFetch } from '../../helpers';
import { fakeNavHost } from './nav';

let exitApp: ReturnType<typeof vi.fn<() => Promise<void>>>;
beforeEach(() => {
  resetApp();
  resetRegistrations();
  exitApp = vi.fn(async () => {});
  memoryDevice({ exitApp });
  stubFetch({ body: { data: { provinces: [] } } });
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(0);
});
afterEach(() => {
  vi.useRealTimers();
  resetApp();
});

/** Opens `page` above the sign-in page and draws it. */
async function open(page: PageRef) {
  const nav = fakeNavHost();
  await navigator.pushAndRemoveAll(pages.LoginUsernamePage, {});
  await navigator.push(page, {});
  render(nav.last());
  // The sign-up form loads its provinces after its first frame.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return nav;
}

/** Presses back after each gap, in milliseconds from the press before. */
function press(...gaps: number[]) {
  let t = 0;
  for (const gap of gaps) {
    t += gap;
    vi.setSystemTime(t);
    act(() => pressBack());
  }
}

describe('the double-back rule', () => {
  it.each([
    ['a single press', 'stays', [0]],
    ['1.5 s apart', 'leaves', [0, 1500]],
    ['exactly 2 s apart', 'leaves', [0, 2000]],
    ['2.001 s apart', 'stays', [0, 2001]],
    ['2.5 s apart', 'stays', [0, 2500]],
    ['2.5 s, then 1 s apart (the late press arms again)', 'leaves', [0, 2500, 1000]],
  ])('on the code sign-in page, after %s, the page %s', async (_, outcome, gaps) => {
    const nav = await open(pages.LoginOTPPage);
    press(...gaps);
    const left = outcome === 'leaves';
    expect(nav.names()).toEqual(left ? ['LoginUsernamePage'] : ['LoginUsernamePage', 'LoginOTPPage']);
  });

  it.each([
    pages.ForgotPasswordPage,
    pages.ConfirmLoginOtpPage,
    pages.ConfirmSignupOtpPage,
    pages.ConfirmForgotPasswordOtpPage,
    pages.SignupTypePage,
    pages.SignupPage,
  ])('holds on $name: one press stays, a second within 2 s returns to the page below', async (page) => {
    const nav = await open(page);
    press(0);
    expect(nav.names()).toEqual(['LoginUsernamePage', page.name]);
    press(1999);
    expect(nav.names()).toEqual(['LoginUsernamePage']);
  });

  it('on the sign-in page, the only page, leaves the app', async () => {
    const nav = fakeNavHost();
    await navigator.pushAndRemoveAll(pages.LoginUsernamePage, {});
    render(nav.last());
    press(0, 1500);
    expect(exitApp).toHaveBeenCalledOnce();
    expect(nav.names()).toEqual(['LoginUsernamePage']);
  });
});
