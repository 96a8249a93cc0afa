/*
 * Shows the dashboard's ticket count on a home tile that pushes the tickets page. If the
 * dashboard's reading failed, `HomePageTile` replaces the line built here with "-".
 */
import { navigator } from '../../../platform/navigator';
import { UserModel } from '../../../model/user_model';
import { TicketsPage } from '../../pages';
import { HomePageTile } from './home_page_tile';
import { earlyImage } from '../../preload';

const SUPPORT_ICON = earlyImage('assets/icons/support_icon2.svg');

export function HomePageTickets() {
  return (
    <HomePageTile
      icon={SUPPORT_ICON}
      title="تیکت های فعال"
      countLine={`${UserModel._dashboard.ticketCount} تیکت`}
      onTap={() => void navigator.push(TicketsPage, {}, 'material')}
    />
  );
}
