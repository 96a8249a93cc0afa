/*
 * Checks that the requests sent ahead at a session's start stand in for those of home's first
 * showing, while later showings fetch again. A stubbed fetch records the addresses;
 * startHomeRequests goes first, runHomeRequests plays home being shown, and the cases wait for
 * both controllers to finish before counting. The page type is shared static state that decides
 * whether anything is sent ahead, so it is put back to home around the cases.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { GetDashboardController } from '../../../src/controller/get_dashboard_controller';
import { GetProfileController } from '../../../src/controller/get_profile_controller';
import { runHomeRequests, startHomeRequests } from '../../../src/controller/home_requests';
import { SharedPreferencesManager } from '../../../src/database/shared_preferences/shared_preferences_manager';
import { MainPageCurrentPageType } from '../../../src/model/dto/enum/main_page_current_page_type';
import { MainPageModel } from '../../../src/model/main_page_model';
import { memoryDevice, resetApp, stubFetch, testContext } from '../../helpers';

/**
 * Cuts an address down to what follows /api/v1/company/. One without that part keeps its leading
 * http and is dropped, so a factory address would not be counted.
 */
const homeCalls = (calls: { url: string }[]) =>
  calls.map((c) => c.url.replace(/^.*\/api\/v1\/company\//, '')).filter((u) => !u.startsWith('http'));

describe("home's requests at a session's start", () => {
  beforeEach(async () => {
    resetApp();
    memoryDevice();
    await SharedPreferencesManager.setAccessToken('tok');
    MainPageModel._pageType = MainPageCurrentPageType.home;
  });
  afterEach(() => {
    MainPageModel._pageType = MainPageCurrentPageType.home;
    resetApp();
  });

  // Passes at once when neither controller is loading, so it has to be called after the requests
  // were started.
  const settled = () =>
    waitFor(() => expect(GetProfileController.isLoading || GetDashboardController.isLoading).toBe(false));

  it.each([
    ['still under way', false],
    ['already answered', true],
  ])("serve home's first showing, %s, and every later showing fetches again", async (_, answered) => {
    const calls = stubFetch({ body: { data: {} } });
    startHomeRequests(testContext);
    if (answered) await settled();
    runHomeRequests(testContext);
    await settled();
    // One of each proves that the showing added nothing to the early pair. Sorting leaves open
    // which of the two goes out first.
    expect(homeCalls(calls).sort()).toEqual(['dashboard/site', 'profile']);

    runHomeRequests(testContext);
    await settled();
    expect(homeCalls(calls).sort()).toEqual(['dashboard/site', 'dashboard/site', 'profile', 'profile']);
  });

  it('leave a session that opens on another tab to home showing itself', async () => {
    const calls = stubFetch({ body: { data: {} } });
    MainPageModel._pageType = MainPageCurrentPageType.remittances;
    startHomeRequests(testContext);
    expect(calls).toHaveLength(0);
    runHomeRequests(testContext);
    await settled();
    expect(homeCalls(calls).sort()).toEqual(['dashboard/site', 'profile']);
  });
});
