import { useState } from 'react';
import { MyColors } from '../../../util/colors';
import { WidgetSize } from './widget_size';
import './shared_widgets.css';

/** How many dashes fit in `width`: each takes its own width and as much again of gap. */
export function dashCount(width: number, dashWidth: number): number {
  if (!(width > 0) || !(dashWidth > 0)) return 0;
  return Math.floor(width / (2 * dashWidth));
}

/** A dashed horizontal line as wide as its parent allows, the dashes spread evenly over it. */
export function CustomDashLine(props: { height?: number; dashWidth?: number; color?: string }) {
  const height = props.height ?? 1;
  const dashWidth = props.dashWidth ?? 3.5;
  const color = props.color ?? MyColors.black;
  const [width, setWidth] = useState(0);
  const dash = { flex: 'none', width: dashWidth, height, background: color } as const;
  return (
    <WidgetSize
      onChange={(size) => setWidth(size.width)}
      child={
        <div className="sw-dash-line" style={{ height }} aria-hidden="true">
          {Array.from({ length: dashCount(width, dashWidth) }, (_, i) => (
            <span key={i} style={dash} />
          ))}
        </div>
      }
    />
  );
}
