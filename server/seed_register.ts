/** Demo data of the five-step announcement form: its catalogue, and each account's stored announcements. */

export interface CatalogueItem {
  id: number;
  title: string;
}

export interface RegisterCatalogue {
  products: (CatalogueItem & { xId: string; status: number; anbarType: number })[];
  carTypes: (CatalogueItem & { code: string; status: number })[];
  packageTypes: CatalogueItem[];
  /** Offered to the company family only. */
  terminals: { id: number; name: string }[];
}

/**
 * One stored announcement: the JSON body exactly as the app sent it (keys in the order received),
 * and the titles its ids stand for, so a list can show it without the catalogue.
 */
export interface StoredLoadAnnouncement {
  id: number;
  /** ISO time of the store. */
  createdAt: string;
  /** As sent: "1" volumetric, "0" fleet. */
  type: string;
  productTitle: string;
  packageTypeName: string;
  sourceProvince: { id: number; title: string };
  destinationProvince: { id: number; title: string };
  /** Null for the business-unit family, which sends none. */
  terminal: { id: number; name: string } | null;
  body: Record<string, unknown>;
}

export interface LoadAnnouncementStore {
  /** By account key: the announcements that account stored, oldest first. */
  byAccount: Record<string, StoredLoadAnnouncement[]>;
  nextId: number;
}

export function registerSeed(): RegisterCatalogue {
  return {
    products: [
      [1, 'سیمان'],
      [2, 'گچ'],
      [3, 'آهن آلات'],
      [4, 'گندم'],
      [5, 'مواد غذایی'],
    ].map(([id, title]) => ({
      id: id as number,
      title: title as string,
      xId: `P${id}`,
      status: 1,
      anbarType: 0,
    })),
    carTypes: [
      [1, 'تریلی کفی'],
      [2, 'تریلی لبه دار'],
      [3, 'کامیون ده چرخ'],
      [4, 'کامیون تک'],
      [5, 'خاور'],
      [6, 'نیسان'],
    ].map(([id, title]) => ({ id: id as number, title: title as string, code: `C${id}`, status: 1 })),
    packageTypes: [
      { id: 1, title: 'فله' },
      { id: 2, title: 'کیسه' },
      { id: 3, title: 'پالت' },
      { id: 4, title: 'کارتن' },
    ],
    terminals: [
      { id: 1, name: 'پایانه بار تهران' },
      { id: 2, name: 'پایانه بار اصفهان' },
      { id: 3, name: 'تلگرام/واتساپ' },
    ],
  };
}

export function emptyLoadAnnouncementStore(): LoadAnnouncementStore {
  // Above the ids of the seeded normal lists, which share the list with what is stored here.
  return { byAccount: {}, nextId: 5501 };
}
