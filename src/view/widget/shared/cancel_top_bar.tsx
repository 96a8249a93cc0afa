import { IonIcon } from '@ionic/react';
import { closeCircleOutline } from 'ionicons/icons';
import { useBuildContext } from '../../../platform/context';
import { navigator } from '../../../platform/navigator';
import { MyColors } from '../../../util/colors';
import { heightUtil, widthUtil } from '../../../util/size_utils';
import { TintedIcon } from './tinted_icon';
import './frame_parts.css';

/**
 * The deep blue bar of the signed-in pages: a white icon, the title in the middle and a white
 * circled cross that closes the page (or does what `onCancel` says; a tab without it has no cross).
 */
export function CancelTopBar(props: { title: string; iconAsset?: string; onCancel?: (() => void) | null }) {
  const context = useBuildContext();
  const size = widthUtil(context, 0.07);
  const cancel = props.onCancel === undefined ? () => void navigator.pop(context.route) : props.onCancel;
  return (
    <div
      className="fp-cancel-top-bar"
      style={{
        background: MyColors.deepBlue,
        minHeight: heightUtil(context, 0.075),
        paddingInline: widthUtil(context, 0.04),
      }}
    >
      <span className="fp-cancel-top-bar-side" style={{ width: size }}>
        {props.iconAsset ? <TintedIcon asset={props.iconAsset} color={MyColors.white} size={size} /> : null}
      </span>
      <h1 className="fp-cancel-top-bar-title" style={{ color: MyColors.white }}>
        {props.title}
      </h1>
      <span className="fp-cancel-top-bar-side" style={{ width: size }}>
        {cancel ? (
          <button type="button" className="fp-cancel-top-bar-button" aria-label="بستن" onClick={cancel}>
            <IonIcon
              icon={closeCircleOutline}
              aria-hidden="true"
              style={{ color: MyColors.white, fontSize: size }}
            />
          </button>
        ) : null}
      </span>
    </div>
  );
}
