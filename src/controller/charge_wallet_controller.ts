import type { BuildContext } from '../platform/context';
import { WalletServiceCompany } from '../services/company/wallet_service_company';
import { WalletServiceFactory } from '../services/factory/wallet_service_factory';
import { at } from '../services/service_frame';
import { payStoredPayment } from '../services/wallet_service';
import { textForm } from '../util/json_helper';
import { UrlLauncherManager } from '../util/url_launcher_manager';
import { byRole, InstanceController, PlainController, runRequest } from './controller_frame';

/**
 * A wallet charge: the payment is stored, its gateway address asked for, and the address opened in
 * the browser. The store is never sent again after a lost answer, since a second store is a second
 * payment; the address is asked for again, for the same payment. Nothing reloads: a payment not yet
 * made at the gateway shows nowhere and moves no balance.
 */
export class ChargeWalletController extends PlainController {
  /** True when the gateway address went to the browser. `amount`: whole rials, digits only. */
  static async run(context: BuildContext, amount: string): Promise<boolean> {
    if (this.isLoading) return false;
    // One flag over both requests, so that no second charge starts between them.
    this.isLoading = true;
    try {
      const id = await runRequest<unknown, string | undefined>({
        context,
        busy: new InstanceController(),
        fallback: undefined,
        on401: 'show',
        call: (token, role) =>
          byRole(WalletServiceCompany, WalletServiceFactory, role).storePay(amount, token),
        onSuccess: (r) => textForm(at(r.data, 'id')),
      });
      if (id === undefined) return false;
      const address = await runRequest<unknown, string | undefined>({
        context,
        busy: new InstanceController(),
        indicator: 'none',
        fallback: undefined,
        on401: 'show',
        retry: 'againAndWait',
        call: (token) => payStoredPayment(id, token),
        onSuccess: (r) => textForm(at(r.data, 'redirectAddress')),
      });
      if (address === undefined) return false;
      void UrlLauncherManager.launchInBrowser(context, address);
      return true;
    } finally {
      this.isLoading = false;
    }
  }
}
