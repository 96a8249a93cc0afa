import { UserModel } from '../model/user_model';
import { UserRole } from '../model/dto/enum/user_role';
import { familyUrl, Urls, type Family } from '../util/urls';
import { connectionResult, request } from './service_frame';

/**
 * The fast lists belong to the signed-in user's role family (business units for their managers and
 * members, companies for everyone else); without a user there is no family to ask.
 */
function fastFamily(): Family | undefined {
  const role = UserModel.user?.role;
  if (!UserModel.user) return undefined;
  return role === UserRole.factory || role === UserRole.factoryMember ? 'Factory' : 'Company';
}

/** The country's provinces and cities, and the shorter lists of the fast announcement forms. */
export const ProvinceService = {
  getProvinces: () =>
    request({
      method: 'GET',
      url: Urls.provinces,
      reading: 'joined',
      logFailure: true,
      shape: { at: ['data', 'provinces'], kind: 'list' },
    }),

  getCities: (code: string, token: string) =>
    request({
      method: 'POST',
      url: Urls.cities,
      token,
      body: { kind: 'form', fields: [['code', code]] },
      effect: 'read',
      reading: 'joined',
      shape: { at: ['data', 'city'], kind: 'list' },
    }),

  getFastProvinces: async (token: string) => {
    const family = fastFamily();
    if (!family) return connectionResult();
    return request({
      method: 'GET',
      url: familyUrl('fastProvinces', family),
      token,
      reading: 'joined',
      logFailure: true,
      shape: { at: ['data', 'provinces'], kind: 'list' },
    });
  },

  getFastCities: async (provinceId: string, token: string) => {
    const family = fastFamily();
    if (!family) return connectionResult();
    return request({
      method: 'GET',
      url: `${familyUrl('fastCities', family)}?province_id=${encodeURIComponent(provinceId)}`,
      token,
      reading: 'joined',
      shape: { at: ['data', 'cities'], kind: 'list' },
    });
  },
};
