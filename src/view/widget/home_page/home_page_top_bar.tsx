import { IonIcon } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { useBuildContext } from '../../../platform/context';
import { MainPageModel } from '../../../model/main_page_model';
import { MyColors } from '../../../util/colors';
import { heightUtil, widthUtil } from '../../../util/size_utils';

/** The deep blue band with the menu icon, which opens the main page's drawer. */
export function HomePageTopBar() {
  const context = useBuildContext();
  const size = widthUtil(context, 0.075);
  return (
    <div
      className="hp-top-bar"
      style={{
        background: MyColors.deepBlue,
        minHeight: heightUtil(context, 0.075),
        paddingInline: widthUtil(context, 0.04),
      }}
    >
      <button
        type="button"
        className="hp-top-bar-menu"
        aria-label="منو"
        onClick={() => MainPageModel.scaffoldKey.openDrawer()}
      >
        <IonIcon icon={menu} aria-hidden="true" style={{ color: MyColors.white, fontSize: size }} />
      </button>
      <h1 className="hp-top-bar-title" style={{ color: MyColors.white }}>
        زلور
      </h1>
      <span style={{ width: size }} />
    </div>
  );
}
