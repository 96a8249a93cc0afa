import { navigator } from '../../../platform/navigator';
import { UserModel } from '../../../model/user_model';
import { TicketsPage } from '../../pages';
import { HomePageTile } from './home_page_tile';

export function HomePageTickets() {
  return (
    <HomePageTile
      icon="assets/icons/support_icon2.svg"
      title="تیکت های فعال"
      countLine={`${UserModel._dashboard.ticketCount} تیکت`}
      onTap={() => void navigator.push(TicketsPage, {}, 'material')}
    />
  );
}
