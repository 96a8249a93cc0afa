/*
 * Sends one token-only request through the shared first-page loader, with toBillLoadings as the
 * mapper and BillLoadingsModel as the target.
 */
import type { BuildContext } from '../platform/context';
import { BillLoadingsModel } from '../model/bill_loadings_model';
import { BillLoadingServiceCompany } from '../services/company/bill_loading_service_company';
import { WatchedController } from './controller_frame';
import { loadFirstPage } from './paging';
import { toBillLoadings } from './bill_loading_records';

/** Loads the requested waybills, the whole list at once. */
export class GetBillLoadingsController extends WatchedController {
  static run(context: BuildContext): Promise<void> {
    return loadFirstPage({
      context,
      busy: this,
      model: BillLoadingsModel,
      // Neither the page nor the role is read: the company service gets this call whatever the
      // user's role is.
      call: (_page, token) => BillLoadingServiceCompany.getBillLoadings(token),
      map: toBillLoadings,
    });
  }
}
