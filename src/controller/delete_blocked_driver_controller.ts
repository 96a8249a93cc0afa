/*
 * Unblocks one driver by id, using whichever of the two services byRole picks for the role.
 * runRequest gets the delete call, the reload and a goneFrom check on the same id in
 * BlockedDriversModel.
 */
import type { BuildContext } from '../platform/context';
import { BlockedDriversServiceCompany } from '../services/company/blocked_drivers_service_company';
import { BlockedDriversServiceFactory } from '../services/factory/blocked_drivers_service_factory';
import { BlockedDriversModel } from '../model/blocked_drivers_model';
import { byRole, PlainController, runRequest, goneFrom } from './controller_frame';
import { GetBlockedDriversController } from './get_blocked_drivers_controller';

export class DeleteBlockedDriverController extends PlainController {
  /** Lifts the block at once; the list then reloads without it. One lifting at a time, for all items. */
  static run(context: BuildContext, id: string): Promise<void> {
    // Neither on401 nor onSuccess is passed, so both cases are left to runRequest, and callers get
    // no value to branch on.
    return runRequest({
      context,
      busy: this,
      fallback: undefined,
      call: (token, role) =>
        byRole(BlockedDriversServiceCompany, BlockedDriversServiceFactory, role).deleteDriver(id, token),
      reload: () => GetBlockedDriversController.run(context),
      settle: goneFrom(BlockedDriversModel, id, { where: 'فهرست رانندگان مسدود' }),
    });
  }
}
