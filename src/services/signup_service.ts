import { stringIsEmpty } from '../util/string_is_empty';
import { Urls } from '../util/urls';
import { request } from './service_frame';

/** The sign-up of a private person; its answer's message is always shown, success included. */
export const SignupService = {
  userSignup: (
    cityId: string,
    lastName: string,
    mobile: string,
    firstName: string,
    nationalCode: string,
    code: string,
    provinceId: string,
  ) =>
    request({
      method: 'POST',
      url: Urls.personSignup,
      body: {
        kind: 'form',
        fields: [
          ['nationalId', nationalCode],
          ['managerName', firstName],
          ['managerFamily', lastName],
          ['managerMobile', mobile],
          ['city', cityId],
          ['province', provinceId],
          // The first pass goes without a code; the server then asks for one.
          ...(stringIsEmpty(code) ? [] : [['otp', code] as const]),
        ],
      },
      reading: 'joined',
      showMessageOnSuccess: true,
      shape: { kind: 'object' },
    }),
};
