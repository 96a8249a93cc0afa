import type { NewUser } from '../model/dto/new_user';
import type { UserEdit } from '../model/dto/user_edit';
import { familyUrl, Urls, type Family } from '../util/urls';
import { at, jsonBody, request, type JsonKeys } from './service_frame';

const newUserKeys: JsonKeys<NewUser> = [
  ['name', (u) => u.name],
  ['family', (u) => u.lastname],
  ['nationalId', (u) => u.nationalCode],
  ['mobile', (u) => u.mobileNumber],
  ['password', (u) => u.password],
  ['permission', (u) => u.permissionIds],
  ['access', (u) => (u.allPermissions ? '1' : '0')],
];

const userEditKeys: JsonKeys<UserEdit> = [
  ['access', (u) => (u.allAccess ? '1' : '0')],
  ['name', (u) => u.name],
  ['family', (u) => u.lastname],
  ['nationalId', (u) => u.nationalCode],
  ['permission', (u) => u.permissionIds],
  // An empty field means the password stays as it is.
  ['password', (u) => (u.password === '' ? undefined : u.password)],
];

/** The organisation's users: the list, the status toggle and a new user, for one role family. */
export function usersService(family: Family) {
  return {
    getUsers: (token: string) =>
      request<unknown[]>({
        method: 'GET',
        url: familyUrl('users', family),
        token,
        reading: 'joined',
        data: (b) => at(b, 'data', `users${family}`) as unknown[] | undefined,
      }),

    /** The server turns an active account inactive and any other active. */
    changeUserStatus: (id: string, token: string) =>
      request({
        method: 'POST',
        url: familyUrl('changeUserStatus', family),
        token,
        body: { kind: 'form', fields: [['id', id]] },
        reading: 'joined',
        logFailure: true,
      }),

    addUser: (input: NewUser, token: string) =>
      request({
        method: 'POST',
        url: family === 'Company' ? Urls.addUser_Company : Urls.addUserFactory,
        token,
        body: { kind: 'json', value: jsonBody(input, newUserKeys) },
        reading: family === 'Company' ? 'joined' : 'fieldsOnly',
      }),
  };
}

/** A user's detail and its edit: the server has them on the factory paths only, for every role. */
export const userDetailCalls = {
  getUser: (id: string, token: string) =>
    request({
      method: 'POST',
      url: Urls.userDetailFactory,
      token,
      body: { kind: 'form', fields: [['id', id]] },
      reading: 'joined',
      effect: 'read',
    }),

  editUser: (input: UserEdit, token: string) =>
    request({
      method: 'POST',
      url: `${Urls.editUserFactory}/${encodeURIComponent(input.id)}`,
      token,
      body: { kind: 'json', value: jsonBody(input, userEditKeys) },
      reading: 'fieldsOnly',
    }),
};

/** The permission catalogue of one role family. */
export function permissionsService(family: Family) {
  return {
    getUserPermissions: (token: string) =>
      request<unknown[]>({
        method: 'GET',
        url: familyUrl('userPermissions', family),
        token,
        reading: 'joined',
        data: (b) => at(b, 'data', 'permission') as unknown[] | undefined,
      }),
  };
}
