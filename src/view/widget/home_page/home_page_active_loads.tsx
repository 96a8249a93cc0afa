import { navigator } from '../../../platform/navigator';
import { UserModel } from '../../../model/user_model';
import { CurrentRemittancesPage } from '../../pages';
import { HomePageTile } from './home_page_tile';

export function HomePageActiveLoads() {
  return (
    <HomePageTile
      icon="assets/icons/active_loads.svg"
      title="بارهای فعال"
      countLine={`${UserModel._dashboard.remittanceCount} محموله`}
      onTap={() => void navigator.push(CurrentRemittancesPage, {}, 'material')}
    />
  );
}
