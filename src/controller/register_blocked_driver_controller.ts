/*
 * Blocks a driver through the service of the current role, then clears and closes the form and
 * fetches the list of blocked drivers anew. The settle rule compares the mobile number alone, so a
 * listed driver with that number matches whatever the other fields hold.
 */
import type { BuildContext } from '../platform/context';
import { navigator } from '../platform/navigator';
import type { NewBlockedDriver } from '../model/dto/new_blocked_driver';
import { RegisterBlockedDriverModel } from '../model/register_blocked_driver_model';
import { BlockedDriversServiceCompany } from '../services/company/blocked_drivers_service_company';
import { BlockedDriversServiceFactory } from '../services/factory/blocked_drivers_service_factory';
import { BlockedDriversModel } from '../model/blocked_drivers_model';
import { byRole, PlainController, runRequest, storedIn } from './controller_frame';
import { GetBlockedDriversController } from './get_blocked_drivers_controller';

export class RegisterBlockedDriverController extends PlainController {
  /** Blocks the driver; on success the form is emptied and closes, and the list reloads. */
  static run(context: BuildContext, input: NewBlockedDriver): Promise<boolean> {
    // In a static method, this is the class itself, so run must be called on the class; handed on
    // as a bare function it would lose the holder it passes as busy.
    return runRequest({
      context,
      busy: this,
      fallback: false,
      on401: 'show',
      call: (token, role) =>
        byRole(BlockedDriversServiceCompany, BlockedDriversServiceFactory, role).registerDriver(input, token),
      onSuccess: () => {
        RegisterBlockedDriverModel.reset();
        void navigator.pop(context.route);
        return true;
      },
      reload: () => GetBlockedDriversController.run(context),
      settle: storedIn(BlockedDriversModel, input, (d) => d.mobile === input.mobile, {
        where: 'فهرست رانندگان مسدود',
      }),
    });
  }
}
