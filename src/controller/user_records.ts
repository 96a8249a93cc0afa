import type { User } from '../model/dto/user';
import { at } from '../services/service_frame';
import { isJsonObject, textForm } from '../util/json_helper';
import type { UserPermission } from '../model/dto/user_permission';

/** A listed user; a missing value or a null reads "null", shown as it stands. */
export function toUser(item: unknown): User {
  const text = (key: string) => textForm(at(item, key));
  return {
    id: text('id'),
    name: text('name'),
    lastname: text('family'),
    mobileNumber: text('mobile'),
    nationalCode: text('nationalId'),
    status: text('status'),
    type: undefined,
    role: undefined,
  };
}

export const toUsers = (data: unknown): User[] =>
  Array.isArray(data) ? data.filter(isJsonObject).map(toUser) : [];

export function toUserPermission(item: unknown): UserPermission {
  const text = (key: string) => textForm(at(item, key));
  return { id: text('id'), name: text('name'), label: text('label'), selected: false };
}

/** One user's detail as the edit form shows it, with the names of the permissions the user holds. */
export interface UserDetail {
  id: string;
  allAccess: boolean;
  name: string;
  lastname: string;
  nationalCode: string;
  mobile: string;
  permissionNames: ReadonlySet<string>;
}

/** Undefined without the user or the permission list: the form would show a user half loaded. */
export function toUserDetail(data: unknown): UserDetail | undefined {
  const user = at(data, 'users');
  const names = at(data, 'permissions');
  if (!isJsonObject(user) || !Array.isArray(names)) return undefined;
  return {
    id: textForm(user.id),
    allAccess: textForm(user.access) === '1',
    name: textForm(user.name),
    lastname: textForm(user.family),
    nationalCode: textForm(user.nationalId),
    mobile: textForm(user.mobile),
    permissionNames: new Set(names.map(textForm)),
  };
}
