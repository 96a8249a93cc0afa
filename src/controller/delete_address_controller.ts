import type { BuildContext } from '../platform/context';
import { loadingOverlay } from '../platform/overlay';
import { AddressServiceCompany } from '../services/company/address_service_company';
import { AddressServiceFactory } from '../services/factory/address_service_factory';
import { AddressesModel } from '../model/addresses_model';
import { byRole, PlainController, runRequest, goneFrom } from './controller_frame';
import { GetAddressesController } from './get_addresses_controller';

export class DeleteAddressController extends PlainController {
  /** True when the server confirmed this call's deletion; the book then reloads from page 1. */
  static run(context: BuildContext, id: string): Promise<boolean> {
    return runRequest({
      context,
      busy: this,
      fallback: false,
      // A 401 here is shown like any other refusal; the user stays signed in.
      on401: 'show',
      call: (token, role) =>
        byRole(AddressServiceCompany, AddressServiceFactory, role).deleteAddress(id, token),
      onSuccess: () => {
        loadingOverlay.showSuccess('آدرس حذف شد');
        return true;
      },
      reload: () => GetAddressesController.run(context),
      settle: goneFrom(AddressesModel, id, { ownText: true, where: 'فهرست آدرس‌ها' }),
    });
  }
}
