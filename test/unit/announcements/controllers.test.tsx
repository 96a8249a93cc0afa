/*
 * Runs the announcement controllers against a stubbed fetch and checks what an answer leads to:
 * the dialog shown, the pages opened or closed, and the requests and lists that follow. The
 * controllers that end an announcement wait for their dialog to be closed, so those tests start a
 * run without awaiting it, close the dialog and only then await the run. The models keep their
 * lists on the class, shared by all tests, and are emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { GetFastLoadAnnouncementsController } from '../../../src/controller/get_fast_load_announcements_controller';
import { GetLoadAnnouncementsHistoryDetailController } from '../../../src/controller/get_load_announcements_history_detail_controller';
import { GetMoreFastLoadAnnouncementsController } from '../../../src/controller/get_more_fast_load_announcements_controller';
import { EndFastLoadAnnouncementController } from '../../../src/controller/end_fast_load_announcement_controller';
import { RedoLoadAnnouncementController } from '../../../src/controller/end_load_announcement_controller';
import { toHistoryAnnouncement } from '../../../src/controller/announcement_records';
import { SharedPreferencesManager } from '../../../src/database/shared_preferences/shared_preferences_manager';
import { FastLoadAnnouncementModel } from '../../../src/model/fast_load_announcement_model';
import { LoadAnnouncementHistoryModel } from '../../../src/model/load_announcement_history_model';
import { LoadAnnouncementModel } from '../../../src/model/load_announcement_model';
import { UserModel } from '../../../src/model/user_model';
import { dialogs } from '../../../src/platform/dialogs';
import { navigator } from '../../../src/platform/navigator';
import { LoadAnnouncementHistoryDetailPage } from '../../../src/view/pages';
import { LoadAnnouncementHistoryPageDetailButton } from '../../../src/view/widget/load_announcement_history_page/load_announcement_history_page_list';
import { flush, memoryDevice, resetApp, stubFetch, testContext, type FakeAnswer } from '../../helpers';
import { CONNECTION_TEXT } from '../../../src/services/service_frame';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  memoryDevice();
  await SharedPreferencesManager.setAccessToken('tok');
  UserModel.user = undefined;
  for (const model of [LoadAnnouncementModel, FastLoadAnnouncementModel, LoadAnnouncementHistoryModel])
    model.forgetAccount();
});
afterEach(() => {
  resetApp();
  // Puts back the navigator methods replaced by spies. A mocked pop or push left in place would
  // keep later tests from changing pages.
  vi.restoreAllMocks();
});

/**
 * Leaves out host and query, so a list request matches its path whatever page or sort order it
 * asks for.
 */
const paths = (calls: { url: string }[]) => calls.map((c) => new URL(c.url).pathname);

// Each row gives the controller, the path that ends the announcement and the path its list is
// reloaded from.
describe.each([
  [
    'a normal announcement',
    RedoLoadAnnouncementController,
    '/api/v1/company/orders/endOrder',
    '/api/v1/company/orders/getOrders',
  ],
  [
    'a fast announcement',
    EndFastLoadAnnouncementController,
    '/api/v1/company/fastOrders/end',
    '/api/v1/company/fastOrders',
  ],
])('ending %s', (_, Controller, endPath, listPath) => {
  it("shows the server's message first, then closes the detail and reloads its list", async () => {
    const pop = vi.spyOn(navigator, 'pop').mockResolvedValue();
    // Answers are given in the order of the requests: the end first, then the reload. The second
    // body carries both orders and fastOrders, so it serves either controller.
    const calls = stubFetch(
      { body: { message: 'پایان یافت' } },
      { body: { data: { orders: [], fastOrders: { data: [], next_page_url: null } } } },
    );
    // Awaiting here would hang: the rest of the run waits for the dialog, which is closed only
    // further down.
    const running = Controller.run(testContext, '12');
    await waitFor(() => expect(dialogs.top?.text).toBe('پایان یافت'));
    expect(pop).not.toHaveBeenCalled();
    expect(paths(calls)).toEqual([endPath]);
    dialogs.closeTop();
    await running;
    // The route of the detail itself is passed, so the call names the page to close.
    expect(pop).toHaveBeenCalledWith(testContext.route);
    // Polled, since the reload may still be on its way when the run has ended.
    await waitFor(() => expect(paths(calls)).toEqual([endPath, listPath]));
  });

  it('keeps the detail open and the list as it is after a refusal', async () => {
    const pop = vi.spyOn(navigator, 'pop').mockResolvedValue();
    const calls = stubFetch({ status: 422, body: { error: 'قبلا پایان یافته است' } });
    const running = Controller.run(testContext, '12');
    await waitFor(() => expect(dialogs.top?.text).toBe('قبلا پایان یافته است'));
    dialogs.closeTop();
    await running;
    // Gives an unwanted pop or reload time to show up, as the checks below are for things that
    // must not happen.
    await flush();
    expect(pop).not.toHaveBeenCalled();
    expect(calls).toHaveLength(1);
  });

  it('after a 401 puts only the sign-in page in place, closing and reloading nothing', async () => {
    const pop = vi.spyOn(navigator, 'pop').mockResolvedValue();
    const signIn = vi
      .spyOn(navigator, 'pushAndRemoveAll')
      .mockResolvedValue({ id: 9, name: 'LoginUsernamePage' });
    const calls = stubFetch({ status: 401, body: { error: 'نشست منقضی شده است' } });
    const running = Controller.run(testContext, '12');
    await waitFor(() => expect(dialogs.top?.text).toBe('نشست منقضی شده است'));
    dialogs.closeTop();
    await running;
    await flush();
    expect(signIn).toHaveBeenCalledTimes(1);
    // The sign-in page has replaced the whole stack, so a pop now would be aimed at a detail page
    // that is gone.
    expect(pop).not.toHaveBeenCalled();
    expect(calls).toHaveLength(1);
  });

  it('sends nothing while an end is running', async () => {
    const calls = stubFetch({ body: { message: 'ok' } });
    const first = Controller.run(testContext, '12');
    // Awaited at once while the first run is still busy: it has to return by itself, without a
    // request or a dialog that someone must close.
    await Controller.run(testContext, '12');
    await waitFor(() => expect(dialogs.top).toBeDefined());
    dialogs.closeTop();
    await first;
    // Counts only the end requests, because the first run may go on to reload its list once the
    // dialog is closed.
    expect(paths(calls).filter((p) => p === endPath)).toHaveLength(1);
  });
});

/**
 * A record as the server sends it, with a numeric id and a status code. Its conversion turns FREE
 * into the status text that the expected strings below contain.
 */
const entry = (id: number, productTitle: string) => ({ id, productTitle, status: 'FREE' });

describe('the history detail', () => {
  beforeEach(() => {
    // Id 1 stands twice with id 2 between, so a replacement that stopped at the first match would
    // show.
    LoadAnnouncementHistoryModel.setLoadsHistory(
      [entry(1, 'گندم'), entry(2, 'سیمان'), entry(1, 'گندم')].map(toHistoryAnnouncement),
    );
  });
  const titles = () =>
    LoadAnnouncementHistoryModel._loadsHistory.map((a) => `${a.id}:${a.productTitle}:${a.status}`);

  it("puts the server's record in place of every entry with its id", async () => {
    const calls = stubFetch({
      body: { data: { orderHistory: { id: 1, productTitle: 'آهن', status: 'END' } } },
    });
    expect(await GetLoadAnnouncementsHistoryDetailController.run(testContext, '1')).toBe(true);
    // The id goes out form-encoded, not as JSON.
    expect(calls[0].init.body).toBe('id=1');
    expect(titles()).toEqual(['1:آهن:پایان اعلام بار', '2:سیمان:اعلام بار آزاد', '1:آهن:پایان اعلام بار']);
  });

  it('opens the page with the new record, and only once the record has arrived', async () => {
    // Reports the history page as still open. The button opens the detail only then, as the last
    // row of the table below shows.
    vi.spyOn(navigator, 'isOnStack').mockReturnValue(true);
    const push = vi.spyOn(navigator, 'push').mockResolvedValue({ id: 3, name: 'x' });
    // The first request fails and the second answers, so the record arrives only after the
    // connection dialog has been closed and the request made again.
    stubFetch({ fail: true }, { body: { data: { orderHistory: { id: 2, productTitle: 'کاشی' } } } });
    render(
      <LoadAnnouncementHistoryPageDetailButton
        announcement={LoadAnnouncementHistoryModel._loadsHistory[1]}
      />,
    );
    fireEvent.click(screen.getByText('جزئیات'));
    await waitFor(() => expect(dialogs.top?.text).toContain(CONNECTION_TEXT));
    expect(push).not.toHaveBeenCalled();
    dialogs.closeTop();
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(push.mock.calls[0][0]).toBe(LoadAnnouncementHistoryDetailPage);
    // The page gets the server's new title and not the one on the entry the button was drawn with.
    // The numeric id 2 has become a string.
    expect(push.mock.calls[0][1]).toMatchObject({ announcement: { id: '2', productTitle: 'کاشی' } });
  });

  it.each<[string, FakeAnswer, boolean]>([
    ['a refusal', { status: 404, body: { error: 'یافت نشد' } }, true],
    ['a sign-out', { status: 401, body: { error: 'نشست منقضی شده است' } }, true],
    ['the history closed meanwhile', { body: { data: { orderHistory: { id: 1 } } } }, false],
  ])('opens nothing after %s', async (_, answer, historyShown) => {
    vi.spyOn(navigator, 'isOnStack').mockReturnValue(historyShown);
    const push = vi.spyOn(navigator, 'push').mockResolvedValue({ id: 3, name: 'x' });
    vi.spyOn(navigator, 'pushAndRemoveAll').mockResolvedValue({ id: 9, name: 'LoginUsernamePage' });
    const calls = stubFetch(answer);
    render(
      <LoadAnnouncementHistoryPageDetailButton
        announcement={LoadAnnouncementHistoryModel._loadsHistory[0]}
      />,
    );
    fireEvent.click(screen.getByText('جزئیات'));
    await waitFor(() => expect(calls).toHaveLength(1));
    // Only the two error answers bring up a dialog. The row with the closed history gets a good
    // answer, and waiting for a dialog there would time out.
    if (answer.status) {
      await waitFor(() => expect(dialogs.top).toBeDefined());
      dialogs.closeTop();
    }
    // A push would follow some promise steps after the answer, so these turns let it happen before
    // its absence is checked.
    await flush();
    await flush();
    expect(push).not.toHaveBeenCalled();
  });

  it('leaves the entries as they were after a refusal', async () => {
    stubFetch({ status: 404, body: { error: 'یافت نشد' } });
    expect(await GetLoadAnnouncementsHistoryDetailController.run(testContext, '1')).toBe(false);
    expect(titles()).toEqual(['1:گندم:اعلام بار آزاد', '2:سیمان:اعلام بار آزاد', '1:گندم:اعلام بار آزاد']);
  });
});

describe('paging the fast list', () => {
  // Builds one page of the fast list. Only null for next ends the paging. The text 'n' is not used
  // as an address: the requests below ask for page=2 all the same.
  const fastPage = (ids: number[], next: string | null): FakeAnswer => ({
    body: {
      data: { fastOrders: { data: ids.map((id) => ({ id, status: 'PENDING' })), next_page_url: next } },
    },
  });
  const ids = () => FastLoadAnnouncementModel._loads.map((a) => a.id);

  it('drops a next page asked for before a refresh, and pages on from the refreshed list', async () => {
    // Does nothing until the second request puts its own resolver here.
    let release: () => void = () => undefined;
    const answers = [
      fastPage([1, 2], 'n'),
      fastPage([3, 4], 'n'),
      fastPage([10, 11], 'n'),
      fastPage([12], null),
    ];
    const urls: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        urls.push(new URL(url).search);
        // Chosen by the request's number before any waiting, so the second request keeps the page
        // with 3 and 4 even though it answers after the third.
        const answer = answers[urls.length - 1];
        // The second request, page 2 before the refresh, answers only after the refresh has.
        if (urls.length === 2) await new Promise<void>((r) => (release = r));
        return new Response(JSON.stringify(answer.body));
      }),
    );
    await GetFastLoadAnnouncementsController.run(testContext);
    const late = GetMoreFastLoadAnnouncementsController.run(testContext);
    // The stub notes the address and sets the resolver in one go, so with two addresses noted
    // release is ready. Called earlier it would do nothing, and the late page would never answer.
    await waitFor(() => expect(urls).toHaveLength(2));
    await GetFastLoadAnnouncementsController.run(testContext);
    release();
    await late;
    // Had the late page been added, the list would read 10, 11, 3, 4.
    expect(ids()).toEqual(['10', '11']);
    await GetMoreFastLoadAnnouncementsController.run(testContext);
    // The page before came with null for next, so this call asks for nothing: four requests in
    // all. The second of them after the refresh is page 2 again and not 3, as the refresh also
    // starts the page count over.
    await GetMoreFastLoadAnnouncementsController.run(testContext);
    expect(urls).toEqual([
      '?sort=desc&page=1',
      '?sort=desc&page=2',
      '?sort=desc&page=1',
      '?sort=desc&page=2',
    ]);
    expect(ids()).toEqual(['10', '11', '12']);
  });
});
