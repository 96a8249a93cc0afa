import type { GeneralServiceResult } from '../model/dto/service_result/general_service_result';
import { UserModel } from '../model/user_model';
import { Logger } from '../util/logger';

/**
 * The answer work of a read of the signed-in account's own figures (its profile, its dashboard), made
 * when the read is sent: the value read from a success is stored; a refusal, or an answer that cannot
 * be read, is told with `failed`, so the page stops showing that it reads. An answer asked for by an
 * account signed out since is dropped.
 */
export function storedForAccount<R, T>(
  read: (data: R | undefined) => T,
  store: (value: T) => void,
  failed: () => void,
): (result: GeneralServiceResult<R>) => void {
  const account = UserModel.account;
  return (result) => {
    if (account !== UserModel.account) return;
    let value: { read: T } | undefined;
    try {
      if (result.isSuccess) value = { read: read(result.data) };
    } catch (e) {
      // Unreadable: told as a refusal is.
      Logger.consolePrint(e instanceof Error ? `${e.name}: ${e.message}` : 'the answer could not be read');
    }
    if (value) store(value.read);
    else failed();
  };
}
