import { holdsAccountData } from './account_data';
import { Registered } from '../platform/state';
import type { User } from './dto/user';
import type { ProfileInfo } from './dto/profile_info';
import type { Dashboard } from './dto/dashboard';

export function emptyDashboard(): Dashboard {
  return {
    turnoverChartData: [],
    wallet: '0',
    orderCount: '0',
    remittanceCount: '0',
    ticketCount: '0',
    remittanceHistoryCount: '0',
  };
}

/** What the running app knows of the signed-in user; lives as long as the process. */
export class UserModel extends Registered {
  static user: User | undefined;
  static profileInfo: ProfileInfo | undefined;
  static profileImage: Uint8Array | undefined;
  static _dashboard: Dashboard = emptyDashboard();

  static setUser(user: User | undefined): void {
    this.user = user;
    this.update();
  }

  static setDashboard(dashboard: Dashboard): void {
    this._dashboard = dashboard;
    this.update();
  }

  static setProfileImage(bytes: Uint8Array | undefined): void {
    this.profileImage = bytes;
    this.update();
  }

  static setProfileInfo(info: ProfileInfo | undefined): void {
    this.profileInfo = info;
    this.update();
  }

  /**
   * The profile and the picture go with the account (a sign-up keeps whatever image it finds, so an
   * earlier account's would show). The dashboard figures stay until the next fetch replaces them, and
   * the user record is replaced by the next session's set-up.
   */
  static forgetAccount(): void {
    this.profileInfo = undefined;
    this.profileImage = undefined;
  }
}

holdsAccountData(UserModel);
