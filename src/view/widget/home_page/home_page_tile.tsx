import { useBuildContext } from '../../../platform/context';
import { MyColors } from '../../../util/colors';
import { widthUtil } from '../../../util/size_utils';
import { TintedIcon } from '../shared/tinted_icon';

/** A counter tile: its icon at the start, the title and the count line beside it; all of it taps. */
export function HomePageTile(props: { icon: string; title: string; countLine: string; onTap: () => void }) {
  const context = useBuildContext();
  return (
    <button type="button" className="hp-tile" onClick={props.onTap}>
      <TintedIcon asset={props.icon} color={MyColors.deepBlue} size={widthUtil(context, 0.09)} />
      <span className="hp-tile-text">
        <span className="hp-tile-title">{props.title}</span>
        <span className="hp-tile-count">{props.countLine}</span>
      </span>
    </button>
  );
}
