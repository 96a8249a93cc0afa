import { useBuildContext } from '../../../platform/context';
import { MyColors } from '../../../util/colors';
import { todayDayFirst } from '../../../util/display_forms';
import { heightUtil, widthUtil } from '../../../util/size_utils';
import { TintedIcon } from './tinted_icon';
import './shared_widgets.css';

/**
 * The card at the head of the organisation's lists: an icon, a title over today's date, and the
 * button that opens the list's form.
 */
export function DatedHeaderCard(props: {
  iconAsset: string;
  color: string;
  title: string;
  buttonText: string;
  onTap: () => void;
}) {
  const context = useBuildContext();
  return (
    <div
      className="sw-dated-card"
      style={{
        background: MyColors.white,
        border: `1px solid ${MyColors.greyShades[300]}`,
        boxShadow: `0 1px 6px ${MyColors.greyShades[400]}`,
        borderRadius: widthUtil(context, 0.03),
        margin: `${heightUtil(context, 0.01)}px ${widthUtil(context, 0.04)}px`,
        padding: `${heightUtil(context, 0.014)}px ${widthUtil(context, 0.03)}px`,
        gap: widthUtil(context, 0.03),
      }}
    >
      <TintedIcon asset={props.iconAsset} color={props.color} size={widthUtil(context, 0.1)} />
      <div className="sw-dated-card-texts">
        <span style={{ color: props.color, fontWeight: 'bold' }}>{props.title}</span>
        <span style={{ color: MyColors.grey, fontWeight: 'bold' }}>{`تاریخ : ${todayDayFirst()}`}</span>
      </div>
      <button
        type="button"
        className="sw-dated-card-button"
        style={{
          background: props.color,
          color: MyColors.white,
          padding: `${heightUtil(context, 0.01)}px ${widthUtil(context, 0.04)}px`,
          borderRadius: widthUtil(context, 0.02),
        }}
        onClick={props.onTap}
      >
        {props.buttonText}
      </button>
    </div>
  );
}
