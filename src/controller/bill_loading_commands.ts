import type { BuildContext } from '../platform/context';
import type { GeneralServiceResult } from '../model/dto/service_result/general_service_result';
import { BillLoadingServiceCompany } from '../services/company/bill_loading_service_company';
import { BillLoadingsModel } from '../model/bill_loadings_model';
import { changedIn, PlainController, runRequest } from './controller_frame';
import { GetBillLoadingsController } from './get_bill_loadings_controller';

type Send = (id: string, token: string) => Promise<GeneralServiceResult<undefined>>;

/** One command on one waybill; its success shows only as the requested list reloading. */
function billLoadingCommand(busy: typeof PlainController, send: Send, context: BuildContext, id: string) {
  return runRequest({
    context,
    busy,
    fallback: undefined,
    call: (token) => send(id, token),
    reload: () => GetBillLoadingsController.run(context),
    settle: changedIn(BillLoadingsModel, id, (w) => w.status, { where: 'فهرست بارنامه‌ها' }),
  });
}

// One class each, so that each kind of command has its own busy flag.

export class ConfirmBillLoadingController extends PlainController {
  static run(context: BuildContext, id: string): Promise<void> {
    return billLoadingCommand(this, BillLoadingServiceCompany.confirm, context, id);
  }
}

export class RejectBillLoadingController extends PlainController {
  static run(context: BuildContext, id: string): Promise<void> {
    return billLoadingCommand(this, BillLoadingServiceCompany.reject, context, id);
  }
}

export class ChangeToPaidBillLoadingController extends PlainController {
  static run(context: BuildContext, id: string): Promise<void> {
    return billLoadingCommand(this, BillLoadingServiceCompany.changeToPaid, context, id);
  }
}

/** The change of payment method sends the same card-paid request. */
export class ChangePaymentMethodBillLoadingController extends PlainController {
  static run(context: BuildContext, id: string): Promise<void> {
    return billLoadingCommand(this, BillLoadingServiceCompany.changeToPaid, context, id);
  }
}
