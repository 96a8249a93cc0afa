/*
 * Answers the wallet requests of both role families and serves the gateway pages where a stored
 * payment is paid or cancelled. Balances come from the ledger, while payments, withdrawals, bank
 * accounts and receipts live in ctx.data.wallet, tied to the account key. A charge runs in a fixed
 * order: storePayment records it, pay issues a key for its address, gateway shows the page and
 * finish ends it. Only a paid finish adds a ledger entry; a withdrawal request is merely recorded
 * and limits what can be asked for next. The store handlers check the cap first, then the fields,
 * and change data last.
 */
import { randomBytes } from 'node:crypto';
import { urlPaths } from '../src/util/url_paths.ts';
import { invalidToken } from './auth.ts';
import { iranInstant, jalaliMonthOf } from './iran_calendar.ts';
import { addEntry, balance, entries, spendable } from './ledger.ts';
import { errorReply, fail, invalid, json, ok, type Reply } from './reply.ts';
import { addLengthErrors, refuseAtCap } from './caps.ts';
import { get, post, type Ctx, type Route } from './router.ts';
import type { SeedData } from './seed.ts';
import type { Payment } from './seed_wallet.ts';

/**
 * The wallet: its turnover from the ledger, charges through the stand-in's payment gateway,
 * withdrawal requests, bank accounts and receipts.
 */

function field(ctx: Ctx, name: string): string {
  // A field sent several times arrives as an array and its last value counts. A missing one
  // becomes '', so the checks below need no case for undefined.
  const value = ctx.body.fields[name];
  return (Array.isArray(value) ? value.at(-1) : value)?.trim() ?? '';
}

/** A server timestamp: UTC with microseconds, as the server writes them. */
function serverTime(t: Date): string {
  // toISOString ends in three decimals, so .123Z becomes .123000Z. The pattern has a single group,
  // so $1000Z reads as group 1 followed by 000Z.
  return t.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/** Whole rials from 1 up, digits only. */
function wholeAmount(text: string): number | null {
  // Twelve digits at most keep the number well inside the range that a double holds exactly. '0'
  // matches the pattern but fails the lower bound; '007' gives 7.
  return /^[0-9]{1,12}$/.test(text) && Number(text) >= 1 ? Number(text) : null;
}

/**
 * Throws when the request has no account, so it suits only handlers whose route guarantees one;
 * pay checks for itself.
 */
const keyOf = (ctx: Ctx) => ctx.account!.key;

/** The profile's wallet: the balance as a decimal text. */
export function walletText(data: SeedData, accountKey: string): string {
  return balance(data, accountKey).toFixed(2);
}

/**
 * The dashboard's turnover records: the changes of this Jalali year up to `now` (Iran time), oldest
 * first, signed, as a server summing this year's turnover by month reads them.
 */
export function dashboardTurnover(data: SeedData, accountKey: string, now: Date) {
  // The year is taken from the Iranian calendar, not from UTC: at 21:00 UTC on 20 March 2026 Iran
  // is already in 1405, so entries of 1404 drop out.
  const since = iranInstant(jalaliMonthOf(now).jy, 1, 1);
  // Filter and map keep the order that entries returns, and both ends of the range are included. A
  // change of zero would count as DEPOSIT.
  return entries(data, accountKey)
    .filter((e) => e.at >= since && e.at <= now)
    .map((e) => ({
      id: e.id,
      type: e.amount < 0 ? 'WITHDRAW' : 'DEPOSIT',
      amount: e.amount,
      created_at: serverTime(e.at),
    }));
}

function turnover(ctx: Ctx): Reply {
  const account = ctx.account!;
  // The copy matters because reverse works in place and would otherwise turn round the very array
  // that entries returned.
  const list = [...entries(ctx.data, account.key)].reverse().map((e) => ({
    id: e.id,
    factory_id: account.organisation.id,
    user_id: account.id,
    // The record's amount is the size of the change; its direction is in the two balances.
    amount: Math.abs(e.amount),
    inventory: e.after,
    previous_inventory: e.before,
    created_at: serverTime(e.at),
  }));
  // The whole list goes out as one page, so there is no next address.
  return ok({ turnOver: { current_page: 1, data: list, next_page_url: null } });
}

function storePayment(ctx: Ctx): Reply {
  // Counts all of the caller's payments, ended ones included. The result is not used, so a refusal
  // has to leave by throwing.
  refuseAtCap(ctx, ctx.data.wallet.payments.filter((p) => p.accountKey === keyOf(ctx)).length, 'text');
  const amount = wholeAmount(field(ctx, 'amount'));
  if (amount === null) return invalid({ amount: ['مبلغ باید عددی صحیح و بزرگتر از صفر باشد'] });
  const payments = ctx.data.wallet.payments;
  // The id comes from the length of the list shared by all accounts. It stays unique as long as
  // payments are only appended; removing one would let an id be given twice.
  const payment: Payment = {
    id: payments.length + 1,
    accountKey: keyOf(ctx),
    amount,
    status: 'stored',
    gatewayKey: null,
    usedKeys: [],
  };
  payments.push(payment);
  return ok({ id: payment.id, amount, status: 'PENDING' });
}

/**
 * The gateway address of the caller's own stored payment, whatever the caller's role family. A new
 * address replaces an earlier one of the same payment, which is then used up.
 */
function pay(ctx: Ctx): Reply {
  const account = ctx.account;
  // The route is open, so the account can be missing here; fail must not return, since account.key
  // is read below.
  if (!account) fail(401, invalidToken);
  const id = Number(field(ctx, 'id'));
  // A missing id becomes 0 and text becomes NaN; ids are given from 1 up and NaN equals nothing,
  // so both end in the 404.
  const payment = ctx.data.wallet.payments.find((p) => p.id === id && p.accountKey === account.key);
  if (!payment) return errorReply(404, 'پرداخت یافت نشد');
  if (payment.status === 'paid' || payment.status === 'cancelled')
    return errorReply(422, 'این پرداخت قبلا به پایان رسیده است');
  // Every address handed out is kept (to tell a used one from a false one), so they are capped too.
  refuseAtCap(ctx, payment.usedKeys.length + (payment.gatewayKey ? 1 : 0), 'text');
  // The old key has to be kept before it is overwritten, otherwise its address would answer 404 as
  // unknown instead of 410 as used.
  if (payment.gatewayKey) payment.usedKeys.push(payment.gatewayKey);
  // 16 bytes give 32 lowercase hex digits, exactly what the gateway routes match; a change of
  // length or encoding must be made there too.
  payment.gatewayKey = randomBytes(16).toString('hex');
  payment.status = 'atGateway';
  return ok({ redirectAddress: `${ctx.origin}/gateway/${payment.gatewayKey}` });
}

/**
 * All five characters are replaced in one pass, so the & of a fresh entity is not escaped again.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * Puts a comma wherever the digits that follow form whole groups of three: 1250400 becomes
 * 1,250,400. \B prevents a leading comma in 500000.
 */
const commas = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** The gateway is a page of its own, not the app: its own strict policy, no scripts, forms to itself. */
function gatewayPage(title: string, body: string, status = 200): Reply {
  // The title is escaped here but the body goes in as it is, so callers must pass finished HTML.
  // They add only formatted amounts and the hex key to fixed text.
  const html = `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:Vazir,Tahoma,sans-serif;margin:0;background:#f3f4f8;color:#292639}
header{background:#051f7d;color:#fff;padding:16px;text-align:center;font-weight:bold}
main{margin:24px 16px;padding:20px;background:#fff;border-radius:12px;box-shadow:0 1px 6px #0002;text-align:center}
.amount{font-size:22px;font-weight:bold;color:#0c7f4f;margin:12px 0 24px}
form{display:inline}
button{font:inherit;font-size:16px;border:0;border-radius:8px;padding:10px 28px;margin:6px;color:#fff}
.pay{background:#0c7f4f}.cancel{background:#d9092f}
a{color:#051f7d;font-weight:bold}
</style></head>
<body><header>درگاه پرداخت</header><main>${body}</main></body></html>`;
  // default-src 'none' blocks whatever has no rule of its own, so the inline style block depends
  // on style-src, and an added image or font would need a rule too. With no-store, reopening an
  // address asks the server again and shows whether it has been used.
  return {
    status,
    body: html,
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Security-Policy':
        "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'; frame-ancestors 'none'",
      'Cache-Control': 'no-store',
      // The address is the payment's key: it must not travel on to the app's page.
      'Referrer-Policy': 'no-referrer',
    },
  };
}

const backToApp = '<p><a href="/">بازگشت به برنامه</a></p>';

/**
 * Returns the payment that is open under the key in the address, or else the page to answer with:
 * 410 for a key that was replaced or finished, 404 for one never handed out. Callers tell the two
 * results apart by 'id', which a Reply does not have.
 */
function openPayment(ctx: Ctx): Payment | Reply {
  const key = ctx.params.key;
  const payments = ctx.data.wallet.payments;
  const open = payments.find((p) => p.gatewayKey === key && p.status === 'atGateway');
  if (open) return open;
  if (payments.some((p) => p.usedKeys.includes(key)))
    return gatewayPage('پیوند استفاده شده', `<p>این پیوند پرداخت قبلا استفاده شده است.</p>${backToApp}`, 410);
  return gatewayPage('پیوند نامعتبر', `<p>این پیوند پرداخت معتبر نیست.</p>${backToApp}`, 404);
}

function gateway(ctx: Ctx): Reply {
  const payment = openPayment(ctx);
  if (!('id' in payment)) return payment;
  // Paying and cancelling are POST forms, so merely opening or reloading the page changes nothing.
  const action = `/gateway/${payment.gatewayKey}`;
  return gatewayPage(
    'درگاه پرداخت',
    `<p>مبلغ قابل پرداخت</p><p class="amount">${commas(payment.amount)} ریال</p>
<form method="post" action="${action}/pay"><button class="pay" type="submit">پرداخت</button></form>
<form method="post" action="${action}/cancel"><button class="cancel" type="submit">انصراف</button></form>`,
  );
}

/** Ends the payment at the gateway; its address is used up either way. */
function finish(ctx: Ctx, paid: boolean): Reply {
  // This lookup is what makes a charge count once: after the first finish the key is no longer
  // open, and a repeat stops here with the 410 page.
  const payment = openPayment(ctx);
  if (!('id' in payment)) return payment;
  // From the lookup to the ledger entry nothing is awaited, so two simultaneous requests cannot
  // both find the payment open. The key must be saved before it is cleared.
  payment.usedKeys.push(payment.gatewayKey!);
  payment.gatewayKey = null;
  payment.status = paid ? 'paid' : 'cancelled';
  if (!paid) return gatewayPage('انصراف از پرداخت', `<p>پرداخت لغو شد.</p>${backToApp}`);
  // The credit goes to the account stored with the payment, because the gateway request is matched
  // by key and not by account. The time comes from the context's clock, not the system's.
  addEntry(ctx.data, payment.accountKey, {
    amount: payment.amount,
    description: 'شارژ کیف پول',
    at: new Date(ctx.clock.now),
  });
  return gatewayPage(
    'پرداخت موفق',
    `<p>پرداخت با موفقیت انجام شد.</p><p class="amount">${commas(payment.amount)} ریال</p>${backToApp}`,
  );
}

function storeWithdrawal(ctx: Ctx): Reply {
  refuseAtCap(ctx, ctx.data.wallet.withdrawals[keyOf(ctx)]?.length ?? 0);
  const card = field(ctx, 'bankAccount_id');
  const amount = wholeAmount(field(ctx, 'amount'));
  // Errors are collected instead of returned at the first one, so a single reply names every wrong
  // field.
  const errors: Record<string, string[]> = {};
  if (!/^[0-9]{16}$/.test(card)) errors.bankAccount_id = ['شماره کارت باید ۱۶ رقم باشد'];
  if (amount === null) errors.amount = ['مبلغ باید عددی صحیح و بزرگتر از صفر باشد'];
  if (Object.keys(errors).length) return invalid(errors);
  // Asking for exactly what is left is allowed. With 48,250,000 in the wallet and 28,950,000
  // pending, 19,300,000 passes and 19,300,001 is refused. No await may come between this check and
  // the push, or parallel requests could all pass on the same balance.
  if (amount! > spendable(ctx.data, keyOf(ctx))) return errorReply(422, 'موجودی کیف پول کافی نیست');
  // No ledger entry is made, so the balance stays as it was and this record alone holds the
  // amount. Ids count per account here, unlike those of bank accounts and receipts.
  const list = (ctx.data.wallet.withdrawals[keyOf(ctx)] ??= []);
  list.push({ id: list.length + 1, bankAccount_id: card, amount: amount! });
  return json({ message: 'درخواست برداشت ثبت شد و پس از بررسی واریز می شود', data: null });
}

function bankAccounts(ctx: Ctx): Reply {
  // Reading does not create the list; an account without one gets an empty page.
  const list = ctx.data.wallet.bankAccounts[keyOf(ctx)] ?? [];
  return ok({ current_page: 1, data: list, next_page_url: null });
}

function storeBankAccount(ctx: Ctx): Reply {
  refuseAtCap(ctx, ctx.data.wallet.bankAccounts[keyOf(ctx)]?.length ?? 0);
  // Names are assigned by position, so both lists must keep the same order.
  const [fullName, cardNumber, iban, accountNumber] = ['fullName', 'cardNumber', 'iban', 'accountNumber'].map(
    (k) => field(ctx, k),
  );
  const errors: Record<string, string[]> = {};
  if (fullName === '') errors.fullName = ['نام و نام خانوادگی الزامی است'];
  if (!/^[0-9]+$/.test(accountNumber)) errors.accountNumber = ['شماره حساب نامعتبر است'];
  if (!/^[0-9]{16}$/.test(cardNumber)) errors.cardNumber = ['شماره کارت باید ۱۶ رقم باشد'];
  if (!/^IR[0-9]{24}$/.test(iban)) errors.iban = ['شماره شبا نامعتبر است'];
  // Has to run before the check below, so that length errors join the others in the same reply.
  addLengthErrors(errors, {
    fullName: [fullName, 'نام و نام خانوادگی', 'name'],
    accountNumber: [accountNumber, 'شماره حساب', 'number'],
  });
  if (Object.keys(errors).length) return invalid(errors);
  // Ids are unique across accounts: one above the highest in any list. The 0 passed to Math.max
  // makes the first id 1, since without arguments it would give -Infinity.
  const all = Object.values(ctx.data.wallet.bankAccounts).flat();
  const list = (ctx.data.wallet.bankAccounts[keyOf(ctx)] ??= []);
  list.push({
    id: Math.max(0, ...all.map((a) => a.id)) + 1,
    fullName,
    cardNumber,
    iban,
    accountNumber,
    status: 'PENDING',
    description: null,
  });
  return json({ message: 'حساب بانکی ثبت شد', data: null });
}

function receipts(ctx: Ctx): Reply {
  const list = ctx.data.wallet.receipts[keyOf(ctx)] ?? [];
  return ok({ receipts: { current_page: 1, data: list, next_page_url: null } });
}

function storeReceipt(ctx: Ctx): Reply {
  refuseAtCap(ctx, ctx.data.wallet.receipts[keyOf(ctx)]?.length ?? 0);
  const [cartNumber, amount, receiptNumber, trackingCode, date, account] = [
    'cartNumber',
    'amount',
    'receipt_number',
    'tracking_code',
    'date',
    'destination_account_number',
  ].map((k) => field(ctx, k));
  // The form sends month/day/year; no match gives null, which is reported below as a date error
  // and makes the later use of day! hold.
  const day = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(date);
  const errors: Record<string, string[]> = {};
  if (!/^[0-9]{4}$/.test(cartNumber)) errors.cartNumber = ['چهار رقم آخر کارت را وارد کنید'];
  // wholeAmount only checks here; the receipt keeps the amount as text.
  if (wholeAmount(amount) === null) errors.amount = ['مبلغ باید عددی صحیح و بزرگتر از صفر باشد'];
  if (!/^[0-9]+$/.test(receiptNumber)) errors.receipt_number = ['شماره فیش نامعتبر است'];
  if (!/^[0-9]+$/.test(trackingCode)) errors.tracking_code = ['کد رهگیری نامعتبر است'];
  if (!day) errors.date = ['تاریخ نامعتبر است'];
  if (!/^[0-9]+$/.test(account)) errors.destination_account_number = ['شماره حساب نامعتبر است'];
  addLengthErrors(errors, {
    receipt_number: [receiptNumber, 'شماره فیش', 'number'],
    tracking_code: [trackingCode, 'کد رهگیری', 'number'],
    destination_account_number: [account, 'شماره حساب', 'number'],
  });
  if (Object.keys(errors).length) return invalid(errors);
  const all = Object.values(ctx.data.wallet.receipts).flat();
  const list = (ctx.data.wallet.receipts[keyOf(ctx)] ??= []);
  // Newest first, unlike bank accounts. The date is turned round for storage: 11/06/2023 becomes
  // 2023-11-06.
  list.unshift({
    id: Math.max(0, ...all.map((r) => r.id)) + 1,
    cartNumber,
    amount,
    receipt_number: receiptNumber,
    tracking_code: trackingCode,
    date: `${day![3]}-${day![1]}-${day![2]}`,
    destination_account_number: account,
    status: 0,
  });
  return json({ message: 'فیش ثبت شد', data: null });
}

/**
 * Both families share the same handlers and data, so the path does not decide whose records are
 * seen; the caller's account does. The named group in the gateway patterns supplies
 * ctx.params.key.
 */
export const walletRoutes: Route[] = [
  ...(['Company', 'Factory'] as const).flatMap((family) => [
    get(urlPaths[`turnover${family}`], turnover),
    post(urlPaths[`paymentStore${family}`], storePayment),
    post(urlPaths[`storeWithdrawRequest${family}`], storeWithdrawal),
    get(urlPaths[`bankAccounts${family}`], bankAccounts),
    post(urlPaths[`registerBankAccount${family}`], storeBankAccount),
    get(urlPaths[`receipts${family}`], receipts),
    post(urlPaths[`registerReceipt${family}`], storeReceipt),
  ]),
  // Every role pays through the factory path: any valid token, for the caller's own payment.
  post(urlPaths.paymentPayFactory, pay, { open: true }),
  get(/^\/gateway\/(?<key>[0-9a-f]{32})$/, gateway),
  post(/^\/gateway\/(?<key>[0-9a-f]{32})\/pay$/, (ctx) => finish(ctx, true)),
  post(/^\/gateway\/(?<key>[0-9a-f]{32})\/cancel$/, (ctx) => finish(ctx, false)),
];
