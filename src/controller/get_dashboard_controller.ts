import type { BuildContext } from '../platform/context';
import { UserModel } from '../model/user_model';
import { ProfileServiceCompany } from '../services/company/profile_service_company';
import { ProfileServiceFactory } from '../services/factory/profile_service_factory';
import { storedForAccount } from './account_reads';
import { byRole, runRequest, WatchedController } from './controller_frame';
import { toDashboard } from './profile_records';

/**
 * The home tab's figures. A fresh fetch keeps the account's last figures on the tiles and the chart
 * until the new ones are stored; before the account's first answer the tiles show that they are being
 * read. An answer asked for by an account signed out since is dropped.
 */
export class GetDashboardController extends WatchedController {
  static run(context: BuildContext): Promise<void> {
    return runRequest({
      context,
      busy: this,
      indicator: 'inline',
      fallback: undefined,
      call: (token, role) => byRole(ProfileServiceCompany, ProfileServiceFactory, role).getDashboard(token),
      onAnswer: storedForAccount(
        toDashboard,
        (dashboard) => UserModel.setDashboard(dashboard),
        () => UserModel.setDashboardFailed(),
      ),
    });
  }
}
