/*
 * Serves an account's remittances as a paged list and one by one, takes the payment of a rent and
 * stores the survey about a delivery. The handlers reach a remittance through find, which searches
 * only the signed-in account's own list, so another account's id counts as not found. Payments and
 * surveys change the found object in place, which is why the next list or detail shows them
 * without a separate save. A wallet payment also adds an entry to the ledger. Both families share
 * the handlers, and the account, not the URL, decides whose score field is written.
 */
import { urlPaths } from '../src/util/url_paths.ts';
import { addEntry, spendable } from './ledger.ts';
import { pageNumber, paginate } from './paging.ts';
import { addLengthErrors } from './caps.ts';
import { errorReply, invalid, json, ok, type Reply } from './reply.ts';
import { get, post, type Ctx, type Route } from './router.ts';

/** The remittance history with its detail, the payment of a rent and the driver's survey. */

export const HISTORY_PER_PAGE = 10;

type Json = Record<string, unknown>;

/**
 * Reads one form field as trimmed text, with '' for a missing one. When a field is repeated the
 * last value counts: id=1&id=2 reads as '2'.
 */
function field(ctx: Ctx, name: string): string {
  const value = ctx.body.fields[name];
  return (Array.isArray(value) ? value.at(-1) : value)?.trim() ?? '';
}

// An account made by a sign-up has no history yet.
const own = (ctx: Ctx): Json[] => ctx.data.history.remittances[ctx.account!.key] ?? [];
/**
 * Ids are compared as exact text, so '07' does not find 7.
 */
const find = (ctx: Ctx, id: string): Json | undefined => own(ctx).find((r) => String(r.id) === id);
const isFactory = (ctx: Ctx) => ctx.account!.organisationKind === 'factory_user';

/**
 * Takes the route's own path so that the page links are built on the address the client called.
 */
function historyList(ctx: Ctx, path: string): Reply {
  const url = `${ctx.origin}${path}`;
  return ok({ remittanceHistory: paginate(own(ctx), pageNumber(ctx.query), HISTORY_PER_PAGE, url) });
}

function detail(ctx: Ctx): Reply {
  const remittance = find(ctx, field(ctx, 'id'));
  if (!remittance) return errorReply(404, 'حواله یافت نشد');
  // A score never set is sent as null, because an undefined value would drop the key from the
  // JSON.
  return ok({ remittanceHistory: remittance, score_company: remittance.score_company ?? null });
}

const methods = ['WALLET', 'CARD_TO_CARD'];

/** A remittance already paid, or cancelled, is refused: nothing is paid twice or for nothing. */
function pay(ctx: Ctx): Reply {
  // The checks run from the request to the record to the money, and nothing is changed until the
  // last has passed.
  const method = field(ctx, 'paymentMethod');
  // This server's validation errors come as a list of each field's messages.
  if (!methods.includes(method)) return json({ errors: [['روش پرداخت نامعتبر است']] }, 422);
  const remittance = find(ctx, field(ctx, 'remittanceHistory_id'));
  if (!remittance) return json({ errors: [['حواله یافت نشد']] }, 422);
  if (remittance.rentPaymentStatus === 'PAID') return errorReply(422, 'کرایه این حواله قبلا پرداخت شده است');
  if (remittance.rentPaymentStatus === 'CANCELED' || String(remittance.status).startsWith('CANCEL'))
    return errorReply(422, 'این حواله لغو شده است و پرداخت ندارد');
  // Number(null) is 0 and a missing rent gives NaN; both are refused below. So is a negative rent,
  // which would otherwise add to the wallet once its sign is turned.
  const rent = Number(remittance.rent);
  if (remittance.rent === null || !Number.isFinite(rent) || rent <= 0)
    return errorReply(422, 'کرایه این حواله مشخص نیست');
  if (method === 'WALLET') {
    const key = ctx.account!.key;
    // Compares with the spendable amount instead of the balance, so money held for a withdrawal
    // cannot be used. A rent equal to it is accepted.
    if (spendable(ctx.data, key) < rent) return errorReply(402, 'موجودی کیف پول کافی نیست');
    addEntry(ctx.data, key, {
      amount: -rent,
      description: `پرداخت کرایه حواله ${String(remittance.id)}`,
      at: new Date(ctx.clock.now),
    });
  }
  // Reached by both methods: a card to card payment is marked paid at once, with no balance check
  // and no ledger entry.
  remittance.rentPaymentStatus = 'PAID';
  return json({ message: 'پرداخت با موفقیت انجام شد' });
}

function surveyDetail(ctx: Ctx): Reply {
  return ok({ details: ctx.data.history.surveyItems });
}

/** Stored once per remittance: a second answers that it is stored already ("load_reserved"). */
function storeSurvey(ctx: Ctx): Reply {
  const body = (ctx.body.json ?? {}) as Json;
  const errors: Record<string, string[]> = {};
  // Only text is converted, so the number 3 becomes NaN and fails. '5' gives 5, while '' gives 0
  // and '4.5' is no integer, so both are refused.
  const score = typeof body.score === 'string' ? Number(body.score) : NaN;
  if (!Number.isInteger(score) || score < 1 || score > 5) errors.score = ['امتیاز باید بین ۱ تا ۵ باشد'];
  const known = new Set(ctx.data.history.surveyItems.map((i) => String(i.id)));
  // Anything but an array is treated as an empty choice, which the length check refuses; every
  // alone would accept an empty list.
  const chosen = Array.isArray(body.detail) ? body.detail : [];
  if (chosen.length === 0 || !chosen.every((d) => typeof d === 'string' && known.has(d)))
    errors.detail = ['نقاط قوت یا ضعف نامعتبر است'];
  if (body.comment !== null && typeof body.comment !== 'string') errors.comment = ['نظر نامعتبر است'];
  addLengthErrors(errors, { comment: [body.comment, 'نظر', 'message'] });
  const remittance =
    typeof body.remittanceHistory_id === 'string' ? find(ctx, body.remittanceHistory_id) : undefined;
  if (!remittance) errors.remittanceHistory_id = ['حواله یافت نشد'];
  // All field errors are gathered before answering. Past this line the remittance is known to
  // exist, which the assertions below rely on.
  if (Object.keys(errors).length) return invalid(errors);
  const side = isFactory(ctx) ? 'score_factory' : 'score_company';
  // The loose comparison treats a missing score like null. Each side has its own field, so one
  // family's survey does not block the other's.
  if (remittance![side] != null)
    return json({ error: 'نظر سنجی این حواله قبلا ثبت شده است', data: ['load_reserved'] }, 422);
  if (remittance!.status !== 'DELIVERED') return errorReply(422, 'نظر سنجی فقط برای حواله تحویل شده است');
  remittance![side] = { score, detail: chosen, comment: body.comment };
  return json({ message: 'نظر سنجی ثبت شد' });
}

/**
 * Registers the same five endpoints under each family's paths.
 */
export const historyRoutes: Route[] = (['Company', 'Factory'] as const).flatMap((family) => [
  get(urlPaths[`remittanceHistory${family}`], (ctx) =>
    historyList(ctx, urlPaths[`remittanceHistory${family}`]),
  ),
  post(urlPaths[`remittanceHistoryDetail${family}`], detail),
  post(urlPaths[`remittanceHistoryPayment${family}`], pay),
  get(urlPaths[`surveyDetail${family}`], surveyDetail),
  post(urlPaths[`registerSurvey${family}`], storeSurvey),
]);
