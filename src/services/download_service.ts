import { GeneralServiceResult } from '../model/dto/service_result/general_service_result';
import { CONNECTION_TEXT, connectionResult, send } from './service_frame';

/** Far above any profile image; a larger answer is not an image the app would show. */
export const DOWNLOAD_LIMIT = 5 * 1024 * 1024;

export class DownloadService {
  /**
   * A GET of the URL as it stands, without the app's headers; the body is kept as bytes, up to
   * `DOWNLOAD_LIMIT` (a larger one is refused like any other failed answer).
   */
  static async download(url: string): Promise<GeneralServiceResult<Uint8Array>> {
    const answer = await send({
      method: 'GET',
      url,
      headers: {},
      logFailure: true,
      bare: true,
      maxBytes: DOWNLOAD_LIMIT,
    });
    if (!answer) return connectionResult();
    if (answer.status === 200 && !answer.tooLarge)
      return new GeneralServiceResult(false, true, true, false, undefined, undefined, answer.bytes);
    return new GeneralServiceResult<Uint8Array>(
      false,
      false,
      true,
      false,
      CONNECTION_TEXT,
      undefined,
      undefined,
    );
  }
}
