/*
 * Shows the dashboard's remittance count on a home tile that pushes the current remittances. The
 * line is built even before the dashboard is read; `HomePageTile` then shows the dots instead.
 */
import { navigator } from '../../../platform/navigator';
import { UserModel } from '../../../model/user_model';
import { CurrentRemittancesPage } from '../../pages';
import { HomePageTile } from './home_page_tile';
import { earlyImage } from '../../preload';

/**
 * Evaluated once as the module loads, ahead of the tile's first render.
 */
const ACTIVE_LOADS_ICON = earlyImage('assets/icons/active_loads.svg');

export function HomePageActiveLoads() {
  return (
    <HomePageTile
      icon={ACTIVE_LOADS_ICON}
      title="بارهای فعال"
      countLine={`${UserModel._dashboard.remittanceCount} محموله`}
      onTap={() => void navigator.push(CurrentRemittancesPage, {}, 'material')}
    />
  );
}
