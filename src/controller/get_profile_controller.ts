/*
 * Fetches the profile with runRequest directly instead of the list loader, since the result is one
 * record in UserModel and not a page of items.
 */
import type { BuildContext } from '../platform/context';
import { UserModel } from '../model/user_model';
import { ProfileServiceCompany } from '../services/company/profile_service_company';
import { ProfileServiceFactory } from '../services/factory/profile_service_factory';
import { storedForAccount } from './account_reads';
import { byRole, runRequest, WatchedController } from './controller_frame';
import { toProfileInfo } from './profile_records';

/** The organisation's profile into `UserModel.profileInfo`; pages that watch it show dots meanwhile. */
export class GetProfileController extends WatchedController {
  static run(context: BuildContext): Promise<void> {
    return runRequest({
      context,
      busy: this,
      indicator: 'inline',
      fallback: undefined,
      // The answer goes through onAnswer, not onSuccess: storedForAccount takes the mapper, the
      // storing step and the failure step together, so a failure is marked in UserModel as well.
      call: (token, role) => byRole(ProfileServiceCompany, ProfileServiceFactory, role).getProfile(token),
      onAnswer: storedForAccount(
        toProfileInfo,
        (info) => UserModel.setProfileInfo(info),
        () => UserModel.setProfileFailed(),
      ),
    });
  }
}
