/*
 * Defines loadDivision as the sole member, usable as value and type.
 */
import { enumeration, type MemberOf } from './enumeration';

export const CargoIssuanceType = enumeration('CargoIssuanceType', ['loadDivision']);
export type CargoIssuanceType = MemberOf<typeof CargoIssuanceType>;
