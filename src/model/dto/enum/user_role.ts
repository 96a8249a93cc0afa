/*
 * User maps store these positions, so reordering members changes what saved roles mean.
 */
import { enumeration, type MemberOf } from './enumeration';

export const UserRole = enumeration('UserRole', [
  'none',
  'factory',
  'company',
  'factoryMember',
  'companyMember',
]);
export type UserRole = MemberOf<typeof UserRole>;
