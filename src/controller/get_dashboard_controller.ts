import type { BuildContext } from '../platform/context';
import { UserModel } from '../model/user_model';
import { ProfileServiceCompany } from '../services/company/profile_service_company';
import { ProfileServiceFactory } from '../services/factory/profile_service_factory';
import { byRole, runRequest, WatchedController } from './controller_frame';
import { toDashboard } from './profile_records';

/**
 * The home tab's figures. A fresh fetch keeps the account's last figures on the tiles and the chart
 * until the new ones are stored; before the account's first answer the tiles show that they are being
 * read. An answer asked for by an account signed out since is dropped.
 */
export class GetDashboardController extends WatchedController {
  static run(context: BuildContext): Promise<void> {
    const account = UserModel.account;
    return runRequest({
      context,
      busy: this,
      indicator: 'inline',
      fallback: undefined,
      call: (token, role) => byRole(ProfileServiceCompany, ProfileServiceFactory, role).getDashboard(token),
      onAnswer: (result) => {
        if (account !== UserModel.account) return;
        let read;
        try {
          read = result.isSuccess ? toDashboard(result.data) : undefined;
        } catch {
          // An answer whose figures cannot be read ends the reading as a refusal does.
        }
        if (read) UserModel.setDashboard(read);
        else UserModel.setDashboardFailed();
      },
    });
  }
}
