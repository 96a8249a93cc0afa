import { MyColors } from '../../../util/colors';

export function MenuPageVersionButton() {
  return (
    <p className="menu-version" style={{ color: MyColors.deepYellow }}>
      نسخه : 2.3.0
    </p>
  );
}
