/*
 * Runs waybill and survey code against stubbed server answers and checks what comes out: mapped
 * rows, alerts, model state and the requests sent. stubFetch takes the answers in the order they
 * will be needed and returns the recorded calls, so a test can compare both sides of an exchange.
 * Controllers, models and dialogs are shared static objects, which is why the hooks set a known
 * start before each test. No test counts on a command's run having finished the list reload; such
 * effects are awaited with vi.waitFor or flush.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ChangePaymentMethodBillLoadingController,
  ChangeToPaidBillLoadingController,
  ConfirmBillLoadingController,
  RejectBillLoadingController,
} from '../../../src/controller/bill_loading_commands';
import { billLoadingStatusLabel, toBillLoading } from '../../../src/controller/bill_loading_records';
import { GetBillLoadingsController } from '../../../src/controller/get_bill_loadings_controller';
import { GetBillLoadingsHistoryController } from '../../../src/controller/get_bill_loadings_history_controller';
import { toSurveyItems } from '../../../src/controller/survey_records';
import { RegisterSurveyController } from '../../../src/controller/register_survey_controller';
import { SharedPreferencesManager } from '../../../src/database/shared_preferences/shared_preferences_manager';
import { forgetAccountData } from '../../../src/model/account_data';
import { BillLoadingsModel } from '../../../src/model/bill_loadings_model';
import { SurveyItemType } from '../../../src/model/dto/enum/survey_item_type';
import { UserModel } from '../../../src/model/user_model';
import { dialogs } from '../../../src/platform/dialogs';
import { navigator } from '../../../src/platform/navigator';
import { BillLoadingServiceCompany } from '../../../src/services/company/bill_loading_service_company';
import { SurveyService } from '../../../src/services/survey_service';
import { settledUnknownText } from '../../../src/controller/controller_frame';
import { waybillPlaqueParts } from '../../../src/util/plaque_parts';
import { Urls } from '../../../src/util/urls';
import { flush, memoryDevice, resetApp, stubFetch, testContext } from '../../helpers';

// The user and the account data outlive a single test, so they are cleared here; otherwise a
// result could depend on which test ran before.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  memoryDevice();
  await SharedPreferencesManager.setAccessToken('tok');
  UserModel.user = undefined;
  forgetAccountData();
});
// restoreAllMocks also puts back spies made inside a test, such as the one on navigator.pop, so a
// failed test cannot leave navigation stubbed for the next.
afterEach(() => {
  resetApp();
  vi.restoreAllMocks();
});

/**
 * A waybill as the server sends it, with rent as decimal text and the time in UTC. Tests override
 * single fields through extra, which is spread last and therefore wins.
 */
const row = (extra: Record<string, unknown> = {}) => ({
  id: 4401,
  productTitle: null,
  packageTypeName: 'کیسه',
  rent: '250000.50',
  source_city: { title: 'تهران' },
  destination_city: { title: 'شیراز' },
  created_at: '2023-11-26T05:35:00.000000Z',
  status: 'PENDING',
  car: { plq3: '12', plq2: 'ب', plq1: '345', shomare_serial_plaque: '67' },
  ...extra,
});

/**
 * Wraps rows in the nesting the list answers use, data.waybills.data, with next_page_url beside
 * the rows; null stands for no further page.
 */
const rows = (list: unknown[], next: string | null = null) => ({
  body: { data: { waybills: { data: list, next_page_url: next } } },
});

describe('a waybill row', () => {
  // The rent loses its fraction and gains separators, 250000.50 becoming 250,000. The time moves
  // from UTC to Tehran, 05:35 plus 3:30 giving 09:05, and the date to the Persian calendar. The
  // plate is joined as plq3, plq2, plq1, serial, so the numbered keys run backwards. A null title
  // becomes the text 'null', not an empty string.
  it('joins the plate, keeps null texts, and reads rent and time', () => {
    expect(toBillLoading(row())).toEqual({
      id: '4401',
      productTitle: 'null',
      packageTypeName: 'کیسه',
      rent: '250,000',
      sourceCity: 'تهران',
      destinationCity: 'شیراز',
      createdAtTime: '09:05',
      createdAtDate: '1402/9/5',
      status: 'در انتظار',
      plaque: '12ب34567',
    });
  });

  // A null status gets the same label as REJECTED, so a row without a status still shows a text.
  it.each([
    ['UNPAID', 'پرداخت نشده'],
    ['PAID', 'پرداخت شده'],
    ['CANCELED', 'لغو شده'],
    ['PENDING', 'در انتظار'],
    ['REJECTED', 'ناموفق'],
    [null, 'ناموفق'],
  ])('labels %s as %s', (status, label) => expect(billLoadingStatusLabel(status)).toBe(label));

  // A block that is cut short becomes a dash instead of showing part of itself: in 12ب3456 the
  // digits 345 are complete, but the lone 6 left for the region is not shown.
  it.each([
    ['12ب34567', ['12', 'ب', '345', '67']],
    ['12ب34', ['12', 'ب', '-', '-']],
    ['12ب', ['12', '-', '-', '-']],
    ['1', ['-', '-', '-', '-']],
    ['', ['-', '-', '-', '-']],
    ['12ب3456', ['12', 'ب', '345', '-']],
  ])('cuts the plate %j into %j', (plaque, parts) => {
    const p = waybillPlaqueParts(plaque);
    expect([p.twoDigits, p.letter, p.threeDigits, p.regionCode]).toEqual(parts);
  });
});

describe('the waybill lists', () => {
  // The two answers serve the two runs in order. The query is decoded before comparing, so it does
  // not matter whether the brackets of status[] travel percent-encoded. The history row must not
  // be added to the requested list, which would then hold two.
  it('ask for the requested list and for the history by page', async () => {
    const calls = stubFetch(rows([row()]), rows([row()], 'next'));
    await GetBillLoadingsController.run(testContext);
    await GetBillLoadingsHistoryController.run(testContext);
    expect(calls.map((c) => decodeURIComponent(new URL(c.url).search))).toEqual([
      '?status[]=PENDING&status[]=UNPAID&status[]=PAID&is_upload=false',
      '?status[]=PAID&status[]=UNPAID&status[]=REJECTED&status[]=CANCELED&page=1',
    ]);
    expect(BillLoadingsModel._billLoadings).toHaveLength(1);
  });

  // The rows fix the precedence: error beats errors, and message is the text when neither is
  // there. Under errors, a list inside a list yields its first text, while an object yields one
  // line per field with the brackets stripped, so [x] and y become x and y on two lines.
  it.each([
    ['requested', 'getBillLoadings', { error: 'E', errors: { a: ['x'] } }, 'E'],
    ['requested', 'getBillLoadings', { errors: [['اول', 'دوم']] }, 'اول'],
    ['requested', 'getBillLoadings', { errors: { a: ['[x]'], b: ['y'] } }, 'x\ny'],
    ['requested', 'getBillLoadings', { errors: 'متن' }, 'متن'],
    ['requested', 'getBillLoadings', { message: 'Server Error' }, 'Server Error'],
    ['history', 'getBillLoadingsHistory', { errors: { a: ['x'] } }, 'x'],
    ['history', 'getBillLoadingsHistory', { errors: 'متن' }, 'متن'],
    ['history', 'getBillLoadingsHistory', { error: 'E' }, 'E'],
    ['history', 'getBillLoadingsHistory', { message: 'Server Error' }, 'Server Error'],
  ] as const)('read a 500 of the %s list %j as the answered error %j', async (_, call, body, message) => {
    stubFetch({ status: 500, body });
    const r =
      call === 'getBillLoadings'
        ? await BillLoadingServiceCompany.getBillLoadings('t')
        : await BillLoadingServiceCompany.getBillLoadingsHistory(2, 't');
    expect([r.isReceived, r.showMessage, r.message]).toEqual([true, true, message]);
  });

  it('show an answered error once and do not ask again', async () => {
    const calls = stubFetch({ status: 500, body: { message: 'Server Error' } });
    await GetBillLoadingsController.run(testContext);
    // Gives a repeated request or a second alert the chance to happen before the counts are
    // checked.
    await flush();
    expect(calls).toHaveLength(1);
    expect(dialogs.open.map((d) => d.text)).toEqual(['Server Error']);
    // The flag has to drop after a failure as well, not just after a filled list.
    expect(GetBillLoadingsController.isLoading).toBe(false);
  });
});

describe('the waybill commands', () => {
  it.each([
    [ConfirmBillLoadingController, '/api/v1/company/waybills/confirm'],
    [RejectBillLoadingController, '/api/v1/company/waybills/reject'],
    [ChangeToPaidBillLoadingController, '/api/v1/company/waybills/cardPaid'],
    [ChangePaymentMethodBillLoadingController, '/api/v1/company/waybills/cardPaid'],
  ])('%o sends the id and reloads the requested list on success', async (controller, path) => {
    // The first answer is for the command and the second for the reload. The reloaded row is
    // UNPAID, unlike the PENDING default, so its label can come only from this second answer.
    const calls = stubFetch({ body: { message: 'ok' } }, rows([row({ status: 'UNPAID' })]));
    await controller.run(testContext, '4401');
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect([new URL(calls[0].url).pathname, calls[0].init.method, String(calls[0].init.body)]).toEqual([
      path,
      'POST',
      'id=4401',
    ]);
    expect(new URL(calls[1].url).pathname).toBe('/api/v1/company/waybills');
    // A call is recorded when it is sent, before its answer reaches the model, so the label needs
    // a wait of its own.
    await vi.waitFor(() => expect(BillLoadingsModel._billLoadings[0]?.status).toBe('پرداخت نشده'));
    expect(dialogs.open).toHaveLength(0);
  });

  // The server wraps the field's text in an array; the alert must show the bare text. A refusal
  // changed nothing in the list, so one call is all that may be seen.
  it('shows a refused command field error without brackets and does not reload', async () => {
    const calls = stubFetch({
      status: 422,
      body: { errors: { id: ['فقط بارنامه در انتظار قابل تایید است'] } },
    });
    await ConfirmBillLoadingController.run(testContext, '4401');
    await flush();
    expect(calls).toHaveLength(1);
    expect(dialogs.top?.text).toBe('فقط بارنامه در انتظار قابل تایید است');
  });

  // All three start together, so the confirmation of 2 meets the one of 1 still running and is
  // dropped, not queued. The rejection of 3 is not held up by it. Filtering on POST leaves list
  // reads out of the comparison.
  it('keeps each kind of command to one at a time, while kinds run together', async () => {
    const calls = stubFetch({ body: {} });
    await Promise.all([
      ConfirmBillLoadingController.run(testContext, '1'),
      ConfirmBillLoadingController.run(testContext, '2'),
      RejectBillLoadingController.run(testContext, '3'),
    ]);
    const sent = calls.filter((c) => c.init.method === 'POST').map((c) => String(c.init.body));
    expect(sent).toEqual(['id=1', 'id=3']);
  });

  // An HTML page with status 502 does not tell whether the command took effect, so sending it
  // again could carry it out twice. Reading the list is harmless and may show the outcome.
  it('does not send a command again after an unreadable answer, and reloads the list instead', async () => {
    const calls = stubFetch({ status: 502, raw: '<html>Bad Gateway</html>' }, { body: { data: [] } });
    // The run is not awaited yet, because the alert has to be checked and closed while it is in
    // progress.
    const done = ChangeToPaidBillLoadingController.run(testContext, '4401');
    // The waybill was not listed before, so the list read again cannot tell.
    await vi.waitFor(() => expect(dialogs.top?.text).toBe(settledUnknownText('فهرست بارنامه‌ها')));
    dialogs.closeTop();
    await done;
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    await flush();
    // A fetch without a method is a GET, hence the fallback. Comparing the whole array also proves
    // that the POST went out just once.
    expect(calls.map((c) => [c.init.method ?? 'GET', c.url === Urls.billLoadingsCompany])).toEqual([
      ['POST', false],
      ['GET', true],
    ]);
    expect(dialogs.top).toBeUndefined();
  });
});

describe('the survey', () => {
  // The body is compared as text, so key order counts too. The third argument picks the factory
  // path when true and the company path when false. Only a truly empty comment turns into null; a
  // single blank is sent unchanged.
  it('sends its JSON body in order, the score and ids as texts and an empty comment as null', async () => {
    const calls = stubFetch({ body: {} });
    await SurveyService.register(
      { remittanceId: '31', score: 4, detail: ['2', '5'], comment: '' },
      't',
      true,
    );
    await SurveyService.register({ remittanceId: '31', score: 4, detail: ['2'], comment: ' ' }, 't', false);
    expect(new URL(calls[0].url).pathname).toBe('/api/v1/factory/remittanceHistory/storeScoreSurvey');
    expect(String(calls[0].init.body)).toBe(
      '{"remittanceHistory_id":"31","score":"4","detail":["2","5"],"comment":null}',
    );
    expect(new URL(calls[1].url).pathname).toBe('/api/v1/company/remittanceHistory/storeScoreSurvey');
    expect(JSON.parse(String(calls[1].init.body)).comment).toBe(' ');
  });

  // The expected triples are isSuccess, showMessage and message. A 422 counts as success only when
  // its data names load_reserved; the same error with other data or none stays a failure. A 402
  // keeps its text but asks for no alert.
  it.each([
    ['a stored one as done', 422, { error: 'قبلا', data: ['load_reserved'] }, [true, false, undefined]],
    ['an "error" without data', 422, { error: 'قبلا' }, [false, true, 'قبلا']],
    ['an "error" with other data', 422, { error: 'قبلا', data: ['other'] }, [false, true, 'قبلا']],
    ['a 402 silently', 402, { error: 'پرداخت' }, [false, false, 'پرداخت']],
    ['"errors" by its first text', 422, { errors: { score: ['بد', 'x'] } }, [false, true, 'بد']],
    ['neither by its "message"', 500, { message: 'Server Error' }, [false, true, 'Server Error']],
  ])('reads %s', async (_, status, body, expected) => {
    stubFetch({ status, body });
    const r = await SurveyService.register(
      { remittanceId: '1', score: 1, detail: ['1'], comment: '' },
      't',
      false,
    );
    expect([r.isSuccess, r.showMessage, r.message]).toEqual(expected);
  });

  // The call order numbers prove that the page closes before the callback runs. The callback gets
  // the score that was submitted, 3, since this answer carries none.
  it('closes the page, then hands the stars on, also for a survey stored already', async () => {
    const pop = vi.spyOn(navigator, 'pop').mockResolvedValue(undefined);
    const onScored = vi.fn();
    stubFetch({ status: 422, body: { error: 'قبلا', data: ['load_reserved'] } });
    await RegisterSurveyController.run(
      testContext,
      { remittanceId: '1', score: 3, detail: ['1'], comment: '' },
      onScored,
    );
    expect(pop).toHaveBeenCalledTimes(1);
    expect(onScored).toHaveBeenCalledWith(3);
    expect(pop.mock.invocationCallOrder[0]).toBeLessThan(onScored.mock.invocationCallOrder[0]);
    expect(dialogs.open).toHaveLength(0);
  });

  // The third item has no type at all and still lands under weaknesses, so a missing value never
  // produces an item without a group.
  it('files anything but strengths under weaknesses', () => {
    const items = toSurveyItems([
      { id: 1, name: 'a', type: 'STRENGTHS' },
      { id: 2, name: 'b', type: 'WEAKNESSES' },
      { id: 3, name: 'c' },
    ]);
    expect(items.map((i) => i.type)).toEqual([
      SurveyItemType.strength,
      SurveyItemType.weakness,
      SurveyItemType.weakness,
    ]);
  });
});
