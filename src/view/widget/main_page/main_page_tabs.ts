import { MainPageCurrentPageType } from '../../../model/dto/enum/main_page_current_page_type';
import type { PageRef } from '../../../platform/navigator';
import {
  HomePage,
  LoadAnnouncementPage,
  RegisterFastLoadAnnouncementPage,
  RegisterLoadAnnouncementPage,
  RemittancesPage,
  SupportPage,
} from '../../pages';
import { earlyImage } from '../../preload';

/** The page each tab shows, and whether the bottom bar floats over it. */
export const mainPageTabs: Record<MainPageCurrentPageType, { page: PageRef; bar: boolean }> = {
  home: { page: HomePage, bar: true },
  registerLoadAnnouncement: { page: RegisterLoadAnnouncementPage, bar: false },
  registerFastLoadAnnouncement: { page: RegisterFastLoadAnnouncementPage, bar: false },
  loadAnnouncements: { page: LoadAnnouncementPage, bar: true },
  remittances: { page: RemittancesPage, bar: true },
  support: { page: SupportPage, bar: true },
};

/** The bottom bar's items in reading order (the first stands at the right). */
export const bottomBarItems: readonly { icon: string; label: string; type: MainPageCurrentPageType }[] = [
  { icon: earlyImage('assets/icons/home_page_icon.svg'), label: 'خانه', type: MainPageCurrentPageType.home },
  {
    icon: earlyImage('assets/icons/load_announcement_icon.svg'),
    label: 'اعلام بار',
    type: MainPageCurrentPageType.registerLoadAnnouncement,
  },
  {
    icon: earlyImage('assets/icons/load_announcements_icon.svg'),
    label: 'اعلام بار ها',
    type: MainPageCurrentPageType.loadAnnouncements,
  },
  {
    icon: earlyImage('assets/icons/note_icon.svg'),
    label: 'حواله ها',
    type: MainPageCurrentPageType.remittances,
  },
  {
    icon: earlyImage('assets/icons/support_icon1.svg'),
    label: 'پشتیبانی',
    type: MainPageCurrentPageType.support,
  },
];
