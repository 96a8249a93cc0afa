import { reverseAddress } from './geo.ts';

/** Demo data of the address book: each account keeps its own list. */

export interface AddressRecord {
  id: number;
  /** The key of the account whose book holds it. */
  owner: string;
  fullName: string | null;
  nationalId: string | null;
  address: string | null;
  postalCode: string | null;
  /** A city of the sign-in seed's provinces. */
  cityId: number;
  /** Null for an address saved without a point. */
  location: { lat: number; lng: number } | null;
  createdAt: string;
}

export interface AddressBook {
  records: AddressRecord[];
  nextId: number;
}

/** Where the demo cities lie, by the sign-in seed's city ids: cities the geocoder knows, so the written address names them. */
const cityPoints: [cityId: number, lat: number, lng: number][] = [
  [101, 35.6892, 51.389],
  [201, 32.6539, 51.666],
  [301, 29.5918, 52.5837],
  [401, 36.2605, 59.6168],
  [501, 38.0962, 46.2738],
  [601, 31.3183, 48.6706],
  [701, 36.5659, 53.0586],
];

const people = [
  'محمد حسینی',
  'فاطمه محمدی',
  'علی اکبری',
  'زینب کاظمی',
  'رضا جعفری',
  'سارا رحیمی',
  'مهدی صادقی',
  'نرگس قاسمی',
  'حمید مرادی',
  'لیلا عباسی',
  'امیر یوسفی',
  'مینا نوروزی',
];

/** How many addresses each demo account starts with: three pages, two pages, one, and none. */
const bookSizes: Record<string, number> = { factoryManager: 23, companyManager: 12, companyMember: 3 };

export function seedAddresses(): AddressBook {
  const records: AddressRecord[] = [];
  let id = 1;
  for (const [owner, size] of Object.entries(bookSizes)) {
    for (let i = 0; i < size; i++, id++) {
      const [cityId, lat, lng] = cityPoints[(i + owner.length) % cityPoints.length];
      // Spread the points around their city, the same way on every start.
      const point = {
        lat: +(lat + ((i * 37) % 11) * 0.004).toFixed(6),
        lng: +(lng + ((i * 53) % 13) * 0.004).toFixed(6),
      };
      records.push({
        id,
        owner,
        fullName: people[(i + id) % people.length],
        nationalId: String(1234567890 + id * 7919)
          .slice(-10)
          .padStart(10, '0'),
        address: reverseAddress(point.lat, point.lng),
        // Near the head of the first book, one address lacks its postal code and another its point.
        postalCode:
          owner === 'factoryManager' && i === size - 4 ? null : String(1134567890 + id * 104729).slice(-10),
        cityId,
        location: owner === 'factoryManager' && i === size - 2 ? null : point,
        createdAt: new Date(Date.UTC(2024, 0, 1 + id)).toISOString(),
      });
    }
  }
  return { records, nextId: id };
}
