import { familyUrl, Urls, type Family } from '../util/urls';
import { at, errorResult, request, stringOrUndefined, withPage } from './service_frame';

/** A paged answer's "next_page_url" names a next page whenever it is not null, an empty text included. */
const namesNextPage = (page: unknown) => at(page, 'next_page_url') != null;

/** The hall's first or next page; the hall exists on the company path only, whatever the role. */
export function getHallLoads(page: number, token: string) {
  return request<unknown[]>({
    method: 'GET',
    url: withPage(Urls.hallLoadAnnouncementsCompany, page),
    token,
    reading: 'joined',
    data: (b) => at(b, 'data', 'orders', 'data') as unknown[] | undefined,
    hasNextPage: (b) => namesNextPage(at(b, 'data', 'orders')),
  });
}

/** The announcement lists of one role family, their history and the two ends. */
export function loadAnnouncementListsService(family: Family) {
  return {
    getLoads: (token: string) =>
      request<unknown[]>({
        method: 'GET',
        url: familyUrl('loadAnnouncements', family),
        token,
        reading: 'joined',
        data: (b) => at(b, 'data', 'orders') as unknown[] | undefined,
      }),

    getLoadsHistory: (page: number, token: string) =>
      request<unknown[]>({
        method: 'GET',
        url: withPage(familyUrl('loadAnnouncementsHistory', family), page),
        token,
        reading: 'joined',
        data: (b) => at(b, 'data', 'ordersHistory', 'data') as unknown[] | undefined,
        hasNextPage: (b) => namesNextPage(at(b, 'data', 'ordersHistory')),
      }),

    getLoadsHistoryDetail: (id: string, token: string) =>
      request<unknown>({
        method: 'POST',
        // Asks for one record and changes nothing: safe to send again after an unreadable answer.
        effect: 'read',
        url: familyUrl('loadAnnouncementsHistoryDetail', family),
        token,
        body: { kind: 'form', fields: [['id', id]] },
        reading: 'joined',
        data: (b) => at(b, 'data', 'orderHistory'),
      }),

    getFastLoads: (page: number, token: string) =>
      request<unknown[]>({
        method: 'GET',
        // The entry already holds "?sort=desc", so the page follows after "&".
        url: withPage(familyUrl('fastLoadAnnouncements', family), page),
        token,
        reading: 'joined',
        data: (b) => at(b, 'data', 'fastOrders', 'data') as unknown[] | undefined,
        hasNextPage: (b) => namesNextPage(at(b, 'data', 'fastOrders')),
      }),

    getLoadDivisions: (token: string) =>
      request<unknown[]>({
        method: 'GET',
        url: familyUrl('loadDivision', family),
        token,
        reading: 'joined',
        data: (b) => at(b, 'data', 'rents') as unknown[] | undefined,
        // A user outside the division is refused with a "message" of its own.
        special: (status, body) =>
          status === 403 ? errorResult(stringOrUndefined(body.message)) : undefined,
      }),

    end: (id: string, token: string) =>
      request({
        method: 'POST',
        url: familyUrl('endLoadAnnouncement', family),
        token,
        body: { kind: 'json', value: { id } },
        reading: 'joined',
        showMessageOnSuccess: true,
        logFailure: true,
      }),

    endFast: (id: string, token: string) =>
      request({
        method: 'POST',
        url: familyUrl('endFastLoadAnnouncement', family),
        token,
        body: { kind: 'form', fields: [['fastOrder_id', id]] },
        reading: 'joined',
        showMessageOnSuccess: true,
        logFailure: true,
      }),
  };
}
