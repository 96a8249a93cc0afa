import type { BuildContext } from '../platform/context';
import { loadingOverlay } from '../platform/overlay';
import { navigator } from '../platform/navigator';
import { Registered } from '../platform/state';
import { DBsManager } from '../database/dbs_manager';
import { SharedPreferencesManager } from '../database/shared_preferences/shared_preferences_manager';
import type { GeneralServiceResult } from '../model/dto/service_result/general_service_result';
import { UserRole } from '../model/dto/enum/user_role';
import { UserModel } from '../model/user_model';
import { forgetAccountData } from '../model/account_data';
import { Logger } from '../util/logger';
import { alert } from '../platform/message_dialogs';
import { joinedAlert } from '../platform/joined_alerts';
import { shownMessage } from '../services/service_frame';
import { LoginUsernamePage } from '../view/pages';

/**
 * The course of every controller's `run`, once: the busy guard, the loading indication, the role's
 * service variant, the token, the loss of the sign-in on 401, the alert of an answered error, the
 * retry of a read after no answer and a command's reload. A controller states only what differs.
 */

/** What holds a controller's busy flag: its class, or the instance for controllers made on the spot. */
export interface Busy {
  isLoading: boolean;
  setLoadingState?(value: boolean): void;
}

/**
 * The class-wide busy flags that are set, by controller class. A class enters when its flag is set and
 * leaves when it is cleared, so every controller is registered while it is busy and none is forgotten
 * by the tests' reset.
 */
const busyClasses = new Set<object>();

function busyFlag(cls: object): boolean {
  return busyClasses.has(cls);
}

function setBusyFlag(cls: object, value: boolean): void {
  if (value) busyClasses.add(cls);
  else busyClasses.delete(cls);
}

/** Clears every controller's class-wide busy flag, for the tests' reset between tests. */
export function clearBusyFlagsForTests(): void {
  busyClasses.clear();
}

/** A controller that no page watches: a class-wide `run` and `isLoading`. */
export abstract class PlainController {
  static get isLoading(): boolean {
    return busyFlag(this);
  }

  static set isLoading(value: boolean) {
    setBusyFlag(this, value);
  }
}

/** A controller whose page shows its loading state. */
export abstract class WatchedController extends Registered {
  static get isLoading(): boolean {
    return busyFlag(this);
  }

  static set isLoading(value: boolean) {
    setBusyFlag(this, value);
  }

  static setLoadingState(value: boolean): void {
    this.isLoading = value;
    this.update();
  }

  static onClose(): void {
    this.isLoading = false;
  }
}

/**
 * A controller made on the spot, one instance per caller (a picker's province list, a form's data):
 * its busy flag guards only that caller's repeats, so two callers loading at once do not keep each
 * other out. A fresh instance is also the flag of a single call that nothing refuses.
 */
export class InstanceController implements Busy {
  isLoading = false;

  setLoadingState(value: boolean): void {
    this.isLoading = value;
  }
}

export type Indicator = 'overlay' | 'inline' | 'both' | 'none';

/**
 * A read after a failed connection: `again` starts the same request again and returns the default at
 * once; `againAndWait` (callers that wait for the value) returns the outcome of the repeated request;
 * `none` gives up after the alert. A command (see `RequestSpec.effect`) is never started again.
 */
export type Retry = 'again' | 'againAndWait' | 'none';

export interface RunSpec<R, V> {
  context: BuildContext;
  busy: Busy;
  /** The request; it gets the stored token and the signed-in user's role. */
  call: (token: string, role: UserRole) => Promise<GeneralServiceResult<R>>;
  /** The value when the controller returns early or fails. */
  fallback: V;
  /** The success work; its value is what `run` returns. */
  onSuccess?: (result: GeneralServiceResult<R>) => V | Promise<V>;
  /** In place of `onSuccess`: work for every answer that is not a sign-out, success or not. */
  onAnswer?: (result: GeneralServiceResult<R>) => V | Promise<V>;
  /**
   * How an answer's message to be shown reaches the user; an alert not waited for by default. The
   * run waits for what it returns (an awaited alert, say) before the answer's work.
   */
  showMessage?: (text: string) => Promise<void> | void;
  indicator?: Indicator;
  retry?: Retry;
  /**
   * A command's reload: the lists, details, counters or balance its success changes, fetched again.
   * Run after the success work, and after the connection text when the outcome is unknown (no answer,
   * or one that cannot be read), so that the screen shows what the server holds either way.
   */
  reload?: () => unknown;
  /** `show`: a 401 is shown like any other error, without signing out. */
  on401?: 'signOut' | 'show';
  /** Role-free calls made without a token. */
  withoutToken?: boolean;
}

export function currentRole(): UserRole {
  return UserModel.user?.role ?? UserRole.none;
}

export function isFactoryRole(role: UserRole = currentRole()): boolean {
  return role === UserRole.factory || role === UserRole.factoryMember;
}

/** The factory variant for business-unit managers and members, the company variant for everyone else. */
export function byRole<S>(company: S, factory: S, role: UserRole = currentRole()): S {
  return isFactoryRole(role) ? factory : company;
}

function setBusy(busy: Busy, value: boolean, watched: boolean): void {
  if (watched && busy.setLoadingState) busy.setLoadingState(value);
  else busy.isLoading = value;
}

let signOutAlert: Promise<void> | undefined;

/**
 * The local sign-out and the sign-in page as the only page. Requests refused together (the home
 * page's two, say) end the session once: those that arrive while its alert is up wait for it.
 */
export async function loseSignIn(context: BuildContext, message: string | undefined): Promise<void> {
  if (signOutAlert) return signOutAlert;
  signOutAlert = (async () => {
    await DBsManager.deleteDBsData();
    forgetAccountData();
    await alert(context, shownMessage(message), '');
  })().finally(() => (signOutAlert = undefined));
  await signOutAlert;
  await navigator.pushAndRemoveAll(LoginUsernamePage, {}, 'slide');
}

export async function runRequest<R, V>(desc: RunSpec<R, V>): Promise<V> {
  const { busy, context, fallback } = desc;
  const indicator = desc.indicator ?? 'overlay';
  const watched = indicator === 'inline' || indicator === 'both';
  const overlay = indicator === 'overlay' || indicator === 'both';
  if (busy.isLoading) return fallback;
  setBusy(busy, true, watched);
  if (overlay) loadingOverlay.show();

  let result: GeneralServiceResult<R>;
  try {
    const token = desc.withoutToken ? '' : await SharedPreferencesManager.getAccessToken();
    result = await desc.call(token, currentRole());
  } catch (e) {
    // Services never throw; a fault in a controller's own code must still end the course.
    Logger.consolePrint(e instanceof Error ? `${e.name}: ${e.message}` : 'request failed');
    if (overlay) loadingOverlay.dismiss();
    setBusy(busy, false, watched);
    return fallback;
  }
  if (overlay) loadingOverlay.dismiss();

  if (result.isUnauthorized && desc.on401 !== 'show') {
    setBusy(busy, false, watched);
    await loseSignIn(context, result.message);
    return fallback;
  }

  if (result.isReceived) {
    // A success that says nothing needs no alert; an error always has one.
    if (result.showMessage && (result.message !== undefined || !result.isSuccess)) {
      const text = shownMessage(result.message);
      if (desc.showMessage) await desc.showMessage(text);
      else void alert(context, text, '');
    }
    let value = fallback;
    const work = desc.onAnswer ?? (result.isSuccess ? desc.onSuccess : undefined);
    if (work) {
      try {
        value = await work(result);
      } catch (e) {
        Logger.consolePrint(e instanceof Error ? `${e.name}: ${e.message}` : 'success work failed');
        value = fallback;
      }
    }
    setBusy(busy, false, watched);
    if (result.isSuccess) runReload(desc);
    return result.isSuccess || desc.onAnswer ? value : fallback;
  }

  setBusy(busy, false, watched);
  // Reads failing together share one alert and go out again together when it closes.
  await (result.mayResend ? joinedAlert : alert)(context, shownMessage(result.message), '');
  // A command without a readable answer may have been carried out: it is not sent again (the user
  // may tap again), and the screen is brought to what the server holds instead.
  if (!result.mayResend) {
    runReload(desc);
    return fallback;
  }
  const retry = desc.retry ?? 'again';
  if (retry === 'againAndWait') return runRequest(desc);
  if (retry === 'again') void runRequest(desc);
  return fallback;
}

function runReload(desc: Pick<RunSpec<unknown, unknown>, 'reload'>): void {
  const { reload } = desc;
  if (!reload) return;
  void Promise.resolve()
    .then(reload)
    .catch((e: unknown) =>
      Logger.consolePrint(e instanceof Error ? `${e.name}: ${e.message}` : 'reload failed'),
    );
}
