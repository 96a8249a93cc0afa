/*
 * Converts the signed-in user to and from a flat map, with text fields driven by one shared key
 * list and the role held as its UserRole index.
 */
import { UserRole } from './enum/user_role';

/** The signed-in user, as stored on the device. */
export interface User {
  id: string | undefined;
  name: string | undefined;
  lastname: string | undefined;
  mobileNumber: string | undefined;
  nationalCode: string | undefined;
  status: string | undefined;
  type: string | undefined;
  role: UserRole | undefined;
}

const TEXT_KEYS = ['id', 'name', 'lastname', 'mobileNumber', 'nationalCode', 'status', 'type'] as const;

function textOrUndefined(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  // Non-string values become text, so an id of 12 reads as "12".
  return typeof value === 'string' ? value : String(value);
}

export const User = {
  /** A role that is null, absent or outside the known indexes reads as `none`. */
  fromMap(map: Record<string, unknown>): User {
    // Index 2 gives company; 9 gives undefined, which falls back to none below.
    const role = typeof map.role === 'number' ? UserRole.fromIndex(map.role) : undefined;
    const user = { role: role ?? UserRole.none } as User;
    for (const key of TEXT_KEYS) user[key] = textOrUndefined(map[key]);
    return user;
  },

  toMap(user: Partial<User>): Record<string, string | number | null> {
    const map: Record<string, string | number | null> = {};
    for (const key of TEXT_KEYS) map[key] = user[key] ?? null;
    // An undefined role is written as null, which fromMap reads back as none.
    map.role = user.role === undefined ? null : UserRole.indexOf(user.role);
    return map;
  },
};
