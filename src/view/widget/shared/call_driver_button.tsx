import { useBuildContext } from '../../../platform/context';
import { UrlLauncherManager } from '../../../util/url_launcher_manager';
import { AppButton } from './app_button';

/** Opens the phone's dialler with the driver's number; the detail page's is as wide as the page. */
export function CurrentRemittancesPageCallDriverButton(props: { mobile: string; fullWidth?: boolean }) {
  const context = useBuildContext();
  return (
    <AppButton
      tone="fresh"
      size={props.fullWidth ? 'pillWide' : 'pill'}
      label="تماس با راننده"
      onTap={() => void UrlLauncherManager.openDialPad(context, props.mobile)}
    />
  );
}
