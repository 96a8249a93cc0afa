/**
 * Demo data of the remittances: per account, the current remittances (as many as the home
 * dashboard's "remittanceCount"), the remittances on the way to discharge and those delivered, and
 * the located fleet. The account without a role, and any account made by a sign-up, have none.
 */

type Json = Record<string, unknown>;

export interface RemittanceSeed {
  /** Current remittances by account key, in the items' shape of the current list. */
  current: Record<string, Json[]>;
  /** Discharge remittances by account key, every status among them; the list shows one status. */
  discharge: Record<string, Json[]>;
  /** Tracked vehicles by account key, in the items' shape of the tracking answer. */
  fleet: Record<string, Json[]>;
}

/** Places inside the country: province, its main city and the city's position. */
const places: [province: string, city: string, lat: number, lng: number][] = [
  ['تهران', 'تهران', 35.6892, 51.389],
  ['اصفهان', 'اصفهان', 32.6539, 51.666],
  ['فارس', 'شیراز', 29.5918, 52.5837],
  ['خراسان رضوی', 'مشهد', 36.2605, 59.6168],
  ['آذربایجان شرقی', 'تبریز', 38.0962, 46.2738],
  ['خوزستان', 'اهواز', 31.3183, 48.6706],
  ['مازندران', 'ساری', 36.5659, 53.0586],
  ['کهگیلویه و بویراحمد', 'یاسوج', 30.6682, 51.588],
];

const drivers: [name: string, family: string][] = [
  ['رضا', 'محمدی'],
  ['حسن', 'اکبری'],
  ['مهدی', 'کاظمی'],
  ['جواد', 'رحیمی'],
  ['سعید', 'جعفری'],
  ['امیر', 'قاسمی'],
  ['ناصر', 'صادقی'],
];

const products = ['سیمان', 'میلگرد', 'گندم', 'کاشی', 'شکر', 'لوله پلی اتیلن'];
const packages = ['کیسه', 'پالت', 'فله', 'کارتن'];
const carTypes = ['تریلی کفی', 'کامیون ده چرخ', 'تریلی چادری', 'خاور'];
const letters = ['ب', 'ج', 'د', 'س', 'ص', 'ط', 'ق', 'ل', 'م', 'ن', 'و', 'ه', 'ی'];

/** A server timestamp `hoursBack` before `now`: UTC with microseconds, as the server writes them. */
function serverTime(now: Date, hoursBack: number): string {
  const t = new Date(now.getTime() - hoursBack * 3600_000);
  t.setUTCSeconds(0, 0);
  return t.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/** The plate as one text: two digits, the letter, three digits and the region, "-" between them. */
function plate(n: number): string {
  const two = String(11 + ((n * 7) % 88));
  const three = String(111 + ((n * 37) % 888));
  const region = String(10 + ((n * 13) % 89));
  return `${two}-${letters[n % letters.length]}-${three}-${region}`;
}

const mobile = (n: number) => `0912${String(3000000 + n * 7919).padStart(7, '0')}`;

/** A point between the two places, `share` of the way along. */
function between(from: number, to: number, share: number) {
  const [, , lat1, lng1] = places[from];
  const [, , lat2, lng2] = places[to];
  const round = (v: number) => Math.round(v * 1e6) / 1e6;
  return { lat: round(lat1 + (lat2 - lat1) * share), lng: round(lng1 + (lng2 - lng1) * share) };
}

interface Shape {
  status: string;
  /** Leaves out what a real answer sometimes leaves out. */
  gaps?: ('order_history' | 'plaque' | 'driverName' | 'rent' | 'bime' | 'location' | 'car_type' | 'driver')[];
}

/** Builds one account's remittances from a running number `n`, so every account's ids differ. */
function current(now: Date, n: number, shape: Shape, organisation: string): Json {
  const from = n % places.length;
  const to = (n * 3 + 2) % places.length === from ? (from + 1) % places.length : (n * 3 + 2) % places.length;
  const [name, family] = drivers[n % drivers.length];
  const gaps = new Set(shape.gaps);
  const rent = 18_000_000 + (n % 9) * 1_250_000;
  return {
    id: 5000 + n,
    order_id: 900 + n,
    orderHistory_id: 1900 + n,
    company_name: organisation,
    senderDetailNameFamily: 'محمد حسینی',
    senderDetailNationalId: '0012345678',
    senderPostalCode: '1134567890',
    receiverDetailNameFamily: ['فاطمه محمدی', 'علی اکبری', 'زینب کاظمی'][n % 3],
    receiverDetailNationalId: '0087654321',
    receiverPostalCode: '8134567891',
    productTitle: products[n % products.length],
    packageTypeName: packages[n % packages.length],
    baseFare: `${rent - 2_000_000}.00`,
    rent: gaps.has('rent') ? null : `${rent}.00`,
    worth: `${250_000_000 + n * 10_000_000}.75`,
    order_history: gaps.has('order_history')
      ? null
      : { id: 1900 + n, type: n % 2, created_at: serverTime(now, 30 + n * 5) },
    loadingAddress: `${places[from][1]}، جاده کمربندی، انبار ${n}`,
    dischargeAddress: `${places[to][1]}، شهرک صنعتی، خیابان ${n}`,
    status: shape.status,
    source_province: { id: from + 1, title: places[from][0] },
    destination_province: { id: to + 1, title: places[to][0] },
    created_at: serverTime(now, 20 + n * 3),
    carTypeTitle: carTypes[n % carTypes.length],
    driver: {
      name: gaps.has('driverName') ? null : name,
      family,
      mobile: mobile(n),
      smartId: String(4_100_000 + n),
    },
    avarez: 1500 + n * 250,
    bime: gaps.has('bime') ? null : 1234.5 + n * 100,
    plaque: gaps.has('plaque') ? null : plate(n),
  };
}

function discharge(now: Date, n: number, shape: Shape): Json {
  const from = n % places.length;
  const to = (from + 3) % places.length;
  const [name, family] = drivers[n % drivers.length];
  const gaps = new Set(shape.gaps);
  return {
    id: 7000 + n,
    productTitle: products[n % products.length],
    packageTypeName: packages[n % packages.length],
    status: shape.status,
    source_city: { id: from + 1, title: places[from][1] },
    destination_city: { id: to + 1, title: places[to][1] },
    created_at: serverTime(now, 5 + n * 7),
    car_type: gaps.has('car_type')
      ? null
      : { id: (n % carTypes.length) + 1, title: carTypes[n % carTypes.length] },
    plaque: gaps.has('plaque') ? null : plate(n + 50),
    driver: gaps.has('driver') ? null : { name, family, mobile: mobile(n + 50) },
    rent: `${20_000_000 + n * 500_000}.00`,
  };
}

/** The vehicle of a remittance with its last position, somewhere between its origin and destination. */
function vehicle(item: Json, n: number, withLocation: boolean): Json {
  const from = Number((item.source_province as Json | undefined)?.id ?? (item.source_city as Json).id) - 1;
  const to =
    Number((item.destination_province as Json | undefined)?.id ?? (item.destination_city as Json).id) - 1;
  const point = between(from, to, 0.2 + ((n * 17) % 60) / 100);
  const driver = item.driver as Json | null;
  return {
    id: item.id,
    source_province: { title: places[from][0] },
    destination_province: { title: places[to][0] },
    plaque: item.plaque ?? null,
    location: withLocation ? { type: 'Point', coordinates: [point.lng, point.lat] } : null,
    driver: { name: driver?.name ?? null, family: driver?.family ?? null, mobile: driver?.mobile ?? null },
  };
}

interface Plan {
  organisation: string;
  /** Statuses of the current remittances, one a remittance. */
  current: Shape[];
  moving: number;
  delivered: number;
  /** Indexes of the moving discharge remittances with something missing. */
  dischargeGaps?: Record<number, Shape['gaps']>;
}

const plans: Record<string, Plan> = {
  factoryManager: {
    organisation: 'شرکت حمل و نقل پارس',
    current: [{ status: 'MOVING' }, { status: 'ARRIVED_TO_SOURCE', gaps: ['order_history', 'bime'] }],
    moving: 13,
    delivered: 21,
    dischargeGaps: { 2: ['car_type', 'driver'], 5: ['plaque'] },
  },
  factoryMember: { organisation: 'شرکت حمل و نقل پارس', current: [], moving: 3, delivered: 4 },
  companyManager: {
    organisation: 'شرکت حمل و نقل پارس',
    current: [
      { status: 'ARRIVED_TO_SOURCE' },
      { status: 'MOVING', gaps: ['plaque', 'rent'] },
      { status: 'DELIVERED', gaps: ['driverName'] },
      { status: 'MOVING' },
      { status: 'ARRIVED_TO_SOURCE', gaps: ['order_history'] },
    ],
    moving: 24,
    delivered: 57,
    dischargeGaps: { 0: ['plaque'], 7: ['car_type'], 11: ['driver'] },
  },
  companyMember: {
    organisation: 'شرکت باربری نوین',
    current: [{ status: 'DELIVERED' }],
    moving: 2,
    delivered: 9,
  },
  noRole: { organisation: '', current: [], moving: 0, delivered: 0 },
};

/** Fresh remittances for the demo accounts, numbered apart across the accounts. */
export function seedRemittances(now: Date = new Date()): RemittanceSeed {
  const seed: RemittanceSeed = { current: {}, discharge: {}, fleet: {} };
  let n = 1;
  for (const [key, plan] of Object.entries(plans)) {
    const currentItems = plan.current.map((shape) => current(now, n++, shape, plan.organisation));
    const dischargeItems: Json[] = [];
    for (let i = 0; i < plan.moving + plan.delivered; i++) {
      const moving = i < plan.moving;
      const status = moving ? 'MOVING' : 'DELIVERED';
      dischargeItems.push(
        discharge(now, n++, { status, gaps: moving ? plan.dischargeGaps?.[i] : undefined }),
      );
    }
    // The fleet: every current remittance's vehicle, then the first moving ones on the way to
    // discharge; the second vehicle of a list with more than two has no known position.
    const carried = [...currentItems, ...dischargeItems.filter((d) => d.status === 'MOVING').slice(0, 4)];
    seed.current[key] = currentItems;
    seed.discharge[key] = dischargeItems;
    seed.fleet[key] = carried.map((item, i) => vehicle(item, i, !(carried.length > 2 && i === 1)));
  }
  return seed;
}
