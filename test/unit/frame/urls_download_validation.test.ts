/*
 * Checks the endpoint table, the file download, the form checks and the links out of the app. They
 * share one way of telling the user that something went wrong: an alert in the dialogs list, which
 * the tests read for its text or expect to stay empty. Network answers come from a stubbed fetch,
 * either whole or as a stream that counts how much of it was read. Alerts and stubs outlive a
 * single test, so they are cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls, urlPaths, familyUrl } from '../../../src/util/urls';
import { DownloadFileController } from '../../../src/controller/download_file_controller';
import { PublicValidation } from '../../../src/util/validation/public_validation';
import { CANNOT_OPEN_LINK_TEXT, UrlLauncherManager } from '../../../src/util/url_launcher_manager';
import { dialogs } from '../../../src/platform/dialogs';
import { CONNECTION_TEXT } from '../../../src/services/service_frame';
import { DOWNLOAD_LIMIT } from '../../../src/services/download_service';
import { flush, memoryDevice, resetApp, stubFetch, testContext } from '../../helpers';

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  // Runs before the mocks are lifted, so anything logged during the reset is still silenced.
  resetApp();
  vi.restoreAllMocks();
});

describe('the endpoint table', () => {
  it('builds all 110 entries from the scheme, the host and the path, and follows a new host', () => {
    // Urls is shared by the whole module, so the values are kept here and put back in the finally
    // block even when a check fails.
    const { scheme, host } = Urls;
    try {
      Urls.scheme = 'https';
      Urls.host = 'api.example.ir';
      const names = Object.keys(urlPaths) as (keyof typeof urlPaths)[];
      // Adding or dropping an endpoint has to change this number too, so the table cannot grow or
      // shrink unnoticed.
      expect(names).toHaveLength(110);
      // The host was changed after the import, so this holds only if an address is put together
      // when it is read, not once at load.
      for (const n of names) expect(Urls[n]).toBe(`https://api.example.ir${urlPaths[n]}`);
      expect(Urls.blockedDriversCompany).toBe('https://api.example.ir/api/v1/company/banDriver?page=1');
      expect(Urls.billLoadingsCompany).toContain(
        '?status[]=PENDING&status[]=UNPAID&status[]=PAID&is_upload=false',
      );
      expect(familyUrl('personAddresses', 'Factory')).toBe('https://api.example.ir/api/v1/factory/address');
      expect(Urls.addUser_Company).toBe('https://api.example.ir/api/v1/company/users/storeUser');
    } finally {
      Urls.scheme = scheme;
      Urls.host = host;
    }
  });
});

describe('the file download', () => {
  it('returns the exact bytes without an alert', async () => {
    // 0x89 and 0xff are not valid UTF-8 here, so a detour through text would replace them and the
    // comparison would fail.
    stubFetch({ status: 200, raw: new Uint8Array([0x89, 0x50, 0xff]) });
    const bytes = await new DownloadFileController().run(testContext, 'https://s/storage/a.png');
    expect(bytes).toEqual(new Uint8Array([0x89, 0x50, 0xff]));
    expect(dialogs.open).toHaveLength(0);
  });

  it('returns nothing for a 404, without an alert', async () => {
    stubFetch({ status: 404, raw: 'not found' });
    expect(await new DownloadFileController().run(testContext, 'https://s/x.png')).toBeUndefined();
    expect(dialogs.open).toHaveLength(0);
  });

  it('shows the connection text once and does not retry', async () => {
    const calls = stubFetch({ fail: true });
    // Held as a promise so that the alert can be awaited and closed before the result is looked
    // at.
    const pending = new DownloadFileController().run(testContext, 'https://s/x.png');
    const shown = await dialogs.next();
    expect(shown.text).toBe(CONNECTION_TEXT);
    shown.close();
    expect(await pending).toBeUndefined();
    // Gives a retry started after the alert time to appear among the calls.
    await flush();
    expect(calls).toHaveLength(1);
  });

  /** An answer streamed in 1 MB pieces, `total` of them at most; counts the pieces read. */
  function streamed(total: number, headers: Record<string, string> = {}) {
    // An object rather than a number, so the caller sees the count rise after this function has
    // returned.
    const read = { pieces: 0 };
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        // With a total of Infinity this never holds, so the stream ends only when its reader gives
        // up.
        if (read.pieces === total) return controller.close();
        read.pieces++;
        controller.enqueue(new Uint8Array(1024 * 1024));
      },
    });
    vi.stubGlobal('fetch', async () => new Response(body, { status: 200, headers }));
    return read;
  }

  it.each([
    ['a 50 MB answer', 50, {}],
    ['an endless answer', Infinity, {}],
    ['an answer that says it is 50 MB', 50, { 'Content-Length': String(50 * 1024 * 1024) }],
  ])(
    'reads no more than the limit of %s, and returns nothing without an alert',
    async (_, total, headers) => {
      const read = streamed(total, headers);
      expect(await new DownloadFileController().run(testContext, 'https://s/big.png')).toBeUndefined();
      // The two spare pieces leave room for the one that crosses the limit and for one the stream
      // fetches ahead into its queue. In the endless case, code that checked the size only after
      // reading everything would never get here.
      expect(read.pieces).toBeLessThanOrEqual(DOWNLOAD_LIMIT / (1024 * 1024) + 2);
      expect(dialogs.open).toHaveLength(0);
    },
  );

  it('returns an answer of exactly the limit whole', async () => {
    // The limit has to be a whole number of megabytes for this, as the stream closes only when its
    // piece count equals the total exactly.
    streamed(DOWNLOAD_LIMIT / (1024 * 1024));
    expect((await new DownloadFileController().run(testContext, 'https://s/a.png'))?.length).toBe(
      DOWNLOAD_LIMIT,
    );
  });

  it('sends none of the app headers and refuses a second run while busy', async () => {
    const calls = stubFetch({ status: 200, raw: 'x' });
    const c = new DownloadFileController();
    // Both runs start on the same controller before either is awaited, so the second meets the
    // first still under way.
    const [a, b] = await Promise.all([c.run(testContext, 'https://s/a'), c.run(testContext, 'https://s/a')]);
    expect(a).toBeDefined();
    expect(b).toBeUndefined();
    expect(calls[0].init.headers).toEqual({});
  });
});

describe('form checks', () => {
  const v = new PublicValidation();
  it.each([
    [' ', false],
    ['  ', true],
    ['null', false],
    [undefined, false],
    ['0', true],
  ])('text %j passes: %s', (value, passes) => {
    // The value is not trimmed: one space is refused but two pass. The text "null" is refused like
    // a missing value, while "0" counts as filled in.
    expect(v.text(testContext, value, 'نام را وارد کنید')).toBe(passes);
  });

  it('takes a value of exactly the minimum length and refuses one shorter with the same alert', () => {
    expect(v.textWithLength(testContext, '09121234567', 'موبایل', 11)).toBe(true);
    // Ten digits against a minimum of 11; the 11 digits above are just enough.
    expect(v.textWithLength(testContext, '0912123456', 'موبایل', 11)).toBe(false);
    expect(dialogs.top?.text).toBe('موبایل');
    expect(dialogs.top?.title).toBe('خطای اعتبار سنجی');
  });

  it('stops a form at its first failing field', () => {
    // The && skips the second check once the first has returned false, so the user sees one alert
    // instead of one for each field.
    const ok = v.text(testContext, '', 'اول') && v.text(testContext, '', 'دوم');
    expect(ok).toBe(false);
    expect(dialogs.open.map((d) => d.text)).toEqual(['اول']);
  });

  it('asks for the laws to be accepted', () => {
    expect(v.boolean(testContext, false)).toBe(false);
    expect(dialogs.top?.text).toBe('با قوانین اعلام بار مجازی زلور موافقت کنید');
  });
});

describe('links out', () => {
  it('says so when a number cannot be dialled, and opens the dialler with a valid one', async () => {
    const opened: string[] = [];
    // The comma expression notes the address and then returns true, which reports it as opened.
    memoryDevice({ openExternal: async (u) => (opened.push(u), true) });
    await UrlLauncherManager.openDialPad(testContext, 'abc');
    expect(dialogs.top?.text).toBe('شماره تماس نامعتبر است');
    await UrlLauncherManager.openDialPad(testContext, '02191001234');
    // The list holds only the valid number, so 'abc' was stopped before it reached the device.
    expect(opened).toEqual(['tel:02191001234']);
  });

  it('says so when a link cannot be opened', async () => {
    await UrlLauncherManager.launchInBrowser(testContext, 'not a url');
    expect(dialogs.top?.text).toBe(CANNOT_OPEN_LINK_TEXT);
  });
});
