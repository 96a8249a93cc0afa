import { memo, useState } from 'react';
import { afterNextPaint } from '../../../platform/after_paint';
import { useBuildContext } from '../../../platform/context';
import { useWatch } from '../../../platform/state';
import { MainPageModel } from '../../../model/main_page_model';
import { MainPageCurrentPageType } from '../../../model/dto/enum/main_page_current_page_type';
import { MyColors } from '../../../util/colors';
import { changePageAfterPaint } from '../shared/change_page_after_paint';
import { question } from '../shared/question';
import { BarPanel } from '../shared/bottom_bar_panel';
import { bottomBarItems } from './main_page_tabs';

/** What a tap on an item does: the register item first asks for the fast or the normal form. */
function onItemTap(
  type: MainPageCurrentPageType,
  label: string,
  context: ReturnType<typeof useBuildContext>,
) {
  if (type !== MainPageCurrentPageType.registerLoadAnnouncement) {
    MainPageModel.changePage(type);
    return;
  }
  void question(
    context,
    'نوع اعلام بار را انتخاب کنید؟',
    'سریع',
    () => changePageAfterPaint(MainPageCurrentPageType.registerFastLoadAnnouncement),
    () => changePageAfterPaint(MainPageCurrentPageType.registerLoadAnnouncement),
    label,
    'عادی',
  );
}

/** The floating bar of the main page's tabs; built again by its own model, not by the main page's. */
export const MainPageBottomNavBar = memo(function MainPageBottomNavBar() {
  useWatch(MainPageModel);
  const context = useBuildContext();
  // The tapped item lights up in the tap's own frame; the tab it opens is built after that frame.
  const [tapped, setTapped] = useState<MainPageCurrentPageType | null>(null);
  const current = tapped ?? MainPageModel._pageType;
  const tap = (type: MainPageCurrentPageType, label: string) => {
    if (type === MainPageCurrentPageType.registerLoadAnnouncement) {
      onItemTap(type, label, context);
      return;
    }
    setTapped(type);
    void afterNextPaint().then(() => {
      setTapped(null);
      onItemTap(type, label, context);
    });
  };
  const index = bottomBarItems.findIndex((item) => item.type === current);
  return (
    <nav className="mp-bar" aria-label="نوار پایین">
      <BarPanel indicatorIndex={index < 0 ? undefined : index}>
        {bottomBarItems.map((item) => {
          const active = item.type === current;
          return (
            <BarPanel.Item
              key={item.type}
              icon={item.icon}
              label={item.label}
              color={active ? MyColors.yellowAccent : MyColors.black}
              opacity={active ? 1 : 0.55}
              selected={active}
              onTap={() => tap(item.type, item.label)}
            />
          );
        })}
      </BarPanel>
    </nav>
  );
});
