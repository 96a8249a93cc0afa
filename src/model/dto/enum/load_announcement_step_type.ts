/*
 * Names the five announcement form steps in declaration order, from cargoInfo at 0 to fleet at 4.
 */
import { enumeration, type MemberOf } from './enumeration';

export const LoadAnnouncementStepType = enumeration('LoadAnnouncementStepType', [
  'cargoInfo',
  'personsInfo',
  'cargoAddress',
  'financial',
  'fleet',
]);
export type LoadAnnouncementStepType = MemberOf<typeof LoadAnnouncementStepType>;
