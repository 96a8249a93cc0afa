/*
 * Describes the wallet's server calls and leaves the sending to request. walletService closes over
 * one role family, and familyUrl picks the address of each of its calls from it, while
 * payStoredPayment needs no family. Nothing is kept between calls, so the caller passes the token
 * every time. Inputs with several fields go through the key tables and formFields, and the two
 * payment calls share paymentRefusal.
 */
import type { NewBankAccount } from '../model/dto/new_bank_account';
import type { NewReceipt } from '../model/dto/new_receipt';
import type { NewWithdrawRequest } from '../model/dto/new_withdraw_request';
import { familyUrl, Urls, type Family } from '../util/urls';
import { errorResult, formFields, request, stringOrUndefined, type FieldTable } from './service_frame';

const bankAccountKeys: FieldTable<NewBankAccount> = [
  ['cardNumber', (a) => a.cardNumber],
  ['iban', (a) => a.iban],
  ['accountNumber', (a) => a.accountNumber],
  ['fullName', (a) => a.fullName],
];

/**
 * The keys on the left are the server's names and differ from the input's fields in spelling and
 * style: cardDigits goes out as "cartNumber", accountNumber as "destination_account_number".
 * Renaming a field of NewReceipt must leave these keys alone.
 */
const receiptKeys: FieldTable<NewReceipt> = [
  ['cartNumber', (r) => r.cardDigits],
  ['amount', (r) => r.amount],
  ['receipt_number', (r) => r.receiptNumber],
  ['tracking_code', (r) => r.trackingCode],
  ['date', (r) => r.date],
  ['destination_account_number', (r) => r.accountNumber],
];

const withdrawKeys: FieldTable<NewWithdrawRequest> = [
  ['bankAccount_id', (w) => w.cardNumber],
  ['amount', (w) => w.amount],
];

/** A payment request's 402 always carries its text in "error". */
const paymentRefusal = (status: number, body: Record<string, unknown>) =>
  status === 402 ? errorResult<unknown>(stringOrUndefined(body.error)) : undefined;

/** The wallet's calls of one role family. */
export function walletService(family: Family) {
  return {
    // The list sits two levels below "data", under "turnOver" with a capital O; the list calls
    // here each have their own path.
    getTurnover: (token: string) =>
      request<unknown[]>({
        method: 'GET',
        url: familyUrl('turnover', family),
        token,
        reading: 'joined',
        shape: { at: ['data', 'turnOver', 'data'], kind: 'list' },
      }),

    // The amount enters the form as the text given: "12,500" would keep its comma, so separators
    // have to be cut before the call. On a 402 paymentRefusal builds the result from the body's
    // "error"; for other statuses it gives undefined.
    storePay: (amount: string, token: string) =>
      request<unknown>({
        method: 'POST',
        url: familyUrl('paymentStore', family),
        token,
        body: { kind: 'form', fields: [['amount', amount]] },
        reading: 'firstOfErrorList',
        special: paymentRefusal,
      }),

    // Only 'Factory' is compared, so a family added later would get 'errorsFirst' unless this
    // choice is extended.
    storeWithdrawRequest: (input: NewWithdrawRequest, token: string) =>
      request({
        method: 'POST',
        url: familyUrl('storeWithdrawRequest', family),
        token,
        body: { kind: 'form', fields: formFields(input, withdrawKeys) },
        // The two families' servers order their error texts differently.
        reading: family === 'Factory' ? 'joined' : 'errorsFirst',
      }),

    getBankAccounts: (token: string) =>
      request<unknown[]>({
        method: 'GET',
        url: familyUrl('bankAccounts', family),
        token,
        reading: 'joined',
        logFailure: true,
        shape: { at: ['data', 'data'], kind: 'list' },
      }),

    registerBankAccount: (input: NewBankAccount, token: string) =>
      request({
        method: 'POST',
        url: familyUrl('registerBankAccount', family),
        token,
        body: { kind: 'form', fields: formFields(input, bankAccountKeys) },
        reading: 'joined',
      }),

    // Unlike the other two lists, this one takes its error texts with 'errorsFirst', for both
    // families alike.
    getReceipts: (token: string) =>
      request<unknown[]>({
        method: 'GET',
        url: familyUrl('receipts', family),
        token,
        reading: 'errorsFirst',
        logFailure: true,
        shape: { at: ['data', 'receipts', 'data'], kind: 'list' },
      }),

    registerReceipt: (input: NewReceipt, token: string) =>
      request({
        method: 'POST',
        url: familyUrl('registerReceipt', family),
        token,
        body: { kind: 'form', fields: formFields(input, receiptKeys) },
        reading: 'joined',
      }),
  };
}

/** The gateway address of a stored payment: one endpoint for every role. */
export function payStoredPayment(id: string, token: string) {
  // storePay carries no such 'read' mark: the reason given below holds only for a payment that is
  // already stored and named by its id.
  return request<unknown>({
    method: 'POST',
    // Asked again, the same payment gets a new address and the old one lapses: nothing is paid twice.
    effect: 'read',
    url: Urls.paymentPayFactory,
    token,
    body: { kind: 'form', fields: [['id', id]] },
    reading: 'firstOfErrorList',
    special: paymentRefusal,
  });
}
