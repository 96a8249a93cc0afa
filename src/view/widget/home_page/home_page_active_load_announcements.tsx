/*
 * Shows the dashboard's order count on a home tile whose tap switches the main page's current
 * section instead of pushing a page. Nothing here subscribes to `UserModel`, so a new count
 * appears when the parent renders again.
 */
import { MainPageCurrentPageType } from '../../../model/dto/enum/main_page_current_page_type';
import { MainPageModel } from '../../../model/main_page_model';
import { UserModel } from '../../../model/user_model';
import { HomePageTile } from './home_page_tile';
import { earlyImage } from '../../preload';

const ACTIVE_LOAD_ANNOUNCEMENT_ICON = earlyImage('assets/icons/active_load_announcement.svg');

export function HomePageActiveLoadAnnouncements() {
  return (
    <HomePageTile
      icon={ACTIVE_LOAD_ANNOUNCEMENT_ICON}
      title="اعلام بار های فعال"
      countLine={`${UserModel._dashboard.orderCount} محموله`}
      onTap={() => MainPageModel.changePage(MainPageCurrentPageType.loadAnnouncements)}
    />
  );
}
