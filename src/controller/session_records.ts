import { UserRole } from '../model/dto/enum/user_role';
import type { User } from '../model/dto/user';
import { isJsonObject, textForm, type JsonObject } from '../util/json_helper';

const roleByName: Record<string, UserRole> = {
  factory: UserRole.factory,
  factory_member: UserRole.factoryMember,
  company_member: UserRole.companyMember,
  company: UserRole.company,
};

/**
 * The role from the answer's role list: names compared lower-cased, every match overriding the
 * earlier ones, `none` without any. Undefined when the list or one of its names is missing.
 */
export function roleFromNames(roles: unknown): UserRole | undefined {
  if (!Array.isArray(roles)) return undefined;
  let role: UserRole = UserRole.none;
  for (const entry of roles) {
    if (!isJsonObject(entry) || entry.name === undefined || entry.name === null) return undefined;
    role = roleByName[textForm(entry.name).toLowerCase()] ?? role;
  }
  return role;
}

export function emptyUser(): User {
  return {
    id: undefined,
    name: undefined,
    lastname: undefined,
    mobileNumber: undefined,
    nationalCode: undefined,
    status: undefined,
    type: undefined,
    role: UserRole.none,
  };
}

/** A user record from an organisation record of the server, its values in text form. */
export function userFromRecord(record: JsonObject, idKey: string, type: unknown): User {
  return {
    ...emptyUser(),
    id: textForm(record[idKey]),
    name: textForm(record.managerName),
    lastname: textForm(record.managerFamily),
    mobileNumber: textForm(record.managerMobile),
    nationalCode: textForm(record.nationalId),
    type: typeof type === 'string' ? type : undefined,
  };
}

/** The sign-in's user: from "company_user" when the answer has it, else from "factory_user". */
export function signInUser(data: JsonObject): User {
  const user = data.user;
  if (!isJsonObject(user)) return emptyUser();
  const record = isJsonObject(user.company_user)
    ? user.company_user
    : isJsonObject(user.factory_user)
      ? user.factory_user
      : undefined;
  return record ? userFromRecord(record, 'id', user.type) : emptyUser();
}
