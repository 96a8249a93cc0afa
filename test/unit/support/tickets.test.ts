/*
 * Checks how support tickets are read from server records, how a conversation is loaded and
 * answered, and how a new ticket is validated and sent. The readers are plain functions fed with
 * records built in place; the controller tests replace fetch, run a controller or the register
 * button, then look at the requests, the model and the top dialog. Models and dialogs are shared
 * module objects, so the hooks clear account data before each test and reset the app after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetTicketDetailController } from '../../../src/controller/get_ticket_detail_controller';
import { toTicketReplies } from '../../../src/controller/ticket_records';
import { toTicket, toTickets } from '../../../src/controller/ticket_records';
import { ReplyTicketController } from '../../../src/controller/reply_ticket_controller';
import { SharedPreferencesManager } from '../../../src/database/shared_preferences/shared_preferences_manager';
import { forgetAccountData } from '../../../src/model/account_data';
import { RegisterTicketModel } from '../../../src/model/register_ticket_model';
import { TicketsModel } from '../../../src/model/tickets_model';
import { dialogs } from '../../../src/platform/dialogs';
import { registerTicket } from '../../../src/view/widget/register_ticket_page/register_ticket_page_register_button';
import { memoryDevice, resetApp, stubFetch, testContext } from '../../helpers';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  memoryDevice();
  // The last test reads this value back to show that a 401 left the session in place.
  await SharedPreferencesManager.setAccessToken('tok');
  forgetAccountData();
});
afterEach(() => {
  resetApp();
  vi.restoreAllMocks();
});

/**
 * The given fields are spread last, so they win over the defaults; a field given as undefined
 * replaces its default too.
 */
const record = (fields: Record<string, unknown>) => ({
  id: 7,
  title: 't',
  body: 'b',
  status: 1,
  priority: 0,
  created_at: '2023-06-05T05:35:00.000000Z',
  ...fields,
});

describe('a ticket as the list reads it', () => {
  // Codes may be numbers or text, and what has no label falls back to the waiting one. 'toString'
  // is a case because a plain object lookup would find the inherited method under that key.
  it.each([
    [0, 'بسته شده'],
    ['1', 'باز'],
    [2, 'پاسخ داده شده'],
    [3, 'در انتظار'],
    [null, 'در انتظار'],
    [undefined, 'در انتظار'],
    ['toString', 'در انتظار'],
  ])('labels the status %s as "%s"', (status, label) =>
    expect(toTicket(record({ status })).status).toBe(label),
  );

  it.each([
    [0, 'کم'],
    [1, 'متوسط'],
    ['2', 'زیاد'],
    [3, 'خیلی مهم'],
    [4, 'خیلی مهم'],
    [null, 'خیلی مهم'],
  ])('labels the priority %s as "%s"', (priority, label) =>
    expect(toTicket(record({ priority })).priority).toBe(label),
  );

  // Iran is three and a half hours ahead of UTC on both days: 05:35 becomes 09:05, while 20:45
  // becomes 00:15 and moves 1 January to 2 January, 1402/10/12.
  it.each([
    ['2023-06-05T05:35:00.000000Z', '1402/3/15', '09:05'],
    // Past 20:30 UTC the day in Iran is the next one.
    ['2024-01-01T20:45:00.000000Z', '1402/10/12', '00:15'],
  ])('shows the creation %s as %s %s in Iran', (created_at, date, time) => {
    const t = toTicket(record({ created_at }));
    expect([t.createdAtDate, t.createdAtTime]).toEqual([date, time]);
  });

  it('keeps a null id and title as "null"', () => {
    expect(toTicket(record({ id: null, title: null }))).toMatchObject({ id: 'null', title: 'null' });
    expect(toTickets({})).toEqual([]);
  });
});

describe('a conversation', () => {
  // A null admin_id becomes the text 'null', while 0 and an empty text keep their own forms.
  // Testing admin_id for falsiness would merge the three.
  it('reads the replies as received, a null operator as the user side', () => {
    expect(
      toTicketReplies({
        replay: [
          { admin_id: null, body: 'من' },
          { admin_id: 0, body: null },
          { admin_id: '', body: 'x' },
        ],
      }),
    ).toEqual([
      { adminId: 'null', body: 'من' },
      { adminId: '0', body: 'null' },
      { adminId: '', body: 'x' },
    ]);
    expect(toTicketReplies({})).toEqual([]);
  });

  it('drops a late answer for a ticket that is no longer shown', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        await held;
        return new Response(JSON.stringify({ data: { replay: [{ admin_id: 3, body: 'for A' }] } }));
      }),
    );
    TicketsModel.showTicket('A');
    // Not awaited yet: the stubbed fetch is held until release is called, so awaiting here would
    // hang.
    const load = GetTicketDetailController.run(testContext, 'A');
    // Ticket A's page closes (its controller goes), ticket B's opens.
    GetTicketDetailController.onClose();
    TicketsModel.showTicket('B');
    release();
    // Once the load has ended, the answer for A has come in, so the empty list below shows that it
    // was dropped.
    await load;
    expect(TicketsModel._ticketReplies).toEqual([]);
  });

  it('keeps each ticket its own reply draft, and a sent reply empties only its own', async () => {
    // Answers are listed in call order: the reply first, then the conversation read again after
    // it.
    const calls = stubFetch({ body: { message: 'پاسخ ثبت شد' } }, { body: { data: { replay: [] } } });
    TicketsModel.replyController('A').text = 'draft of A';
    expect(TicketsModel.replyController('B').text).toBe('');
    TicketsModel.replyController('B').text = 'reply of B';
    TicketsModel.showTicket('B');
    await ReplyTicketController.run(testContext, { ticketId: 'B', body: 'reply of B' });
    expect([...new URLSearchParams(String(calls[0].init.body))]).toEqual([
      ['id', 'B'],
      ['body', 'reply of B'],
    ]);
    expect(TicketsModel.replyController('B').text).toBe('');
    expect(TicketsModel.replyController('A').text).toBe('draft of A');
    // The conversation of B loads again.
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(String(calls[1].init.body)).toBe('id=B');
    forgetAccountData();
    expect(TicketsModel.replyController('A').text).toBe('');
  });
});

describe('a new ticket', () => {
  // The form opens over its list, already read: nothing is read before the send.
  beforeEach(() => {
    // Nested hooks run after the outer one, so this value is set once forgetAccountData has done
    // its clearing.
    TicketsModel.arrivedGeneration = 0;
  });

  // The entries at index 2 and 3 are sent as the codes '3' and '4', so a request built from the
  // index would not match.
  const choose = () => {
    RegisterTicketModel.setSelectedCategory(RegisterTicketModel.categories[2]);
    RegisterTicketModel.setSelectedPriority(RegisterTicketModel.priorities[3]);
  };

  it('checks category, priority, title and description in order; a lone blank or "null" is missing', () => {
    const calls = stubFetch({ body: {} });
    // Each step adds to what the earlier ones filled, and the message names the first entry still
    // missing. One blank or the word null counts as no title, but two blanks pass: the last step
    // gets on to the description.
    const steps: [() => void, string][] = [
      [() => undefined, 'دسته بندی را انتخاب کنید'],
      [
        () => RegisterTicketModel.setSelectedCategory(RegisterTicketModel.categories[0]),
        'اولویت را انتخاب کنید',
      ],
      [
        () => RegisterTicketModel.setSelectedPriority(RegisterTicketModel.priorities[0]),
        'عنوان تیکت را وارد کنید',
      ],
      [() => (RegisterTicketModel.titleController.text = ' '), 'عنوان تیکت را وارد کنید'],
      [() => (RegisterTicketModel.titleController.text = 'null'), 'عنوان تیکت را وارد کنید'],
      [() => (RegisterTicketModel.titleController.text = '  '), 'توضیحات را وارد کنید'],
    ];
    for (const [fill, message] of steps) {
      fill();
      registerTicket(testContext);
      expect(dialogs.top).toMatchObject({ text: message, title: 'خطای اعتبار سنجی' });
      dialogs.closeTop();
    }
    expect(calls).toHaveLength(0);
  });

  it('sends part 1, the category, the texts as typed and the priority code, in that order', async () => {
    const calls = stubFetch({ status: 401, body: { error: 'دسترسی ندارید' } });
    choose();
    RegisterTicketModel.titleController.text = '  مشکلی با بیمه دارم';
    RegisterTicketModel.descriptionController.text = 'متن\nدوم ';
    registerTicket(testContext);
    // A second press while the first send is running; a single request is expected.
    registerTicket(testContext);
    await vi.waitFor(() => expect(dialogs.top?.text).toBe('دسترسی ندارید'));
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toMatch(/\/api\/v1\/company\/tickets\/store$/);
    expect([...new URLSearchParams(String(calls[0].init.body))]).toEqual([
      ['part', '1'],
      ['category', '3'],
      ['title', '  مشکلی با بیمه دارم'],
      ['body', 'متن\nدوم '],
      ['priority', '4'],
    ]);
    // A 401 here is shown like any refusal: the session and the form stay.
    expect(await SharedPreferencesManager.getAccessToken()).toBe('tok');
    expect(RegisterTicketModel.titleController.text).toBe('  مشکلی با بیمه دارم');
  });
});
