/** A stand-in for the reverse-geocoding service: a plausible Persian address near a point in Iran. */

const cities: [name: string, province: string, lat: number, lon: number][] = [
  ['تهران', 'تهران', 35.6892, 51.389],
  ['کرج', 'البرز', 35.8327, 50.9916],
  ['مشهد', 'خراسان رضوی', 36.2605, 59.6168],
  ['اصفهان', 'اصفهان', 32.6539, 51.666],
  ['شیراز', 'فارس', 29.5918, 52.5837],
  ['تبریز', 'آذربایجان شرقی', 38.0962, 46.2738],
  ['اهواز', 'خوزستان', 31.3183, 48.6706],
  ['قم', 'قم', 34.6416, 50.8746],
  ['کرمانشاه', 'کرمانشاه', 34.3142, 47.065],
  ['ارومیه', 'آذربایجان غربی', 37.5527, 45.0761],
  ['رشت', 'گیلان', 37.2808, 49.5832],
  ['ساری', 'مازندران', 36.5659, 53.0586],
  ['کرمان', 'کرمان', 30.2839, 57.0834],
  ['یزد', 'یزد', 31.8974, 54.3569],
  ['زاهدان', 'سیستان و بلوچستان', 29.4963, 60.8629],
  ['بندرعباس', 'هرمزگان', 27.1832, 56.2666],
  ['همدان', 'همدان', 34.7992, 48.5146],
  ['اراک', 'مرکزی', 34.0917, 49.6892],
  ['بوشهر', 'بوشهر', 28.9234, 50.8203],
  ['سنندج', 'کردستان', 35.3219, 46.9862],
];

/**
 * Picked by remainder of the list's length, so adding, removing or reordering a name changes the
 * addresses that points get.
 */
const streets = [
  'آزادی',
  'انقلاب',
  'امام خمینی',
  'ولیعصر',
  'شهید بهشتی',
  'جمهوری',
  'طالقانی',
  'فردوسی',
  'حافظ',
  'سعدی',
];

/**
 * Each digit is an index into the Persian ones, so 40 gives ۴۰; a minus sign or decimal point
 * passes through unchanged.
 */
export const persianDigits = (n: number) => String(n).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

/**
 * A plain rectangle with its edges included, not the border's outline. NaN fails the comparisons
 * and counts as outside.
 */
export function insideIran(lat: number, lon: number): boolean {
  return lat >= 25 && lat <= 40 && lon >= 44 && lon <= 64;
}

/** The address of the point, or "" outside Iran; the same point always gives the same address. */
export function reverseAddress(lat: number, lon: number): string {
  // Must come first: the search below finds a nearest city for any point, however far away.
  if (!insideIran(lat, lon)) return '';
  // Compares squared distances in degrees, which is enough for ranking; on a tie the earlier city
  // stays.
  const [city, province] = cities.reduce((best, c) =>
    (c[2] - lat) ** 2 + (c[3] - lon) ** 2 < (best[2] - lat) ** 2 + (best[3] - lon) ** 2 ? c : best,
  );
  // Rounding to four decimals gives points that agree that far the same address. For 35.6892,
  // 51.389 the sum is 56645413558: street index 8, alley 39, plaque 99.
  const seed = Math.abs(Math.round(lat * 1e4) * 7919 + Math.round(lon * 1e4) * 104729);
  const street = streets[seed % streets.length];
  const alley = (seed % 40) + 1;
  // Dividing by 40 first drops the remainder already spent on the alley.
  const plaque = (Math.floor(seed / 40) % 120) + 1;
  // Avoids naming the place twice where city and province share a name, as تهران does.
  const place = city === province ? city : `${province}، ${city}`;
  return `${place}، خیابان ${street}، کوچه ${persianDigits(alley)}، پلاک ${persianDigits(plaque)}`;
}
