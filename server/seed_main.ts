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

/** What the home dashboard and the profile of one account show beyond its sign-in record. */
export interface AccountDesk {
  address: string | null;
  birthDate: string | null;
  counters: {
    orderCount: number | null;
    remittanceCount: number;
    ticketCount: number | null;
    remittanceHistoryCount: number;
  };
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

/** Fresh dashboards, profiles and document files for the demo accounts. */
export function mainSeed(): MainSeed {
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
    counters: AccountDesk['counters'],
    states: (Verification | null)[],
    extra: Partial<Pick<AccountDesk, 'address' | 'birthDate'>> = {},
  ): AccountDesk => ({
    address: 'address' in extra ? (extra.address ?? null) : 'تهران، خیابان آزادی، پلاک ۱۲',
    birthDate: 'birthDate' in extra ? (extra.birthDate ?? null) : '1360/05/14',
    counters,
    documents: documents(states),
  });
  return {
    desks: {
      factoryManager: desk(
        { orderCount: 4, remittanceCount: 2, ticketCount: 1, remittanceHistoryCount: 37 },
        ['CONFIRM', 'CONFIRM', 'PENDING', 'CONFIRM'],
      ),
      factoryMember: desk(
        { orderCount: 1, remittanceCount: 0, ticketCount: 0, remittanceHistoryCount: 6 },
        [null, null, null, null],
        { address: 'کرج، بلوار جمهوری، پلاک ۸' },
      ),
      companyManager: desk(
        { orderCount: 9, remittanceCount: 5, ticketCount: 3, remittanceHistoryCount: 120 },
        ['CONFIRM', 'PENDING', 'REJECTED', null],
        { address: 'اصفهان، خیابان چهارباغ، پلاک ۴۰' },
      ),
      companyMember: desk(
        { orderCount: 2, remittanceCount: 1, ticketCount: null, remittanceHistoryCount: 14 },
        ['REJECTED', null, 'CONFIRM', 'PENDING'],
        { birthDate: null },
      ),
      noRole: desk(
        { orderCount: null, remittanceCount: 0, ticketCount: 2, remittanceHistoryCount: 0 },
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
    counters: { orderCount: 0, remittanceCount: 0, ticketCount: 0, remittanceHistoryCount: 0 },
    documents: Object.fromEntries(documentKeys.map((key) => [key, { file: null, verify: null }])) as Record<
      DocumentKey,
      StoredDocument
    >,
  };
}
