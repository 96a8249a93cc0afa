// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { callAs, withTestServer } from './test_server.ts';

const live = withTestServer();

const call = (who: string, method: string, path: string, form?: Record<string, string>) =>
  callAs(live, who, method, path, { form });

/**
 * The rows sit three levels deep in the reply: body.data.data is the object that holds both the
 * rows and the pagination, so callers read the rows from its own data key.
 */
const page = async (who: string, family: string, n: number) => {
  const { body } = await call(who, 'GET', `/api/v1/${family}/address?page=${n}`);
  return body.data.data as { data: Record<string, unknown>[]; pagination: { total_pages: number } };
};

/**
 * Form fields travel as text, so the ids keep their leading zeros and the coordinates are strings
 * here. The refusal cases below spread this object and override one field.
 */
const valid = {
  fullName: 'علی رضایی',
  nationalId: '0012345678',
  address: 'تهران، خیابان آزادی',
  city: '102',
  postalCode: '1234567890',
  lat: '35.6997',
  lng: '51.338',
};

describe('the address book endpoints', () => {
  it("pages through each account's own book, ten to a page, newest first", async () => {
    // Twenty-three records give pages of 10, 10 and 3. Page four lies past the end and answers an
    // empty list, not an error.
    const pages = await Promise.all([1, 2, 3, 4].map((n) => page('factoryManager', 'factory', n)));
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 3, 0]);
    expect(pages[0].pagination.total_pages).toBe(3);
    const ids = pages.flatMap((p) => p.data.map((a) => a.id as number));
    // The ids are copied before sorting because sort works in place; without the copy the array
    // would be compared with itself.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect((await page('companyManager', 'company', 1)).pagination.total_pages).toBe(2);
    expect((await page('factoryMember', 'factory', 1)).data).toEqual([]);
  });

  it('gives the city a title and the point longitude first, or none', async () => {
    const items = (await page('factoryManager', 'factory', 1)).data;
    expect(items[0]).toMatchObject({
      city: { title: expect.any(String) },
      location: { type: 'Point', coordinates: [expect.any(Number), expect.any(Number)] },
    });
    expect(items.some((a) => a.location === null)).toBe(true);
  });

  it('stores a valid address at the head of the book', async () => {
    const stored = await call('companyMember', 'POST', '/api/v1/company/address/store', valid);
    expect(stored.status).toBe(200);
    // A new record takes the next id and the list sorts by id descending, so it should come first.
    // The point comes back as [lng, lat], the reverse of the usual spoken order.
    const [first] = (await page('companyMember', 'company', 1)).data;
    expect(first).toMatchObject({
      fullName: 'علی رضایی',
      postalCode: '1234567890',
      city: { id: 102, title: 'شهریار' },
      location: { coordinates: [51.338, 35.6997] },
    });
  });

  // A bad lat is reported under "location", since the two coordinates share one error. City 999
  // passes the digit test but belongs to no province, and the blank name is trimmed to nothing.
  it.each([
    ['nationalId', { nationalId: '001234567' }],
    ['postalCode', { postalCode: '12345678901' }],
    ['city', { city: '999' }],
    ['location', { lat: 'x' }],
    ['fullName', { fullName: ' ' }],
  ])('refuses a bad %s with 422', async (field, change) => {
    const res = await call('companyMember', 'POST', '/api/v1/company/address/store', { ...valid, ...change });
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.errors)).toEqual([field]);
  });

  it("deletes an address of the account, and no other account's", async () => {
    const [mine] = (await page('companyManager', 'company', 1)).data;
    // Both accounts use the company path, so the 404 comes from the owner comparison inside the
    // handler and not from the route.
    const other = await call('companyMember', 'POST', '/api/v1/company/address/delete', {
      id: String(mine.id),
    });
    expect(other.status).toBe(404);
    const own = await call('companyManager', 'POST', '/api/v1/company/address/delete', {
      id: String(mine.id),
    });
    expect(own.status).toBe(200);
    expect((await page('companyManager', 'company', 1)).data.map((a) => a.id)).not.toContain(mine.id);
  });

  it("keeps one family out of the other's book", async () => {
    expect((await call('factoryManager', 'GET', '/api/v1/company/address?page=1')).status).toBe(401);
  });
});
