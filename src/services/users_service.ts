import type { NewUser } from '../model/dto/new_user';
import type { UserEdit } from '../model/dto/user_edit';
import { familyUrl, Urls, type Family } from '../util/urls';
import { at, request } from './service_frame';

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
        body: {
          kind: 'json',
          value: {
            name: input.name,
            family: input.lastname,
            nationalId: input.nationalCode,
            mobile: input.mobileNumber,
            password: input.password,
            permission: input.permissionIds,
            access: input.allPermissions ? '1' : '0',
          },
        },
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
      body: {
        kind: 'json',
        value: {
          access: input.allAccess ? '1' : '0',
          name: input.name,
          family: input.lastname,
          nationalId: input.nationalCode,
          permission: input.permissionIds,
          // An empty field means the password stays as it is.
          ...(input.password === '' ? {} : { password: input.password }),
        },
      },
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
