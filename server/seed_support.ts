/**
 * Demo data of the support tickets. Each account's open, answered and waiting tickets (every status
 * but "0", closed) number what its dashboard's ticket counter says.
 */

export interface TicketReplyRecord {
  id: number;
  /**
   * Set to 1 on the organisation's own messages and null on an admin's, so in the seed exactly one
   * of this and `admin_id` is filled.
   */
  user_id: number | null;
  /** Null for the organisation's own messages. */
  admin_id: number | null;
  /**
   * Can be null: the last reply of ticket 11 has no text.
   */
  body: string | null;
  created_at: string;
}

export interface TicketRecord {
  id: number;
  /** The key of the account that opened it. */
  owner: string;
  part: string;
  category: string | null;
  title: string | null;
  body: string;
  /** As the list sends it: 0 low, 1 medium, 2 high, anything else very important. */
  priority: number;
  /** 0 closed, 1 open, 2 answered, anything else waiting. */
  status: number;
  created_at: string;
  replies: TicketReplyRecord[];
}

/**
 * One flat list for all accounts; `owner` is what ties a ticket to its account.
 */
export interface TicketDesk {
  records: TicketRecord[];
  nextId: number;
  /**
   * Reply ids run across all tickets rather than restarting in each one.
   */
  nextReplyId: number;
}

/**
 * Builds new records and restarts the reply ids at 1 on each call, so two desks share no arrays.
 */
export function seedSupport(): TicketDesk {
  let replyId = 1;
  // Compares with null rather than testing truthiness, because admin id 0 occurs in the seed:
  // `reply(0, ...)` must give `admin_id` 0 and `user_id` null.
  const reply = (admin: number | null, body: string | null, at: string): TicketReplyRecord => ({
    id: replyId++,
    user_id: admin === null ? 1 : null,
    admin_id: admin,
    body,
    created_at: at,
  });
  // The default `[]` is created anew for each call, so tickets without replies don't share one
  // array.
  const ticket = (
    id: number,
    owner: string,
    status: number,
    priority: number,
    title: string | null,
    body: string,
    created_at: string,
    replies: TicketReplyRecord[] = [],
  ): TicketRecord => ({
    id,
    owner,
    part: '1',
    category: '1',
    title,
    body,
    priority,
    status,
    created_at,
    replies,
  });

  // Changing a status here can break the match with the dashboard counters in `mainSeed`: tickets
  // not at 0 number 1 for factoryManager, 3 for companyManager and 2 for noRole. Reply ids follow
  // the order written: 1 to 3 on ticket 11, then 4, 5 and 6 on tickets 12, 32 and 52.
  const records = [
    ticket(
      11,
      'factoryManager',
      2,
      1,
      'مشکلی با بیمه دارم',
      'بیمه نامه بار آخر صادر نشده است.',
      '2023-06-05T05:35:00.000000Z',
      [
        reply(7, 'بیمه نامه در حال صدور است و تا فردا ارسال می شود.', '2023-06-05T08:00:00.000000Z'),
        reply(null, 'ممنون، منتظر می مانم.', '2023-06-05T09:10:00.000000Z'),
        reply(0, null, '2023-06-06T07:00:00.000000Z'),
      ],
    ),
    ticket(
      12,
      'factoryManager',
      0,
      0,
      null,
      'پرداخت کرایه با تاخیر انجام شد.',
      '2024-01-01T20:45:00.000000Z',
      [reply(3, 'پرداخت انجام شد.', '2024-01-02T06:00:00.000000Z')],
    ),
    ticket(
      21,
      'factoryMember',
      0,
      2,
      'مشکلی با اپلیکیشن دارم',
      'برنامه هنگام ورود بسته می شود.',
      '2024-02-10T10:00:00.000000Z',
    ),
    ticket(
      31,
      'companyManager',
      1,
      0,
      'مشکلی با راننده داشتم',
      'راننده دیر به محل بارگیری رسید.',
      '2024-03-01T04:20:00.000000Z',
    ),
    ticket(
      32,
      'companyManager',
      2,
      2,
      'مشکلی با هزینه بار دارم',
      'هزینه حمل با اعلام بار یکی نیست.',
      '2024-03-02T11:15:00.000000Z',
      [reply(5, 'هزینه اصلاح شد.', '2024-03-02T12:00:00.000000Z')],
    ),
    ticket(33, 'companyManager', 3, 3, null, 'حواله صادر نشده است.', '2024-03-03T06:30:00.000000Z'),
    ticket(
      41,
      'companyMember',
      0,
      1,
      'مشکلی با خودرو داشتم',
      'خودرو خراب شد.',
      '2024-01-20T07:00:00.000000Z',
    ),
    ticket(
      51,
      'noRole',
      1,
      1,
      'مشکلی با صدور حواله دارم',
      'حواله بار دوم صادر نشد.',
      '2024-04-01T05:00:00.000000Z',
    ),
    ticket(
      52,
      'noRole',
      2,
      0,
      'مشکلی با اپلیکیشن دارم',
      'اعلان ها نمایش داده نمی شوند.',
      '2024-04-02T05:00:00.000000Z',
      [reply(9, 'نسخه جدید را نصب کنید.', '2024-04-02T06:00:00.000000Z')],
    ),
  ];
  // `replyId` is read after the records are built, so it is 7, one past the last used; 100 lies
  // above the highest seeded ticket id, 52.
  return { records, nextId: 100, nextReplyId: replyId };
}
