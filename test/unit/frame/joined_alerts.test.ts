/*
 * Checks how failing reads share a connection alert: those started with the same route get one
 * between them, and a read of another route gets its own. stubFetch decides the answers and
 * records the calls, while dialogs.open shows what is on screen. Each test needs a signed-in
 * company, set up before it and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetProfileController } from '../../../src/controller/get_profile_controller';
import { GetReceiptsController } from '../../../src/controller/get_receipts_controller';
import { GetRemittanceHistoryController } from '../../../src/controller/get_remittance_history_controller';
import { GetTurnoverController } from '../../../src/controller/get_turnover_controller';
import { GetRemittancesStatisticsController } from '../../../src/controller/get_remittances_statistics_controller';
import { dialogs } from '../../../src/platform/dialogs';
import { UserModel } from '../../../src/model/user_model';
import { flush, resetApp, signedInCompany, stubFetch, testContext } from '../../helpers';

// Offline, the financial page's four reads fail at once: one connection alert for all of them, and
// its closing sends the four again together.

const financialReads = () => [
  GetProfileController.run(testContext),
  GetTurnoverController.run(testContext),
  GetRemittanceHistoryController.run(testContext),
  GetReceiptsController.run(testContext),
];
/**
 * Keeps the last part of each path and sorts, so two rounds of requests compare equal whatever
 * order they went out in.
 */
const paths = (calls: { url: string }[]) => calls.map((c) => new URL(c.url).pathname.split('/').pop()).sort();

beforeEach(async () => {
  await signedInCompany();
});
afterEach(() => {
  UserModel.user = undefined;
  resetApp();
});

describe('reads of one page failing together', () => {
  it('show one alert, and its closing sends them all again together', async () => {
    const calls = stubFetch({ fail: true });
    const reads = financialReads();
    await vi.waitFor(() => expect(calls).toHaveLength(4));
    await flush();
    expect(dialogs.open.map((d) => d.text)).toEqual([expect.stringContaining('اینترنت')]);
    const once = paths(calls);

    // Back online: the one alert's closing sends the four again, and nothing more is shown.
    const again = stubFetch({ body: { data: {} } });
    // The working stub has to be in place before this close, because closing is what sends the
    // reads again. It also counts its calls in a list of its own.
    dialogs.closeTop();
    await Promise.all(reads);
    await vi.waitFor(() => expect(again).toHaveLength(4));
    expect(paths(again)).toEqual(once);
    // An alert could still come from a read that has not finished, so the empty dialog list is
    // checked only after all four have stopped loading.
    await vi.waitFor(() =>
      expect(
        [
          GetProfileController,
          GetTurnoverController,
          GetRemittanceHistoryController,
          GetReceiptsController,
        ].some((c) => c.isLoading),
      ).toBe(false),
    );
    expect(dialogs.open).toHaveLength(0);
  });

  it("leave another page's failing read its own alert", async () => {
    stubFetch({ fail: true });
    void GetProfileController.run(testContext);
    void GetRemittancesStatisticsController.run({
      ...testContext,
      route: { id: 7, name: 'RemittancesPage' },
    });
    await vi.waitFor(() => expect(dialogs.open).toHaveLength(2));
  });
});
