import type { BuildContext } from '../platform/context';
import { loadingOverlay } from '../platform/overlay';
import { navigator } from '../platform/navigator';
import { Registered } from '../platform/state';
import { DBsManager } from '../database/dbs_manager';
import { SharedPreferencesManager } from '../database/shared_preferences/shared_preferences_manager';
import { GeneralServiceResult } from '../model/dto/service_result/general_service_result';
import { UserRole } from '../model/dto/enum/user_role';
import { UserModel } from '../model/user_model';
import { forgetAccountData, holdsAccountData } from '../model/account_data';
import { Logger } from '../util/logger';
import { alert, question } from '../platform/message_dialogs';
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
  unknownInputs = new WeakMap();
  lostTries = new WeakSet();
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
  /**
   * How the reload tells a command's unknown outcome: declared, the outcome is settled from what the
   * reload read before anything is said (see `Settle`); absent, the connection text is shown.
   */
  settle?: Settle;
  /**
   * For a command with nothing to read (the sign-in's and sign-up's): said after the server's text
   * when a refusal follows a try of this controller whose outcome stayed unknown, since that first
   * try may have gone through (the code is spent, the number registered).
   */
  afterLostTry?: string;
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
  const { busy, context, fallback, settle } = desc;
  const scope = readScope;
  const indicator = desc.indicator ?? 'overlay';
  const watched = indicator === 'inline' || indicator === 'both';
  const overlay = indicator === 'overlay' || indicator === 'both';
  if (scope) scope.reads += 1;
  if (busy.isLoading) {
    // A read already under way may have left before the command: it cannot settle it.
    if (scope) scope.failed = true;
    return fallback;
  }
  // Asked only after an unknown ending: otherwise the busy flag is set in the tap's own task.
  if (settle && unknownInputs.has(busy) && !(await mayBeSent(busy, settle, context))) return fallback;
  setBusy(busy, true, watched);
  if (settle?.before) {
    const account = accountRuns;
    try {
      await settle.before(async () => desc.reload?.());
    } catch {
      // A failed read before the send leaves the settle to tell the outcome unknown; the tap sends.
    }
    // The read lost the sign-in (a 401): the command is not sent for an account that has gone.
    if (account !== accountRuns) {
      setBusy(busy, false, watched);
      return fallback;
    }
  }
  if (overlay) loadingOverlay.show();

  let result: GeneralServiceResult<R>;
  try {
    const token = desc.withoutToken ? '' : await SharedPreferencesManager.getAccessToken();
    result = await desc.call(token, currentRole());
  } catch (e) {
    // Services never throw; a fault in a controller's own code must still end the course.
    Logger.consolePrint(e instanceof Error ? `${e.name}: ${e.message}` : 'request failed');
    if (scope) scope.failed = true;
    if (overlay) loadingOverlay.dismiss();
    setBusy(busy, false, watched);
    return fallback;
  }
  if (overlay) loadingOverlay.dismiss();

  if (result.isUnauthorized && desc.on401 !== 'show') {
    if (scope) scope.failed = true;
    setBusy(busy, false, watched);
    await loseSignIn(context, result.message);
    return fallback;
  }

  // A read that settles a command's outcome says nothing itself and is not repeated: the command's
  // ending tells the user. Its work for a refusal still runs (a list keeps its paging).
  if (scope && !result.isSuccess) {
    scope.failed = true;
    try {
      await desc.onAnswer?.(result);
    } catch {
      // The ending is told all the same.
    }
    setBusy(busy, false, watched);
    return fallback;
  }

  if (result.isReceived) {
    const afterLoss = lostTries.has(busy) && !result.isSuccess ? desc.afterLostTry : undefined;
    lostTries.delete(busy);
    // A success that says nothing needs no alert; an error always has one.
    if (result.showMessage && (result.message !== undefined || !result.isSuccess)) {
      const text = shownMessage(result.message) + (afterLoss ? `\n${afterLoss}` : '');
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
    if (settle) unknownInputs.delete(busy);
    return result.isSuccess || desc.onAnswer ? value : fallback;
  }

  // A command without a readable answer may have been carried out: it is not sent again, and the
  // screen is brought to what the server holds; where the command declares how, its outcome is
  // settled from that read before the user is told.
  if (!result.mayResend && settle) return settleOutcome(desc, watched, overlay);
  setBusy(busy, false, watched);
  // Reads failing together share one alert and go out again together when it closes.
  await (result.mayResend ? joinedAlert : alert)(context, shownMessage(result.message), '');
  if (!result.mayResend) {
    lostTries.add(busy);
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

/**
 * How a command's unknown outcome is settled from what its reload read: `found` looks there for the
 * command's effect. Done, the success work runs as if the answer had come (it gets a success with no
 * data whose `isReceived` is false); not done, the user is told to send again; unknown (the read
 * failed, or cannot show the effect), the user is told where to look, and the next send of the same
 * input asks first.
 */
export interface Settle {
  /** What the command sent: the same input sent again after an unknown ending is asked about. */
  input: unknown;
  /**
   * Runs before the send: takes what the screen held then (the ids of a list). `readFirst` runs the
   * command's reload, as a read with its own retry rules, for a list that holds no read yet.
   */
  before?: (readFirst: () => Promise<unknown>) => void | Promise<void>;
  /** After the reload: true the effect is there, false it is absent, undefined the read cannot tell. */
  found: () => boolean | undefined;
  /** Where the user looks when the outcome stays unknown, as in "... را ببینید". */
  where?: string;
  /** The success work shows its own fixed text, so the frame adds none. */
  ownText?: boolean;
}

export const SETTLED_DONE_TEXT = 'درخواست شما ثبت شد';
export const SETTLED_NOT_DONE_TEXT = 'درخواست شما ثبت نشد، دوباره ارسال کنید';
export const RESEND_QUESTION = 'ممکن است این درخواست قبلا ثبت شده باشد. دوباره ارسال شود؟';

export function settledUnknownText(where = 'صفحه مربوط'): string {
  return `پاسخ سرور نرسید و معلوم نیست درخواست شما ثبت شده است یا نه. پیش از ارسال دوباره ${where} را ببینید.`;
}

/** Reads started while one is set join it: they report a failure here instead of alerting and retrying. */
interface ReadScope {
  reads: number;
  failed: boolean;
}

let readScope: ReadScope | undefined;

/** Runs the reload's reads; true when every read it started was answered with success. */
async function readsOk(reload: (() => unknown) | undefined): Promise<boolean> {
  if (!reload) return false;
  const scope: ReadScope = { reads: 0, failed: false };
  readScope = scope;
  let running: unknown;
  try {
    running = reload();
  } catch {
    scope.failed = true;
  } finally {
    readScope = undefined;
  }
  try {
    await running;
  } catch {
    scope.failed = true;
  }
  return scope.reads > 0 && !scope.failed;
}

/** By controller: the input of the last send whose outcome stayed unknown. */
let unknownInputs = new WeakMap<Busy, string>();

/** The controllers whose last command got no readable answer and has nothing to settle it by. */
let lostTries = new WeakSet<Busy>();

/** Counts the ends of an account's data, so that work begun for one account is not finished for the next. */
let accountRuns = 0;

/**
 * What the frame remembers of the account's lost answers (the input whose outcome stayed unknown, a
 * lost try): it belongs to the account that sent, so the next account on the phone is asked nothing.
 */
export const UnknownOutcomes = {
  name: 'UnknownOutcomes',
  forgetAccount(): void {
    accountRuns += 1;
    unknownInputs = new WeakMap();
    lostTries = new WeakSet();
  },
};
holdsAccountData(UnknownOutcomes);

function inputKey(input: unknown): string {
  return JSON.stringify(input, (_k, v: unknown) =>
    v instanceof Uint8Array ? `${v.length} bytes, ${v.reduce((h, b) => (h * 31 + b) >>> 0, 7)}` : v,
  );
}

/** The same input again after an unknown ending is sent only when the user says so. */
async function mayBeSent(busy: Busy, settle: Settle, context: BuildContext): Promise<boolean> {
  const key = inputKey(settle.input);
  const pending = unknownInputs.get(busy);
  if (pending === undefined) return true;
  if (pending !== key) {
    unknownInputs.delete(busy);
    return true;
  }
  let again = false;
  await question(context, RESEND_QUESTION, null, null, () => (again = true), '', null);
  if (again) unknownInputs.delete(busy);
  return again;
}

async function settleOutcome<R, V>(desc: RunSpec<R, V>, watched: boolean, overlay: boolean): Promise<V> {
  const { busy, context, fallback } = desc;
  const settle = desc.settle!;
  // The button stays busy while the server is read, so the outcome is told before another tap.
  if (overlay) loadingOverlay.show();
  const read = await readsOk(desc.reload);
  let found: boolean | undefined;
  try {
    found = read ? settle.found() : undefined;
  } catch {
    found = undefined;
  }
  if (overlay) loadingOverlay.dismiss();
  setBusy(busy, false, watched);
  if (found === undefined) {
    unknownInputs.set(busy, inputKey(settle.input));
    await alert(context, settledUnknownText(settle.where), '');
    return fallback;
  }
  unknownInputs.delete(busy);
  if (!found) {
    await alert(context, SETTLED_NOT_DONE_TEXT, '');
    return fallback;
  }
  if (!settle.ownText) await alert(context, SETTLED_DONE_TEXT, '');
  const work = desc.onSuccess ?? desc.onAnswer;
  if (!work) return fallback;
  try {
    return await work(
      new GeneralServiceResult<R>(false, true, false, false, undefined, undefined, undefined, false, true),
    );
  } catch (e) {
    Logger.consolePrint(e instanceof Error ? `${e.name}: ${e.message}` : 'success work failed');
    return fallback;
  }
}

/**
 * The finding of a stored record in the list its reload read: a record counts as the command's only
 * when it matches what was sent and was not in the list before the send. A list that holds no read of
 * this account (its form sits in another tab, say) has its first page read before the send; should
 * that read fail, a matching record may be an older copy, and the outcome stays unknown. Another
 * phone's different record stored meanwhile is never taken for it. The lists are read newest first,
 * so a new record is on the first page the reload reads.
 */
export function storedIn<T>(
  list: { readonly items: readonly T[]; readonly arrivedGeneration?: number },
  input: unknown,
  match: (item: T) => boolean,
  say: Pick<Settle, 'where' | 'ownText'> = {},
): Settle {
  let before: Map<string, number> | undefined;
  return {
    ...say,
    input,
    before: async (readFirst) => {
      before = undefined;
      if ((list.arrivedGeneration ?? 0) < 0) await readFirst();
      if ((list.arrivedGeneration ?? 0) < 0) return;
      before = new Map();
      for (const item of list.items) {
        const key = recordKey(item);
        before.set(key, (before.get(key) ?? 0) + 1);
      }
    },
    found: () => {
      if (!before) return list.items.some(match) ? undefined : false;
      const left = new Map(before);
      return list.items.some((item) => {
        const key = recordKey(item);
        const held = left.get(key) ?? 0;
        if (held > 0) left.set(key, held - 1);
        return held === 0 && match(item);
      });
    },
  };
}

/**
 * The finding of a change of one listed record (a waybill's or a user's status), in the list its
 * reload read: the record's `state` other than before the send, the command was carried out; the
 * same, it was not. A record gone from where it stood has left the list (a delete, a block lifted, a
 * waybill that leaves the list of those waiting): carried out; one that stood beyond the page read
 * again cannot be told.
 */
export function changedIn<T extends { id?: string }>(
  list: { readonly items: readonly T[]; readonly hasNextPage?: boolean },
  id: string,
  state: (item: T) => unknown,
  say: Pick<Settle, 'where' | 'ownText'> & { input?: unknown } = {},
): Settle {
  let at = -1;
  let before: unknown;
  return {
    input: id,
    ...say,
    before: () => {
      at = list.items.findIndex((item) => item.id === id);
      if (at >= 0) before = state(list.items[at]);
    },
    found: () => {
      // A record the screen did not list before cannot be compared.
      if (at < 0) return undefined;
      const listed = list.items.find((item) => item.id === id);
      if (listed) return state(listed) !== before;
      return !list.hasNextPage || at < list.items.length ? true : undefined;
    },
  };
}

/** A record removed from the list its reload read: still listed, the command was not carried out. */
export function goneFrom<T extends { id?: string }>(
  list: { readonly items: readonly T[]; readonly hasNextPage?: boolean },
  id: string,
  say: Pick<Settle, 'where' | 'ownText'> = {},
): Settle {
  return changedIn(list, id, () => 'listed', say);
}

/** A record's identity: its id where it has one, else all that it shows. */
function recordKey(item: unknown): string {
  const id = (item as { id?: unknown } | null)?.id;
  return id !== undefined && id !== null ? `id ${String(id)}` : JSON.stringify(item);
}
