import { useBuildContext } from '../../../platform/context';
import { UserModel } from '../../../model/user_model';
import { MyColors } from '../../../util/colors';
import { widthUtil } from '../../../util/size_utils';
import { ThreeDotsLoading } from '../shared/three_dots_loading';
import { TintedIcon } from '../shared/tinted_icon';

/**
 * A counter tile: its icon at the start, the title and the count line beside it; all of it taps.
 * Until the account's dashboard is read the count line is the dots (no count yet, not a zero), and
 * "-" when that reading failed.
 */
export function HomePageTile(props: { icon: string; title: string; countLine: string; onTap: () => void }) {
  const context = useBuildContext();
  const count = UserModel.dashboardRead ? (
    props.countLine
  ) : UserModel.dashboardFailed ? (
    '-'
  ) : (
    <ThreeDotsLoading figure />
  );
  return (
    <button type="button" className="hp-tile" onClick={props.onTap}>
      <TintedIcon asset={props.icon} color={MyColors.deepBlue} size={widthUtil(context, 0.09)} />
      <span className="hp-tile-text">
        <span className="hp-tile-title">{props.title}</span>
        <span className="hp-tile-count">{count}</span>
      </span>
    </button>
  );
}
