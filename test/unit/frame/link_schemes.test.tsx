/*
 * Feeds addresses to launchInBrowser and watches both places the result can show: the device's
 * openExternal and the dialog on top. A memory device stands in for the real one, noting each
 * address it is asked to open and answering whether the window opened. A refused address never
 * reaches the device and leaves a dialog, while a blocked one reaches it and leaves a dialog with
 * a button to try again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { dialogs } from '../../../src/platform/dialogs';
import {
  CANNOT_OPEN_LINK_TEXT,
  LINK_BLOCKED_TEXT,
  OPEN_LINK_TEXT,
  UrlLauncherManager,
} from '../../../src/util/url_launcher_manager';
import { flush, memoryDevice, resetApp, testContext } from '../../helpers';

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  resetApp();
  vi.restoreAllMocks();
});

describe('links from server data', () => {
  it.each([
    ['https://pay.example/g/1', true],
    ['http://127.0.0.1:9/gateway/ab', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['not a url', false],
  ])('%s is opened: %s', async (url, opens) => {
    const opened: string[] = [];
    memoryDevice({ openExternal: async (u) => (opened.push(u), true) });
    await UrlLauncherManager.launchInBrowser(testContext, url);
    // The device gets the parsed form of the address, so the expectation goes through URL too
    // instead of comparing the raw text.
    expect(opened).toEqual(opens ? [new URL(url).href] : []);
    expect(dialogs.top?.text).toBe(opens ? undefined : CANNOT_OPEN_LINK_TEXT);
  });

  it('offers a button that opens a blocked window on a tap of its own', async () => {
    const opened: string[] = [];
    let allowed = false;
    memoryDevice({ openExternal: async (u) => (opened.push(u), allowed) });
    const launched = UrlLauncherManager.launchInBrowser(testContext, 'https://pay.example/g/1');
    await flush();
    expect(dialogs.top?.text).toBe(LINK_BLOCKED_TEXT);
    expect(opened).toHaveLength(1);
    // The device reads this flag at each call, so the first attempt was answered false and the
    // tap's attempt is answered true.
    allowed = true;
    const shown = render(<>{dialogs.top!.render(() => dialogs.closeTop())}</>);
    fireEvent.click(shown.getByText(OPEN_LINK_TEXT));
    await launched;
    expect(opened).toEqual(['https://pay.example/g/1', 'https://pay.example/g/1']);
    expect(dialogs.top).toBeUndefined();
  });
});
