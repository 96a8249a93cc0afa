/*
 * Describes read-only remittance calls and hands each one to `request`, which sends it and folds
 * the outcome into a result. The family is fixed when the object is built and only picks the URL;
 * the token comes with every call, so no state is kept between them. Callers must check the
 * result's success flag, since failures come back as results too.
 */
import { familyUrl, type Family } from '../util/urls';
import { at, request, withPage } from './service_frame';

/** Lists of a 200 answer; an answer without the named list reads as one without items. */
const list = (value: unknown): unknown[] | undefined => (Array.isArray(value) ? value : undefined);

/** The remittance domain's reading calls of one role family. */
export function remittanceService(family: Family) {
  return {
    getRemittancesStatistics: (token: string) =>
      request<unknown>({
        method: 'GET',
        url: familyUrl('remittancesStatistics', family),
        token,
        reading: 'joined',
      }),

    getCurrentRemittance: (token: string) =>
      request<unknown[]>({
        method: 'GET',
        url: familyUrl('currentRemittance', family),
        token,
        reading: 'joined',
        // With `data` instead of `shape`, a value of the wrong kind here still gives a success
        // result, with undefined data, not the incomplete-answer error.
        data: (b) => list(at(b, 'data', 'remittance', 'data')),
      }),

    getDischargeRemittance: (page: number, token: string) =>
      request<unknown[]>({
        method: 'GET',
        url: withPage(familyUrl('dischargeRemittance', family), page),
        token,
        reading: 'joined',
        data: (b) => list(at(b, 'data', 'remittanceDischarges', 'data')),
        // The loose comparison treats null and an absent key alike, so either one ends the paging.
        hasNextPage: (b) => at(b, 'data', 'remittanceDischarges', 'next_page_url') != null,
      }),

    getRemittanceHistory: (page: number, token: string) =>
      request<unknown[]>({
        method: 'GET',
        url: withPage(familyUrl('remittanceHistory', family), page),
        token,
        reading: 'joined',
        data: (b) => list(at(b, 'data', 'remittanceHistory', 'data')),
        hasNextPage: (b) => at(b, 'data', 'remittanceHistory', 'next_page_url') != null,
      }),

    getRemittanceHistoryDetail: (id: string, token: string) =>
      request<unknown>({
        method: 'POST',
        // A POST that only reads: after an unreadable answer it may be sent again.
        effect: 'read',
        url: familyUrl('remittanceHistoryDetail', family),
        token,
        body: { kind: 'form', fields: [['id', id]] },
        reading: 'joined',
      }),

    getTrackingFleet: (token: string) =>
      request<unknown[]>({
        method: 'GET',
        url: familyUrl('trackingFleet', family),
        token,
        reading: 'joined',
        // Here the list stands directly under "remittance", with no inner "data" as in
        // `getCurrentRemittance`.
        data: (b) => list(at(b, 'data', 'remittance')),
      }),
  };
}
