import { Urls } from '../util/urls';
import { request } from './service_frame';

/** The password sign-in and the password change of a forgotten password; both without a token. */
export const LoginService = {
  login: (mobile: string, password: string) =>
    request({
      method: 'POST',
      url: Urls.loginPerson,
      body: {
        kind: 'form',
        fields: [
          ['mobile', mobile],
          ['password', password],
        ],
      },
      reading: 'joined',
      shape: { kind: 'object' },
    }),

  forgotPassword: (mobile: string, otp: string, password: string) =>
    request({
      method: 'POST',
      url: Urls.forgotPassword,
      body: {
        kind: 'form',
        fields: [
          ['mobile', mobile],
          ['otp', otp],
          ['password', password],
        ],
      },
      reading: 'joined',
    }),
};
