import type { BuildContext } from '../platform/context';
import { DownloadService } from '../services/download_service';
import { shownMessage } from '../services/service_frame';
import { alert } from '../platform/message_dialogs';
import { InstanceController } from './controller_frame';

/** Fetches a file into memory for its caller; made fresh for each download and never registered. */
export class DownloadFileController extends InstanceController {
  /** The file's bytes, or undefined. No retry: after a failed connection the caller goes on without it. */
  async run(context: BuildContext, url: string): Promise<Uint8Array | undefined> {
    if (this.isLoading) return undefined;
    this.setLoadingState(true);
    const result = await DownloadService.download(url);
    this.setLoadingState(false);
    if (result.isReceived) {
      if (result.showMessage) void alert(context, shownMessage(result.message), '');
      return result.isSuccess ? result.data : undefined;
    }
    await alert(context, shownMessage(result.message), '');
    return undefined;
  }
}
