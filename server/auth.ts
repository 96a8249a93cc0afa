import type { IncomingHttpHeaders } from 'node:http';
import { fail } from './reply.ts';
import { newToken, type Account, type SeedData } from './seed.ts';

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

/** A token handed out by a sign-in (or a sign-up), and when. */
export interface IssuedToken {
  token: string;
  issuedAt: number;
}

/** How long a token lasts unless the server is given another lifetime: long, as a phone stays signed in. */
export const DEFAULT_TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60_000;

/** The moment of the request and the tokens' lifetime, which decide whether a token is still open. */
export interface TokenClock {
  now: number;
  lifetimeMs: number;
}

/** The open tokens an account keeps at most; a sign-in beyond them ends the oldest. */
export const OPEN_TOKEN_LIMIT = 100;

const isOpen = (t: IssuedToken, clock: TokenClock) => clock.now - t.issuedAt < clock.lifetimeMs;

/** An account whose organisation user its manager has deactivated (or any status but active). */
export function isDeactivated(data: Pick<SeedData, 'users'>, account: Account): boolean {
  const user = data.users.users.find((u) => u.accountKey === account.key);
  return user !== undefined && user.status !== 1;
}

/** The account that issued `token`, while that token is open and the account active. */
export function accountOfToken(
  token: string | null,
  data: Pick<SeedData, 'accounts' | 'users'>,
  clock: TokenClock,
): Account | null {
  if (!token) return null;
  const account = data.accounts.find((a) => a.openTokens.some((t) => t.token === token && isOpen(t, clock)));
  return account && !isDeactivated(data, account) ? account : null;
}

export function accountOf(
  headers: IncomingHttpHeaders,
  data: Pick<SeedData, 'accounts' | 'users'>,
  clock: TokenClock,
): Account | null {
  return accountOfToken(bearerToken(headers), data, clock);
}

/**
 * A new token for the account, beside the ones its other devices hold; expired ones are dropped, and
 * beyond `OPEN_TOKEN_LIMIT` the oldest ends.
 */
export function issueToken(account: Account, clock: TokenClock, token = newToken()): string {
  account.openTokens = [
    ...account.openTokens.filter((t) => isOpen(t, clock)),
    { token, issuedAt: clock.now },
  ];
  if (account.openTokens.length > OPEN_TOKEN_LIMIT)
    account.openTokens.splice(0, account.openTokens.length - OPEN_TOKEN_LIMIT);
  account.token = token;
  return token;
}

/** Ends every token of the account but `keep` (the session that asked for the change, if any). */
export function endTokens(account: Account, keep: string | null = null): void {
  account.openTokens = account.openTokens.filter((t) => t.token === keep);
}

/** The signed-in account allowed on `family`'s paths; anything else ends the request with 401. */
export function requireAccount(account: Account | null, family: Family): Account {
  if (!account) fail(401, invalidToken);
  if (familyOfRole(roleOf(account)) !== family) fail(401, wrongFamily);
  return account;
}
