// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withTestServer } from './test_server.ts';

const live = withTestServer();

/**
 * Looked up in the server's live state on each call, not captured once. The non-null assertion
 * means a key missing from the seed fails at the first property read.
 */
const account = (key: string) => live.state.accounts.find((a) => a.key === key)!;
/**
 * Goes by the kind of organisation, not by the role, so any kind other than `factory_user` is sent
 * to the company paths.
 */
const familyOf = (key: string) => (account(key).organisationKind === 'factory_user' ? 'factory' : 'company');

/**
 * Every answer is parsed as JSON, errors included, so a reply without a JSON body makes the helper
 * reject before any status is compared. The form type is declared only when there is a form to
 * send.
 */
async function call(who: string, method: string, path: string, form?: Record<string, string>) {
  const res = await fetch(`${live.server.url}/api/v1/${familyOf(who)}/${path}`, {
    method,
    headers: {
      Accept: 'application/json',
      Authorization: `Bearer ${account(who).token}`,
      ...(form ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}),
    },
    body: form ? new URLSearchParams(form).toString() : undefined,
  });
  return { status: res.status, body: await res.json() };
}

const tickets = async (who: string) =>
  (await call(who, 'GET', 'tickets')).body.data.tickets as Record<string, unknown>[];
/**
 * The counter may be null for an account, which is why callers either fall back to 0 or assert a
 * number.
 */
const ticketCount = async (who: string) =>
  (await call(who, 'GET', 'dashboard/site')).body.data.ticketCount as number | null;

const keys = ['factoryManager', 'factoryMember', 'companyManager', 'companyMember', 'noRole'];
const newTicket = { part: '1', category: '2', title: 'عنوان', body: 'متن', priority: '1' };

describe('the tickets endpoints', () => {
  // Ties two separately kept values together: the ticket records and the dashboard's counter. With
  // status 0 left out, an account whose counter is null must have no open ticket at all.
  it.each(keys)('%s: the tickets not closed number what the home counter says', async (key) => {
    const open = (await tickets(key)).filter((t) => t.status !== 0).length;
    expect(open).toBe((await ticketCount(key)) ?? 0);
  });

  // Each row gives the level sent, a label used only in the test's title, and the code expected
  // back. The code is one less than the level, so form level 3 comes back as 2.
  it.each([
    ['1', 'low', 0],
    ['2', 'medium', 1],
    ['3', 'high', 2],
    ['4', 'very important', 3],
  ])(
    'keeps the form level %s (%s) as the list code %s, counted as an open ticket',
    async (level, _n, code) => {
      // The count is taken before the store, so the check rests on the difference and not on how
      // many tickets the seed or an earlier row left.
      const before = await ticketCount('companyManager');
      const { status, body } = await call('companyManager', 'POST', 'tickets/store', {
        ...newTicket,
        priority: level,
      });
      expect(status).toBe(200);
      // Found by the id the store returned, since other tickets may carry the same title.
      const listed = (await tickets('companyManager')).find((t) => t.id === body.data.id)!;
      expect(listed).toMatchObject({ priority: code, status: 1, category: '2', title: 'عنوان' });
      expect(await ticketCount('companyManager')).toBe(before! + 1);
    },
  );

  // A category that is not sent is stored as null, not refused; only a category that is sent must
  // be a known one.
  it('takes a ticket of the four fields the form sends, without a category', async () => {
    const before = await ticketCount('factoryManager');
    const { part, title, body, priority } = newTicket;
    const stored = await call('factoryManager', 'POST', 'tickets/store', { part, title, body, priority });
    expect(stored.status).toBe(200);
    const listed = (await tickets('factoryManager')).find((t) => t.id === stored.body.data.id)!;
    expect(listed).toMatchObject({ category: null, title, status: 1 });
    expect(await ticketCount('factoryManager')).toBe(before! + 1);
  });

  // Each value fails its own check: another part, a title of blanks, an empty body, and a level
  // and a category outside the known ones. The keys are compared in order, so this also fixes the
  // order in which `store` runs its checks.
  it('refuses a ticket without its fields, field by field', async () => {
    const { status, body } = await call('noRole', 'POST', 'tickets/store', {
      part: '2',
      title: ' ',
      body: '',
      priority: '0',
      category: '9',
    });
    expect(status).toBe(422);
    expect(Object.keys(body.errors)).toEqual(['part', 'title', 'body', 'priority', 'category']);
  });

  it('shows a conversation from both sides, adds a reply, and knows no ticket of another account', async () => {
    const shown = await call('factoryManager', 'POST', 'tickets/showTicket', { id: '11' });
    // A null `admin_id` marks a reply written by the account; any other value marks the answering
    // side. The seeded ticket 11 must hold both for the next two checks to pass.
    const sides = (shown.body.data.replay as { admin_id: unknown }[]).map((r) => r.admin_id);
    expect(sides).toContain(null);
    expect(sides.some((s) => s !== null)).toBe(true);
    expect((await call('factoryManager', 'POST', 'tickets/reply', { id: '11', body: 'باز هم' })).status).toBe(
      200,
    );
    const again = await call('factoryManager', 'POST', 'tickets/showTicket', { id: '11' });
    // Replies are appended, so the new one is the last of the conversation.
    expect(again.body.data.replay.at(-1)).toMatchObject({ admin_id: null, body: 'باز هم' });
    expect((await call('factoryManager', 'POST', 'tickets/reply', { id: '11', body: ' ' })).status).toBe(422);
    // The ticket exists but belongs to another account. The reply below it has a valid text, so
    // its 404 comes from the ownership check and not from the field checks.
    expect((await call('companyManager', 'POST', 'tickets/showTicket', { id: '11' })).status).toBe(404);
    expect((await call('companyManager', 'POST', 'tickets/reply', { id: '11', body: 'x' })).status).toBe(404);
  });
});

const workdays = async (who: string, page: number) =>
  (await call(who, 'GET', `workDays?page=${page}`)).body.data.workDays as {
    data: Record<string, unknown>[];
    next_page_url: string | null;
  };

describe('the workdays endpoints', () => {
  // Thirteen workdays split into 10 and 3, and only the last page has a null next link. Two rows
  // on page 2 mean twelve for `noRole`, and an account with no workdays gets an empty list, not an
  // error.
  it('pages ten to a page, the account without a known role on the company path too', async () => {
    const pages = await Promise.all([1, 2].map((n) => workdays('factoryManager', n)));
    expect(pages.map((p) => p.data.length)).toEqual([10, 3]);
    expect(pages.map((p) => p.next_page_url === null)).toEqual([false, true]);
    expect((await workdays('noRole', 2)).data.length).toBe(2);
    expect((await workdays('companyManager', 1)).data).toEqual([]);
  });

  // Equal times are refused as well as reversed ones, so the end must be strictly later. The date
  // is written month first: February 2024 has 29 days, so 02/30 matches the pattern of a date but
  // names no real day.
  it.each([
    [{ startTime: '09:00:00', endTime: '09:00:00' }, 'endTime', 'زمان پایان باید بعد از زمان شروع باشد'],
    [{ startTime: '10:00:00', endTime: '09:30:00' }, 'endTime', 'زمان پایان باید بعد از زمان شروع باشد'],
    [{ count: '0' }, 'count', 'تعداد تخلیه باید حداقل ۱ باشد'],
    [{ count: '-2' }, 'count', 'تعداد تخلیه باید حداقل ۱ باشد'],
    [{ date: '02/30/2024' }, 'date', 'تاریخ نامعتبر است'],
  ])('refuses %o', async (change, key, message) => {
    // The change is spread last over an otherwise valid form, so the one altered field is the
    // cause of the refusal.
    const form = { date: '04/02/2024', startTime: '09:05:00', endTime: '17:00:00', count: '4', ...change };
    const { status, body } = await call('factoryMember', 'POST', 'workDays/store', form);
    expect(status).toBe(422);
    expect(body.errors[key]).toEqual([message]);
  });

  // The date goes in as month/day/year and comes back as year-month-day, so 04/02/2024 is 2 April.
  // The count goes in as text and comes back as a number.
  it('stores a new workday at the head of the first page', async () => {
    const form = { date: '04/02/2024', startTime: '09:05:00', endTime: '17:00:00', count: '4' };
    expect((await call('factoryMember', 'POST', 'workDays/store', form)).status).toBe(200);
    expect((await workdays('factoryMember', 1)).data[0]).toMatchObject({
      date: '2024-04-02',
      startTime: '09:05:00',
      endTime: '17:00:00',
      count: 4,
      status: 'ACTIVE',
    });
  });
});
