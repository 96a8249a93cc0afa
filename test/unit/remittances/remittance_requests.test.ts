/*
 * Runs the remittance services and controllers against stubbed answers and follows each answer
 * from the request path to the models, the map markers and the dialogs. Services turn an HTTP
 * answer into a result object; controllers choose the service family by the user's role, store the
 * data and react to errors. The models and MapManager are shared by all tests, so they are emptied
 * before each one. How long a list keeps its data depends on who has registered its model, which
 * the closing tests cover.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetRemittancesStatisticsController } from '../../../src/controller/get_remittances_statistics_controller';
import { GetCurrentRemittancesController } from '../../../src/controller/get_current_remittances_controller';
import { GetDischargeRemittancesController } from '../../../src/controller/get_discharge_remittances_controller';
import { GetMoreDischargeRemittancesController } from '../../../src/controller/get_more_discharge_remittances_controller';
import { GetTrackingFleetController } from '../../../src/controller/get_tracking_fleet_controller';
import { SharedPreferencesManager } from '../../../src/database/shared_preferences/shared_preferences_manager';
import { CurrentRemittancesModel } from '../../../src/model/current_remittances_model';
import { DischargeRemittancesModel } from '../../../src/model/discharge_remittances_model';
import { TrackingFleetModel } from '../../../src/model/tracking_fleet_model';
import { UserRole } from '../../../src/model/dto/enum/user_role';
import { UserModel } from '../../../src/model/user_model';
import { forgetAccountData } from '../../../src/model/account_data';
import { dialogs } from '../../../src/platform/dialogs';
import { navigator } from '../../../src/platform/navigator';
import { register, unregister } from '../../../src/platform/state';
import { RemittanceServiceCompany } from '../../../src/services/company/remittance_service_company';
import { RemittanceServiceFactory } from '../../../src/services/factory/remittance_service_factory';
import { MapManager } from '../../../src/util/map_manager';
import { flush, memoryDevice, resetApp, stubFetch, testContext } from '../../helpers';

/**
 * Drops the origin and keeps the query, so the expectations do not depend on the configured host.
 */
const pathOf = (url: string) => {
  const u = new URL(url);
  return `${u.pathname}${u.search}`;
};

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  memoryDevice();
  await SharedPreferencesManager.setAccessToken('tok');
  UserModel.user = undefined;
  forgetAccountData();
  // Markers live in MapManager rather than in a page, so those of an earlier test would otherwise
  // be counted in the fleet tests.
  MapManager.removeAllMarker();
});
afterEach(() => {
  resetApp();
  vi.restoreAllMocks();
});

describe('the remittance services', () => {
  it('send each call of both families to its own path with the token', async () => {
    const calls = stubFetch({ body: { data: {} } });
    // The order of these six calls has to match the paths listed in family() below. The company
    // block is sent first, which makes calls[4] the company's detail request.
    for (const service of [RemittanceServiceCompany, RemittanceServiceFactory]) {
      await service.getRemittancesStatistics('tok');
      await service.getCurrentRemittance('tok');
      await service.getDischargeRemittance(1, 'tok');
      await service.getRemittanceHistory(3, 'tok');
      await service.getRemittanceHistoryDetail('42', 'tok');
      await service.getTrackingFleet('tok');
    }
    const paths = calls.map((c) => pathOf(c.url));
    const family = (f: string) => [
      `/api/v1/${f}/remittance/countAllRemittance`,
      `/api/v1/${f}/remittance/getRemittance`,
      `/api/v1/${f}/remittanceDischarge?status=MOVING&page=1`,
      `/api/v1/${f}/remittanceHistory/getRemittanceHistory?page=3`,
      `/api/v1/${f}/remittanceHistory/detail`,
      `/api/v1/${f}/remittance/tracking`,
    ];
    expect(paths).toEqual([...family('company'), ...family('factory')]);
    expect(new Headers(calls[0].init.headers).get('Authorization')).toBe('Bearer tok');
    // The detail call is a POST with the id in a form body, which is why its path above carries no
    // id or query.
    expect(calls[4].init.method).toBe('POST');
    expect(String(calls[4].init.body)).toBe('id=42');
  });

  // The last page is recognised by a null or absent next_page_url. An empty string still counts as
  // a next page, so a plain truthiness test would stop too early.
  it.each([
    [{ next_page_url: null }, false],
    [{}, false],
    [{ next_page_url: '' }, true],
    [{ next_page_url: 'https://x/?page=2' }, true],
  ])('reads a discharge page %j as having a next page: %s', async (pageObject, next) => {
    stubFetch({ body: { data: { remittanceDischarges: { data: [], ...pageObject } } } });
    expect((await RemittanceServiceCompany.getDischargeRemittance(1, 'tok')).hasNextPage).toBe(next);
  });

  it('leaves the paging unset for the lists without pages', async () => {
    // The answer does name a next page here, yet hasNextPage stays undefined: this list does not
    // page, and undefined differs from false.
    stubFetch({ body: { data: { remittance: { data: [], next_page_url: 'x' } } } });
    const result = await RemittanceServiceCompany.getCurrentRemittance('tok');
    expect(result.hasNextPage).toBeUndefined();
    expect(result.message).toBeUndefined();
    expect(result.showMessage).toBe(false);
  });

  // Texts of one field are joined with a comma and different fields with a line break. Without
  // "errors" the "error" text is used, then "message"; an empty body leaves the message undefined,
  // though showMessage is still true.
  it.each([
    [422, { errors: { a: ['X'], b: ['Y'] } }, 'X\nY'],
    [422, { errors: { a: ['A', 'B'] } }, 'A, B'],
    [500, { error: 'Z' }, 'Z'],
    [403, {}, undefined],
    [403, { message: 'دسترسی ندارید' }, 'دسترسی ندارید'],
  ])('reads a %d answer %j as the message %j', async (status, body, message) => {
    stubFetch({ status, body });
    const result = await RemittanceServiceFactory.getTrackingFleet('tok');
    expect([result.isReceived, result.isSuccess, result.showMessage, result.message]).toEqual([
      true,
      false,
      true,
      message,
    ]);
  });

  // On a 401 the field errors are ignored and the result is flagged as unauthorized. A body that
  // is not JSON counts as not received, the same as a lost connection, even though the server did
  // answer.
  it('reads only "error" of a 401, and an HTML page as no answer', async () => {
    stubFetch({ status: 401, body: { error: 'E', errors: { a: ['X'] } } }, { raw: '<html></html>' });
    const refused = await RemittanceServiceCompany.getRemittancesStatistics('tok');
    expect([refused.isUnauthorized, refused.message]).toEqual([true, 'E']);
    const html = await RemittanceServiceCompany.getRemittancesStatistics('tok');
    expect([html.isReceived, html.showMessage]).toEqual([false, true]);
  });
});

const statistics = (data: Record<string, unknown>) => ({ body: { data } });

describe('the remittances tab counters', () => {
  it('stores the four counters, a missing or null one as 0', async () => {
    stubFetch(
      statistics({
        countRemittance: 2,
        countRemittanceHistory: 37,
        countRemittanceDischargeMoving: 13,
        countRemittanceDischargeDelivered: null,
      }),
    );
    await GetRemittancesStatisticsController.run(testContext);
    // The four counters of one answer are split between two models. The null one must arrive as 0,
    // since undefined stands for a counter that has not been read yet.
    expect([
      CurrentRemittancesModel.currentRemittancesCounter,
      CurrentRemittancesModel.totalRemittancesCounter,
      DischargeRemittancesModel.movingRemittancesCounter,
      DischargeRemittancesModel.deliveredRemittancesCounter,
    ]).toEqual([2, 37, 13, 0]);
    expect(GetRemittancesStatisticsController.isLoading).toBe(false);
    expect(dialogs.open).toHaveLength(0);
  });

  it('asks the factory family for business-unit members', async () => {
    // The role alone selects the family, and a member role goes with its main role: factoryMember
    // uses the factory paths.
    UserModel.user = { role: UserRole.factoryMember } as never;
    const calls = stubFetch(statistics({}));
    await GetRemittancesStatisticsController.run(testContext);
    expect(pathOf(calls[0].url)).toBe('/api/v1/factory/remittance/countAllRemittance');
  });

  it('keeps the counters after a refusal and shows its message', async () => {
    // The 4 stands for an earlier good answer; a failed refresh must leave it in place and not
    // reset it to 0.
    CurrentRemittancesModel.setCurrentRemittancesCounter(4);
    stubFetch({ status: 500, body: { error: 'خطای سرور' } });
    await GetRemittancesStatisticsController.run(testContext);
    await flush();
    expect(CurrentRemittancesModel.currentRemittancesCounter).toBe(4);
    expect(dialogs.top?.text).toBe('خطای سرور');
  });

  it('ends the session on a 401', async () => {
    const pushAndRemoveAll = vi.spyOn(navigator, 'pushAndRemoveAll').mockResolvedValue(undefined as never);
    stubFetch({ status: 401, body: { error: 'نشست پایان یافت' } });
    // Not awaited yet, because the run pauses until the message is closed. The session ends after
    // that, with the token emptied to '' and the navigation stack replaced.
    const run = GetRemittancesStatisticsController.run(testContext);
    await vi.waitFor(() => expect(dialogs.top?.text).toBe('نشست پایان یافت'));
    dialogs.closeTop();
    await run;
    expect(pushAndRemoveAll).toHaveBeenCalledOnce();
    expect(await SharedPreferencesManager.getAccessToken()).toBe('');
  });
});

describe('the closing of a list the tab does not hold', () => {
  it('forgets the counters and empties the list; held by the tab, they stay', async () => {
    stubFetch({ body: { data: { remittance: { data: [{ id: 1 }, { id: 2 }] } } } });
    // The value returned by register() identifies this holder. It has to be kept, as it is what
    // later lets unregister() clear the model.
    const tab = register(CurrentRemittancesModel);
    CurrentRemittancesModel.setCurrentRemittancesCounter(2);
    await GetCurrentRemittancesController.run(testContext);
    expect(CurrentRemittancesModel._remittances.map((r) => r.id)).toEqual(['1', '2']);
    // The list's own registration is refused while the tab holds the model.
    unregister(CurrentRemittancesModel, register(CurrentRemittancesModel));
    expect(CurrentRemittancesModel._remittances).toHaveLength(2);
    // This is the registration that really holds the model, so giving it back clears the list and
    // the counter, which the refused one above could not.
    unregister(CurrentRemittancesModel, tab);
    expect(CurrentRemittancesModel._remittances).toHaveLength(0);
    // Forgotten, not zero: the next opening of the tab shows the dots until they are read again.
    expect(CurrentRemittancesModel.currentRemittancesCounter).toBeUndefined();
  });
});

/**
 * Builds one page of the discharge list with bare ids. The 'n' merely has to be non-null to
 * announce another page.
 */
const dischargePage = (ids: number[], next: boolean) => ({
  body: {
    data: { remittanceDischarges: { data: ids.map((id) => ({ id })), next_page_url: next ? 'n' : null } },
  },
});

describe('paging through the discharge list', () => {
  it('appends pages while the answer names a next one, then asks for nothing', async () => {
    const calls = stubFetch(dischargePage([1, 2], true), dischargePage([3], false));
    await GetDischargeRemittancesController.run(testContext);
    // Three attempts are made but only the first may send: its answer has no next page, so the
    // other two must end without a request.
    for (let i = 0; i < 3; i++) await GetMoreDischargeRemittancesController.run(testContext);
    expect(calls.map((c) => new URL(c.url).searchParams.get('page'))).toEqual(['1', '2']);
    // The status filter has to be repeated on each page, or later pages would mix in other
    // discharges.
    expect(calls.every((c) => new URL(c.url).searchParams.get('status') === 'MOVING')).toBe(true);
    expect(DischargeRemittancesModel._remittances.map((r) => r.id)).toEqual(['1', '2', '3']);
  });

  it('asks for the same page again after no answer', async () => {
    const calls = stubFetch(dischargePage([1], true), { fail: true }, dischargePage([2], false));
    await GetDischargeRemittancesController.run(testContext);
    // Only this one run is started, yet page 2 is requested twice: the failed request opens a
    // dialog, and the retry follows once that is closed.
    const next = GetMoreDischargeRemittancesController.run(testContext);
    await vi.waitFor(() => expect(dialogs.top).toBeDefined());
    dialogs.closeTop();
    await next;
    // The retried page may be stored after the run has resolved, so the list is polled instead of
    // being read once. Page 1 must still be there, and the failed attempt must not have moved the
    // counter on to page 3.
    await vi.waitFor(() =>
      expect(DischargeRemittancesModel._remittances.map((r) => r.id)).toEqual(['1', '2']),
    );
    expect(calls.map((c) => new URL(c.url).searchParams.get('page'))).toEqual(['1', '2', '2']);
  });
});

/**
 * Vehicle 2 has no position, and number 3 appears twice at different points. The first makes
 * marker and list positions drift apart; the second shows which of two equal numbers is found.
 */
const fleetAnswer = {
  body: {
    data: {
      remittance: [
        {
          id: 1,
          location: { coordinates: [51.4, 35.7] },
          driver: { name: 'a', family: 'b', mobile: '0912' },
        },
        { id: 2, location: null, driver: {} },
        { id: 3, location: { coordinates: [52.5, 29.6] }, driver: {} },
        { id: 3, location: { coordinates: [59.6, 36.3] }, driver: {} },
      ],
    },
  },
};

describe('the tracked fleet', () => {
  it('puts a marker on each located vehicle, and a tap picks it and moves the camera', async () => {
    stubFetch(fleetAnswer);
    await GetTrackingFleetController.run(testContext);
    // All four vehicles are stored, including the one without a position, while the markers below
    // number three.
    expect(TrackingFleetModel._list.map((f) => f.id)).toEqual(['1', '2', '3', '3']);
    expect(MapManager._markers.map((m) => m.point)).toEqual([
      { latitude: 35.7, longitude: 51.4 },
      { latitude: 29.6, longitude: 52.5 },
      { latitude: 36.3, longitude: 59.6 },
    ]);
    TrackingFleetModel.remittanceNumberController.text = 'typed';
    // Marker 1 belongs to vehicle 3, not to the second vehicle of the list, because vehicle 2 has
    // no marker.
    const tap = MapManager._markers[1].part;
    // The kind check narrows the union so that onTap is available. If the part were of another
    // kind no tap would happen, and the next expectation would fail on an undefined fleet.
    if (tap.kind === 'fleet') tap.onTap();
    expect(TrackingFleetModel.currentFleet?.location).toEqual({ latitude: 29.6, longitude: 52.5 });
    // The tap replaces what the user had typed with the number of the picked vehicle.
    expect(TrackingFleetModel.remittanceNumberController.text).toBe('3');
    expect(MapManager._mapController.camera).toMatchObject({
      center: { latitude: 29.6, longitude: 52.5 },
      zoom: 10,
    });
  });

  it('adds and stores nothing when the answer comes after the page has closed', async () => {
    stubFetch(fleetAnswer);
    // mounted is false from the start, which stands for a page closed during the request. The
    // answer still arrives, but neither the markers nor the list may be touched.
    await GetTrackingFleetController.run({ ...testContext, mounted: false });
    expect(MapManager._markers).toEqual([]);
    expect(TrackingFleetModel._list).toEqual([]);
  });

  // The typed text is trimmed and Persian digits are read as Latin ones, so ' 3 ' and '۳' both
  // find vehicle 3, at the first of its two points. Vehicle 2 exists but has no position, and
  // gives nothing, like the unknown number 4.
  it.each([
    ['3', { latitude: 29.6, longitude: 52.5 }],
    [' 3 ', { latitude: 29.6, longitude: 52.5 }],
    ['۳', { latitude: 29.6, longitude: 52.5 }],
    ['1', { latitude: 35.7, longitude: 51.4 }],
    ['2', undefined],
    ['4', undefined],
    ['', undefined],
  ])('finds %j at %j: the first located vehicle of that number', async (typed, point) => {
    stubFetch(fleetAnswer);
    await GetTrackingFleetController.run(testContext);
    expect(TrackingFleetModel.find(typed)?.location).toEqual(point);
  });

  it('forgets the vehicles, the choice and the search text on closing', async () => {
    stubFetch(fleetAnswer);
    const page = register(TrackingFleetModel);
    await GetTrackingFleetController.run(testContext);
    // A choice and a search text are set first, so that the empty values below show a real
    // clearing and not just the starting state.
    TrackingFleetModel.setCurrentFleet(TrackingFleetModel._list[0]);
    TrackingFleetModel.remittanceNumberController.text = '1';
    // Closing the page gives up its registration, and that is what empties the model; no separate
    // reset is called.
    unregister(TrackingFleetModel, page);
    expect([TrackingFleetModel._list, TrackingFleetModel.currentFleet]).toEqual([[], undefined]);
    expect(TrackingFleetModel.remittanceNumberController.text).toBe('');
  });
});
