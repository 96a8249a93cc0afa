import type { BuildContext } from '../platform/context';
import { navigator } from '../platform/navigator';
import { SharedPreferencesManager } from '../database/shared_preferences/shared_preferences_manager';
import type { User } from '../model/dto/user';
import { UserModel } from '../model/user_model';
import { isJsonObject } from '../util/json_helper';
import { isPicture } from '../util/picture_bytes';
import { Logger } from '../util/logger';
import { alert } from '../platform/message_dialogs';
import { MainPage } from '../view/pages';
import { DownloadFileController } from './download_file_controller';
import { startHomeRequests } from './home_requests';

import { INCOMPLETE_ANSWER_TEXT } from '../services/service_frame';
import { roleFromNames, signInUser } from './session_records';
import { UnknownOutcomes } from './controller_frame';

/** What a sign-in or sign-up answer that cannot start a session shows instead. */
export { INCOMPLETE_ANSWER_TEXT };

/** A write that nobody waits for; the memory cache already holds the value for the reads that follow. */
function unawaited(write: Promise<void>): void {
  write.catch((e: unknown) => Logger.consolePrint(e instanceof Error ? e.message : 'a store write failed'));
}

/**
 * Makes the record and the token the stored session, and the record read back the current user.
 * The three writes go out in order without waiting for each other. What the run knows of an earlier
 * account (its profile, figures and picture) goes first, and so do its answers still on their way and
 * the questions its lost answers left.
 */
export async function storeSession(user: User, token: string): Promise<void> {
  UserModel.forgetAccount();
  UnknownOutcomes.forgetAccount();
  unawaited(SharedPreferencesManager.setUser(user));
  unawaited(SharedPreferencesManager.setAccessToken(token));
  unawaited(SharedPreferencesManager.setIsLoggedIn(true));
  UserModel.setUser(await SharedPreferencesManager.getUser());
}

/**
 * The profile image of the session, none included, so an earlier user's photo never stays. Bytes that
 * are no picture (an answer cut short, an error page) are not stored: the default avatar shows.
 */
export function storeProfileImage(bytes: Uint8Array | undefined): void {
  const picture = bytes && isPicture(bytes) ? bytes : undefined;
  unawaited(SharedPreferencesManager.setProfileImage(picture));
  UserModel.setProfileImage(picture);
}

export function openMainPage(): Promise<unknown> {
  return navigator.pushAndRemoveAll(MainPage, {}, 'material');
}

/**
 * The session of a sign-in, by password or by code: record, token and flag stored, home's requests
 * sent, the profile image fetched and stored, and the main page as the only page. An answer that lacks what a session needs
 * stores nothing and returns false.
 */
export async function setUpSession(context: BuildContext, data: unknown): Promise<boolean> {
  const role = isJsonObject(data) ? roleFromNames(data.roles) : undefined;
  if (!isJsonObject(data) || role === undefined || typeof data.access_token !== 'string') return false;
  const path = data.path;
  if (path !== undefined && path !== null && typeof path !== 'string') return false;

  await storeSession({ ...signInUser(data), role }, data.access_token);
  startHomeRequests(context);
  const image = typeof path === 'string' ? await new DownloadFileController().run(context, path) : undefined;
  storeProfileImage(image);
  await openMainPage();
  return true;
}

/** Tells the user that the answer could not start a session. */
export function reportIncompleteAnswer(context: BuildContext): Promise<void> {
  return alert(context, INCOMPLETE_ANSWER_TEXT, '');
}
