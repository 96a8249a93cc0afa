import type { GeneralServiceResult } from '../../model/dto/service_result/general_service_result';
import { isJsonObject, type JsonObject } from '../../util/json_helper';
import { Urls } from '../../util/urls';
import { at, errorResult, readErrorText, request, stringOrUndefined, withPage } from '../service_frame';

type Reading = (body: JsonObject) => string | undefined;

/** The text an answered list error shows when the list's own reading finds none. */
const fallbackText = (body: JsonObject) => stringOrUndefined('error' in body ? body.error : body.message);

/** A list's error answer: its own reading first; an answer it cannot read still reports an error. */
const listFailure =
  <T>(reading: Reading) =>
  (status: number, body: JsonObject): GeneralServiceResult<T> | undefined =>
    status === 200 || status === 401 ? undefined : errorResult(reading(body) ?? fallbackText(body));

/** The requested list: "error", else the first message of "errors" in whatever form it comes. */
const requestedReading: Reading = (body) => {
  if ('error' in body) return stringOrUndefined(body.error);
  if (!('errors' in body)) return undefined;
  const errors = body.errors;
  if (Array.isArray(errors)) {
    const first: unknown = errors[0];
    return stringOrUndefined(Array.isArray(first) ? first[0] : first);
  }
  return readErrorText({ errors }, 'fieldsOnly');
};

/** The history: "errors" joined when it is a map, itself when it is a text. */
const historyReading: Reading = (body) => {
  const errors = body.errors;
  if (isJsonObject(errors)) return readErrorText({ errors }, 'fieldsOnly');
  return typeof errors === 'string' ? errors : undefined;
};

const rows = (b: JsonObject) => {
  const list = at(b, 'data', 'waybills', 'data');
  return Array.isArray(list) ? list : undefined;
};

const command = (url: string, id: string, token: string) =>
  request<undefined>({
    method: 'POST',
    url,
    token,
    body: { kind: 'form', fields: [['id', id]] },
    reading: 'joined',
    data: () => undefined,
    logFailure: true,
  });

/** The waybills of a transport company; there is no business-unit side. */
export const BillLoadingServiceCompany = {
  getBillLoadings: (token: string) =>
    request<unknown[]>({
      method: 'GET',
      url: Urls.billLoadingsCompany,
      token,
      reading: 'joined',
      data: rows,
      special: listFailure(requestedReading),
    }),

  getBillLoadingsHistory: (page: number, token: string) =>
    request<unknown[]>({
      method: 'GET',
      url: withPage(Urls.billLoadingsHistoryCompany, page),
      token,
      reading: 'joined',
      data: rows,
      hasNextPage: (b) => at(b, 'data', 'waybills', 'next_page_url') != null,
      special: listFailure(historyReading),
    }),

  confirm: (id: string, token: string) => command(Urls.confirmBillLoadingCompany, id, token),
  reject: (id: string, token: string) => command(Urls.rejectBillLoadingCompany, id, token),
  changeToPaid: (id: string, token: string) => command(Urls.changeToPaidBillLoadingCompany, id, token),
};
