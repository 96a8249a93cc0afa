/*
 * Tells normal from fast announcement lists, at indexes 0 and 1.
 */
import { enumeration, type MemberOf } from './enumeration';

export const LoadAnnouncementListType = enumeration('LoadAnnouncementListType', ['normal', 'fast']);
export type LoadAnnouncementListType = MemberOf<typeof LoadAnnouncementListType>;
