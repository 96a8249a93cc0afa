// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  accountOf,
  DEFAULT_TOKEN_LIFETIME_MS,
  familyOfPath,
  invalidToken,
  requireAccount,
  roleOf,
  wrongFamily,
  type Family,
} from './auth.ts';
import { HttpError } from './reply.ts';
import { seed } from './seed.ts';

describe('roleOf', () => {
  // The last known name wins, so swapping the same two roles changes the result. An unknown name
  // such as "driver" leaves the role found before it.
  it.each([
    [['factory'], 'factory'],
    [['COMPANY'], 'company'],
    [['factory', 'company_member'], 'companyMember'],
    [['company_member', 'factory'], 'factory'],
    [['factory_member', 'driver'], 'factoryMember'],
    [['driver'], 'none'],
    [[], 'none'],
  ])('%j gives %s', (roles, role) => {
    expect(roleOf({ roles })).toBe(role);
  });
});

describe('familyOfPath', () => {
  // The last row shows that the family name must be a whole path segment: "companyX" only begins
  // with one.
  it.each([
    ['/api/v1/company/address', 'company'],
    ['/api/v1/factory/profile', 'factory'],
    ['/api/v1/token/logins', null],
    ['/api/provinces', null],
    ['/api/v1/companyX/address', null],
  ])('%s belongs to %s', (path, family) => {
    expect(familyOfPath(path)).toBe(family);
  });
});

describe('requireAccount', () => {
  const data = seed(0);
  const { accounts } = data;
  // A fixed clock keeps tokens from expiring between cases.
  const clock = { now: 0, lifetimeMs: DEFAULT_TOKEN_LIFETIME_MS };
  const byKey = (key: string) => accounts.find((a) => a.key === key)!;
  // Gives the reply that a refusal carries, or null when the account is let through. Without an
  // account it stands for a request with no headers.
  const refusal = (family: Family, account = accountOf({}, data, clock)) => {
    try {
      requireAccount(account, family);
      return null;
    } catch (e) {
      return (e as HttpError).reply;
    }
  };

  it.each([
    ['factoryManager', 'factory', 'company'],
    ['factoryMember', 'factory', 'company'],
    ['companyManager', 'company', 'factory'],
    ['companyMember', 'company', 'factory'],
    ['noRole', 'company', 'factory'],
  ] as const)('lets %s on %s paths and refuses it on %s paths with 401', (key, allowed, refused) => {
    const account = accountOf({ authorization: `Bearer ${byKey(key).token}` }, data, clock);
    expect(account?.key).toBe(key);
    expect(refusal(allowed, account)).toBeNull();
    expect(refusal(refused, account)).toMatchObject({
      status: 401,
      body: JSON.stringify({ error: wrongFamily }),
    });
  });

  // Each row ends with no account, by different ways: "Bearer null" yields the string "null",
  // which nobody holds, an empty token counts as none, and a token without its scheme is never
  // read. All must give the invalid-token text, not the wrong-family one.
  it.each([
    ['no header', {}],
    ['"Bearer null"', { authorization: 'Bearer null' }],
    ['"Bearer " alone', { authorization: 'Bearer ' }],
    ['an unknown token', { authorization: 'Bearer 0123456789abcdef' }],
    ['a known token without "Bearer"', { authorization: byKey('factoryManager').token }],
  ])('refuses %s with 401 and the Persian text', (_, headers) => {
    expect(refusal('factory', accountOf(headers, data, clock))).toMatchObject({
      status: 401,
      body: JSON.stringify({ error: invalidToken }),
    });
  });

  it('gives every account its own token, new on every seed', () => {
    const tokens = accounts.map((a) => a.token);
    // A Set drops duplicates, so the sizes agree only if no two accounts share a token.
    expect(new Set(tokens).size).toBe(accounts.length);
    expect(seed().accounts.map((a) => a.token)).not.toEqual(tokens);
  });
});
