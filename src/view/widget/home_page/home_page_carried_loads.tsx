import { navigator } from '../../../platform/navigator';
import { UserModel } from '../../../model/user_model';
import { RemittanceHistoryPage } from '../../pages';
import { HomePageTile } from './home_page_tile';

export function HomePageCarriedLoads() {
  return (
    <HomePageTile
      icon="assets/icons/carried_loads.svg"
      title="بارهای حمل شده"
      countLine={`${UserModel._dashboard.remittanceHistoryCount} محموله`}
      onTap={() => void navigator.push(RemittanceHistoryPage, { title: 'سوابق حواله ها' }, 'material')}
    />
  );
}
