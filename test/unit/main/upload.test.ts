// @vitest-environment node
// The two upload variants against the stand-in server, in Node's own HTTP client and multipart form.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer } from '../../../server/app';
import type { Fault } from '../../../server/control';
import { GetProfileController } from '../../../src/controller/get_profile_controller';
import { SharedPreferencesManager } from '../../../src/database/shared_preferences/shared_preferences_manager';
import { GeneralStatus } from '../../../src/model/dto/enum/general_status';
import { UserRole } from '../../../src/model/dto/enum/user_role';
import { UserModel } from '../../../src/model/user_model';
import { dialogs } from '../../../src/platform/dialogs';
import { navigator } from '../../../src/platform/navigator';
import { UploadServiceCompany } from '../../../src/services/company/upload_service_company';
import { UploadServiceFactory } from '../../../src/services/factory/upload_service_factory';
import { CONNECTION_TEXT } from '../../../src/services/service_frame';
import { Urls } from '../../../src/util/urls';
import { uploadProfileDocument } from '../../../src/view/widget/proflie_page/profile_document_upload';
import { profileDocuments } from '../../../src/controller/profile_records';
import { memoryDevice, resetApp, testContext } from '../../helpers';

/**
 * One server serves the whole run. Its `control` side lets a case read stored data and logged
 * requests, and plant faults for a path.
 */
const app = createServer({ reverseGeocodeKey: 'k' });
let running: Awaited<ReturnType<typeof app.listen>>;
/**
 * Twelve bytes are enough for the server to accept the upload as an image, though no picture
 * follows them.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0, 1]);
const account = (key: string) => app.control.data.accounts.find((a) => a.key === key)!;
/**
 * Keeps only upload requests, since the card cases also fetch the profile from the same server.
 * The log is read anew at each call.
 */
const uploads = () => app.control.state().requests.filter((r) => r.path.endsWith('/uploadDocuments'));
const fault = (f: Fault) => app.control.addFault(f);

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only once the server
  // listens. The services must therefore be pointed at it after this line.
  running = await app.listen(0);
  Urls.scheme = 'http';
  Urls.host = `127.0.0.1:${running.port}`;
});
afterAll(() => running.close());
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Cases read `uploads()[0]`, count uploads and rely on the initial document states, so log, data
  // and faults may not carry over from one case to the next.
  app.control.reset();
});
afterEach(() => {
  resetApp();
  vi.restoreAllMocks();
});

describe('the two upload requests', () => {
  // The same file is typed differently: the company variant sends a generic type, while the
  // business-unit variant builds it from the extension, so scan.jpeg becomes image/jpeg.
  it.each([
    ['company', 'application/octet-stream', UploadServiceCompany, 'companyManager', 'parvanekasb'],
    ['business-unit', 'image/jpeg', UploadServiceFactory, 'factoryManager', 'parvanekasb'],
  ] as const)(
    'the %s variant sends one file part under the document key, typed %s',
    async (_, type, service, key, doc) => {
      const result = await service.uploadProfileDocument(
        { documentKey: doc, fileName: 'scan.jpeg', bytes: jpeg },
        account(key).token,
      );
      expect(result).toMatchObject({ isSuccess: true, isReceived: true, showMessage: false });
      expect(result.message).toMatch(/موفقیت/);
      // The document key travels as the name of the file part, not as a text field, so `fields`
      // stays empty. The size is the 12 bytes of the sample.
      expect(uploads()[0].body).toEqual({
        fields: {},
        files: [{ field: doc, filename: 'scan.jpeg', contentType: type, size: jpeg.length }],
      });
      // The request log shows the owner's key in place of the token, which proves whose token was
      // sent without repeating it.
      expect(uploads()[0].headers.authorization).toBe(`Bearer <token of ${key}>`);
      // Stored under a name of the server's own, and now under review.
      const stored = app.control.data.main.desks[key].documents[doc];
      expect(stored.verify).toBe('PENDING');
      expect(stored.file).toMatch(/^[0-9a-f]{32}\.jpg$/);
      // Fetches the stored file back over HTTP, since the size in the log alone would not show
      // that the bytes arrived unchanged.
      const served = await fetch(`${running.url}/storage/documents/${stored.file}`);
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(jpeg);
    },
  );

  // The expected tuple holds unauthorized, received, show and message. A 401 does not set
  // unauthorized in this client. An `error` or the first text under `errors` counts as a received
  // answer, so 422 gives its first text and skips the second. A 500 without either becomes the
  // connection text, even if it carries a message. A 201 is a failure too, with its own message.
  it.each([
    [
      '401 with an error',
      { status: 401, body: { error: 'توکن نامعتبر است' } },
      [false, true, true, 'توکن نامعتبر است'],
    ],
    [
      '422 with errors',
      { status: 422, body: { errors: { parvanekasb: ['بزرگ است', 'دوم'] } } },
      [false, true, true, 'بزرگ است'],
    ],
    [
      '500 with a message only',
      { status: 500, body: { message: 'خطا' } },
      [false, false, true, CONNECTION_TEXT],
    ],
    [
      '500 with an HTML page',
      { status: 500, rawBody: '<h1>oops</h1>' },
      [false, false, true, CONNECTION_TEXT],
    ],
    ['201 with a message', { status: 201, body: { message: 'ساخته شد' } }, [false, true, true, 'ساخته شد']],
  ])(
    'the business-unit client reads %s as a failure carrying the answer',
    async (_, answer, [unauthorized, received, show, message]) => {
      // Planted before the call, so that the server answers this path with the row's status and
      // body.
      fault({ path: '/api/v1/factory/profile/uploadDocuments', ...answer });
      const result = await UploadServiceFactory.uploadProfileDocument(
        { documentKey: 'parvanekasb', fileName: 'a', bytes: jpeg },
        account('factoryManager').token,
      );
      expect([result.isUnauthorized, result.isReceived, result.showMessage, result.message]).toEqual([
        unauthorized,
        received,
        show,
        message,
      ]);
      expect(result.isSuccess).toBe(false);
    },
  );

  it('labels a file without an extension by its whole name', async () => {
    await UploadServiceFactory.uploadProfileDocument(
      { documentKey: 'parvanekasb', fileName: 'scan', bytes: jpeg },
      account('factoryManager').token,
    );
    // With no dot in "scan", the whole name takes the place of the extension.
    expect(uploads()[0].body).toMatchObject({ files: [{ contentType: 'image/scan' }] });
  });

  // Two answers that the business-unit client reads differently: here a 401 marks the sign-in as
  // lost, and a 500 with only a message counts as received and passes that message on.
  it.each([
    [
      '401 as the loss of the sign-in',
      { status: 401, body: { error: 'توکن نامعتبر است' } },
      [true, true, 'توکن نامعتبر است'],
    ],
    [
      'an error without error or errors by its message',
      { status: 500, body: { message: 'خطا' } },
      [false, true, 'خطا'],
    ],
  ])('the company client reads %s', async (_, answer, [unauthorized, received, message]) => {
    fault({ path: '/api/v1/company/profile/uploadDocuments', ...answer });
    const result = await UploadServiceCompany.uploadProfileDocument(
      { documentKey: 'parvanekasb', fileName: 'a.png', bytes: jpeg },
      account('companyManager').token,
    );
    expect([result.isUnauthorized, result.isReceived, result.message]).toEqual([
      unauthorized,
      received,
      message,
    ]);
  });

  // The oversized file opens with the same three bytes as the sample and is 3 + 2,097,152 bytes
  // long, so its size is the reason for refusal, not its kind. The last row sends a good image to
  // a document already confirmed.
  it.each([
    ['a file that is no image', new TextEncoder().encode('not an image'), 'parvanekasb'],
    [
      'a file over 2 MB',
      new Uint8Array([0xff, 0xd8, 0xff, ...new Uint8Array(2 * 1024 * 1024)]),
      'parvanekasb',
    ],
    ['a confirmed document', jpeg, 'agahi_tasis'],
  ])('the server refuses %s and keeps the document', async (_, bytes, doc) => {
    const before = app.control.data.main.desks.companyManager.documents[doc as 'agahi_tasis'];
    const result = await UploadServiceCompany.uploadProfileDocument(
      { documentKey: doc, fileName: 'x.jpg', bytes: bytes },
      account('companyManager').token,
    );
    // A refusal is still a received answer, unlike a lost connection, and its text is meant to be
    // shown.
    expect(result).toMatchObject({ isSuccess: false, isReceived: true, showMessage: true });
    expect(app.control.data.main.desks.companyManager.documents[doc as 'agahi_tasis']).toEqual(before);
  });
});

describe('uploading from a card', () => {
  const docOf = (key: string) => profileDocuments.find((d) => d.key === key)!;

  beforeEach(async () => {
    // The picker returns a full path. The upload is expected to send only its last part,
    // scan.jpeg, as the file name.
    memoryDevice({ pickImage: async () => ({ path: '/storage/DCIM/scan.jpeg', bytes: jpeg }) });
    await SharedPreferencesManager.setAccessToken(account('companyManager').token);
    UserModel.user = { role: UserRole.company } as never;
    // Loads the profile first, because a picked image is placed on a document of the loaded
    // profile. The role set above selects the company variant.
    await GetProfileController.run(testContext);
  });

  it('shows the picked image at once, sends it, reports the answer and fetches the profile again', async () => {
    expect(UserModel.profileInfo?.parvanekasb.status).toBe(GeneralStatus.reject);
    // Resolves once the picked image is in the profile, without waiting for the server's answer;
    // the answer arrives through the dialog.
    await uploadProfileDocument(testContext, docOf('parvanekasb'));
    expect(UserModel.profileInfo?.parvanekasb.bytes).toEqual(jpeg);
    const shown = await dialogs.next();
    expect(shown.text).toMatch(/موفقیت/);
    // The new state comes from a second profile fetch that runs after the dialog appears, so it
    // has to be waited for. That fetch replaces the profile, which also removes the locally held
    // bytes.
    await vi.waitFor(() => expect(UserModel.profileInfo?.parvanekasb.status).toBe(GeneralStatus.pending));
    expect(UserModel.profileInfo?.parvanekasb.bytes).toBeUndefined();
    expect(uploads().map((r) => (r.body as { files: { filename: string }[] }).files[0].filename)).toEqual([
      'scan.jpeg',
    ]);
  });

  it('starts no second upload while one runs, yet shows the second picked image', async () => {
    // Holds the first answer back for 150 ms, so the second call falls while that upload is still
    // running.
    fault({ path: '/api/v1/company/profile/uploadDocuments', delayMs: 150 });
    await uploadProfileDocument(testContext, docOf('parvanekasb'));
    await uploadProfileDocument(testContext, docOf('kartmelimodir'));
    expect(UserModel.profileInfo?.kartmelimodir.bytes).toEqual(jpeg);
    // Waits for the first upload's report, so a second request would have had time to reach the
    // log before the count.
    await dialogs.next();
    expect(uploads()).toHaveLength(1);
  });

  it('sends nothing when the picker is cancelled', async () => {
    // Puts a new device in place of the one set up before the case; null is the picker's answer
    // when nothing was chosen.
    memoryDevice({ pickImage: async () => null });
    await uploadProfileDocument(testContext, docOf('parvanekasb'));
    expect(uploads()).toHaveLength(0);
    expect(UserModel.profileInfo?.parvanekasb.bytes).toBeUndefined();
  });

  it('signs out on a 401 of the company variant', async () => {
    fault({
      path: '/api/v1/company/profile/uploadDocuments',
      status: 401,
      body: { error: 'توکن نامعتبر است' },
    });
    // Keeps the move to the sign-in page from really running, so the case can count it.
    const replace = vi
      .spyOn(navigator, 'pushAndRemoveAll')
      .mockResolvedValue({ id: 2, name: 'LoginUsernamePage' });
    await uploadProfileDocument(testContext, docOf('parvanekasb'));
    // Closes the report before waiting for the move to the sign-in page, so the case does not
    // depend on that move happening while the dialog is open.
    (await dialogs.next()).close();
    await vi.waitFor(() => expect(replace).toHaveBeenCalledOnce());
    // The stored token reads as an empty text after sign-out, not as undefined.
    expect(await SharedPreferencesManager.getAccessToken()).toBe('');
  });
});
