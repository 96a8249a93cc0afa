import type { ReactNode } from 'react';
import { IconGlyph } from '../shared/icon_glyph';
import { useBuildContext } from '../../../platform/context';
import { MyColors } from '../../../util/colors';
import { widthUtil } from '../../../util/size_utils';
import { TintedIcon } from '../shared/tinted_icon';
import './menu_page.css';

/** The icon and title of a drawer row; `trailing` ends the row (a group's arrow). */
export function MenuRowContent(props: {
  title: string;
  icon?: string;
  iconData?: string;
  trailing?: ReactNode;
}) {
  const context = useBuildContext();
  const size = widthUtil(context, 0.06);
  return (
    <>
      {props.icon ? (
        <TintedIcon asset={props.icon} color={MyColors.deepBlue} size={size} />
      ) : props.iconData ? (
        <IconGlyph icon={props.iconData} className="menu-row-icon" />
      ) : null}
      <span className="menu-row-title">{props.title}</span>
      {props.trailing}
    </>
  );
}

/** One tappable drawer row at the start (right) edge. */
export function MenuPageItemButton(props: {
  title: string;
  icon?: string;
  iconData?: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="menu-row" onClick={props.onTap}>
      <MenuRowContent title={props.title} icon={props.icon} iconData={props.iconData} />
    </button>
  );
}
