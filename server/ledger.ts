import type { SeedData } from './seed.ts';
import type { MainSeed } from './seed_main.ts';

/**
 * One wallet ledger per account: every movement of its balance, oldest first. The balance the
 * app is shown is derived from it, so a payment and the dashboard can never disagree.
 */
export interface LedgerEntry {
  /** Signed: + a deposit, - a withdrawal. */
  amount: number;
  description: string;
  at: Date;
  balanceBefore: number;
  balanceAfter: number;
}

export type Ledger = Record<string, LedgerEntry[]>;

// Amounts are kept in whole hundredths of a rial, so that decimal balances add up exactly.
const cents = (amount: number) => Math.round(amount * 100);

/** Every account's ledger, opened with the balance its dashboard shows. */
export function seedLedger(main: MainSeed, now: Date = new Date()): Ledger {
  const ledger: Ledger = {};
  for (const [key, desk] of Object.entries(main.desks)) {
    const amount = Number(desk.wallet);
    ledger[key] = [{ amount, description: 'موجودی اولیه', at: now, balanceBefore: 0, balanceAfter: amount }];
  }
  return ledger;
}

export function entries(data: SeedData, accountKey: string): readonly LedgerEntry[] {
  return data.ledger[accountKey] ?? [];
}

export function balance(data: SeedData, accountKey: string): number {
  return entries(data, accountKey).at(-1)?.balanceAfter ?? 0;
}

export function addEntry(
  data: SeedData,
  accountKey: string,
  entry: { amount: number; description: string; at?: Date },
): void {
  const before = balance(data, accountKey);
  (data.ledger[accountKey] ??= []).push({
    amount: entry.amount,
    description: entry.description,
    at: entry.at ?? new Date(),
    balanceBefore: before,
    balanceAfter: (cents(before) + cents(entry.amount)) / 100,
  });
}
