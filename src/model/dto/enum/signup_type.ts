/*
 * Distinguishes three kinds of sign-up, with user at index 0.
 */
import { enumeration, type MemberOf } from './enumeration';

export const SignupType = enumeration('SignupType', ['user', 'company', 'factory']);
export type SignupType = MemberOf<typeof SignupType>;
