/**
 * Every class-wide holder of one account's data (lists, drafts, typed passwords), so that a sign-out
 * or a lost sign-in empties them all and the next account signed in on the phone sees none of it.
 * A model file registers its class here, or says with `keptForTheRun` why it keeps its state; a test
 * over every model file checks that each did one or the other.
 */
export interface AccountDataHolder {
  readonly name: string;
  forgetAccount(): void;
}

const holders = new Set<AccountDataHolder>();
const kept = new Map<object, string>();

export function holdsAccountData(...classes: AccountDataHolder[]): void {
  classes.forEach((c) => holders.add(c));
}

/** A class whose state outlives the session on purpose; `why` is for the reader. */
export function keptForTheRun(cls: object, why: string): void {
  kept.set(cls, why);
}

export function forgetAccountData(): void {
  holders.forEach((h) => h.forgetAccount());
}

/** For the test over the model files. */
export function accountDataRegistry(): { holders: ReadonlySet<object>; kept: ReadonlyMap<object, string> } {
  return { holders, kept };
}
