import { todayDayFirst } from '../../../util/display_forms';
import { AppButton, type ButtonTone } from './app_button';
import { TintedIcon } from './tinted_icon';
import './shared_widgets.css';

/**
 * The card at the head of the organisation's lists: an icon, a title over today's date, and the
 * button that opens the list's form.
 */
export function DatedHeaderCard(props: {
  iconAsset: string;
  /** The icon's and the title's colour, the button's tone in it. */
  color: string;
  tone: ButtonTone;
  title: string;
  buttonText: string;
  onTap: () => void;
}) {
  return (
    <div className="sw-dated-card">
      <TintedIcon asset={props.iconAsset} color={props.color} className="sw-dated-card-icon" />
      <div className="sw-dated-card-texts">
        <span className="sw-dated-card-title" style={{ color: props.color }}>
          {props.title}
        </span>
        <span className="sw-dated-card-date">{`تاریخ : ${todayDayFirst()}`}</span>
      </div>
      <AppButton tone={props.tone} size="medium" label={props.buttonText} onTap={props.onTap} />
    </div>
  );
}
