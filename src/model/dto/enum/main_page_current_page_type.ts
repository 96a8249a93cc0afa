/*
 * Names the pages the main page can have current, with home at index 0 and remittances at 5.
 */
import { enumeration, type MemberOf } from './enumeration';

export const MainPageCurrentPageType = enumeration('MainPageCurrentPageType', [
  'home',
  'registerLoadAnnouncement',
  'registerFastLoadAnnouncement',
  'loadAnnouncements',
  'support',
  'remittances',
]);
export type MainPageCurrentPageType = MemberOf<typeof MainPageCurrentPageType>;
