import { useBuildContext } from '../../../platform/context';
import { MyColors } from '../../../util/colors';
import { widthUtil } from '../../../util/size_utils';
import { UrlLauncherManager } from '../../../util/url_launcher_manager';
import { GradientButton, greenGradient } from './gradient_button';

/** Opens the phone's dialler with the driver's number; the detail page's is as wide as the page. */
export function CurrentRemittancesPageCallDriverButton(props: { mobile: string; fullWidth?: boolean }) {
  const context = useBuildContext();
  return (
    <GradientButton
      label="تماس با راننده"
      gradient={greenGradient}
      color={MyColors.white}
      radius={props.fullWidth ? widthUtil(context, 0.02) : undefined}
      fullWidth={props.fullWidth}
      onClick={() => void UrlLauncherManager.openDialPad(context, props.mobile)}
    />
  );
}
