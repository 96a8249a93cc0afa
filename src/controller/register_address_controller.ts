/*
 * Sends a new address to the company or factory service, picked by role, and then brings the
 * screen in line with the stored result. The whole flow goes to runRequest as callbacks for the
 * call, the success steps, the reload and the settling. The settle rule takes a listed address for
 * this input only when full name, national id and postal code all agree.
 */
import type { BuildContext } from '../platform/context';
import { navigator } from '../platform/navigator';
import { loadingOverlay } from '../platform/overlay';
import { AddAddressModel } from '../model/add_address_model';
import type { NewAddress } from '../model/dto/new_address';
import { AddressServiceCompany } from '../services/company/address_service_company';
import { AddressServiceFactory } from '../services/factory/address_service_factory';
import { AddressesModel } from '../model/addresses_model';
import { byRole, PlainController, runRequest, storedIn } from './controller_frame';
import { GetAddressesController } from './get_addresses_controller';

export class RegisterAddressController extends PlainController {
  /**
   * Stores the address; on success the book under the form reloads, the form closes and is emptied.
   * True when the server confirmed this call's request.
   */
  static run(context: BuildContext, input: NewAddress): Promise<boolean> {
    return runRequest({
      context,
      busy: this,
      fallback: false,
      on401: 'show',
      call: (token, role) =>
        byRole(AddressServiceCompany, AddressServiceFactory, role).registerAddress(input, token),
      onSuccess: () => {
        loadingOverlay.showSuccess('آدرس ثبت شد');
        // The pop is not awaited, so the form model is reset at once, without waiting for the page
        // to be gone.
        void navigator.pop(context.route);
        AddAddressModel.reset();
        return true;
      },
      reload: () => GetAddressesController.run(context),
      settle: storedIn(
        AddressesModel,
        input,
        (a) =>
          a.fullName === input.fullName &&
          a.nationalId === input.nationalId &&
          a.postalCode === input.postalCode,
        { ownText: true, where: 'فهرست آدرس‌ها' },
      ),
    });
  }
}
