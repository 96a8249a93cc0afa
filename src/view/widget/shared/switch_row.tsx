import { useBuildContext } from '../../../platform/context';
import { widthUtil } from '../../../util/size_utils';
import './shared_widgets.css';

/** A switch: a yellow track with a deep blue thumb while on, a grey thumb while off. */
export function SwitchButton(props: { checked: boolean; label: string; onToggle?: (next: boolean) => void }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={props.checked}
      aria-label={props.label}
      className="sw-switch"
      onClick={props.onToggle ? () => props.onToggle!(!props.checked) : undefined}
    >
      <span className="sw-switch-knob" />
    </button>
  );
}

/** A switch followed by its caption; only the switch itself takes the tap. */
export function SwitchRow(props: { checked: boolean; text: string; onToggle: (next: boolean) => void }) {
  const context = useBuildContext();
  return (
    <div className="sw-switch-row" style={{ gap: widthUtil(context, 0.03) }}>
      <SwitchButton checked={props.checked} label={props.text} onToggle={props.onToggle} />
      <span className="sw-switch-text">{props.text}</span>
    </div>
  );
}
