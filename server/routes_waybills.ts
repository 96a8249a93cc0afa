/*
 * Lets a transport company manager page through their own waybills and move one from state to
 * state. The list and the commands read the same rows, kept per account key, so a changed status
 * shows in the next list request. Each handler checks the role first and answers 403 before it
 * looks at the query or the body.
 */
import { urlPaths } from '../src/util/url_paths.ts';
import { pageNumber, paginate } from './paging.ts';
import { errorReply, invalid, json, type Reply } from './reply.ts';
import { get, post, type Ctx, type Route } from './router.ts';

/** The transport company manager's waybills: one filtered list and the four commands. */

export const WAYBILLS_PER_PAGE = 10;

type Json = Record<string, unknown>;

const isCompanyManager = (ctx: Ctx) => ctx.account!.roles.includes('company');
const own = (ctx: Ctx): Json[] => ctx.data.waybills[ctx.account!.key] ?? [];
const forbidden = () => errorReply(403, 'بارنامه ها فقط برای مدیر شرکت حمل و نقل است');

/** Every "status[]" value and "is_upload" narrow the list; without them it is whole. */
function waybills(ctx: Ctx): Reply {
  if (!isCompanyManager(ctx)) return forbidden();
  const statuses = ctx.query.getAll('status[]');
  const upload = ctx.query.get('is_upload');
  if (upload !== null && upload !== 'true' && upload !== 'false')
    return invalid({ is_upload: ['مقدار is_upload نامعتبر است'] });
  // Statuses are alternatives to each other, while the upload flag must hold as well.
  const rows = own(ctx).filter(
    (w) =>
      (statuses.length === 0 || statuses.includes(String(w.status))) &&
      (upload === null || w.is_upload === (upload === 'true')),
  );
  const query = [...statuses.map((s) => `status[]=${encodeURIComponent(s)}`)];
  if (upload !== null) query.push(`is_upload=${upload}`);
  // The path constant brings its own query, which is cut off and rebuilt from the filters actually
  // received. With PAID and false this ends in "?status[]=PAID&is_upload=false"; the page number
  // is left out for `paginate` to add.
  const url = `${ctx.origin}${urlPaths.billLoadingsCompany.split('?')[0]}${query.length ? `?${query.join('&')}` : ''}`;
  return json({ data: { waybills: paginate(rows, pageNumber(ctx.query), WAYBILLS_PER_PAGE, url) } });
}

/** Which states a command may move a waybill from, and to which. */
const moves: Record<string, { from: string[]; to: string; refused: string }> = {
  confirm: { from: ['PENDING'], to: 'UNPAID', refused: 'فقط بارنامه در انتظار قابل تایید است' },
  reject: { from: ['PENDING', 'UNPAID'], to: 'REJECTED', refused: 'این بارنامه قابل رد نیست' },
  cardPaid: { from: ['UNPAID'], to: 'PAID', refused: 'فقط بارنامه پرداخت نشده پرداخت می شود' },
};

function command(kind: keyof typeof moves) {
  return (ctx: Ctx): Reply => {
    if (!isCompanyManager(ctx)) return forbidden();
    const raw = ctx.body.fields.id;
    // The last value of a repeated field wins, and a missing one becomes empty text.
    const id = (Array.isArray(raw) ? raw.at(-1) : raw)?.trim() ?? '';
    // Only the caller's rows are searched, so another account's id gets the same answer as an
    // unknown one. Ids compare as text: "012" does not match 12.
    const row = own(ctx).find((w) => String(w.id) === id);
    if (!row) return invalid({ id: ['بارنامه یافت نشد'] });
    const move = moves[kind];
    if (!move.from.includes(String(row.status))) return invalid({ id: [move.refused] });
    // Changes the stored row itself. PAID and REJECTED stand in no `from` list, so no command
    // leads out of them.
    row.status = move.to;
    return json({ message: 'وضعیت بارنامه تغییر کرد' });
  };
}

export const waybillRoutes: Route[] = [
  get(urlPaths.billLoadingsCompany, waybills),
  post(urlPaths.confirmBillLoadingCompany, command('confirm')),
  post(urlPaths.rejectBillLoadingCompany, command('reject')),
  post(urlPaths.changeToPaidBillLoadingCompany, command('cardPaid')),
];
