import type { PersonSignup } from '../model/dto/person_signup';
import { stringIsEmpty } from '../util/string_is_empty';
import { Urls } from '../util/urls';
import { formFields, request, type FieldTable } from './service_frame';

const signupKeys: FieldTable<PersonSignup> = [
  ['nationalId', (s) => s.nationalCode],
  ['managerName', (s) => s.firstName],
  ['managerFamily', (s) => s.lastName],
  ['managerMobile', (s) => s.mobile],
  ['city', (s) => s.cityId],
  ['province', (s) => s.provinceId],
  // The first pass goes without a code; the server then asks for one.
  ['otp', (s) => (stringIsEmpty(s.code) ? undefined : s.code)],
];

/** The sign-up of a private person; its answer's message is always shown, success included. */
export const SignupService = {
  userSignup: (input: PersonSignup) =>
    request({
      method: 'POST',
      url: Urls.personSignup,
      body: { kind: 'form', fields: formFields(input, signupKeys) },
      reading: 'joined',
      showMessageOnSuccess: true,
      shape: { kind: 'object' },
    }),
};
