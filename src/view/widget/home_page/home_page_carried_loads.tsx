/*
 * Shows the dashboard's count of past remittances on a home tile. A tap pushes the history page
 * and passes its title along as a page parameter, which the other tiles' pages are not given.
 */
import { navigator } from '../../../platform/navigator';
import { UserModel } from '../../../model/user_model';
import { RemittanceHistoryPage } from '../../pages';
import { HomePageTile } from './home_page_tile';
import { earlyImage } from '../../preload';

const CARRIED_LOADS_ICON = earlyImage('assets/icons/carried_loads.svg');

export function HomePageCarriedLoads() {
  return (
    <HomePageTile
      icon={CARRIED_LOADS_ICON}
      title="بارهای حمل شده"
      countLine={`${UserModel._dashboard.remittanceHistoryCount} محموله`}
      onTap={() => void navigator.push(RemittanceHistoryPage, { title: 'سوابق حواله ها' }, 'material')}
    />
  );
}
