import { useEffect } from 'react';
import { useOnResume } from '../../platform/use_on_resume';
import { IonContent, IonPage } from '@ionic/react';
import { contextFor, useBuildContext } from '../../platform/context';
import { useRegistered } from '../../platform/state';
import { GetDashboardController } from '../../controller/get_dashboard_controller';
import { runHomeRequests } from '../../controller/home_requests';
import { UserModel } from '../../model/user_model';
import { widthUtil } from '../../util/size_utils';
import { HomePageActiveLoadAnnouncements } from '../widget/home_page/home_page_active_load_announcements';
import { HomePageActiveLoads } from '../widget/home_page/home_page_active_loads';
import { HomePageCarriedLoads } from '../widget/home_page/home_page_carried_loads';
import { HomePageTickets } from '../widget/home_page/home_page_fleet_tickets';
import { HomePageTopBar } from '../widget/home_page/home_page_top_bar';
import { HomePageTurnover } from '../widget/home_page/home_page_turnover';
import { HomePageUserInfo } from '../widget/home_page/home_page_user_info';
import { MainPageFakeBottomNavBar } from '../widget/shared/bottom_bar_space';
import '../widget/home_page/home_page.css';

export interface HomeTabProps {
  /** False while the main page keeps home hidden under another tab. */
  shown?: boolean;
}

/**
 * The home tab: every time it is shown, and whenever the app comes back to the front while it is, it
 * fetches the profile and the dashboard side by side (on a session's first showing, the session's
 * start has sent them).
 */
export default function HomePage({ shown = true }: HomeTabProps) {
  useRegistered(UserModel);
  useRegistered(GetDashboardController);
  const context = useBuildContext();

  // Each render's context is a new object for the same page: the route tells the showings apart.
  const { route } = context;
  useEffect(() => {
    if (shown) runHomeRequests(contextFor(route));
  }, [shown, route]);
  // Hidden under another tab, home fetches again when it is next shown.
  useOnResume(context, () => {
    if (shown) runHomeRequests(contextFor(route));
  });

  const gap = widthUtil(context, 0.04);
  return (
    <IonPage data-page="HomePage">
      <IonContent>
        <div className="hp-column" style={{ gap }}>
          <HomePageTopBar />
          <HomePageUserInfo />
          <HomePageTurnover />
          <div className="hp-tiles" style={{ gap, paddingInline: gap }}>
            <HomePageCarriedLoads />
            <HomePageActiveLoads />
          </div>
          <div className="hp-tiles" style={{ gap, paddingInline: gap }}>
            <HomePageActiveLoadAnnouncements />
            <HomePageTickets />
          </div>
          <MainPageFakeBottomNavBar />
        </div>
      </IonContent>
    </IonPage>
  );
}
