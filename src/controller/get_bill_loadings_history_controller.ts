import type { BuildContext } from '../platform/context';
import type { BillLoading } from '../model/dto/bill_loading';
import { BillLoadingsHistoryModel } from '../model/bill_loadings_model';
import { BillLoadingServiceCompany } from '../services/company/bill_loading_service_company';
import { WatchedController } from './controller_frame';
import { loadFirstPage, type PageSpec } from './paging';
import { toBillLoadings } from './bill_loading_records';

/** The waybill history's requests, for the first page and the following ones alike. */
export function billLoadingsHistoryPages(
  context: BuildContext,
  busy: PageSpec<BillLoading, unknown[]>['busy'],
) {
  return {
    context,
    busy,
    model: BillLoadingsHistoryModel,
    call: (page: number, token: string) => BillLoadingServiceCompany.getBillLoadingsHistory(page, token),
    map: toBillLoadings,
  };
}

/** Loads the waybill history from its first page. */
export class GetBillLoadingsHistoryController extends WatchedController {
  static run(context: BuildContext): Promise<void> {
    return loadFirstPage(billLoadingsHistoryPages(context, this));
  }
}
