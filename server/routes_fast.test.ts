// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { callAs, storeBodies, withTestServer } from './test_server.ts';

const live = withTestServer();

const call = (who: string, method: string, path: string, json?: unknown) =>
  callAs(live, who, method, path, { json });

// The fast form's fields, without the car types that each family sends under its own key.
const base = Object.fromEntries(Object.entries(storeBodies.fast).filter(([key]) => key !== 'carType_id'));
/**
 * The company family sends its car types under a key with brackets, the factory family under the
 * bare key. extra comes after base so that it can override a field. A fastOrder_id must be placed
 * by the caller ahead of this object, because the company store looks at the first key.
 */
const bodyOf = (family: string, cars: string[], extra: object = {}) => ({
  ...base,
  ...extra,
  [family === 'company' ? 'carType_id[]' : 'carType_id']: cars,
});

/**
 * No page is asked for, so data holds the first page, while total counts the account's whole list.
 */
const fastList = async (who: string, family: string) =>
  (await call(who, 'GET', `/api/v1/${family}/fastOrders?sort=desc`)).body.data.fastOrders;

describe('the fast announcement endpoints', () => {
  it.each([
    ['companyMember', 'company'],
    ['factoryManager', 'factory'],
  ])('store what %s sends first in its fast list, then edit that record in place', async (who, family) => {
    const before = (await fastList(who, family)).total;
    const stored = await call(who, 'POST', `/api/v1/${family}/fastOrders/store`, bodyOf(family, ['3']));
    expect([stored.status, stored.body.message]).toEqual([200, 'اعلام بار سریع با موفقیت ثبت شد']);
    // A stored record gets an id above the highest existing one, so it leads the descending list.
    const [first] = (await fastList(who, family)).data;
    // The rent is the sent digits with ".00" added, the provinces and cities come back with their
    // names, and the car type carries the id of the new record.
    expect(first).toMatchObject({
      des: 'بارگیری عصر',
      volume: '18000',
      rent: '2500000.00',
      status: 'PENDING',
      type: true,
      origin_province: { id: 1, name: 'تهران' },
      origin_city: { id: 102, name: 'شهریار' },
      destination_province: { id: 2, name: 'اصفهان' },
      destination_city: { id: 202, name: 'کاشان' },
      car_types: [{ carType_id: 3, title: 'کامیون ده چرخ', fast_order_id: first.id }],
      product: { id: 3, title: 'آهن آلات' },
    });

    // Two car types replace the single one, and kind "1" has to read back as type false.
    const edited = bodyOf(family, ['1', '2'], { rent: '3000000', type: '1' });
    // The company family edits through its store path, which takes the request as an edit because
    // fastOrder_id is spread in first. The factory family has a separate edit path.
    const changed =
      family === 'company'
        ? await call(who, 'POST', '/api/v1/company/fastOrders/store', {
            fastOrder_id: String(first.id),
            ...edited,
          })
        : await call(who, 'POST', '/api/v1/factory/fastOrders/edit', {
            fastOrder_id: String(first.id),
            ...edited,
          });
    expect([changed.status, changed.body.message]).toEqual([200, 'اعلام بار سریع با موفقیت ویرایش شد']);
    const list = await fastList(who, family);
    // One more than before the store, so the edit changed the record and did not add a second one.
    expect(list.total).toBe(before + 1);
    // toMatchObject compares array lengths, so this also shows that the earlier car type is gone
    // and was not merged with the new ones.
    expect(list.data[0]).toMatchObject({
      id: first.id,
      rent: '3000000.00',
      type: false,
      car_types: [{ title: 'تریلی کفی' }, { title: 'تریلی لبه دار' }],
    });
  });

  // The rows hold a label, the family, the body and the key expected among the errors. City 202
  // exists but lies in province 2, while the base origin is province 1. In the last row
  // fastOrder_id follows the other keys, so the request counts as a store, and a store may not
  // carry an id.
  it.each([
    ['an unknown product', 'company', bodyOf('company', ['1'], { product_id: '99' }), 'product_id'],
    [
      'a city of another province',
      'company',
      bodyOf('company', ['1'], { originCity_id: '202' }),
      'originCity_id',
    ],
    [
      'a province outside the fast list',
      'factory',
      bodyOf('factory', ['1'], { destinationProvince_id: '5' }),
      'destinationProvince_id',
    ],
    ['no car type', 'factory', bodyOf('factory', []), 'carType_id'],
    ["the other family's car key", 'factory', bodyOf('company', ['1']), 'carType_id'],
    ['a rent with separators', 'company', bodyOf('company', ['1'], { rent: '2,500,000' }), 'rent'],
    ['a blank description', 'company', bodyOf('company', ['1'], { des: ' ' }), 'des'],
    ['an unknown kind', 'company', bodyOf('company', ['1'], { type: 'true' }), 'type'],
    ['an id not in front', 'company', { ...bodyOf('company', ['1']), fastOrder_id: '700' }, 'fastOrder_id'],
  ])('refuse %s with a field error and store nothing', async (_, family, json, key) => {
    const who = family === 'company' ? 'companyManager' : 'factoryMember';
    // The count is taken again after the refusal with the same account, since totals are per
    // account.
    const before = (await fastList(who, family)).total;
    const { status, body } = await call(who, 'POST', `/api/v1/${family}/fastOrders/store`, json);
    expect(status).toBe(422);
    expect(Object.keys(body.errors)).toContain(key);
    expect((await fastList(who, family)).total).toBe(before);
  });

  it("refuses an edit of another account's announcement or of an ended one", async () => {
    const others = await fastList('factoryManager', 'factory');
    // The id is real but belongs to factoryManager, so the owner check answers 404. The rest of
    // the body is valid, which leaves ownership as the reason.
    const foreign = await call('companyManager', 'POST', '/api/v1/company/fastOrders/store', {
      fastOrder_id: String(others.data[0].id),
      ...bodyOf('company', ['1']),
    });
    expect(foreign.status).toBe(404);
    // This is page two of the same list; it is joined with page one because the ended record may
    // be on either.
    const own = (await call('companyManager', 'GET', '/api/v1/company/fastOrders?sort=desc&page=2')).body.data
      .fastOrders.data;
    const ended = [...(await fastList('companyManager', 'company')).data, ...own].find(
      (o: { status: string | null }) => o.status === 'END',
    );
    const refused = await call('companyManager', 'POST', '/api/v1/company/fastOrders/store', {
      fastOrder_id: String(ended.id),
      ...bodyOf('company', ['1']),
    });
    // The record is the account's own and the fields are valid, so the 422 comes from its END
    // status.
    expect(refused.status).toBe(422);
  });

  it.each([
    ['factoryManager', 'factory'],
    ['factoryMember', 'factory'],
    ['companyManager', 'company'],
    ['companyMember', 'company'],
  ])(
    "seed %s's fast list from what the edit offers, so each seeded one is sent back as it stands",
    async (who, family) => {
      const all: Record<string, unknown>[] = [];
      // The loop has no page limit and stops when the reply gives no next link, so the number of
      // seeded records can change freely.
      for (let page = 1; ; page++) {
        const { body } = await call(who, 'GET', `/api/v1/${family}/fastOrders?sort=asc&page=${page}`);
        all.push(...body.data.fastOrders.data);
        if (!body.data.fastOrders.next_page_url) break;
      }
      const form = (await call(who, 'GET', `/api/v1/${family}/dashboard/DetailNewOrder`)).body.data;
      const provinces = (await call(who, 'GET', `/api/v1/${family}/fastOrders/provinces`)).body.data
        .provinces;
      // Cities are requested per province, so the check below also proves that a city belongs to
      // the province stored beside it.
      const citiesOf = async (id: unknown) =>
        (await call(who, 'GET', `/api/v1/${family}/fastOrders/cities?province_id=${String(id)}`)).body.data
          .cities;
      type Named = { id: number; name: string };
      for (const o of all) {
        const product = o.product as Named;
        // The edit picks the goods by id, the car types, provinces and cities by their titles.
        expect(form.products.map((p: { id: number }) => p.id)).toContain(product.id);
        const cars = o.car_types as unknown as { carType_id: number; title: string }[];
        expect(cars.length).toBeGreaterThan(0);
        for (const car of cars)
          expect(form.carType).toContainEqual(
            expect.objectContaining({ id: car.carType_id, title: car.title }),
          );
        for (const side of ['origin', 'destination']) {
          const province = o[`${side}_province`] as Named;
          expect(provinces).toContainEqual(province);
          expect(await citiesOf(province.id)).toContainEqual(o[`${side}_city`]);
        }
        // The pattern needs one character that is not white space, so a blank text fails as well
        // as an absent one.
        for (const text of ['des', 'volume', 'rent']) expect(o[text]).toEqual(expect.stringMatching(/\S/));
        // An edit of these two statuses answers 422, so they are not sent back, though their
        // fields were still compared with the offers above.
        if (o.status === 'END' || o.status === 'EXPIRED') continue;
        // Sent back unchanged, as its edit opened without a touch would send it.
        const place = (side: string) => ({
          [`${side}Province_id`]: String((o[`${side}_province`] as Named).id),
          [`${side}City_id`]: String((o[`${side}_city`] as Named).id),
        });
        // fastOrder_id has to stay the first key for the company store to see an edit. The stored
        // "2500000.00" goes back as "2500000" because the server accepts digits only, and type
        // true turns back into "0".
        const edit = {
          fastOrder_id: String(o.id),
          product_id: String(product.id),
          ...place('origin'),
          ...place('destination'),
          rent: String(o.rent).replace(/\.00$/, ''),
          volume: o.volume,
          des: o.des,
          type: o.type ? '0' : '1',
          [family === 'company' ? 'carType_id[]' : 'carType_id']: cars.map((c) => String(c.carType_id)),
        };
        const path =
          family === 'company' ? '/api/v1/company/fastOrders/store' : '/api/v1/factory/fastOrders/edit';
        // A 200 means the seeded record meets the same field rules as one typed into the form.
        expect((await call(who, 'POST', path, edit)).status).toBe(200);
      }
    },
  );
});
