import { useBuildContext } from '../../../platform/context';
import { MyColors } from '../../../util/colors';
import { widthUtil } from '../../../util/size_utils';
import { TintedIcon } from '../shared/tinted_icon';

const values = [5, 4, 3, 2, 1];

function _Star(props: { score: number; value: number; size: number }) {
  const { size } = props;
  const lit = props.score >= props.value;
  // A lit star is the icon's shape in deep yellow; an unlit one keeps the icon's own colours.
  return lit ? (
    <span data-star={props.value} data-lit="true" style={{ display: 'inline-flex' }}>
      <TintedIcon asset="assets/icons/filled_star_icon.svg" color={MyColors.deepYellow} size={size} />
    </span>
  ) : (
    <img
      data-star={props.value}
      data-lit="false"
      src="assets/icons/filled_star_icon.svg"
      alt=""
      style={{ width: size, height: size }}
    />
  );
}

/** Five read-only stars, the one worth 5 at the start of the row. */
export function RemittanceHistoryDetailPageStars(props: { score: number }) {
  const context = useBuildContext();
  const size = widthUtil(context, 0.075);
  return (
    <div
      className="rhd-stars"
      role="img"
      aria-label={`${props.score} ستاره`}
      style={{ display: 'flex', justifyContent: 'center', gap: widthUtil(context, 0.025) }}
    >
      {values.map((value) => (
        <_Star key={value} score={props.score} value={value} size={size} />
      ))}
    </div>
  );
}
