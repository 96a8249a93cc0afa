import { MyColors } from '../../../util/colors';
import { clipped } from './card_parts';
import { CustomDashLine } from './custom_dash_line';
import './remittance_parts.css';

/** Origin and destination of a load: each label small and grey over its place, a dotted line between. */
export function RouteRow(props: { from: string; to: string }) {
  const end = (label: string, place: string) => (
    <span className="rp-route-end">
      <span className="rp-route-label">{label}</span>
      <span className="rp-bold">{clipped(place)}</span>
    </span>
  );
  return (
    <div className="rp-route">
      {end('مبدا', props.from)}
      <span className="rp-route-line">
        <CustomDashLine color={MyColors.deepBlue} />
      </span>
      {end('مقصد', props.to)}
    </div>
  );
}
