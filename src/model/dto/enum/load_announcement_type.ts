/*
 * Separates volumetric announcements, at index 0, from fleet ones, at index 1.
 */
import { enumeration, type MemberOf } from './enumeration';

export const LoadAnnouncementType = enumeration('LoadAnnouncementType', ['volumetric', 'fleet']);
export type LoadAnnouncementType = MemberOf<typeof LoadAnnouncementType>;
