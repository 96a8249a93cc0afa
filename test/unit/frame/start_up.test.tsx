/*
 * Checks how the splash times its handover to the next page, and when a tap takes the focus from a
 * field. The splash runs on a clock of the test's own: each wait it asks for is recorded and added
 * to that clock, so three seconds of start-up pass at once and the waits can be compared as plain
 * numbers. A spy on the navigator shows which page was chosen and at what moment it is to appear,
 * without a real replacement.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLauncher, dropFocus } from '../../../src/app_launcher';
import { routeFromSplash } from '../../../src/view/page/splash_page';
import { navigator } from '../../../src/platform/navigator';
import { SharedPreferencesManager } from '../../../src/database/shared_preferences/shared_preferences_manager';
import { LoginUsernamePage, MainPage } from '../../../src/view/pages';
import { memoryDevice, resetApp } from '../../helpers';

beforeEach(() => {
  memoryDevice();
});
afterEach(() => {
  // Lifting the spies first lets resetApp run with the real functions back in place.
  vi.restoreAllMocks();
  resetApp();
});

/**
 * Routes from a splash first painted at `shownAt`, its script starting at `startsAt`, on a clock that
 * each wait moves on; returns the waits, after `eachWait` has run at each of them.
 */
async function routeOnAClock(shownAt: number, startsAt: number, eachWait = () => {}): Promise<number[]> {
  // Nothing but a wait moves this clock, so work done between the waits costs no time and the
  // recorded numbers are exact.
  let clock = startsAt;
  const waits: number[] = [];
  await routeFromSplash({
    shownAt,
    now: () => clock,
    wait: async (ms) => {
      waits.push(ms);
      clock += ms;
      eachWait();
    },
  });
  return waits;
}

describe('the splash', () => {
  it.each([
    ['no stored flag', undefined, LoginUsernamePage],
    ['a stored false flag', false, LoginUsernamePage],
    ['a stored signed-in flag', true, MainPage],
  ])(
    'with %s replaces itself after two waits of 1.5 s, its code loaded and its page built meanwhile',
    async (_, flag, page) => {
      // Without a flag nothing is written at all, so that row covers a first start rather than a
      // stored value.
      if (flag !== undefined) await SharedPreferencesManager.setIsLoggedIn(flag);
      const replace = vi.spyOn(navigator, 'pushReplacement').mockResolvedValue({ id: 1, name: 'x' });
      const load = vi.spyOn(page, 'load').mockResolvedValue(() => null);
      // Only watched, not replaced: the check below shows that the code of the page not chosen is
      // left unloaded.
      const other = vi.spyOn(page === MainPage ? LoginUsernamePage : MainPage, 'load');
      const waits = await routeOnAClock(0, 0, () => expect(replace).not.toHaveBeenCalled());
      // The next page is built 0.7 s before the end of the waits and comes into view when they end.
      expect(waits).toEqual([1500, 800]);
      expect(load).toHaveBeenCalled();
      expect(other).not.toHaveBeenCalled();
      expect(replace).toHaveBeenCalledTimes(1);
      expect(replace).toHaveBeenCalledWith(page, {}, 'material', 3000);
    },
  );

  it.each([
    ['mounts as the splash first paints', 0, [1500, 800]],
    ['mounts 1.2 s after the first paint', 1200, [300, 800]],
    ['mounts 2 s after the first paint', 2000, [0, 300]],
    ['mounts after both waits would have ended', 3500, [0, 0]],
  ])('counts its waits from the first paint when the script %s', async (_, mountedAfter, expected) => {
    const replace = vi.spyOn(navigator, 'pushReplacement').mockResolvedValue({ id: 1, name: 'x' });
    vi.spyOn(LoginUsernamePage, 'load').mockResolvedValue(() => null);
    // With the script 1200 ms late, 300 ms remain of the first 1.5 s, and the 800 ms after them
    // end at 12_300, which is 0.7 s before 13_000. At 2000 ms late the first wait is 0 and the
    // second 300, ending at the same 12_300. At 3500 ms late both are 0 rather than negative.
    expect(await routeOnAClock(10_000, 10_000 + mountedAfter)).toEqual(expected);
    // The next page comes into view 3 s after the first paint, however late the script came.
    expect(replace).toHaveBeenCalledWith(LoginUsernamePage, {}, 'material', 13_000);
  });
});

describe('a tap outside the controls', () => {
  function Form() {
    return (
      <div data-testid="root" onClick={dropFocus}>
        <input aria-label="field" />
        <button type="button">ok</button>
        <p>plain text</p>
      </div>
    );
  }

  it('drops the focus; a tap on a control keeps it and reaches the control', async () => {
    const user = userEvent.setup();
    render(<Form />);
    const field = screen.getByLabelText('field');
    await user.click(field);
    expect(document.activeElement).toBe(field);

    field.focus();
    // The DOM's click() sends a click event alone and does not move the focus to the button, so
    // the result depends on dropFocus and nothing else.
    screen.getByText('ok').click();
    expect(document.activeElement).toBe(field);

    screen.getByText('plain text').click();
    expect(document.activeElement).not.toBe(field);
  });

  it('in the root view, leaves the focus alone while the page is only dragged', async () => {
    vi.spyOn(navigator, 'pushReplacement').mockResolvedValue({ id: 1, name: 'x' });
    const { container } = render(<AppLauncher />);
    const root = container.querySelector('.app-root')!;
    const field = document.createElement('input');
    const blank = document.createElement('div');
    // The nodes are added by hand below the rendered root, so their events bubble up to its
    // handler as those of a page would.
    root.append(field, blank);
    field.focus();
    blank.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    blank.dispatchEvent(new PointerEvent('pointermove', { bubbles: true }));
    expect(document.activeElement).toBe(field);
    blank.click();
    expect(document.activeElement).not.toBe(field);
  });
});
