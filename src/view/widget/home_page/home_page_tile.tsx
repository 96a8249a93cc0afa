import { useBuildContext } from '../../../platform/context';
import { MyColors } from '../../../util/colors';
import { heightUtil, widthUtil } from '../../../util/size_utils';
import { TintedIcon } from '../shared/tinted_icon';

/** A counter tile: its icon at the start, the title and the count line beside it; all of it taps. */
export function HomePageTile(props: { icon: string; title: string; countLine: string; onTap: () => void }) {
  const context = useBuildContext();
  return (
    <button
      type="button"
      className="hp-tile"
      style={{
        borderColor: MyColors.yellowAccent,
        padding: `${heightUtil(context, 0.018)}px ${widthUtil(context, 0.03)}px`,
        gap: widthUtil(context, 0.025),
      }}
      onClick={props.onTap}
    >
      <TintedIcon asset={props.icon} color={MyColors.deepBlue} size={widthUtil(context, 0.09)} />
      <span className="hp-tile-text">
        <span className="hp-tile-title" style={{ color: MyColors.black }}>
          {props.title}
        </span>
        <span className="hp-tile-count" style={{ color: MyColors.lightGrey1 }}>
          {props.countLine}
        </span>
      </span>
    </button>
  );
}
