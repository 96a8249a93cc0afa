import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useBuildContext } from '../../../platform/context';
import { navigator, useRoute } from '../../../platform/navigator';
import { MyColors } from '../../../util/colors';
import { heightUtil, widthUtil } from '../../../util/size_utils';
import './shared_widgets.css';

/** The yellow bar of the sign-up pages: back arrow, optional icon and title. */
export function CustomTopBar(props: { iconAsset?: string; title: string }) {
  const context = useBuildContext();
  const route = useRoute();
  const iconSize = widthUtil(context, 0.07);
  return (
    <div
      className="sw-top-bar"
      style={{
        background: MyColors.yellowAccent,
        minHeight: heightUtil(context, 0.07),
        paddingInline: widthUtil(context, 0.04),
        gap: widthUtil(context, 0.03),
      }}
    >
      {/* The app reads right to left, so "back" points right. */}
      <button
        type="button"
        className="sw-top-bar-back"
        aria-label="بازگشت"
        onClick={() => void navigator.pop(route)}
      >
        <IonIcon
          icon={arrowForward}
          aria-hidden="true"
          style={{ color: MyColors.deepBlue, fontSize: iconSize }}
        />
      </button>
      {props.iconAsset ? (
        <img src={props.iconAsset} alt="" style={{ width: iconSize, height: iconSize }} />
      ) : null}
      <div className="sw-top-bar-title" style={{ color: MyColors.deepBlue }}>
        {props.title}
      </div>
    </div>
  );
}
