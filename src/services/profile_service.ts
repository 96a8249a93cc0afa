import { familyUrl, type Family } from '../util/urls';
import { at, request } from './service_frame';

/** The organisation's profile and the home dashboard, one description for both role families. */
export function profileService(family: Family) {
  return {
    getProfile: (token: string) =>
      request({
        method: 'GET',
        url: familyUrl('profile', family),
        token,
        reading: 'firstErrors',
        data: (body) => at(body, 'data', 'profile'),
      }),
    getDashboard: (token: string) =>
      request({ method: 'GET', url: familyUrl('dashboard', family), token, reading: 'firstErrors' }),
  };
}
