import type { RemittancePayment } from '../model/dto/remittance_payment';
import type { GeneralServiceResult } from '../model/dto/service_result/general_service_result';
import type { JsonObject } from '../util/json_helper';
import { familyUrl, Urls, type Family } from '../util/urls';
import { errorResult, formFields, request, stringOrUndefined, type FieldTable } from './service_frame';

const paymentFields: FieldTable<RemittancePayment> = [
  ['remittanceHistory_id', (p) => p.remittanceId],
  ['paymentMethod', (p) => p.paymentMethod],
];

/**
 * The payment calls' reading of every status but 200, 401 included: a lost sign-in is not read
 * from them, so paying never signs the user out. A 402 or an "error" gives that text; "errors" as
 * a list gives the first text of its first entry, anything else its text form.
 */
export function paymentFailure<T>(status: number, body: JsonObject): GeneralServiceResult<T> | undefined {
  if (status === 200) return undefined;
  const errors = body.errors;
  if (status === 402 || 'error' in body || !('errors' in body))
    return errorResult(stringOrUndefined(body.error));
  if (Array.isArray(errors)) {
    const first: unknown = errors[0];
    return errorResult(Array.isArray(first) && first.length > 0 ? stringOrUndefined(first[0]) : undefined);
  }
  return errorResult(stringOrUndefined(errors));
}

/** The payment calls of one role family: a remittance's rent, and the wallet charge's first step. */
export function paymentService(family: Family) {
  return {
    payRemittanceHistory: (payment: RemittancePayment, token: string) =>
      request<undefined>({
        method: 'POST',
        url: familyUrl('remittanceHistoryPayment', family),
        token,
        body: { kind: 'form', fields: formFields(payment, paymentFields) },
        reading: 'joined',
        data: () => undefined,
        special: paymentFailure,
        logFailure: true,
      }),

    storePay: (amount: string, token: string) =>
      request<unknown>({
        method: 'POST',
        url: familyUrl('paymentStore', family),
        token,
        body: { kind: 'form', fields: [['amount', amount]] },
        reading: 'joined',
        shape: { kind: 'object' },
        special: paymentFailure,
        logFailure: true,
      }),
  };
}

/** The second step of a wallet charge, for every role through the factory path. */
export const payFactory = (paymentId: string, token: string) =>
  request<unknown>({
    method: 'POST',
    url: Urls.paymentPayFactory,
    token,
    body: { kind: 'form', fields: [['id', paymentId]] },
    reading: 'joined',
    shape: { kind: 'object' },
    special: paymentFailure,
    logFailure: true,
  });
