import { earlyImage } from '../../preload';
import { TintedIcon } from './tinted_icon';

/** A circled cross, drawn by the browser from one small picture: nearly every page's bar has it. */
const CLOSE_CIRCLE = earlyImage('assets/icons/close_circle_icon.svg');

/** The circled cross of a page's or a sheet's close button, `size` px square. */
export function CloseCircleIcon(props: { color: string; size: number }) {
  return <TintedIcon asset={CLOSE_CIRCLE} color={props.color} size={props.size} />;
}
