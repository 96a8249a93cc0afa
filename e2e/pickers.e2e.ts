/*
 * Builds a small page around the Jalali date and time pickers, serves the build from the app's own
 * server and drives it in a browser. The setup writes the page's sources, builds them, then starts
 * the server on the output and opens the page, so each step needs the one before it. Both tests
 * share that one page, and each waits for its dialog to go before it ends. The page prints what a
 * picker resolves to in its output element, where the tests read it back.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { toJalaali } from 'jalaali-js';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer } from '../server/app.ts';
import { MORNING, openApp, screenshot, type OpenedApp } from './harness.ts';

// No page of the app asks for a date or a time yet, so the pickers are built here, by the app's own
// build settings (the time panel is CommonJS, and only the build shows how it arrives), beside the
// app's dialog host, and used as a user would: open, pick, confirm.

const root = fileURLToPath(new URL('..', import.meta.url));
const dir = join(root, 'test-results', 'picker-check');

/**
 * The relative imports climb two levels because this text is written to test-results/picker-check
 * under the root. A picker that resolves to nothing prints 'none', which tells a dismissed pick
 * from the empty text shown before any pick. The strings inside are joined with + since a
 * dollar-brace here would be filled in by this file.
 */
const ENTRY = `
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/theme/fonts.css';
import '../../src/theme/app.css';
import { DialogHost } from '../../src/platform/dialogs';
import { contextFor } from '../../src/platform/context';
import { JalaliDatePicker } from '../../src/util/jalali_date_picker';
import { dialogFailed } from '../../src/view/widget/shared/alert';
import { registerDialogRenderers } from '../../src/view/dialog_renderers';

registerDialogRenderers();

const context = contextFor({ id: 0, name: 'root' });

function Pick() {
  const [picked, setPicked] = useState('');
  return (
    <div className="app-root">
      <button onClick={async () => {
        const d = await new JalaliDatePicker().pickDate(context);
        setPicked(d ? d.year + '/' + d.month + '/' + d.day : 'none');
      }}>date</button>
      <button onClick={async () => {
        const t = await new JalaliDatePicker().pickTime(context, 'ساعت بارگیری');
        setPicked(t ? t.hour + ':' + t.minute : 'none');
      }}>time</button>
      <output>{picked}</output>
    </div>
  );
}

createRoot(document.getElementById('root')).render(<><Pick /><DialogHost onError={dialogFailed} /></>);
`;

let server: { url: string; close(): Promise<void> };
let app: OpenedApp;
beforeAll(async () => {
  // With recursive set, a directory left by an earlier run is not an error.
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html dir="rtl" lang="fa"><head><meta charset="utf-8" /></head>' +
      '<body><div id="root"></div><script type="module" src="./main.jsx"></script></body></html>',
  );
  writeFileSync(join(dir, 'main.jsx'), ENTRY);
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: dir,
    logLevel: 'silent',
    build: { outDir: join(dir, 'dist'), emptyOutDir: true },
  });
  server = await createServer({ distDir: join(dir, 'dist'), reverseGeocodeKey: 'unused' }).listen(0);
  app = await openApp(server, { clock: MORNING });
});
afterAll(async () => {
  // The optional calls matter when the setup fails halfway: app or server is then still undefined,
  // and the other one must still be closed.
  await app?.close();
  await server?.close();
});

/**
 * Reads the text once, without polling for a value, so the tests wait for the dialog to detach
 * first.
 */
const picked = () => app.page.locator('output').textContent();
const dialog = () => app.page.getByRole('dialog');
/**
 * A digit's index in the string is its value, so '۰۸' becomes '08'.
 */
const latin = (text: string) => text.replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d)));

describe('the Jalali pickers in a phone', () => {
  it('picks a day of the shown month and gives its Jalali fields', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'date' }).click();
    const day15 = dialog().locator('.rmdp-day:not(.rmdp-day-hidden)', { hasText: /^۱۵$/ });
    await day15.waitFor();
    await screenshot(page, 'picker-date');
    // The page's clock is asked, not the runner's, because the app was opened with a clock of its
    // own.
    const now = new Date(await page.evaluate(() => Date.now()));
    // Shifting by three and a half hours and then reading the UTC fields gives Tehran's date
    // whatever zone the runner is in: 21:00 UTC becomes 00:30 of the next day. toJalaali counts
    // months from 1, hence the + 1.
    const tehran = new Date(now.getTime() + 3.5 * 3600_000);
    const j = toJalaali(tehran.getUTCFullYear(), tehran.getUTCMonth() + 1, tehran.getUTCDate());
    await day15.click();
    await dialog().waitFor({ state: 'detached' });
    expect(await picked()).toBe(`${j.jy}/${j.jm}/15`);
    expect(app.errors).toEqual([]);
  });

  it('opens the time panel under its heading, moves the hour on and gives the time confirmed', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'time' }).click();
    const panel = dialog().locator('.rmdp-time-picker');
    await panel.waitFor();
    await expect.poll(() => dialog().locator('.picker-heading').textContent()).toBe('ساعت بارگیری');
    const shownTime = async () =>
      Promise.all(
        ['hour', 'minute'].map(async (name) =>
          Number(latin(await panel.locator(`input[name="${name}"]`).inputValue())),
        ),
      );
    const [hour, minute] = await shownTime();
    await panel.locator('.rmdp-up').first().click();
    // The hour wraps, so a panel that opens at 23 must show 0 after one step up.
    await expect.poll(async () => (await shownTime())[0]).toBe((hour + 1) % 24);
    await screenshot(page, 'picker-time');
    await dialog().getByRole('button', { name: 'تایید' }).click();
    await dialog().waitFor({ state: 'detached' });
    expect(await picked()).toBe(`${(hour + 1) % 24}:${minute}`);
    expect(app.errors).toEqual([]);
  });
});
