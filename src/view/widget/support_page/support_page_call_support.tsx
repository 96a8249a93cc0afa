/*
 * Shows the support page's phone row, a native button that hands the configured support number to
 * the dial pad opener. The number is read from settings at the tap, not at render, so a value
 * changed in between is still picked up.
 */
import { useBuildContext } from '../../../platform/context';
import { MyColors } from '../../../util/colors';
import { settings } from '../../../util/settings';
import { widthUtil } from '../../../util/size_utils';
import { UrlLauncherManager } from '../../../util/url_launcher_manager';
import { TintedIcon } from '../shared/tinted_icon';
import './support_page.css';

export function SupportPageCallSupport() {
  const context = useBuildContext();
  return (
    <button
      type="button"
      className="sp-row sp-row-bold"
      onClick={() => void UrlLauncherManager.openDialPad(context, settings.supportPhone)}
    >
      <TintedIcon
        asset="assets/icons/phone_icon.svg"
        color={MyColors.yellowAccent}
        size={widthUtil(context, 0.07)}
      />
      <span className="sp-row-text">تماس با پشتیانی زلور</span>
    </button>
  );
}
