import { addMonths, iranInstant, jalaliMonthOf } from './iran_calendar.ts';
import type { Ledger, LedgerEntry } from './ledger.ts';

/** The wallet's side of the demo data: the ledgers, charges on their way, bank accounts, receipts. */

/** A charge of the wallet: stored, then handed to the gateway, then paid or cancelled there. */
export interface Payment {
  id: number;
  accountKey: string;
  amount: number;
  status: 'stored' | 'atGateway' | 'paid' | 'cancelled';
  /** The gateway address's one-time key while it is open; null once used or before it is asked for. */
  gatewayKey: string | null;
  /** Keys that were handed out and are used up (paid, cancelled or replaced by a newer one). */
  usedKeys: string[];
}

export interface StoredBankAccount {
  id: number;
  fullName: string;
  cardNumber: string;
  iban: string;
  accountNumber: string;
  status: 'ACCEPTED' | 'REJECTED' | 'PENDING';
  description: string | null;
}

export interface StoredReceipt {
  id: number;
  cartNumber: string;
  amount: string;
  receipt_number: string;
  tracking_code: string;
  /** A Gregorian day, YYYY-MM-DD. */
  date: string;
  destination_account_number: string;
  status: 0 | 1 | 2;
}

/** A withdrawal request; all are pending (the stand-in pays none out), so each holds its amount. */
export interface StoredWithdrawal {
  id: number;
  bankAccount_id: string;
  amount: number;
}

export interface WalletSeed {
  payments: Payment[];
  /** By account key. */
  bankAccounts: Record<string, StoredBankAccount[]>;
  receipts: Record<string, StoredReceipt[]>;
  withdrawals: Record<string, StoredWithdrawal[]>;
}

/**
 * The closing balance and the typical amount of every demo account's wallet, in whole rials (each
 * page rounds its own way, so a fraction would show as two figures). The transport company's
 * manager, who has no charge page, holds enough for any one of its unpaid rents and not for two.
 */
const wallets: Record<string, { id: number; closing: number; scale: number }> = {
  factoryManager: { id: 1, closing: 48_250_000, scale: 9_000_000 },
  factoryMember: { id: 2, closing: 1_250_400, scale: 2_000_000 },
  companyManager: { id: 3, closing: 27_315_000, scale: 15_000_000 },
  companyMember: { id: 4, closing: 0, scale: 3_000_000 },
  noRole: { id: 5, closing: -120_000, scale: 500_000 },
};

/**
 * A year of turnover: two to three changes in each of the twelve Jalali months up to the one of
 * `now` (Iran time), none later than `now`, the same for every reset of the same day, after an
 * opening balance chosen so that the account closes on its demo figure.
 */
function yearOfLedger(wallet: { id: number; closing: number; scale: number }, now: Date): LedgerEntry[] {
  let state = wallet.id * 7919 + 17;
  const next = () => (state = (state * 48271) % 2147483647) / 2147483647;
  const current = jalaliMonthOf(now);
  const changes: { amount: number; at: Date }[] = [];
  for (let back = 11; back >= 0; back--) {
    const { jy, jm } = addMonths(current, -back);
    const count = 2 + Math.floor(next() * 2);
    for (let i = 0; i < count; i++) {
      const t = iranInstant(
        jy,
        jm,
        1 + Math.floor(next() * 28),
        Math.floor(next() * 24),
        Math.floor(next() * 60),
      );
      const withdraw = next() < 0.3;
      const amount = Math.round(wallet.scale * (0.2 + next())) * (withdraw ? -1 : 1);
      changes.push({ amount, at: t > now ? now : t });
    }
  }
  changes.sort((a, b) => a.at.getTime() - b.at.getTime());
  const opening = wallet.closing - changes.reduce((sum, c) => sum + c.amount, 0);
  const openedAt = new Date(now);
  openedAt.setUTCFullYear(openedAt.getUTCFullYear() - 2);
  const list: LedgerEntry[] = [];
  let balance = 0;
  for (const [i, c] of [{ amount: opening, at: openedAt }, ...changes].entries()) {
    const after = balance + c.amount;
    list.push({
      id: i + 1,
      amount: c.amount,
      description: i === 0 ? 'موجودی اولیه' : c.amount >= 0 ? 'واریز به کیف پول' : 'برداشت از کیف پول',
      at: c.at,
      before: balance,
      after,
    });
    balance = after;
  }
  return list;
}

export function seedLedger(now: Date = new Date()): Ledger {
  return Object.fromEntries(Object.entries(wallets).map(([key, w]) => [key, yearOfLedger(w, now)]));
}

const bankAccount = (
  id: number,
  fullName: string,
  status: StoredBankAccount['status'],
  description: string | null,
): StoredBankAccount => ({
  id,
  fullName,
  cardNumber: `603799${String(1000000000 + id * 7331).slice(0, 10)}`,
  iban: `IR${String(id).padStart(2, '0')}0170000000${String(300000000000 + id * 911)}`,
  accountNumber: String(410000000 + id * 17),
  status,
  description,
});

const receipt = (
  id: number,
  amount: string,
  date: string,
  status: StoredReceipt['status'],
): StoredReceipt => ({
  id,
  cartNumber: String(1000 + id * 37).slice(-4),
  amount,
  receipt_number: String(880000 + id),
  tracking_code: String(5520000 + id * 13),
  date,
  destination_account_number: String(410000000 + id * 17),
  status,
});

/** Bank accounts and receipts for the accounts the financial page is offered to. */
export function seedWallet(): WalletSeed {
  return {
    payments: [],
    bankAccounts: {
      factoryManager: [
        bankAccount(1, 'علی رضایی', 'ACCEPTED', 'حساب اصلی کارخانه'),
        bankAccount(2, 'علی رضایی', 'PENDING', null),
      ],
      factoryMember: [bankAccount(3, 'مریم احمدی', 'REJECTED', 'شماره شبا با نام صاحب حساب یکی نیست')],
      noRole: [bankAccount(4, 'رضا نوری', 'PENDING', null)],
    },
    receipts: {
      factoryManager: [receipt(2, '2500000', '2024-05-12', 0), receipt(1, '1200000', '2023-11-06', 1)],
      factoryMember: [receipt(3, '750000', '2024-02-01', 2)],
      noRole: [],
    },
    withdrawals: {},
  };
}
