import type { BuildContext } from '../platform/context';
import { UserModel } from '../model/user_model';
import { ProfileServiceCompany } from '../services/company/profile_service_company';
import { ProfileServiceFactory } from '../services/factory/profile_service_factory';
import { byRole, runRequest, WatchedController } from './controller_frame';
import { toProfileInfo } from './profile_records';

/** The organisation's profile into `UserModel.profileInfo`; pages that watch it show dots meanwhile. */
export class GetProfileController extends WatchedController {
  static run(context: BuildContext): Promise<void> {
    const account = UserModel.account;
    return runRequest({
      context,
      busy: this,
      indicator: 'inline',
      fallback: undefined,
      call: (token, role) => byRole(ProfileServiceCompany, ProfileServiceFactory, role).getProfile(token),
      onSuccess: (result) => {
        // An answer asked for by an account signed out since.
        if (account === UserModel.account) UserModel.setProfileInfo(toProfileInfo(result.data));
      },
    });
  }
}
