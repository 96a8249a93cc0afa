/*
 * Offers two ways of paying a remittance's rent, by card-to-card transfer or from the wallet. Both
 * exported buttons only choose texts, colours and a method; the shared card draws them and sends
 * the request. A tap passes the remittance's id and the chosen method to the payment controller,
 * with no question asked in between here.
 */
import { useBuildContext } from '../../../platform/context';
import { PayRemittanceHistoryController } from '../../../controller/pay_remittance_history_controller';
import type { Remittance } from '../../../model/dto/remittance';
import type { RemittancePaymentMethod } from '../../../model/dto/remittance_payment';
import { MyColors } from '../../../util/colors';
import { widthUtil } from '../../../util/size_utils';
import { CancelTopBar } from '../shared/cancel_top_bar';
import { TintedIcon } from '../shared/tinted_icon';
import './payment_method_page.css';

export function PaymentMethodPageTopBar() {
  return <CancelTopBar title="روش های پرداخت" iconAsset="assets/icons/note_icon.svg" />;
}

/**
 * What sets one payment card apart from another; layout, icon and tap handling are common to them.
 */
interface CardLook {
  /**
   * Sent with the request and also written to the card's `data-method`, so for the wallet card
   * both read `WALLET`.
   */
  method: RemittancePaymentMethod;
  /**
   * A complete CSS background value, not just a pair of colours.
   */
  gradient: string;
  title: string;
  note: string;
  button: string;
}

/** One way of paying: the rent, what the way means and its button, which pays at once. */
function PaymentCard(props: { remittance: Remittance; look: CardLook }) {
  const context = useBuildContext();
  const { remittance, look } = props;
  return (
    <div className="pm-card" data-method={look.method} style={{ background: look.gradient }}>
      <div className="pm-row">
        <span className="pm-icon">
          <TintedIcon
            asset="assets/icons/wallet_icon.svg"
            color={MyColors.white}
            size={widthUtil(context, 0.07)}
          />
        </span>
        <span>{`${remittance.rent} ریال`}</span>
      </div>
      <span className="pm-title">{look.title}</span>
      <span className="pm-note">{look.note}</span>
      <button
        type="button"
        className="pm-button touch-box"
        onClick={() =>
          void PayRemittanceHistoryController.run(context, {
            remittanceId: remittance.id,
            paymentMethod: look.method,
          })
        }
      >
        {look.button}
      </button>
    </div>
  );
}

/**
 * The note says that the rent has already been transferred to the driver's card, so the button
 * confirms a payment made elsewhere instead of starting one.
 */
export function PaymentMethodPageCardToCardPayButton(props: { remittance: Remittance }) {
  return (
    <PaymentCard
      remittance={props.remittance}
      look={{
        method: 'CARD_TO_CARD',
        gradient: 'linear-gradient(to bottom, #2962FF, #7B1FA2)',
        title: 'کارت به کارت',
        note: 'در این روش شما هزینه کرایه را به شماره کارت راننده واریز کرده اید',
        button: 'تایید',
      }}
    />
  );
}

/**
 * Draws on the wallet balance, as its note says; the amount shown is still the remittance's rent.
 */
export function PaymentMethodPageWalletPayButton(props: { remittance: Remittance }) {
  return (
    <PaymentCard
      remittance={props.remittance}
      look={{
        method: 'WALLET',
        gradient: `linear-gradient(to bottom, ${MyColors.deepGreen}, rgba(12, 127, 79, 0.6))`,
        title: 'پرداخت با کیف پول',
        note: 'با استفاده از موجودی کیف پول',
        button: 'پرداخت',
      }}
    />
  );
}
