import { arrowBack } from 'ionicons/icons';
import { IconGlyph } from '../shared/icon_glyph';
import { useBuildContext } from '../../../platform/context';
import { navigator } from '../../../platform/navigator';
import { widthUtil } from '../../../util/size_utils';
import { IconButton } from '../shared/app_button';
import { DeepBlueTopBar } from '../shared/deep_blue_top_bar';
import './confirm_otp_page.css';

/**
 * The deep blue bar of the code pages and the forgotten password: centred title, back arrow at the end
 * (the left edge), pointing out of the page towards that edge, not back into it.
 */
export function ConfirmOtpPageTopBar(props: { title: string }) {
  const context = useBuildContext();
  const size = widthUtil(context, 0.065);
  return (
    <DeepBlueTopBar
      title={props.title}
      heightFactor={0.07}
      sideWidth={size}
      end={
        <IconButton label="بازگشت" iconSize={size} onTap={() => void navigator.pop(context.route)}>
          <IconGlyph icon={arrowBack} className="otp-back-icon" style={{ fontSize: size }} />
        </IconButton>
      }
    />
  );
}
