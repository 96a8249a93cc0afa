/*
 * Answers the home dashboard and the organisation's profile, and takes and serves the images of
 * its documents. The handlers for an account share its desk, which deskOf creates on first use, so
 * an upload shows as pending in the next profile. The image bytes are kept apart in the files map
 * under a generated name, and the desk holds only that name. The profile turns the name into an
 * address that the last route resolves back to the bytes. The wallet figures are worked out from
 * the ledger data at each request and are not kept on the desk.
 */
import { binary, errorReply, invalid, ok, type Reply } from './reply.ts';
import { get, post, type Ctx, type Route } from './router.ts';
import type { Account } from './seed.ts';
import { dashboardTurnover, walletText } from './routes_wallet.ts';
import { balance } from './ledger.ts';
import { documentKeys, generatedName, newDesk, type AccountDesk, type DocumentKey } from './seed_main.ts';

/** The home dashboard, the organisation's profile and the upload of its documents. */

/** Largest document image accepted; the body limit of the server lies above it. */
export const documentSizeLimit = 2 * 1024 * 1024;

/**
 * Each ext must also appear in the pattern of the storage route at the end, or an accepted image
 * could not be fetched again.
 */
const imageKinds: { ext: string; contentType: string; magic: number[] }[] = [
  { ext: 'png', contentType: 'image/png', magic: [0x89, 0x50, 0x4e, 0x47] },
  { ext: 'jpg', contentType: 'image/jpeg', magic: [0xff, 0xd8, 0xff] },
  { ext: 'gif', contentType: 'image/gif', magic: [0x47, 0x49, 0x46, 0x38] },
  { ext: 'webp', contentType: 'image/webp', magic: [0x52, 0x49, 0x46, 0x46] },
];

/** The kind of image by its first bytes, whatever name or type the client gave it. */
function imageKindOf(data: Buffer) {
  // Data shorter than a signature gives undefined at the missing places and so matches nothing; an
  // empty file has no kind.
  return imageKinds.find((k) => k.magic.every((b, i) => data[i] === b));
}

function deskOf(ctx: Ctx): [Account, AccountDesk] {
  const account = ctx.account!;
  const desks = ctx.data.main.desks;
  // The new desk is assigned into desks and not just returned, so later changes to it last.
  return [account, (desks[account.key] ??= newDesk())];
}

function dashboard(ctx: Ctx): Reply {
  const [account, desk] = deskOf(ctx);
  return ok({
    wallet: balance(ctx.data, account.key),
    ...desk.counters,
    date_TurnOver: dashboardTurnover(ctx.data, account.key, new Date(ctx.clock.now)),
  });
}

function profile(ctx: Ctx): Reply {
  const [account, desk] = deskOf(ctx);
  const org = account.organisation;
  const factory = account.organisationKind === 'factory_user';
  const documents: Record<string, string | null> = {};
  // Each document yields two keys, its address or null under its own name and its state under the
  // name with _verify; both are spread into the profile below.
  for (const key of documentKeys) {
    const d = desk.documents[key];
    documents[key] = d.file === null ? null : `${ctx.origin}/storage/documents/${d.file}`;
    documents[`${key}_verify`] = d.verify;
  }
  return ok({
    profile: {
      id: org.id,
      user_id: org.user_id,
      factoryName: factory ? org.name : null,
      company_name: factory ? null : org.name,
      managerName: org.managerName,
      managerFamily: org.managerFamily,
      national_id: org.nationalId,
      managerMobile: org.managerMobile,
      address: desk.address,
      wallet: walletText(ctx.data, account.key),
      birthDate: desk.birthDate,
      factoryType: factory ? 'CEMENT' : null,
      type: account.type,
      path: account.profileImage,
      phone: null,
      verify: Object.values(desk.documents).every((d) => d.verify === 'CONFIRM') ? 1 : 0,
      ...documents,
    },
  });
}

function uploadDocuments(ctx: Ctx): Reply {
  const [, desk] = deskOf(ctx);
  // Takes the first file whose field is a known document key and ignores the others, so one
  // request stores at most one document.
  const file = ctx.body.files.find((f) => (documentKeys as readonly string[]).includes(f.field));
  if (!file) return invalid({ document: ['فایل مدرک ارسال نشده است'] });
  // The cast holds because the search above let only known document keys through.
  const key = file.field as DocumentKey;
  const kind = imageKindOf(file.data);
  if (!kind) return invalid({ [key]: ['فایل باید یک تصویر باشد'] });
  // The limit itself is allowed: 2097152 bytes pass and one more is refused.
  if (file.data.length > documentSizeLimit)
    return invalid({ [key]: ['حجم فایل نباید بیشتر از ۲ مگابایت باشد'] });
  const current = desk.documents[key];
  // Checked before anything is stored, so a refused upload leaves the confirmed file and its state
  // as they were.
  if (current.verify === 'CONFIRM') return errorReply(403, 'این مدرک تایید شده است و قابل تغییر نیست');
  // Stored under a name of the server's own; the client's file name is never used.
  const name = generatedName(kind.ext);
  const files = ctx.data.main.files;
  // The desk holds the only reference to the old name, so without this the replaced image would
  // stay in memory for good.
  if (current.file !== null) files.delete(current.file);
  files.set(name, { contentType: kind.contentType, data: file.data });
  // A new file always starts as PENDING, and the profile's overall verify stays 0 until each
  // document is confirmed.
  desk.documents[key] = { file: name, verify: 'PENDING' };
  return ok(null, 'فایل با موفقیت ارسال شد و در انتظار بررسی است');
}

/**
 * Looks the image up by name alone; the desk and the account play no part.
 */
function documentFile({ params, data }: Ctx): Reply {
  const stored = data.main.files.get(params.name);
  if (!stored) return errorReply(404, 'فایل یافت نشد');
  return binary(stored.data, stored.contentType);
}

/**
 * The dashboard, profile and upload exist once per family, the image route once for both. Its
 * pattern admits only 32 lowercase hex digits with a known extension, so the generated names must
 * keep that form.
 */
export const mainRoutes: Route[] = [
  ...(['company', 'factory'] as const).flatMap((family) => [
    get(`/api/v1/${family}/dashboard/site`, dashboard),
    get(`/api/v1/${family}/profile`, profile),
    post(`/api/v1/${family}/profile/uploadDocuments`, uploadDocuments),
  ]),
  get(/^\/storage\/documents\/(?<name>[0-9a-f]{32}\.(?:png|jpg|gif|webp))$/, documentFile),
];
