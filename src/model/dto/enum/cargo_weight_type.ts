/*
 * Defines kilo as the sole member, usable as value and type.
 */
import { enumeration, type MemberOf } from './enumeration';

export const CargoWeightType = enumeration('CargoWeightType', ['kilo']);
export type CargoWeightType = MemberOf<typeof CargoWeightType>;
