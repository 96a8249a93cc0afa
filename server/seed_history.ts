/**
 * Demo data of the remittance history: per account as many finished remittances as its dashboard's
 * "remittanceHistoryCount", newest first, in a mix that shows every state the pages tell apart:
 * delivered and not paid nor rated, paid and rated, cancelled rents, failed payments, cancelled
 * remittances, decimal and missing rents. Also the strengths and weaknesses the survey offers.
 */

type Json = Record<string, unknown>;

export interface HistorySeed {
  /** By account key, in the items' shape of the history list; the detail is read from the same. */
  remittances: Record<string, Json[]>;
  /** The survey's items, the same for every account. */
  surveyItems: Json[];
}

const cities = ['تهران', 'اصفهان', 'شیراز', 'مشهد', 'تبریز', 'اهواز', 'ساری', 'یزد'];
const products = ['سیمان', 'میلگرد', 'گندم', 'کاشی', 'شکر'];
const packages = ['کیسه', 'پالت', 'فله', 'کارتن'];
const carTypes = ['تریلی کفی', 'کامیون ده چرخ', 'تریلی چادری', 'خاور'];

interface Shape {
  status: string;
  payment: string | null;
  /** The organisation's own score of the driver, when it rated. */
  score?: number;
  rent?: 'decimal' | 'null';
  noDriver?: boolean;
}

/**
 * The mix, repeated down the list. The first entries are what a demo opens first: a delivered
 * remittance to pay and rate, one paid and rated, then the other states.
 */
const mix: Shape[] = [
  { status: 'DELIVERED', payment: 'UNPAID' },
  { status: 'DELIVERED', payment: 'PAID', score: 4 },
  { status: 'DELIVERED', payment: 'UNPAID', rent: 'decimal' },
  { status: 'CANCEL_COMPANY', payment: 'CANCELED' },
  { status: 'DELIVERED', payment: 'FAILED' },
  { status: 'CANCEL_DRIVER_REMITTANCE', payment: 'UNPAID', noDriver: true },
  { status: 'DELIVERED', payment: 'PAID' },
  { status: 'ARRIVED_TO_DESTINATION', payment: 'UNPAID', rent: 'null' },
  { status: 'CANCEL_FACTORY', payment: null },
  { status: 'DELIVERED', payment: 'PAID', score: 2 },
  { status: 'CANCEL_ADMIN', payment: 'CANCELED' },
  { status: 'MOVING', payment: 'UNPAID' },
];

const counts: Record<string, number> = {
  factoryManager: 37,
  factoryMember: 6,
  companyManager: 120,
  companyMember: 14,
  noRole: 0,
};

function serverTime(now: Date, hoursBack: number): string {
  const t = new Date(now.getTime() - hoursBack * 3600_000);
  t.setUTCSeconds(0, 0);
  return t.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

function remittance(now: Date, n: number, i: number, shape: Shape, factorySide: boolean): Json {
  const from = n % cities.length;
  const to = (n * 3 + 1) % cities.length === from ? (from + 1) % cities.length : (n * 3 + 1) % cities.length;
  const rent = 15_000_000 + (n % 7) * 1_500_000;
  const score = shape.score === undefined ? null : { score: shape.score };
  // The other side's rating, which this account's list must not read.
  const otherScore = { score: 1 + (n % 5) };
  return {
    id: 30000 + n,
    orderHistory_id: 12000 + n,
    senderDetailNameFamily: 'محمد حسینی',
    senderDetailNationalId: '0012345678',
    senderPostalCode: '1134567890',
    receiverDetailNameFamily: i % 5 === 3 ? null : ['فاطمه محمدی', 'علی اکبری'][n % 2],
    receiverDetailNationalId: '0087654321',
    receiverPostalCode: i % 7 === 2 ? null : '8134567891',
    productTitle: products[n % products.length],
    packageTypeName: packages[n % packages.length],
    baseFare: `${rent - 1_000_000}.00`,
    rent: shape.rent === 'null' ? null : shape.rent === 'decimal' ? `${rent + 250}.50` : `${rent}.00`,
    worth: `${300_000_000 + n * 5_000_000}.00`,
    loadingAddress: `${cities[from]}، جاده کمربندی، انبار ${n}`,
    dischargeAddress: `${cities[to]}، شهرک صنعتی، خیابان ${n}`,
    status: shape.status,
    source_city: { id: from + 1, title: cities[from] },
    destination_city: { id: to + 1, title: cities[to] },
    created_at: serverTime(now, 48 + i * 19),
    carTypeTitle: carTypes[n % carTypes.length],
    driver: shape.noDriver ? null : { id: 800 + n, smartId: String(5_200_000 + n) },
    rentPaymentStatus: shape.payment,
    score_factory: factorySide ? score : otherScore,
    score_company: factorySide ? otherScore : score,
  };
}

export function seedHistory(now: Date = new Date()): HistorySeed {
  const remittances: Record<string, Json[]> = {};
  let n = 1;
  for (const [key, count] of Object.entries(counts)) {
    const factorySide = key.startsWith('factory');
    remittances[key] = Array.from({ length: count }, (_, i) =>
      remittance(now, n++, i, mix[i % mix.length], factorySide),
    );
  }
  const item = (id: number, name: string, type: string) => ({ id, name, type });
  return {
    remittances,
    surveyItems: [
      item(1, 'رفتار محترمانه', 'STRENGTHS'),
      item(2, 'تحویل به موقع', 'STRENGTHS'),
      item(3, 'سلامت کامل بار', 'STRENGTHS'),
      item(4, 'تاخیر در بارگیری', 'WEAKNESSES'),
      item(5, 'آسیب به بسته بندی', 'WEAKNESSES'),
      item(6, 'پاسخ ندادن به تماس', 'WEAKNESSES'),
    ],
  };
}
