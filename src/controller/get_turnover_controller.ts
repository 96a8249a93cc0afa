/*
 * Fills TurnoverModel by way of loadFirstPage, so a refused refresh leaves the items already shown
 * in place.
 */
import type { BuildContext } from '../platform/context';
import { TurnoverModel } from '../model/turnover_model';
import { WalletServiceCompany } from '../services/company/wallet_service_company';
import { WalletServiceFactory } from '../services/factory/wallet_service_factory';
import { byRole, WatchedController } from './controller_frame';
import { loadFirstPage } from './paging';
import { toTurnovers } from './wallet_records';

/** Loads the whole turnover; its lists show the dots meanwhile. */
export class GetTurnoverController extends WatchedController {
  static run(context: BuildContext): Promise<void> {
    return loadFirstPage({
      context,
      busy: this,
      model: TurnoverModel,
      // The optional fourth argument, which draws a long answer's leading items early, is not
      // taken, so the list changes once, after the whole answer is mapped.
      call: (_page, token, role) =>
        byRole(WalletServiceCompany, WalletServiceFactory, role).getTurnover(token),
      map: toTurnovers,
    });
  }
}
