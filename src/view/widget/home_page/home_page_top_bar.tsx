/*
 * Fills the shared deep blue bar for the home page. The drawer belongs to the main page, so the
 * menu button reaches it through `MainPageModel.scaffoldKey`.
 */
import { menu } from 'ionicons/icons';
import { IconGlyph } from '../shared/icon_glyph';
import { useBuildContext } from '../../../platform/context';
import { MainPageModel } from '../../../model/main_page_model';
import { widthUtil } from '../../../util/size_utils';
import { IconButton } from '../shared/app_button';
import { DeepBlueTopBar } from '../shared/deep_blue_top_bar';

/** The deep blue band with the menu icon, which opens the main page's drawer. */
export function HomePageTopBar() {
  const context = useBuildContext();
  // One size serves the button's icon, the glyph and the bar's side width; changing only one of
  // them would put them out of step.
  const size = widthUtil(context, 0.075);
  return (
    <DeepBlueTopBar
      title="زلور"
      titleSize={18}
      sideWidth={size}
      start={
        <IconButton label="منو" iconSize={size} onTap={() => MainPageModel.scaffoldKey.openDrawer()}>
          <IconGlyph icon={menu} className="hp-menu-icon" style={{ fontSize: size }} />
        </IconButton>
      }
    />
  );
}
