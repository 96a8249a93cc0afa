/*
 * Draws the fleet's tappable pins, one holding a truck and one holding a number. Both pass the
 * same width and height to `headContentSize`, `MarkerPin` and `IconButton`, so the content's room,
 * the drawn pin and the tap area stay in step; change one and the others must follow.
 */
import { IconButton } from './app_button';
import { headContentSize, MarkerPin } from './marker_pin';

/** A rounded fire truck, drawn for the fleet's pins. */
function TruckIcon(props: { width: number; height: number }) {
  // Later shapes paint over earlier ones, so the body must come first or it would hide the window,
  // stripes and wheels.
  return (
    <svg viewBox="0 0 24 24" width={props.width} height={props.height} aria-hidden="true">
      <path
        d="M3 7.5A1.5 1.5 0 0 1 4.5 6h8A1.5 1.5 0 0 1 14 7.5V9h3.2a1.5 1.5 0 0 1 1.2.6l2.3 3.1a1.5 1.5 0 0 1 .3.9v2.4a1.5 1.5 0 0 1-1.5 1.5h-.7a2.5 2.5 0 0 1-4.6 0H9.8a2.5 2.5 0 0 1-4.6 0h-.7A1.5 1.5 0 0 1 3 16V7.5z"
        fill="#D9092F"
      />
      <path d="M15.2 10.5h2l1.6 2.2h-3.6z" fill="#fff" />
      <path d="M5 8.5h7M5 10.5h7" stroke="#fff" strokeWidth="1.1" strokeLinecap="round" />
      <circle cx="7.5" cy="17" r="1.6" fill="#292639" />
      <circle cx="16.7" cy="17" r="1.6" fill="#292639" />
    </svg>
  );
}

/** A truck pin that reacts to a tap. */
export function FleetMarker(props: { onTap: () => void; color: string; width: number; height: number }) {
  // Only the room's width is used, for both sides of the truck, which keeps its box square like
  // the 24 by 24 view box.
  const room = headContentSize(props.width, props.height);
  return (
    <IconButton
      label="ناوگان"
      className="mp-fleet-marker"
      iconSize={props.width}
      iconHeight={props.height}
      onTap={props.onTap}
    >
      <MarkerPin width={props.width} height={props.height} color={props.color}>
        <TruckIcon width={room.width} height={room.width} />
      </MarkerPin>
    </IconButton>
  );
}

/** Trucks that would cover one another: one pin with their number, which a tap opens. */
export function FleetGroupMarker(props: {
  count: number;
  onTap: () => void;
  color: string;
  width: number;
  height: number;
}) {
  // The room's height becomes the digits' font size in pixels; the number's length does not shrink
  // it here.
  const room = headContentSize(props.width, props.height);
  return (
    <IconButton
      label={`${props.count} ناوگان`}
      className="mp-fleet-group"
      iconSize={props.width}
      iconHeight={props.height}
      onTap={props.onTap}
    >
      <MarkerPin width={props.width} height={props.height} color={props.color}>
        <span className="mp-fleet-group-count" style={{ fontSize: room.height }}>
          {props.count}
        </span>
      </MarkerPin>
    </IconButton>
  );
}
