import { useBuildContext } from '../../../platform/context';
import { heightUtil, widthUtil } from '../../../util/size_utils';

export function MenuPageZelvorLogo() {
  const context = useBuildContext();
  return (
    <img
      className="menu-logo"
      src="assets/images/zelvor_logo_yellow.png"
      alt="زلور"
      style={{ width: widthUtil(context, 0.3), marginTop: heightUtil(context, 0.03) }}
    />
  );
}
