/*
 * Gives the states a form step can show, with empty at index 0.
 */
import { enumeration, type MemberOf } from './enumeration';

export const LoadAnnouncementStepStatus = enumeration('LoadAnnouncementStepStatus', [
  'empty',
  'filled',
  'filling',
]);
export type LoadAnnouncementStepStatus = MemberOf<typeof LoadAnnouncementStepStatus>;
