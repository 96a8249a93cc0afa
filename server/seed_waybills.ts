/**
 * Demo waybills of the transport company's manager (the only account that has waybills): some
 * waiting for a decision, some unpaid or paid, some already uploaded, rejected or cancelled, enough
 * for the history to run over three pages.
 */

type Json = Record<string, unknown>;

/** By account key, newest first. */
export type WaybillSeed = Record<string, Json[]>;

/**
 * A city's place in this list is also its number: a waybill sends index + 1 as the city id, so
 * inserting a name anywhere but at the end renumbers the cities after it.
 */
const cities = ['تهران', 'اصفهان', 'شیراز', 'مشهد', 'تبریز', 'اهواز', 'ساری', 'یزد'];
const products = ['سیمان', 'میلگرد', 'گندم', 'کاشی', 'شکر'];
const packages = ['کیسه', 'پالت', 'فله', 'کارتن'];
const letters = ['ب', 'ج', 'د', 'س', 'ص', 'ط', 'ق', 'ل', 'م', 'ن', 'و', 'ه', 'ی'];

function serverTime(now: Date, hoursBack: number): string {
  const t = new Date(now.getTime() - hoursBack * 3600_000);
  t.setUTCSeconds(0, 0);
  // The `$1` keeps the three millisecond digits and three zeros follow, so `.000Z` becomes
  // `.000000Z`. There is only one capture group, so `$10` is read as group 1 and then a zero.
  return t.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/**
 * The order sets the age: rows are numbered through the plan from top to bottom, and a higher
 * number means an older waybill. The counts add up to 25.
 */
const plan: [status: string, isUpload: boolean, count: number][] = [
  ['PENDING', false, 3],
  ['UNPAID', false, 2],
  ['PAID', false, 2],
  ['UNPAID', true, 2],
  ['PAID', true, 2],
  ['REJECTED', false, 8],
  ['CANCELED', false, 6],
];

function waybill(now: Date, n: number, status: string, isUpload: boolean): Json {
  const from = n % cities.length;
  // The step is 2, 3 or 4 in a ring of eight cities, so origin and destination differ. For n = 7
  // the origin is index 7 and the destination (7 + 2 + 1) % 8 = 2.
  const to = (from + 2 + (n % 3)) % cities.length;
  const rent = 12_000_000 + (n % 6) * 800_000;
  return {
    id: 4400 + n,
    company_id: 103,
    factory_id: 101,
    senderPostalCode: '1134567890',
    senderDetailNameFamily: 'محمد حسینی',
    senderDetailNationalId: '0012345678',
    receiverPostalCode: '8134567891',
    receiverDetailNameFamily: 'علی اکبری',
    receiverDetailNationalId: '0087654321',
    productTitle: n % 9 === 4 ? null : products[n % products.length],
    packageTypeName: packages[n % packages.length],
    rent: n % 4 === 1 ? `${rent + 500}.50` : `${rent}.00`,
    worth: `${200_000_000 + n * 1_000_000}.00`,
    loadingAddress: `${cities[from]}، انبار ${n}`,
    dischargeAddress: `${cities[to]}، شهرک صنعتی`,
    carTypeTitle: 'تریلی کفی',
    source_city: { id: from + 1, title: cities[from] },
    destination_city: { id: to + 1, title: cities[to] },
    created_at: serverTime(now, 6 + n * 11),
    car: {
      id: 900 + n,
      title: 'تریلی',
      code: `C${n}`,
      status: 'ACTIVE',
      plq3: String(11 + ((n * 7) % 88)),
      plq2: letters[n % letters.length],
      plq1: String(111 + ((n * 37) % 888)),
      shomare_serial_plaque: String(10 + ((n * 13) % 89)),
    },
    status,
    paymentMethod: 'ONLINE_PAYMENT',
    is_upload: isUpload,
  };
}

/**
 * `n` runs on across the plan's groups, giving ids 4401 to 4425 and creation times 17 to 281 hours
 * before `now`. That makes the rows newest first without a sort.
 */
export function seedWaybills(now: Date = new Date()): WaybillSeed {
  const rows: Json[] = [];
  let n = 1;
  for (const [status, isUpload, count] of plan)
    for (let i = 0; i < count; i++) rows.push(waybill(now, n++, status, isUpload));
  return { companyManager: rows };
}
