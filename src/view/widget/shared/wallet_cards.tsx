import type { ReactNode } from 'react';
import { useBuildContext } from '../../../platform/context';
import { MyColors } from '../../../util/colors';
import { widthUtil } from '../../../util/size_utils';
import { clipped } from './card_parts';
import { CustomDashLine } from './custom_dash_line';
import { ListCard } from './list_card';
import { TintedIcon } from './tinted_icon';
import './wallet_cards.css';
import { shownText } from '../../../util/handle_null_value';

/** A text cut to the card's lines; anything else as it stands. */
const shown = (value: ReactNode) => (typeof value === 'string' ? clipped(shownText(value)) : value);

export const walletIcon = 'assets/icons/wallet_icon.svg';

/** The card of the wallet's lists: a wallet icon, a title and its end, a dotted line, labelled rows. */
export function WalletCard(props: {
  iconColor: string;
  title: ReactNode;
  end?: ReactNode;
  rows: readonly (readonly [label: string, value: ReactNode])[];
}) {
  const context = useBuildContext();
  return (
    <ListCard className="wc-card">
      <div className="wc-head">
        <TintedIcon asset={walletIcon} color={props.iconColor} size={widthUtil(context, 0.07)} />
        <span>{shown(props.title)}</span>
        {props.end === undefined ? null : <span className="wc-head-end">{shown(props.end)}</span>}
      </div>
      <CustomDashLine color={MyColors.grey} />
      {props.rows.map(([label, value]) => (
        <div key={label} className="wc-row">
          <span>{label}</span>
          <span className="wc-row-value">{shown(value)}</span>
        </div>
      ))}
    </ListCard>
  );
}
