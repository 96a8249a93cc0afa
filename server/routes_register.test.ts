// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { callAs, withTestServer } from './test_server.ts';

/**
 * The tests below store announcements on this server, so the list test compares with counts taken
 * beforehand instead of fixed numbers.
 */
const live = withTestServer();

const call = (who: string, method: string, path: string, json?: unknown) =>
  callAs(live, who, method, path, { json });

/**
 * A body valid but for the keys that belong to one family, so sent as it stands it is refused for
 * both. The value types matter: ids and amounts are text, coordinates are numbers, and the zero
 * coordinates must pass as real ones.
 */
const common = {
  destination_province_id: '2',
  product_id: '1',
  packageType_id: '2',
  textSms: 'متن',
  rent: '1190000',
  product_volume: '24000',
  description: '',
  productTitle: 'سیمان',
  loadingAddress: 'الف',
  dischargeAddress: 'ب',
  lat_origin: 35.7,
  lng_origin: 51.4,
  lat_destination: 0,
  lng_destination: 0,
  worth: '10000000',
  carType_id: ['1', '6'],
  type: '1',
  volume: '24000',
  company_id: null,
  source_province_id: '1',
  senderDetailNameFamily: 'علی',
  senderDetailNationalId: '0012345678',
  receiverDetailNameFamily: 'رضا',
  receiverDetailNationalId: '0098765432',
  deficitAmount: '0',
};
const company = { ...common, terminal_id: '3' };
/**
 * The postal codes are empty on purpose: a factory body must contain the keys, but their values
 * may be blank.
 */
const factory = { ...common, senderPostalCode: '', receiverPostalCode: '' };

describe('the five-step form endpoints', () => {
  it.each([
    ['factoryManager', 'factory', false],
    ['companyMember', 'company', true],
  ])('give %s the catalogue, with terminals for the company family only', async (who, family, terminals) => {
    const { body } = await call(who, 'GET', `/api/v1/${family}/dashboard/DetailNewOrder`);
    expect(body.data.products.length).toBeGreaterThan(0);
    // Comparing the key list as a whole also fixes the order and proves that terminals is absent,
    // not just empty, for a factory.
    expect(Object.keys(body.data)).toEqual([
      'products',
      'carType',
      'packageType',
      ...(terminals ? ['terminals'] : []),
    ]);
  });

  it("store an announcement in that account's list with the values sent", async () => {
    const { status, body } = await call(
      'companyManager',
      'POST',
      '/api/v1/company/orders/storeOrder',
      company,
    );
    expect([status, body.message]).toEqual([200, 'اعلام بار با موفقیت ثبت شد']);
    // Reads the server's own state, because the reply carries only the new id.
    const state = await (await fetch(`${live.server.url}/__control/state`)).json();
    // Takes the oldest record of the account, since new ones are added at the end; this expects no
    // earlier announcement by companyManager.
    const [stored] = state.loadAnnouncements.byAccount.companyManager;
    // The creation time is left out as it varies. The body must come back with each value as sent,
    // including the null company_id.
    expect(stored).toMatchObject({
      id: body.data.id,
      productTitle: 'سیمان',
      packageTypeName: 'کیسه',
      sourceProvince: { id: 1, title: 'تهران' },
      destinationProvince: { id: 2, title: 'اصفهان' },
      terminal: { id: 3, name: 'تلگرام/واتساپ' },
      body: company,
    });
    // An account gets its list only with its first announcement, so undefined here shows that
    // nothing landed under the wrong account.
    expect(state.loadAnnouncements.byAccount.factoryManager).toBeUndefined();
  });

  // The last column is the name under which that family's list gives the destination. The factory
  // row fills one postal code and leaves the other empty, to cover both the kept value and the
  // null.
  it.each([
    ['companyManager', 'company', company, 'province'],
    ['factoryMember', 'factory', { ...factory, senderPostalCode: '1437654321' }, 'destination_province'],
  ] as const)(
    "show what %s stored first in its normal list, under the list's names, and count it",
    async (who, family, json, destination) => {
      const counter = async () =>
        Number((await call(who, 'GET', `/api/v1/${family}/dashboard/site`)).body.data.orderCount);
      const before = (await call(who, 'GET', `/api/v1/${family}/orders/getOrders`)).body.data.orders;
      // Must run before the store. The dashboard request creates the account's desk if there is
      // none, and the store raises the count only on an existing desk.
      const counted = await counter();
      const stored = await call(who, 'POST', `/api/v1/${family}/orders/storeOrder`, json);
      const { body } = await call(who, 'GET', `/api/v1/${family}/orders/getOrders`);
      expect(body.data.orders).toHaveLength(before.length + 1);
      // The newest first, the seeded ones after it as they were; the home tile counts it.
      expect(body.data.orders.slice(1)).toEqual(before);
      expect(await counter()).toBe(counted + 1);
      // Amounts gain two decimals on the way, '1190000' becoming '1190000.00', and ids sent as
      // text return as numbers.
      expect(body.data.orders.slice(0, 1)).toEqual([
        expect.objectContaining({
          id: stored.body.data.id,
          productTitle: 'سیمان',
          packageTypeName: 'کیسه',
          rent: '1190000.00',
          product_volume: '24000.00',
          worth: '10000000.00',
          textSms: 'متن',
          loadingAddress: 'الف',
          senderDetailNameFamily: 'علی',
          senderPostalCode: family === 'factory' ? '1437654321' : null,
          receiverPostalCode: null,
          type: 1,
          status: 'PENDING',
          source_province: { id: 1, title: 'تهران' },
          [destination]: { id: 2, title: 'اصفهان' },
          car_types: [
            { id: 1, title: 'تریلی کفی' },
            { id: 6, title: 'نیسان' },
          ],
          terminal_id: family === 'company' ? 3 : null,
        }),
      ]);
    },
  );

  // Each row breaks one rule and names the field that must be reported. An undefined value
  // disappears when the body is written as JSON, which is how the first row leaves its key out.
  it.each([
    [
      'a missing required key',
      'factoryManager',
      'factory',
      { ...factory, product_id: undefined },
      'product_id',
    ],
    ['an unknown car type', 'factoryManager', 'factory', { ...factory, carType_id: ['99'] }, 'carType_id'],
    [
      'the other family’s terminal',
      'factoryManager',
      'factory',
      { ...factory, terminal_id: '1' },
      'terminal_id',
    ],
    ['no postal codes from a business unit', 'factoryManager', 'factory', common, 'senderPostalCode'],
    ['no terminal from a company', 'companyManager', 'company', common, 'terminal_id'],
    [
      'postal codes from a company',
      'companyManager',
      'company',
      { ...company, senderPostalCode: '1' },
      'senderPostalCode',
    ],
    ['a count that is not a number', 'companyManager', 'company', { ...company, countCar: 'دو' }, 'countCar'],
  ])('refuse %s with a field error', async (_, who, family, json, key) => {
    const { status, body } = await call(who, 'POST', `/api/v1/${family}/orders/storeOrder`, json);
    expect(status).toBe(422);
    // Asks only that the field is among the errors, since one fault can raise several: a factory
    // body without postal codes is refused for both of them.
    expect(Object.keys(body.errors)).toContain(key);
  });
});
