import type { BuildContext } from '../platform/context';
import { UserModel } from '../model/user_model';
import { ProfileServiceCompany } from '../services/company/profile_service_company';
import { ProfileServiceFactory } from '../services/factory/profile_service_factory';
import { byRole, runRequest, WatchedController } from './controller_frame';
import { toDashboard } from './profile_records';

/**
 * The home tab's figures. Nothing on the page shows that a fetch runs: the tiles and the chart keep
 * the last figures until the new ones are stored, and the end of the fetch rebuilds them.
 */
export class GetDashboardController extends WatchedController {
  static run(context: BuildContext): Promise<void> {
    return runRequest({
      context,
      busy: this,
      indicator: 'inline',
      fallback: undefined,
      call: (token, role) => byRole(ProfileServiceCompany, ProfileServiceFactory, role).getDashboard(token),
      onSuccess: (result) => {
        UserModel.setDashboard(toDashboard(result.data));
      },
    });
  }
}
