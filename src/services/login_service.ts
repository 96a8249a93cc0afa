/*
 * Posts the two password forms, each through a table that names its fields, and sends no token
 * with either. The sign-in shares its URL with the code sign-in of `OtpService`, which sends `otp`
 * in place of `password`.
 */
import type { PasswordReset, PasswordSignIn } from '../model/dto/sign_in';
import { Urls } from '../util/urls';
import { formFields, request, type FieldTable } from './service_frame';

const signInKeys: FieldTable<PasswordSignIn> = [
  ['mobile', (s) => s.mobile],
  ['password', (s) => s.password],
];

const resetKeys: FieldTable<PasswordReset> = [
  ['mobile', (r) => r.mobile],
  ['otp', (r) => r.otp],
  ['password', (r) => r.password],
];

/** The password sign-in and the password change of a forgotten password; both without a token. */
export const LoginService = {
  // Asks for an object as the answer's shape, which the password change does not.
  login: (input: PasswordSignIn) =>
    request({
      method: 'POST',
      url: Urls.loginPerson,
      body: { kind: 'form', fields: formFields(input, signInKeys) },
      reading: 'joined',
      shape: { kind: 'object' },
    }),

  forgotPassword: (input: PasswordReset) =>
    request({
      method: 'POST',
      url: Urls.forgotPassword,
      body: { kind: 'form', fields: formFields(input, resetKeys) },
      reading: 'joined',
    }),
};
