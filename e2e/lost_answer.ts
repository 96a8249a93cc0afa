import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { Fault } from '../server/control.ts';
import type { TestServer } from './harness.ts';
import { CONNECTION_TEXT } from '../src/services/service_frame';

// A command whose answer is lost after the server acted: what reaches the stand-in, what the user
// reads, and what the screen shows afterwards.

export const HTML_502 = '<html><body><h1>502 Bad Gateway</h1></body></html>';

/** The two ways of losing the answer once the server has acted on the command. */
export const lostAnswers: [string, Omit<Fault, 'path'>][] = [
  ['no answer', { drop: true, afterHandler: true }],
  ["a proxy's HTML 502", { status: 502, rawBody: HTML_502, afterHandler: true }],
];

export const connectionAlert = (page: Page) =>
  page.locator('.app-dialog').filter({ hasText: CONNECTION_TEXT });

export interface LostCommand {
  /** The command's path at the stand-in. */
  path: string;
  /** The tap that sends it. */
  send: () => Promise<unknown>;
  /** Waits until the screen shows what the server holds after the command. */
  shows: () => Promise<unknown>;
}

/**
 * Sends the command with one fault queued on it; the connection text must come, and once it is
 * closed and the screen has caught up with the server, the stand-in must hold exactly one request of
 * the command: neither the app nor the browser under it sent it again.
 */
export async function loseAnswer(
  page: Page,
  server: Pick<TestServer, 'control'>,
  fault: Omit<Fault, 'path'>,
  command: LostCommand,
): Promise<void> {
  const sent = async () =>
    (await server.control.state()).requests.filter((r) => r.path === command.path && r.method === 'POST');
  const before = (await sent()).length;
  await server.control.fault({ path: command.path, method: 'POST', ...fault });
  await command.send();
  const alert = connectionAlert(page);
  await alert.waitFor();
  await alert.getByRole('button').click();
  await alert.waitFor({ state: 'detached' });
  await command.shows();
  expect((await sent()).length - before).toBe(1);
}
