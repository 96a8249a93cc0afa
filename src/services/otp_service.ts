import type { GeneralServiceResult } from '../model/dto/service_result/general_service_result';
import type { JsonObject } from '../util/json_helper';
import { Urls } from '../util/urls';
import type { CodeSignIn } from '../model/dto/sign_in';
import {
  errorResult,
  formFields,
  request,
  stringOrUndefined,
  successResult,
  unauthorizedResult,
  type FieldTable,
} from './service_frame';

/** The message of a code confirmation answered "wait": a success that carries no session. */
export const CONFIRM_WAIT_TEXT = 'منتظر بمانید';

/** What the code services read apart from the common table. */
function codeAnswer(on402: (body: JsonObject) => GeneralServiceResult) {
  return (status: number, body: JsonObject): GeneralServiceResult | undefined => {
    if (status === 402) return on402(body);
    // An error answer that names nothing reads as a refusal without text.
    if (status !== 200 && status !== 401 && !('error' in body) && !('errors' in body))
      return unauthorizedResult(body);
    return undefined;
  };
}

function sendCode(mobile: string, type: 'LOGIN' | 'REGISTER') {
  return request({
    method: 'POST',
    url: Urls.sendOtp,
    body: {
      kind: 'form',
      fields: [
        ['mobile', mobile],
        ['type', type],
      ],
    },
    reading: 'firstErrors',
    logFailure: true,
    data: () => undefined,
    special: codeAnswer((body) => errorResult(stringOrUndefined(body.error))),
  });
}

const codeSignInKeys: FieldTable<CodeSignIn> = [
  ['mobile', (c) => c.mobile],
  ['otp', (c) => c.otp],
];

/** The SMS codes: asking for one to sign in or to sign up, and signing in with one. */
export const OtpService = {
  sendForLogin: (mobile: string) => sendCode(mobile, 'LOGIN'),
  sendForSignup: (mobile: string) => sendCode(mobile, 'REGISTER'),

  confirm: (input: CodeSignIn) =>
    request({
      method: 'POST',
      url: Urls.loginPerson,
      body: { kind: 'form', fields: formFields(input, codeSignInKeys) },
      reading: 'firstErrors',
      logFailure: true,
      shape: { kind: 'object' },
      special: codeAnswer(() => successResult(undefined, { message: CONFIRM_WAIT_TEXT })),
    }),
};
