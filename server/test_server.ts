import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createServer, type RunningServer, type ServerOptions } from './app.ts';
import type { ControlState } from './control.ts';

/**
 * For the route tests: one stand-in on a free port for the file, reseeded before each test. The
 * returned object's fields are filled by the hooks.
 */
export function withTestServer(options: Partial<ServerOptions> = {}): {
  server: RunningServer;
  state: ControlState;
} {
  const live = {} as { server: RunningServer; state: ControlState };
  beforeAll(async () => {
    live.server = await createServer({ reverseGeocodeKey: 'k', ...options }).listen(0);
  });
  afterAll(() => live.server.close());
  beforeEach(async () => {
    live.state = await (await fetch(`${live.server.url}/__control/reset`, { method: 'POST' })).json();
  });
  return live;
}

export type LiveServer = ReturnType<typeof withTestServer>;

/** A clock for a test server that moves only when told to. */
export function testClock(start: number) {
  const clock = { at: start, now: () => clock.at, advance: (ms: number) => void (clock.at += ms) };
  return clock;
}

/** The current token of a demo account. */
export const tokenOf = (live: LiveServer, key: string) =>
  live.state.accounts.find((a) => a.key === key)!.token;

/** A request as the app sends it for the account, with a form or a JSON body; the answer read as JSON. */
export async function callAs(
  live: LiveServer,
  who: string,
  method: string,
  path: string,
  body: { form?: Record<string, string>; json?: unknown } = {},
) {
  const { form, json } = body;
  const res = await fetch(`${live.server.url}${path}`, {
    method,
    headers: {
      Accept: 'application/json',
      Authorization: `Bearer ${tokenOf(live, who)}`,
      ...(form ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}),
      ...(json ? { 'Content-Type': 'application/json' } : {}),
    },
    body: form ? new URLSearchParams(form).toString() : json ? JSON.stringify(json) : undefined,
  });
  return { status: res.status, body: await res.json() };
}

/** A private person's sign-up form as the app sends it, without the code. */
export const signupForm = {
  nationalId: '0012345678',
  managerName: 'سارا',
  managerFamily: 'کاظمی',
  managerMobile: '09139876543',
  city: '202',
  province: '2',
};

/** A valid body of each kind of record an account stores, as the app sends it (business-unit paths). */
export const storeBodies = {
  address: {
    fullName: 'سارا کاظمی',
    nationalId: '0012345678',
    address: 'خیابان آزادی',
    city: '101',
    postalCode: '1234567890',
    lat: '35.7',
    lng: '51.4',
  },
  ticket: { part: '1', title: 'عنوان', body: 'متن', priority: '1', category: '1' },
  bank: {
    fullName: 'مریم احمدی',
    accountNumber: '123',
    cardNumber: '6037991234567890',
    iban: `IR${'1'.repeat(24)}`,
  },
  receipt: {
    cartNumber: '1234',
    amount: '1000000',
    receipt_number: '55',
    tracking_code: '66',
    date: '11/06/2023',
    destination_account_number: '77',
  },
  fast: {
    product_id: '3',
    originProvince_id: '1',
    originCity_id: '102',
    destinationProvince_id: '2',
    destinationCity_id: '202',
    rent: '2500000',
    volume: '18000',
    des: 'بارگیری عصر',
    type: '0',
    carType_id: ['3'],
  },
  order: {
    destination_province_id: '2',
    product_id: '1',
    packageType_id: '2',
    textSms: 'متن',
    rent: '1190000',
    product_volume: '24000',
    description: 'توضیح',
    productTitle: 'سیمان',
    loadingAddress: 'الف',
    dischargeAddress: 'ب',
    lat_origin: 35.7,
    lng_origin: 51.4,
    lat_destination: 0,
    lng_destination: 0,
    worth: '10000000',
    carType_id: ['1'],
    type: '1',
    volume: '24000',
    source_province_id: '1',
    senderDetailNameFamily: 'علی',
    senderDetailNationalId: '0012345678',
    receiverDetailNameFamily: 'رضا',
    receiverDetailNationalId: '0098765432',
    deficitAmount: '0',
    senderPostalCode: '',
    receiverPostalCode: '',
  },
};
