import type { SeedData } from './seed.ts';

/**
 * One ledger per account: every change of a wallet's balance, oldest first. The dashboard's wallet
 * and turnover points, the profile's wallet and the turnover list are all read from it, so a charge
 * paid at the gateway shows everywhere at once.
 */
export interface LedgerEntry {
  id: number;
  /** Signed: + deposit, - withdrawal. */
  amount: number;
  description: string;
  at: Date;
  before: number;
  after: number;
}

/** By account key. */
export type Ledger = Record<string, LedgerEntry[]>;

// Balances keep two decimals, as the server's money columns do.
const cents = (value: number) => Math.round(value * 100) / 100;

export function entries(data: SeedData, accountKey: string): readonly LedgerEntry[] {
  return data.ledger[accountKey] ?? [];
}

export function balance(data: SeedData, accountKey: string): number {
  const list = entries(data, accountKey);
  return list.length === 0 ? 0 : list[list.length - 1].after;
}

/**
 * What the account can still spend: the balance less the withdrawal requests still pending, which
 * hold their amounts until they are paid out.
 */
export function spendable(data: SeedData, accountKey: string): number {
  const held = (data.wallet.withdrawals[accountKey] ?? []).reduce((sum, w) => sum + w.amount, 0);
  return cents(balance(data, accountKey) - held);
}

export function addEntry(
  data: SeedData,
  accountKey: string,
  entry: { amount: number; description: string; at: Date },
): void {
  const list = (data.ledger[accountKey] ??= []);
  const before = balance(data, accountKey);
  list.push({
    id: list.length + 1,
    amount: cents(entry.amount),
    description: entry.description,
    at: entry.at,
    before,
    after: cents(before + entry.amount),
  });
}
