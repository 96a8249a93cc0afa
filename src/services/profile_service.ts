import { familyUrl, type Family } from '../util/urls';
import { request } from './service_frame';

/** The organisation's profile and the home dashboard, one description for both role families. */
export function profileService(family: Family) {
  return {
    getProfile: (token: string) =>
      request({
        method: 'GET',
        url: familyUrl('profile', family),
        token,
        reading: 'firstErrors',
        shape: { at: ['data', 'profile'], kind: 'object' },
      }),
    getDashboard: (token: string) =>
      request({
        method: 'GET',
        url: familyUrl('dashboard', family),
        token,
        reading: 'firstErrors',
        shape: { kind: 'object' },
      }),
  };
}
