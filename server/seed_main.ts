import { randomBytes } from 'node:crypto';
import { Canvas } from './png.ts';

/** The documents of an organisation's profile, by the key the app uses for them. */
export const documentKeys = ['agahi_tasis', 'agahi_taqirat', 'parvanekasb', 'kartmelimodir'] as const;
export type DocumentKey = (typeof documentKeys)[number];
export type Verification = 'PENDING' | 'CONFIRM' | 'REJECTED';

export interface StoredDocument {
  /** The stored file's generated name under /storage/documents/, or null while none was sent. */
  file: string | null;
  verify: Verification | null;
}

/** One wallet turnover record as the dashboard lists it; amounts come as numbers or as texts. */
export interface TurnoverRecord {
  id: number;
  type: 'DEPOSIT' | 'WITHDRAW';
  amount: number | string;
  created_at: string;
}

/** What the home dashboard and the profile of one account show beyond its sign-in record. */
export interface AccountDesk {
  address: string | null;
  birthDate: string | null;
  /** The balance as the profile sends it: a text holding a decimal number. */
  wallet: string;
  counters: {
    orderCount: number | null;
    remittanceCount: number;
    ticketCount: number | null;
    remittanceHistoryCount: number;
  };
  turnover: TurnoverRecord[];
  documents: Record<DocumentKey, StoredDocument>;
}

export interface StoredFile {
  contentType: string;
  data: Buffer;
}

export interface MainSeed {
  /** By account key. */
  desks: Record<string, AccountDesk>;
  /** Document images by their generated name. */
  files: Map<string, StoredFile>;
}

/** A file name nobody can guess: the address of a document image is its only key. */
export function generatedName(extension: string): string {
  return `${randomBytes(16).toString('hex')}.${extension}`;
}

function documentImage(label: string, tone: [number, number, number]): Buffer {
  const c = new Canvas(240, 120, [250, 250, 246]);
  c.rect(0, 0, 240, 14, tone);
  c.rect(16, 34, 120, 6, [170, 170, 170]);
  c.rect(16, 52, 180, 6, [190, 190, 190]);
  c.rect(16, 70, 150, 6, [190, 190, 190]);
  c.text(16, 90, label, 4, tone);
  return c.toPng();
}

/** A server timestamp: UTC with microseconds, as the server writes them. */
function serverTime(t: Date): string {
  return t.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/**
 * A year of turnover: two to three records a month for the twelve months before `now`, the same for
 * every reset of the same day. `scale` sets the account's typical amount.
 */
function yearOfTurnover(seedNumber: number, scale: number, now: Date): TurnoverRecord[] {
  let state = seedNumber * 7919 + 17;
  const next = () => (state = (state * 48271) % 2147483647) / 2147483647;
  const records: TurnoverRecord[] = [];
  for (let back = 11; back >= 0; back--) {
    const count = 2 + Math.floor(next() * 2);
    for (let i = 0; i < count; i++) {
      const t = new Date(now);
      t.setUTCDate(1);
      t.setUTCMonth(t.getUTCMonth() - back);
      t.setUTCDate(1 + Math.floor(next() * 27));
      t.setUTCHours(Math.floor(next() * 24), Math.floor(next() * 60), 0, 0);
      const withdraw = next() < 0.3;
      const amount = Math.round(scale * (0.2 + next())) * (withdraw ? -1 : 1);
      records.push({
        id: records.length + 1,
        type: withdraw ? 'WITHDRAW' : 'DEPOSIT',
        // Some servers' rows send amounts as decimal texts.
        amount: records.length % 3 === 0 ? `${amount}.00` : amount,
        created_at: serverTime(t > now ? now : t),
      });
    }
  }
  return records;
}

/** Fresh dashboards, profiles and document files for the demo accounts. */
export function mainSeed(now: Date = new Date()): MainSeed {
  const files = new Map<string, StoredFile>();
  const tones: Record<Verification, [number, number, number]> = {
    CONFIRM: [76, 175, 80],
    PENDING: [255, 195, 0],
    REJECTED: [217, 9, 47],
  };
  const doc = (verify: Verification | null, label: string): StoredDocument => {
    if (verify === null) return { file: null, verify: null };
    const file = generatedName('png');
    files.set(file, { contentType: 'image/png', data: documentImage(label, tones[verify]) });
    return { file, verify };
  };
  const documents = (states: (Verification | null)[]): Record<DocumentKey, StoredDocument> =>
    Object.fromEntries(documentKeys.map((key, i) => [key, doc(states[i], String(i + 1))])) as Record<
      DocumentKey,
      StoredDocument
    >;
  const desk = (
    id: number,
    wallet: string,
    counters: AccountDesk['counters'],
    scale: number,
    states: (Verification | null)[],
    extra: Partial<Pick<AccountDesk, 'address' | 'birthDate'>> = {},
  ): AccountDesk => ({
    address: 'address' in extra ? (extra.address ?? null) : 'تهران، خیابان آزادی، پلاک ۱۲',
    birthDate: 'birthDate' in extra ? (extra.birthDate ?? null) : '1360/05/14',
    wallet,
    counters,
    turnover: yearOfTurnover(id, scale, now),
    documents: documents(states),
  });
  return {
    desks: {
      factoryManager: desk(
        1,
        '48250000.50',
        { orderCount: 4, remittanceCount: 2, ticketCount: 1, remittanceHistoryCount: 37 },
        9_000_000,
        ['CONFIRM', 'CONFIRM', 'PENDING', 'CONFIRM'],
      ),
      factoryMember: desk(
        2,
        '1250400.40',
        { orderCount: 1, remittanceCount: 0, ticketCount: 0, remittanceHistoryCount: 6 },
        2_000_000,
        [null, null, null, null],
        { address: 'کرج، بلوار جمهوری، پلاک ۸' },
      ),
      companyManager: desk(
        3,
        '7315000.75',
        { orderCount: 9, remittanceCount: 5, ticketCount: 3, remittanceHistoryCount: 120 },
        15_000_000,
        ['CONFIRM', 'PENDING', 'REJECTED', null],
        { address: 'اصفهان، خیابان چهارباغ، پلاک ۴۰' },
      ),
      companyMember: desk(
        4,
        '0.00',
        { orderCount: 2, remittanceCount: 1, ticketCount: null, remittanceHistoryCount: 14 },
        3_000_000,
        ['REJECTED', null, 'CONFIRM', 'PENDING'],
        { birthDate: null },
      ),
      noRole: desk(
        5,
        '-120000.50',
        { orderCount: null, remittanceCount: 0, ticketCount: 2, remittanceHistoryCount: 0 },
        500_000,
        [null, null, null, null],
        { address: null },
      ),
    },
    files,
  };
}

/** What an account that signed up after the seed starts with: nothing in its wallet, no documents. */
export function newDesk(): AccountDesk {
  return {
    address: null,
    birthDate: null,
    wallet: '0',
    counters: { orderCount: 0, remittanceCount: 0, ticketCount: 0, remittanceHistoryCount: 0 },
    turnover: [],
    documents: Object.fromEntries(documentKeys.map((key) => [key, { file: null, verify: null }])) as Record<
      DocumentKey,
      StoredDocument
    >,
  };
}
