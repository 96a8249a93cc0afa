import { MyColors } from '../../../util/colors';
import './shared_widgets.css';

/**
 * A dashed horizontal line as wide as its parent allows: dashes `dashWidth` wide with at least as
 * much gap, as many as fit, spread evenly over the width. One box whose background repeats a dash
 * centred in a tile twice its width, spaced by the browser (`background-repeat: space`): a box per
 * dash, counted from the measured width, was some hundred styled boxes and a second build per list
 * of cards.
 */
export function CustomDashLine(props: { height?: number; dashWidth?: number; color?: string }) {
  const height = props.height ?? 1;
  const dash = props.dashWidth ?? 3.5;
  const color = props.color ?? MyColors.black;
  return (
    <div
      className="sw-dash-line"
      aria-hidden="true"
      style={{
        height,
        backgroundImage: `linear-gradient(to right, transparent ${dash / 2}px, ${color} ${dash / 2}px, ${color} ${dash * 1.5}px, transparent ${dash * 1.5}px)`,
        backgroundSize: `${dash * 2}px ${height}px`,
      }}
    />
  );
}
