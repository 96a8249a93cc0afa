import type { Page, Route } from 'playwright-core';
import { expect } from 'vitest';
import type { Fault } from '../server/control.ts';
import type { TestServer } from './harness.ts';
import { CONNECTION_TEXT } from '../src/services/service_frame';

// A command whose answer is lost: what reaches the stand-in, which of the three endings the user
// reads, what the screen shows afterwards, and what the user's second tap on the same button sends.

export const HTML_502 = '<html><body><h1>502 Bad Gateway</h1></body></html>';

/**
 * A lost answer: a fault the stand-in plays, or `fetchRejects`, where the request reaches the
 * stand-in (its handler acts) and the page's fetch then fails as on a connection reset. The stand-in's
 * own drop reads in Chromium as an answer with an empty body, so the two reach the app differently.
 */
export type LostFault = Omit<Fault, 'path'> | 'fetchRejects';

/** The ways of losing the answer once the server has acted on the command. */
export const lostAnswers: [string, LostFault][] = [
  ['no answer', { drop: true, afterHandler: true }],
  ['a fetch that fails after the server acted', 'fetchRejects'],
  ["a proxy's HTML 502", { status: 502, rawBody: HTML_502, afterHandler: true }],
];

/** The ways of losing it before the server acted: nothing was stored. */
export const lostBeforeActing: [string, LostFault][] = [['no answer', { drop: true }]];

export const SETTLED_DONE = 'درخواست شما ثبت شد';
export const SETTLED_NOT_DONE = 'درخواست شما ثبت نشد، دوباره ارسال کنید';
export const RESEND_QUESTION = 'ممکن است این درخواست قبلا ثبت شده باشد. دوباره ارسال شود؟';
export const settledUnknown = (where: string) =>
  `پاسخ سرور نرسید و معلوم نیست درخواست شما ثبت شده است یا نه. پیش از ارسال دوباره ${where} را ببینید.`;

export const connectionAlert = (page: Page) =>
  page.locator('.app-dialog').filter({ hasText: CONNECTION_TEXT });

const dialogWith = (page: Page, text: string | RegExp) =>
  page.locator('.app-dialog').filter({ hasText: text });

export interface LostCommand {
  /** The command's path at the stand-in. */
  path: string;
  /** The tap that sends it. */
  send: () => Promise<unknown>;
  /** The ending's text: an alert's, closed with its button, or with `notice` the overlay's notice. */
  ending: string;
  notice?: boolean;
  /** Waits until the screen shows what the server holds after the command. */
  shows: () => Promise<unknown>;
}

/** Queues the fault on the command's next request. */
export async function queueLoss(
  page: Page,
  server: Pick<TestServer, 'control'>,
  path: string,
  fault: LostFault,
): Promise<void> {
  if (fault !== 'fetchRejects') {
    await server.control.fault({ path, method: 'POST', ...fault });
    return;
  }
  // One request only; the handler stays, handing every later one on (removing it from inside its
  // own run would wait for that run).
  let taken = false;
  await page.route(
    (url) => url.pathname === path,
    async (route: Route) => {
      if (taken || route.request().method() !== 'POST') return route.fallback();
      taken = true;
      await route.fetch();
      await route.abort('connectionreset');
    },
  );
}

/** How many requests of the command reached the stand-in. */
export async function sentCount(server: Pick<TestServer, 'control'>, path: string): Promise<number> {
  return (await server.control.state()).requests.filter((r) => r.path === path && r.method === 'POST').length;
}

/**
 * Sends the command with one loss queued on it; the ending's text must come and no connection text,
 * and once the screen has caught up with the server, the stand-in must hold exactly one request of the
 * command: neither the app nor the browser under it sent it again.
 */
export async function loseAnswer(
  page: Page,
  server: Pick<TestServer, 'control'>,
  fault: LostFault,
  command: LostCommand,
): Promise<void> {
  const before = await sentCount(server, command.path);
  await queueLoss(page, server, command.path, fault);
  await command.send();
  if (command.notice) await page.getByText(command.ending, { exact: true }).first().waitFor();
  else {
    const alert = dialogWith(page, command.ending);
    await alert.waitFor();
    await alert.getByRole('button').click();
    await alert.waitFor({ state: 'detached' });
  }
  expect(await connectionAlert(page).count()).toBe(0);
  await command.shows();
  expect((await sentCount(server, command.path)) - before).toBe(1);
}

/**
 * The second tap after an unknown ending: the question comes; its default closes it with nothing
 * sent, and its other button sends once. `answered`: the alert its answer brings, waited for and closed.
 */
export async function tapAgainAfterUnknown(
  page: Page,
  server: Pick<TestServer, 'control'>,
  path: string,
  tap: () => Promise<unknown>,
  answered?: string | RegExp,
): Promise<void> {
  const before = await sentCount(server, path);
  const question = dialogWith(page, RESEND_QUESTION);
  await tap();
  await question.waitFor();
  await question.getByRole('button', { name: 'خیر' }).click();
  await question.waitFor({ state: 'detached' });
  expect(await sentCount(server, path)).toBe(before);
  await tap();
  await question.waitFor();
  await question.getByRole('button', { name: 'بله' }).click();
  await expect.poll(() => sentCount(server, path)).toBe(before + 1);
  if (answered === undefined) return;
  const alert = dialogWith(page, answered);
  await alert.waitFor();
  await alert.getByRole('button').click();
  await alert.waitFor({ state: 'detached' });
}
