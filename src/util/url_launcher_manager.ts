import type { BuildContext } from '../platform/context';
import { device } from '../platform/device';
import { alert, question } from '../platform/message_dialogs';

export const CANNOT_OPEN_LINK_TEXT = 'نمیتوان این پیوند را باز کرد';
export const LINK_BLOCKED_TEXT = 'مرورگر پنجره تازه را باز نکرد. برای باز کردن پیوند، دکمه زیر را بزنید.';
export const OPEN_LINK_TEXT = 'باز کردن پیوند';

/** Only web addresses leave the app: a link from server data could carry any other scheme. */
export function webLink(url: string): string | undefined {
  if (!URL.canParse(url)) return undefined;
  const parsed = new URL(url);
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
}

export class UrlLauncherManager {
  /**
   * Opens a web link in the outside browser; any other link says that it cannot be opened. A
   * browser that blocks the new window (the tap that asked for it was spent on earlier requests)
   * gets a dialog whose button opens the link on a tap of its own.
   */
  static async launchInBrowser(context: BuildContext, url: string): Promise<void> {
    const href = webLink(url);
    if (href === undefined) return void alert(context, CANNOT_OPEN_LINK_TEXT, '');
    const opened = await device.openExternal(href).catch(() => undefined);
    if (opened === undefined) return void alert(context, CANNOT_OPEN_LINK_TEXT, '');
    if (opened) return;
    await question(
      context,
      LINK_BLOCKED_TEXT,
      'بستن',
      null,
      // Synchronously inside the tap, so that the browser counts it as the user's.
      () => void device.openExternal(href).catch(() => false),
      '',
      OPEN_LINK_TEXT,
    );
  }

  /** Shows the number in the phone's dialler; nothing is dialled. */
  static async openDialPad(context: BuildContext, number: string): Promise<void> {
    const link = `tel:${number}`;
    if (await device.canOpen(link).catch(() => false)) await device.openExternal(link).catch(() => false);
    else void alert(context, 'شماره تماس نامعتبر است', '');
  }
}
