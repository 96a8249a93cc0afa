import { SharedPreferencesManager } from '../database/shared_preferences/shared_preferences_manager';
import { UserModel } from '../model/user_model';

export class LocalService {
  /** Brings the stored user and profile image into `UserModel` at start-up. */
  static async loadAppInfo(): Promise<void> {
    UserModel.setUser(await SharedPreferencesManager.getUser());
    UserModel.setProfileImage(await SharedPreferencesManager.getProfileImage());
  }
}
