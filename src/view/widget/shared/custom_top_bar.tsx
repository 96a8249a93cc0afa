import { arrowForward } from 'ionicons/icons';
import { IconGlyph } from './icon_glyph';
import { navigator, useRoute } from '../../../platform/navigator';
import { IconButton } from './app_button';
import './shared_widgets.css';

/** The yellow bar of the sign-up pages: back arrow, optional icon and title. */
export function CustomTopBar(props: { iconAsset?: string; title: string }) {
  const route = useRoute();
  return (
    <div className="sw-top-bar">
      {/* The app reads right to left, so "back" points right. */}
      <IconButton label="بازگشت" className="sw-top-bar-back" onTap={() => void navigator.pop(route)}>
        <IconGlyph icon={arrowForward} />
      </IconButton>
      {props.iconAsset ? <img className="sw-top-bar-icon" src={props.iconAsset} alt="" /> : null}
      <div className="sw-top-bar-title">{props.title}</div>
    </div>
  );
}
