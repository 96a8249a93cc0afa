import { GeneralServiceResult } from '../model/dto/service_result/general_service_result';
import { CONNECTION_TEXT, connectionResult, send } from './service_frame';

export class DownloadService {
  /** A GET of the URL as it stands, without the app's headers; the body is kept as bytes. */
  static async download(url: string): Promise<GeneralServiceResult<Uint8Array>> {
    const answer = await send({ method: 'GET', url, headers: {}, logFailure: true, bare: true });
    if (!answer) return connectionResult();
    if (answer.status === 200)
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
