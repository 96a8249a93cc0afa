import { SharedPreferencesManager } from './shared_preferences/shared_preferences_manager';

export class DBsManager {
  /** The local part of losing the sign-in: token, flag and profile image; the user record stays. Never fails. */
  static async deleteDBsData(): Promise<void> {
    try {
      await SharedPreferencesManager.deleteAccessToken();
      await SharedPreferencesManager.setIsLoggedIn(false);
      await SharedPreferencesManager.deleteProfileImage();
    } catch {
      // A store that cannot be written leaves the next start signed out of the server all the same.
    }
  }
}
