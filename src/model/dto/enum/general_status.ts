/*
 * Orders four review states, from confirm at index 0 to none at 3.
 */
import { enumeration, type MemberOf } from './enumeration';

export const GeneralStatus = enumeration('GeneralStatus', ['confirm', 'pending', 'reject', 'none']);
export type GeneralStatus = MemberOf<typeof GeneralStatus>;
