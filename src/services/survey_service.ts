import type { NewSurvey } from '../model/dto/new_survey';
import { GeneralServiceResult } from '../model/dto/service_result/general_service_result';
import type { JsonObject } from '../util/json_helper';
import { familyUrl } from '../util/urls';
import {
  errorResult,
  jsonBody,
  request,
  stringOrUndefined,
  successResult,
  type JsonKeys,
} from './service_frame';

/**
 * The survey store's own answers: a 402 is refused silently, and a refusal that says the survey was
 * stored already ("load_reserved") counts as done, so the score still reaches the page.
 */
function storeAnswer(status: number, body: JsonObject): GeneralServiceResult<undefined> | undefined {
  if (status === 402) {
    const text = stringOrUndefined(body.error);
    return new GeneralServiceResult<undefined>(false, false, true, false, text, undefined, undefined);
  }
  if (status === 200 || status === 401 || !('error' in body)) return undefined;
  const data = body.data;
  if (Array.isArray(data) && data[0] === 'load_reserved')
    return successResult(undefined, { message: typeof body.message === 'string' ? body.message : undefined });
  return errorResult(stringOrUndefined(body.error));
}

// In the order the server reads them; the ids and the score as texts.
const surveyKeys: JsonKeys<NewSurvey> = [
  ['remittanceHistory_id', (s) => s.remittanceId],
  ['score', (s) => String(s.score)],
  ['detail', (s) => [...s.detail]],
  ['comment', (s) => (s.comment === '' ? null : s.comment)],
];

/** The driver rating's calls; the factory flag picks the business-unit path. */
export const SurveyService = {
  getDetail: (token: string, factory: boolean) =>
    request<unknown[]>({
      method: 'GET',
      url: familyUrl('surveyDetail', factory ? 'Factory' : 'Company'),
      token,
      reading: 'firstMessage',
      shape: { at: ['data', 'details'], kind: 'list' },
    }),

  register: (survey: NewSurvey, token: string, factory: boolean) =>
    request<undefined>({
      method: 'POST',
      url: familyUrl('registerSurvey', factory ? 'Factory' : 'Company'),
      token,
      body: { kind: 'json', value: jsonBody(survey, surveyKeys) },
      reading: 'firstMessage',
      data: () => undefined,
      special: storeAnswer,
      logFailure: true,
    }),
};
