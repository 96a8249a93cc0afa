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
  /** Whether `_dashboard` holds this account's answer; until then home shows that it is being read. */
  static dashboardRead = false;
  /** The last dashboard read of this account ended without its figures. */
  static dashboardFailed = false;
  /** The last profile read of this account ended without a profile. */
  static profileFailed = false;
  /** Counts the accounts of the run, so that an answer asked for by an earlier one is dropped. */
  static account = 0;

  static setUser(user: User | undefined): void {
    this.user = user;
    this.update();
  }

  static setDashboard(dashboard: Dashboard): void {
    this._dashboard = dashboard;
    this.dashboardRead = true;
    this.dashboardFailed = false;
    this.update();
  }

  static setDashboardFailed(): void {
    this.dashboardFailed = true;
    this.update();
  }

  static setProfileImage(bytes: Uint8Array | undefined): void {
    this.profileImage = bytes;
    this.update();
  }

  static setProfileInfo(info: ProfileInfo | undefined): void {
    this.profileInfo = info;
    this.profileFailed = false;
    this.update();
  }

  static setProfileFailed(): void {
    this.profileFailed = true;
    this.update();
  }

  /**
   * The profile, the picture and the dashboard go with the account (a sign-up keeps whatever image it
   * finds, so an earlier account's would show; an earlier account's counters and chart would stand
   * under the next one's name until its own answer came, and for good when that failed). The user
   * record is replaced by the next session's set-up.
   */
  static forgetAccount(): void {
    this.profileInfo = undefined;
    this.profileFailed = false;
    this.profileImage = undefined;
    this._dashboard = emptyDashboard();
    this.dashboardRead = false;
    this.dashboardFailed = false;
    this.account += 1;
    this.update();
  }
}

holdsAccountData(UserModel);
