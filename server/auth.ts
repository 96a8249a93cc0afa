import type { IncomingHttpHeaders } from 'node:http';
import { fail } from './reply.ts';
import type { Account } from './seed.ts';

export type Role = 'none' | 'factory' | 'factoryMember' | 'company' | 'companyMember';
export type Family = 'company' | 'factory';

const roleNames: Record<string, Role> = {
  factory: 'factory',
  factory_member: 'factoryMember',
  company_member: 'companyMember',
  company: 'company',
};

export const invalidToken = 'توکن نامعتبر است';
export const wrongFamily = 'شما به این بخش دسترسی ندارید';

/** The account's role as the app derives it: names compared lower-cased, the last match wins. */
export function roleOf(account: Pick<Account, 'roles'>): Role {
  let role: Role = 'none';
  for (const name of account.roles) role = roleNames[name.toLowerCase()] ?? role;
  return role;
}

export function familyOfRole(role: Role): Family {
  return role === 'factory' || role === 'factoryMember' ? 'factory' : 'company';
}

/** The role family a path belongs to, or null for paths open to every account. */
export function familyOfPath(path: string): Family | null {
  const m = /^\/api\/v1\/(company|factory)\//.exec(path);
  return m ? (m[1] as Family) : null;
}

/** The token of an "Authorization: Bearer ..." header; the scheme's name is read in any letter case. */
export function bearerToken(headers: IncomingHttpHeaders): string | null {
  const m = /^Bearer (.*)$/i.exec(headers.authorization ?? '');
  return m ? m[1] : null;
}

/** The account that issued `token`, by its latest sign-in or an earlier one still open. */
export function accountOfToken(token: string | null, accounts: readonly Account[]): Account | null {
  if (!token) return null;
  return accounts.find((a) => a.token === token || a.earlierTokens.includes(token)) ?? null;
}

export function accountOf(headers: IncomingHttpHeaders, accounts: readonly Account[]): Account | null {
  return accountOfToken(bearerToken(headers), accounts);
}

/** The signed-in account allowed on `family`'s paths; anything else ends the request with 401. */
export function requireAccount(account: Account | null, family: Family): Account {
  if (!account) fail(401, invalidToken);
  if (familyOfRole(roleOf(account)) !== family) fail(401, wrongFamily);
  return account;
}
