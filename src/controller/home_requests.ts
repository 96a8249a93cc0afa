import type { BuildContext } from '../platform/context';
import { MainPageCurrentPageType } from '../model/dto/enum/main_page_current_page_type';
import { MainPageModel } from '../model/main_page_model';
import { GetDashboardController } from './get_dashboard_controller';
import { GetProfileController } from './get_profile_controller';
import { GetTurnoverController } from './get_turnover_controller';

/** Set from a session's start until home's first showing, which these requests serve. */
let startedWithSession = false;

function send(context: BuildContext): void {
  void GetProfileController.run(context);
  void GetDashboardController.run(context);
}

/**
 * Home's profile and dashboard requests, sent as soon as a new session's token is stored: they run
 * while the profile image downloads and the main page comes in, instead of after home is drawn. A
 * session that opens on another tab (the one shown last in this run) leaves them to home's showing.
 */
export function startHomeRequests(context: BuildContext): void {
  if (MainPageModel._pageType !== MainPageCurrentPageType.home) return;
  startedWithSession = true;
  send(context);
}

/**
 * Home's requests for one showing. The first showing of a session takes those its start sent, under
 * way or answered, and sends no second pair; every later showing fetches again.
 */
export function runHomeRequests(context: BuildContext): void {
  if (startedWithSession) {
    startedWithSession = false;
    return;
  }
  send(context);
}

/**
 * Home's figures and the financial page's, fetched again after a move of money the app itself made:
 * the balances the screens show would otherwise stay as they were before it.
 */
export function reloadMoneyFigures(context: BuildContext): Promise<unknown> {
  return Promise.all([
    GetProfileController.run(context),
    GetDashboardController.run(context),
    GetTurnoverController.run(context),
  ]);
}
