import { useBuildContext } from '../../../platform/context';
import { widthUtil } from '../../../util/size_utils';
import { SwitchButton } from '../shared/switch_row';
import '../shared/sign_up.css';

/** How long a tap on a row that is off waits before its sheet rises. */
export const OPEN_SHEET_DELAY_MS = 250;

/**
 * A law's row: the switch and its text. Only the sheet's agree button turns the switch on; a tap
 * while it is on turns it off at once.
 */
export function LawsSwitchRow(props: {
  accepted: boolean;
  text: string;
  setAccepted: (value: boolean) => void;
  openSheet: () => void;
}) {
  const context = useBuildContext();
  const onTap = () => {
    if (props.accepted) props.setAccepted(false);
    else setTimeout(props.openSheet, OPEN_SHEET_DELAY_MS);
  };
  return (
    <div className="laws-row" style={{ gap: widthUtil(context, 0.03) }} onClick={onTap}>
      <SwitchButton checked={props.accepted} label={props.text} />
      <span className="laws-row-text">{props.text}</span>
    </div>
  );
}
