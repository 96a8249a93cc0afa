import type { ReactNode } from 'react';
import { useBuildContext } from '../../../platform/context';
import { heightUtil, widthUtil } from '../../../util/size_utils';
import { clipped } from './card_parts';
import { CustomDashLine } from './custom_dash_line';
import { TintedIcon } from './tinted_icon';
import './person_cards.css';

/**
 * The card of a person in the organisation's lists (a user, a blocked driver): the user icon, the
 * name and its state in the state's colour over a dotted line, then the card's own rows.
 */
export function PersonCard(props: {
  name: string;
  state: string;
  stateColor: string;
  /** The list's handle on the card, as a data attribute (e.g. `{ 'data-user-id': '7' }`). */
  handle: Record<`data-${string}`, string>;
  children: ReactNode;
}) {
  const context = useBuildContext();
  return (
    <div
      className="up-card"
      {...props.handle}
      style={{
        borderRadius: widthUtil(context, 0.03),
        margin: `${heightUtil(context, 0.008)}px ${widthUtil(context, 0.04)}px`,
        padding: `${heightUtil(context, 0.012)}px ${widthUtil(context, 0.04)}px`,
        gap: heightUtil(context, 0.006),
      }}
    >
      <div className="up-card-head">
        <TintedIcon
          asset="assets/icons/user_icon.svg"
          color={props.stateColor}
          size={widthUtil(context, 0.06)}
        />
        <span className="up-card-name">{clipped(props.name)}</span>
        <span className="up-card-state" style={{ color: props.stateColor }}>
          {clipped(props.state)}
        </span>
      </div>
      <CustomDashLine />
      {props.children}
    </div>
  );
}
