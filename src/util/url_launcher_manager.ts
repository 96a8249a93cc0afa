import type { BuildContext } from '../platform/context';
import { device } from '../platform/device';
import { alert } from '../platform/message_dialogs';

export class UrlLauncherManager {
  /** Opens the link in the outside browser; a link that cannot be parsed or opened says so. */
  static async launchInBrowser(context: BuildContext, url: string): Promise<void> {
    try {
      await device.openExternal(new URL(url).href);
    } catch {
      void alert(context, 'نمیتوان این پیوند را باز کرد', '');
    }
  }

  /** Shows the number in the phone's dialler; nothing is dialled. */
  static async openDialPad(context: BuildContext, number: string): Promise<void> {
    const link = `tel:${number}`;
    if (await device.canOpen(link).catch(() => false)) await device.openExternal(link).catch(() => false);
    else void alert(context, 'شماره تماس نامعتبر است', '');
  }
}
