/**
 * Demo data of the announcement lists: each account's normal announcements (as many as its home
 * counter of active announcements says), its history, its fast announcements, the marketplace's load
 * hall and the load division. Between them every status of every table, both kinds, null texts,
 * decimal amounts, and entries with and without a terminal appear. The account without a role has
 * nothing.
 */

import { registerSeed } from './seed_register.ts';
import { signinSeed } from './seed_signin.ts';

export type Json = Record<string, unknown>;

/** An announcement object as the server sends it, and the account whose list holds it. */
export interface OwnedRecord {
  owner: string;
  item: Json;
}

export interface AnnouncementsSeed {
  orders: OwnedRecord[];
  history: OwnedRecord[];
  fast: OwnedRecord[];
  /** The marketplace's hall, the same for every account that may see it. */
  hall: Json[];
  /** Each account's division, or the refusal a member gets. */
  division: Record<string, Json[] | { refused: string }>;
}

/** How many normal announcements each account has: its home counter of active announcements. */
export const ORDER_COUNTS: Record<string, number> = {
  factoryManager: 4,
  factoryMember: 1,
  companyManager: 9,
  companyMember: 2,
  noRole: 0,
};

const provinces = [
  { id: 1, title: 'تهران' },
  { id: 2, title: 'اصفهان' },
  { id: 3, title: 'فارس' },
  { id: 4, title: 'خراسان رضوی' },
  { id: 5, title: 'البرز' },
  { id: 6, title: 'خوزستان' },
];
const products = ['سیمان', 'آهن آلات', 'گندم', 'کاشی و سرامیک', 'مواد غذایی', 'لوازم خانگی'];
const packages = ['پالت', 'کیسه', 'فله', 'کارتن'];
const terminals = ['پایانه بار جنوب', 'پایانه بار شرق', null];

/** Normal and history statuses, unknown and null ones included. */
const ORDER_STATUSES = [
  'PENDING',
  'CANCEL_ADMIN',
  'CANCEL_COMPANY',
  'CANCEL_FACTORY',
  'FREE',
  'VISIBLE',
  'MOVING',
  'LOCK',
  'END',
  'END_TIME',
  'END_FACTORY',
  'END_ADMIN',
  'CLOSED',
  null,
];
const FAST_STATUSES = ['PENDING', 'REJECTED', 'PUBLISHED', 'EXPIRED', 'END', null];

/** The server's timestamps: a fixed day minus `n` hours and some minutes, in UTC. */
function stamp(n: number): string {
  const t = Date.UTC(2026, 11, 1, 5, 40) - n * 3_600_000 * 7 - (n % 6) * 60_000 * 7;
  return new Date(t).toISOString().replace('Z', '000Z');
}

/** Amounts come as decimal texts, whole numbers, or null. */
function amount(n: number, base: number): unknown {
  if (n % 7 === 5) return null;
  const value = base * (1 + (n % 5));
  return n % 2 === 0 ? `${value}.${n % 3 === 0 ? '75' : '00'}` : value;
}

function order(n: number, destinationKey: 'province' | 'destination_province', status: unknown): Json {
  const source = provinces[n % provinces.length];
  const destination = provinces[(n + 2) % provinces.length];
  const nulls = n % 4 === 3;
  return {
    id: 5000 + n,
    company_id: 103,
    factory_id: 101,
    user_id: 1,
    orderHistory_id: 9000 + n,
    terminal_id: n % 3 === 2 ? null : 1 + (n % 2),
    senderDetailNameFamily: nulls ? null : 'احمد کاظمی',
    senderDetailNationalId: nulls ? null : '0012345678',
    senderPostalCode: nulls ? null : '1437654321',
    receiverDetailNameFamily: 'فاطمه رحیمی',
    receiverDetailNationalId: '0023456789',
    receiverPostalCode: n % 2 ? null : '7134567890',
    product_id: 1 + (n % products.length),
    productTitle: products[n % products.length],
    packageType_id: 1 + (n % packages.length),
    packageTypeName: nulls ? null : packages[n % packages.length],
    countCar: 1 + (n % 4),
    remainingCountCar: n % 4,
    product_volume: n % 2 ? '12500.75' : 750,
    baseFare: amount(n, 1_500_000),
    rent: amount(n + 1, 2_000_000),
    worth: amount(n + 2, 250_000_000),
    loadingAddress: `${source.title}، خیابان ${n + 1}`,
    dischargeAddress: nulls ? null : `${destination.title}، بلوار ${n + 3}`,
    textSms: 'بار آماده بارگیری است',
    description: null,
    status,
    issueTime: n % 3 === 0 ? null : '2026-12-02 08:00:00',
    endTime: n % 3 === 0 ? null : '2026-12-09 18:30:00',
    source_province: source,
    [destinationKey]: destination,
    created_at: stamp(n),
    type: n % 3 === 2 ? null : n % 3,
    car_types:
      n % 4 === 1 ? null : [{ id: 3, title: 'تریلی' }, ...(n % 2 ? [] : [{ id: 7, title: 'کامیون' }])],
    origin: { type: 'Point', coordinates: [51.38, 35.68] },
    deficitAmount: 0,
    carTypeTitle: 'تریلی',
  };
}

// The fast announcements name what their edit offers: the catalogue's goods and car types and the
// fast provinces' cities, so that each opens in its edit with every choice made.
const catalogue = registerSeed();
const fastPlaces = signinSeed().provinces.filter((p) => p.fast);

function fastOrder(n: number): Json {
  const origin = fastPlaces[n % fastPlaces.length];
  const destination = fastPlaces[(n + 1) % fastPlaces.length];
  const originCity = origin.cities[n % origin.cities.length];
  const destinationCity = destination.cities[(n + 2) % destination.cities.length];
  const product = catalogue.products[n % catalogue.products.length];
  const cars = catalogue.carTypes;
  const chosen = n % 2 ? [cars[n % cars.length]] : [cars[n % cars.length], cars[(n + 3) % cars.length]];
  return {
    id: 700 + n,
    des: n % 5 === 4 ? 'بار شکستنی است' : 'بارگیری صبح زود',
    volume: `${10 + n}`,
    publishTime: n % 3 === 1 ? null : stamp(n + 1),
    created_at: stamp(n + 2),
    status: FAST_STATUSES[n % FAST_STATUSES.length],
    rent: `${1_500_000 * (1 + (n % 4))}.00`,
    origin_province: { id: origin.id, name: origin.title },
    origin_city: { id: originCity.id, name: originCity.title },
    destination_province: { id: destination.id, name: destination.title },
    destination_city: { id: destinationCity.id, name: destinationCity.title },
    type: n % 3 === 0,
    car_types: chosen.map((car, i) => ({
      id: i + 1,
      fast_order_id: 700 + n,
      carType_id: car.id,
      title: car.title,
    })),
    product: { id: product.id, title: product.title },
  };
}

function hallEntry(n: number): Json {
  const terminal = terminals[n % terminals.length];
  return {
    ...order(40 + n, 'destination_province', ORDER_STATUSES[n % ORDER_STATUSES.length]),
    id: 8000 + n,
    terminal: terminal === null ? null : { id: 1 + (n % 2), name: terminal },
    order_history: n % 5 === 4 ? null : { id: 9500 + n, type: n % 2 },
  };
}

/** Lists of `count` records for `owner`, numbered from `from`. */
function owned(owner: string, count: number, from: number, make: (n: number) => Json): OwnedRecord[] {
  return Array.from({ length: count }, (_, i) => ({ owner, item: make(from + i) }));
}

export function seedAnnouncements(): AnnouncementsSeed {
  const families: Record<string, 'province' | 'destination_province'> = {
    factoryManager: 'destination_province',
    factoryMember: 'destination_province',
    companyManager: 'province',
    companyMember: 'province',
    noRole: 'province',
  };
  // The normal lists run on through the status table, account after account, so that together
  // they show every status.
  let next = 0;
  const orders = Object.entries(ORDER_COUNTS).flatMap(([owner, count], a) =>
    owned(owner, count, a * 20, (n) =>
      order(n, families[owner], ORDER_STATUSES[next++ % ORDER_STATUSES.length]),
    ),
  );
  const historyCounts: Record<string, number> = {
    factoryManager: 23,
    factoryMember: 6,
    companyManager: 25,
    companyMember: 12,
  };
  const history = Object.entries(historyCounts).flatMap(([owner, count], a) =>
    owned(owner, count, 100 + a * 30, (n) => {
      const record = order(n, 'destination_province', ORDER_STATUSES[n % ORDER_STATUSES.length]);
      return { ...record, id: 6000 + n };
    }),
  );
  const fastCounts: Record<string, number> = {
    factoryManager: 13,
    factoryMember: 3,
    companyManager: 14,
    companyMember: 6,
  };
  const fast = Object.entries(fastCounts).flatMap(([owner, count], a) =>
    owned(owner, count, a * 20, fastOrder),
  );
  const companies = [
    { id: 31, company_name: 'شرکت حمل و نقل پارس', rents: '750.25' },
    { id: 32, company_name: 'باربری نوین', rents: 1_250_000 },
    { id: 33, company_name: null, rents: null },
    { id: 34, company_name: 'ترابر سپاهان', rents: '980000' },
  ];
  return {
    orders,
    history,
    fast,
    hall: Array.from({ length: 23 }, (_, n) => hallEntry(n)),
    division: {
      factoryManager: companies.map((c) => ({
        company: { id: c.id, company_name: c.company_name },
        rents: c.rents,
      })),
      factoryMember: { refused: 'شما به تقسیم بار دسترسی ندارید' },
      companyManager: [],
      companyMember: { refused: 'شما به تقسیم بار دسترسی ندارید' },
    },
  };
}
