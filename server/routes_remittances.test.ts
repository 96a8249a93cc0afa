// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withTestServer } from './test_server.ts';

/**
 * The helpers below go through `live` each time they run, so they use whatever server and state it
 * holds at that moment.
 */
const live = withTestServer();

const accountOf = (key: string) => live.state.accounts.find((a) => a.key === key)!;
/**
 * Picks the path segment the account may call. Any kind other than `factory_user` is taken as a
 * company.
 */
const familyOf = (key: string) =>
  accountOf(key).organisationKind === 'factory_user' ? 'factory' : 'company';

/**
 * Signs the request with the token the account already has in the state, so no sign-in is needed
 * first. The body is parsed whatever the status, so an answer that is not JSON makes the test fail
 * here.
 */
async function read(key: string, path: string) {
  const res = await fetch(`${live.server.url}/api/v1/${familyOf(key)}/${path}`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${accountOf(key).token}` },
  });
  return { status: res.status, body: await res.json() };
}

const keys = ['factoryManager', 'factoryMember', 'companyManager', 'companyMember', 'noRole'];

/**
 * Counts the pages itself and uses `next_page_url` only as the signal to stop. The loop has no
 * other exit: a last page that still carried an address would keep it running until the test times
 * out.
 */
async function allDischarge(key: string) {
  const items: Record<string, unknown>[] = [];
  const pages: number[] = [];
  for (let page = 1; ; page++) {
    const { body } = await read(key, `remittanceDischarge?status=MOVING&page=${page}`);
    const data = body.data.remittanceDischarges;
    items.push(...data.data);
    pages.push(data.data.length);
    if (data.next_page_url === null) return { items, pages };
  }
}

describe('the remittance endpoints', () => {
  // The history figure and the remittance count are also kept apart from the lists, in the
  // dashboard's data, so a change to the seed in one place alone shows up here.
  it.each(keys)('agree with the home counters and with each other for %s', async (key) => {
    const [stats, dashboard, current] = await Promise.all([
      read(key, 'remittance/countAllRemittance'),
      read(key, 'dashboard/site'),
      read(key, 'remittance/getRemittance'),
    ]);
    const counters = stats.body.data;
    expect(counters.countRemittance).toBe(dashboard.body.data.remittanceCount);
    expect(counters.countRemittanceHistory).toBe(dashboard.body.data.remittanceHistoryCount);
    expect(current.body.data.remittance.data).toHaveLength(counters.countRemittance);
    const { items } = await allDischarge(key);
    expect(items).toHaveLength(counters.countRemittanceDischargeMoving);
    expect(items.every((r) => r.status === 'MOVING')).toBe(true);
  });

  it('pages the discharge list for the managers and keeps the status in the next page address', async () => {
    for (const key of ['factoryManager', 'companyManager']) {
      const { pages } = await allDischarge(key);
      expect(pages.length).toBeGreaterThan(1);
      // The last page may be short, so it is left out: 23 items would give 10, 10 and 3. With a
      // single page the slice would be empty and pass by itself, which the length check above
      // rules out.
      expect(pages.slice(0, -1).every((n) => n === 10)).toBe(true);
    }
    const first = (await read('companyManager', 'remittanceDischarge?status=MOVING&page=1')).body.data
      .remittanceDischarges;
    expect(first.next_page_url).toMatch(/remittanceDischarge\?status=MOVING&page=2$/);
  });

  it('gives the account without a role empty lists and zero counters', async () => {
    const stats = (await read('noRole', 'remittance/countAllRemittance')).body.data;
    // Comparing the values as one array also pins their number, so a fifth counter would fail
    // here.
    expect(Object.values(stats)).toEqual([0, 0, 0, 0]);
    expect((await read('noRole', 'remittance/tracking')).body.data.remittance).toEqual([]);
  });

  it('seeds every status, a vehicle without a position, a missing plate, all inside the country', async () => {
    const current = (await Promise.all(keys.map((k) => read(k, 'remittance/getRemittance')))).flatMap(
      (r) => r.body.data.remittance.data as Record<string, unknown>[],
    );
    // A status may come from any one of the accounts, but equal sets also mean that no further
    // status turns up.
    expect(new Set(current.map((r) => r.status))).toEqual(
      new Set(['ARRIVED_TO_SOURCE', 'MOVING', 'DELIVERED']),
    );
    expect(current.some((r) => r.plaque === null)).toBe(true);
    const fleet = (await read('companyManager', 'remittance/tracking')).body.data.remittance as {
      location: { coordinates: [number, number] } | null;
    }[];
    expect(fleet.filter((v) => v.location === null)).toHaveLength(1);
    for (const v of fleet.filter((f) => f.location)) {
      // Longitude comes first, as in GeoJSON. A swapped pair is caught: 35.7 north, 51.4 east read
      // the wrong way round gives a latitude above 39.8.
      const [lng, lat] = v.location!.coordinates;
      expect(lat).toBeGreaterThan(25);
      expect(lat).toBeLessThan(39.8);
      expect(lng).toBeGreaterThan(44);
      expect(lng).toBeLessThan(63.3);
    }
  });

  it('answers only the signed-in family', async () => {
    // `read` cannot be used here, since it would choose the factory path for this account.
    const res = await fetch(`${live.server.url}/api/v1/company/remittance/tracking`, {
      headers: { Accept: 'application/json', Authorization: `Bearer ${accountOf('factoryManager').token}` },
    });
    expect(res.status).toBe(401);
  });
});
