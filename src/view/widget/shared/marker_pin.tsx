import type { ReactNode } from 'react';
import './map_page.css';

/** The foot's diameter; its centre is the point the pin marks. */
export const PIN_FOOT = 6;

/** Proportions of the drawing within a marker box: it takes a little under half of the height. */
export function pinSizes(width: number, height: number) {
  const head = Math.min(width * 0.62, height * 0.3);
  const stick = Math.max(8, height * 0.46 - head - PIN_FOOT);
  return { head, stick, total: head + stick + PIN_FOOT };
}

/** The drawing the three markers share: a grey stick hanging from a round head, with the content in the head. */
export function MarkerPin(props: { width: number; height: number; color: string; children: ReactNode }) {
  const { head, stick } = pinSizes(props.width, props.height);
  const ring = Math.max(2, head * 0.08);
  return (
    <div className="mp-pin" style={{ width: props.width }}>
      <div
        className="mp-pin-head"
        style={{ width: head, height: head, borderWidth: ring, background: props.color }}
      >
        {props.children}
      </div>
      <div className="mp-pin-stick" style={{ height: stick }} />
      <div className="mp-pin-foot" style={{ width: PIN_FOOT, height: PIN_FOOT }} />
    </div>
  );
}

/** The room inside the head for its content. */
export function headContentSize(width: number, height: number) {
  const { head } = pinSizes(width, height);
  return { width: head * 0.72, height: head * 0.42 };
}
