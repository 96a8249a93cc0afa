import type { BuildContext } from '../platform/context';
import { WatchedController } from './controller_frame';

/** The notifications list's load. The app has no source of notifications, so nothing is asked for. */
export class GetNotificationsController extends WatchedController {
  static async run(_context?: BuildContext): Promise<void> {
    if (this.isLoading) return;
    this.setLoadingState(true);
    this.setLoadingState(false);
  }
}
