/*
 * Runs the app's commands against a server whose answer cannot be read and checks what each does
 * next. A row of the table gives the command, the paths it must read again and the place the user
 * is told to look at. The one test body sends the command, lets the reload fail too, closes every
 * dialog as it opens and compares requests and texts. It then runs the same command again and
 * expects a question instead of a second send. The stored state is cleared before each row, since
 * what a list already holds decides how many requests are made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ChangeToPaidBillLoadingController,
  ConfirmBillLoadingController,
  RejectBillLoadingController,
} from '../../../src/controller/bill_loading_commands';
import { AddUserController } from '../../../src/controller/add_user_controller';
import { ChangeProfileImageController } from '../../../src/controller/change_profile_image_controller';
import { ChangeUserStatusController } from '../../../src/controller/change_user_status_controller';
import { CreateWorkdayController } from '../../../src/controller/create_workday_controller';
import { DeleteAddressController } from '../../../src/controller/delete_address_controller';
import { DeleteBlockedDriverController } from '../../../src/controller/delete_blocked_driver_controller';
import { EditFastLoadAnnouncementController } from '../../../src/controller/edit_fast_load_announcement_controller';
import { EditUserController } from '../../../src/controller/edit_user_controller';
import { EndFastLoadAnnouncementController } from '../../../src/controller/end_fast_load_announcement_controller';
import { RedoLoadAnnouncementController } from '../../../src/controller/end_load_announcement_controller';
import { PayRemittanceHistoryController } from '../../../src/controller/pay_remittance_history_controller';
import { RegisterAddressController } from '../../../src/controller/register_address_controller';
import { RegisterBankAccountController } from '../../../src/controller/register_bank_account_controller';
import { RegisterBlockedDriverController } from '../../../src/controller/register_blocked_driver_controller';
import { RegisterLoadAnnouncementController } from '../../../src/controller/register_load_announcement_controller';
import { RegisterFastLoadAnnouncementController } from '../../../src/controller/register_fast_load_announcement_controller';
import { RegisterReceiptController } from '../../../src/controller/register_receipt_controller';
import { RegisterSurveyController } from '../../../src/controller/register_survey_controller';
import { RegisterTicketController } from '../../../src/controller/register_ticket_controller';
import { ReplyTicketController } from '../../../src/controller/reply_ticket_controller';
import { WithdrawRequestController } from '../../../src/controller/withdraw_request_controller';
import { SharedPreferencesManager } from '../../../src/database/shared_preferences/shared_preferences_manager';
import { forgetAccountData } from '../../../src/model/account_data';
import type {
  EditedFastLoadAnnouncement,
  NewFastLoadAnnouncement,
} from '../../../src/model/dto/new_fast_load_announcement';
import type { NewLoadAnnouncement } from '../../../src/model/dto/new_load_announcement';
import type { NewAddress } from '../../../src/model/dto/new_address';
import type { NewBankAccount } from '../../../src/model/dto/new_bank_account';
import type { NewBlockedDriver } from '../../../src/model/dto/new_blocked_driver';
import type { NewReceipt } from '../../../src/model/dto/new_receipt';
import type { NewTicket } from '../../../src/model/dto/new_ticket';
import type { NewUser } from '../../../src/model/dto/new_user';
import type { NewWorkday } from '../../../src/model/dto/new_workday';
import type { UserEdit } from '../../../src/model/dto/user_edit';
import { UserModel } from '../../../src/model/user_model';
import { dialogs } from '../../../src/platform/dialogs';
import { RESEND_QUESTION, settledUnknownText } from '../../../src/controller/controller_frame';
import { flush, memoryDevice, resetApp, stubFetch, testContext } from '../../helpers';

// Every command's settle, one row each, as it reaches the network after an answer the app cannot
// read: the command once (after the first page of a store's list that held no read), then the reads
// of what its success changes; with those reads failing too, the outcome stays unknown, the user is
// told where to look, and the same send is asked about.

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Has to come before the access token is stored, because the token is written to this in-memory
  // device.
  memoryDevice();
  // Puts the lists back to holding no read. The readFirst rows depend on it: a list left over from
  // an earlier row would make their first request disappear.
  forgetAccountData();
  // With no user set the requests go to the company paths, which is why the table expects
  // /api/v1/company throughout.
  UserModel.user = undefined;
  await SharedPreferencesManager.setAccessToken('tok');
});
afterEach(() => {
  resetApp();
  vi.restoreAllMocks();
});

const c = testContext;
/**
 * What is read again when wallet money moves: a withdrawal and a rent paid from the wallet use it,
 * a rent paid card to card does not.
 */
const money = ['/api/v1/company/profile', '/api/v1/company/dashboard/site', '/api/v1/company/turnOver'];
/**
 * The list of remittances and the detail of one; paying a rent and sending a survey change both.
 */
const remittance = [
  '/api/v1/company/remittanceHistory/getRemittanceHistory',
  '/api/v1/company/remittanceHistory/detail',
];

/** The stores whose list holds no read of this account: its first page is read before the send. */
const readFirst = new Set([
  'an announcement',
  'a fast announcement',
  'an address store',
  'a block',
  'a user store',
  'a ticket',
  'a workday',
  'a bank account',
  'a receipt',
]);

/**
 * Each row holds a name, the call, the paths read after it and the Persian name of the place to
 * look. The name is also the key into readFirst, so renaming a row means renaming it there too.
 * For those rows the first path must be that of the list, as it is also expected before the send.
 * The casts let a row pass just a part of the input, or an empty object.
 */
const cases: [string, () => Promise<unknown>, string[], string][] = [
  [
    'an announcement',
    () => RegisterLoadAnnouncementController.run(c, { rent: '1' } as NewLoadAnnouncement),
    ['/api/v1/company/orders/getOrders'],
    'فهرست اعلام بارها',
  ],
  [
    'a fast announcement',
    () => RegisterFastLoadAnnouncementController.run(c, { rent: '1' } as NewFastLoadAnnouncement),
    ['/api/v1/company/fastOrders'],
    'فهرست اعلام بارهای سریع',
  ],
  [
    'an address store',
    () => RegisterAddressController.run(c, { point: { latitude: 35.7, longitude: 51.3 } } as NewAddress),
    ['/api/v1/company/address'],
    'فهرست آدرس‌ها',
  ],
  [
    'an address delete',
    () => DeleteAddressController.run(c, '5'),
    ['/api/v1/company/address'],
    'فهرست آدرس‌ها',
  ],
  [
    'a block',
    () => RegisterBlockedDriverController.run(c, {} as NewBlockedDriver),
    ['/api/v1/company/banDriver'],
    'فهرست رانندگان مسدود',
  ],
  [
    'a block lift',
    () => DeleteBlockedDriverController.run(c, '5'),
    ['/api/v1/company/banDriver'],
    'فهرست رانندگان مسدود',
  ],
  [
    'a user store',
    () => AddUserController.run(c, {} as NewUser),
    ['/api/v1/company/users/getUsers'],
    'فهرست کاربران',
  ],
  [
    'a user edit',
    () => EditUserController.run(c, { id: '4' } as UserEdit),
    ['/api/v1/company/users/getUsers'],
    'فهرست کاربران',
  ],
  [
    'a user toggle',
    () => ChangeUserStatusController.run(c, { id: '4', status: '1' }),
    ['/api/v1/company/users/getUsers'],
    'فهرست کاربران',
  ],
  [
    'a ticket',
    () => RegisterTicketController.run(c, {} as NewTicket),
    ['/api/v1/company/tickets'],
    'فهرست تیکت‌ها',
  ],
  [
    'a reply',
    () => ReplyTicketController.run(c, { ticketId: '7', body: 'سلام' }),
    ['/api/v1/company/tickets/showTicket'],
    'گفتگوی تیکت',
  ],
  [
    'a workday',
    () => CreateWorkdayController.run(c, {} as NewWorkday),
    ['/api/v1/company/workDays'],
    'فهرست روزهای کاری',
  ],
  [
    'a bank account',
    () => RegisterBankAccountController.run(c, {} as NewBankAccount),
    ['/api/v1/company/bankAccounts'],
    'فهرست حساب‌های بانکی',
  ],
  [
    'a receipt',
    () => RegisterReceiptController.run(c, {} as NewReceipt),
    ['/api/v1/company/receipt'],
    'فهرست فیش‌ها',
  ],
  [
    'a withdrawal',
    () => WithdrawRequestController.run(c, { cardNumber: '6037991234567890', amount: '1000' }),
    money,
    'گردش حساب کیف پول',
  ],
  [
    'a rent paid from the wallet',
    () => PayRemittanceHistoryController.run(c, { remittanceId: '31', paymentMethod: 'WALLET' }),
    [...remittance, ...money],
    'جزئیات حواله',
  ],
  [
    'a rent paid card to card',
    () => PayRemittanceHistoryController.run(c, { remittanceId: '31', paymentMethod: 'CARD_TO_CARD' }),
    remittance,
    'جزئیات حواله',
  ],
  [
    'a survey',
    () =>
      RegisterSurveyController.run(c, { remittanceId: '31', score: 3, detail: [], comment: '' }, () => {}),
    remittance,
    'جزئیات حواله',
  ],
  [
    'a waybill confirmed',
    () => ConfirmBillLoadingController.run(c, '9'),
    ['/api/v1/company/waybills'],
    'فهرست بارنامه‌ها',
  ],
  [
    'a waybill rejected',
    () => RejectBillLoadingController.run(c, '9'),
    ['/api/v1/company/waybills'],
    'فهرست بارنامه‌ها',
  ],
  [
    'a waybill paid',
    () => ChangeToPaidBillLoadingController.run(c, '9'),
    ['/api/v1/company/waybills'],
    'فهرست بارنامه‌ها',
  ],
  [
    'an end',
    () => RedoLoadAnnouncementController.run(c, '3'),
    ['/api/v1/company/orders/getOrders'],
    'فهرست اعلام بارها',
  ],
  [
    'a fast end',
    () => EndFastLoadAnnouncementController.run(c, '3'),
    ['/api/v1/company/fastOrders'],
    'فهرست اعلام بارهای سریع',
  ],
  [
    'a fast edit',
    () => EditFastLoadAnnouncementController.run(c, { id: '3' } as EditedFastLoadAnnouncement),
    ['/api/v1/company/fastOrders'],
    'فهرست اعلام بارهای سریع',
  ],
  [
    'a document upload',
    () =>
      ChangeProfileImageController.run(c, {
        documentKey: 'parvanekasb',
        fileName: 'a.png',
        bytes: new Uint8Array([1]),
      }),
    ['/api/v1/company/profile'],
    'صفحه پروفایل',
  ],
];

describe('the settle of a command whose answer cannot be read', () => {
  it.each(cases)(
    '%s: sent once, its reload read, the outcome unknown while the read fails, and the same send asked about',
    async (name, run, reloads, where) => {
      // The first answer is for the command: HTML where JSON is expected, so its outcome is
      // unknown. The second makes the read that follows fail, so the reload cannot settle the
      // question either.
      const lostAnswer = [
        { status: 502, raw: '<html>Bad Gateway</html>' },
        { status: 500, body: {} },
      ];
      const first = readFirst.has(name);
      // Answers are handed out in order, so a row that reads its list first needs a good, empty
      // page in front; without it the 502 would go to that read and not to the command.
      const calls = stubFetch(...(first ? [{ body: { data: [] } }] : []), ...lostAnswer);
      const alerts: string[] = [];
      // Plays the user: notes the text of the dialog on top and closes it without choosing, so
      // that the command can go on.
      const stop = dialogs.subscribe(() => {
        const top = dialogs.top;
        // The same dialog can be reported more than once, so a text is noted just the first time;
        // alerts keeps the order in which the texts appeared.
        if (top && !alerts.includes(top.text)) alerts.push(top.text);
        // Closing is put off to a microtask, so the dialog is not closed in the middle of the
        // notification that announced it.
        if (top) queueMicrotask(() => top.close());
      });
      await run();
      // Reads and dialogs may still be under way when run resolves; the flushes let them finish
      // before the requests are counted.
      for (let i = 0; i < 5; i++) await flush();
      // Leaves out the query, so the page number of a list read does not matter here.
      const path = (r: { url: string }) => new URL(r.url).pathname;
      // A request without a method is a GET by the rules of fetch, so both ways of writing it
      // pass.
      if (first) expect([path(calls[0]), calls[0].init.method ?? 'GET']).toEqual([reloads[0], 'GET']);
      // Takes the early list read away, so that the command comes first in both kinds of row. A
      // new announcement makes three requests: getOrders, the POST, and getOrders again.
      const [command, ...rest] = first ? calls.slice(1) : calls;
      expect(command.init.method).toBe('POST');
      // A command sent twice would show up here as an extra path. Both sides are sorted because
      // the reads may go out in any order, and reloads is copied first because sort works in place
      // and rows share the money and remittance arrays. A rent paid from the wallet expects five
      // reads, two for the remittance and three for the money.
      expect(rest.map(path).sort()).toEqual([...reloads].sort());
      // The read that failed is not alerted: one text, the unknown ending's.
      expect(alerts).toEqual([settledUnknownText(where)]);

      // The same tap again: the question, closed without an answer, sends nothing.
      const sent = calls.length;
      // The input has the same content as before, which is what makes this a repeat of the send
      // whose outcome is unknown.
      await run();
      for (let i = 0; i < 5; i++) await flush();
      // The subscription has to last through the second run as well, since it is what closes the
      // question.
      stop();
      expect(alerts).toEqual([settledUnknownText(where), RESEND_QUESTION]);
      // The count includes reads, so the unanswered question starts neither the command nor
      // another reload.
      expect(calls).toHaveLength(sent);
    },
  );
});
