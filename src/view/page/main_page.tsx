import {
  lazy,
  memo,
  Suspense,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type CSSProperties,
} from 'react';
import { IonMenu, IonPage } from '@ionic/react';
import { pushBackInterceptor, type BackHandler } from '../../platform/back_button';
import { useBuildContext } from '../../platform/context';
import { navigator, type PageRef } from '../../platform/navigator';
import { useRegistered } from '../../platform/state';
import { useBackHandler } from '../../platform/use_back_handler';
import { MainPageModel } from '../../model/main_page_model';
import { MainPageCurrentPageType } from '../../model/dto/enum/main_page_current_page_type';
import { widthUtil } from '../../util/size_utils';
import { mainPageBack, mainPageExitRule } from '../widget/main_page/main_page_back_policy';
import { MainPageBottomNavBar } from '../widget/main_page/main_page_bottom_navbar';
import { mainPageTabs } from '../widget/main_page/main_page_tabs';
import MenuPage from '../widget/menu_page/menu_page';
import type { HomeTabProps } from '../pages';
import '../widget/shared/bottom_bar.css';

const DRAWER_WIDTH_FACTOR = 0.7;

const tabPages = new Map<PageRef, ComponentType>();

/**
 * A tab's page: at once when its code has arrived (it loads while the main page is idle), else lazily,
 * so each tab's code stays in its own chunk. It is built again only by its own models, not each time
 * the main page is (a page closing above it, the drawer).
 */
function tabComponent(ref: PageRef): ComponentType {
  let component = tabPages.get(ref);
  if (!component) {
    const loaded = ref.loaded() as ComponentType | undefined;
    component = memo(loaded ?? lazy(() => ref.load().then((c) => ({ default: c as ComponentType }))));
    tabPages.set(ref, component);
  }
  return component;
}

function useIsTopPage(): boolean {
  const { route } = useBuildContext();
  return useSyncExternalStore(navigator.onChange, () => navigator.top === route);
}

/**
 * The signed-in frame: the current tab's page, the floating bottom bar over it (not on the two
 * registration tabs), the drawer with the menu, and the back-button policy.
 */
export default function MainPage() {
  useRegistered(MainPageModel);
  const context = useBuildContext();
  const type: MainPageCurrentPageType = MainPageModel._pageType;
  const tab = mainPageTabs[type] as (typeof mainPageTabs)[MainPageCurrentPageType] | undefined;
  const onHome = type === MainPageCurrentPageType.home;
  const Tab = tab && !onHome ? tabComponent(tab.page) : undefined;
  // Home, once shown, stays built while another tab is shown, only hidden: building it again (its
  // chart above all) made every return to it slow. It fetches its figures again on each showing.
  const [homeKept, setHomeKept] = useState(onHome);
  if (onHome && !homeKept) setHomeKept(true);
  const Home = homeKept ? (tabComponent(mainPageTabs.home.page) as ComponentType<HomeTabProps>) : undefined;

  const exitRule = useRef<BackHandler | null>(null);
  exitRule.current ??= mainPageExitRule();
  useBackHandler(() => mainPageBack(exitRule.current!));

  // The drawer's content is built when it opens and dropped when it has closed.
  const [drawerOpen, setDrawerOpen] = useState(false);
  const isTop = useIsTopPage();
  useEffect(() => {
    if (!drawerOpen || !isTop) return undefined;
    return pushBackInterceptor(() => MainPageModel.scaffoldKey.closeDrawer());
  }, [drawerOpen, isTop]);

  const contentId = `main-page-content-${context.route.id}`;
  const drawerWidth = widthUtil(context, DRAWER_WIDTH_FACTOR);
  return (
    <IonPage data-page="MainPage">
      <IonMenu
        side="start"
        type="overlay"
        contentId={contentId}
        // The toolkit's drawer gesture listens on the whole document: while a page stands above,
        // a drag on that page would open or close this drawer beneath it.
        swipeGesture={isTop}
        className="mp-drawer"
        style={
          {
            '--width': `${drawerWidth}px`,
            '--min-width': `${drawerWidth}px`,
            '--max-width': `${drawerWidth}px`,
          } as CSSProperties
        }
        ref={(el: HTMLIonMenuElement | null) => {
          // Another main page may have taken the key since (a new sign-in during this one's exit).
          if (el) MainPageModel.scaffoldKey.menu = el;
          else if (MainPageModel.scaffoldKey.menu?.isConnected === false)
            MainPageModel.scaffoldKey.menu = null;
        }}
        onIonWillOpen={() => {
          MainPageModel.scaffoldKey.willOpen();
          setDrawerOpen(true);
        }}
        onIonDidOpen={() => MainPageModel.scaffoldKey.didOpen()}
        onIonDidClose={() => {
          MainPageModel.scaffoldKey.didClose();
          setDrawerOpen(false);
        }}
      >
        {drawerOpen ? <MenuPage widthFactor={DRAWER_WIDTH_FACTOR} /> : null}
      </IonMenu>
      <div id={contentId} className="mp-body">
        <Suspense fallback={null}>
          {Home ? (
            <div className={onHome ? 'mp-tab' : 'mp-tab mp-tab-hidden'}>
              <Home shown={onHome} />
            </div>
          ) : null}
          {Tab ? <Tab key={type} /> : null}
        </Suspense>
        {tab?.bar ? <MainPageBottomNavBar /> : null}
      </div>
    </IonPage>
  );
}
