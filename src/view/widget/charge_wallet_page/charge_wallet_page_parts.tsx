/*
 * Lets the user choose an amount and charge the wallet. The preset chips, the plus and minus
 * buttons and the typed text all work on one text controller in ChargeWalletModel, so that text is
 * the single source for what is drawn as chosen. The pay button runs the form check first and
 * passes the amount it returns to the charge controller. The balance comes separately from
 * UserModel.
 */
import { addCircleOutline, removeCircleOutline } from 'ionicons/icons';
import { IconGlyph } from '../shared/icon_glyph';
import { ChargeWalletController } from '../../../controller/charge_wallet_controller';
import {
  checkChargeForm,
  CHARGE_STEP,
  ChargeWalletModel,
  steppedAmount,
  typedAmount,
} from '../../../model/charge_wallet_model';
import { UserModel } from '../../../model/user_model';
import { useBuildContext, type BuildContext } from '../../../platform/context';
import { addCommaToNumber } from '../../../util/add_comma_to_number';
import { heightUtil, widthUtil } from '../../../util/size_utils';
import { AppButton } from '../shared/app_button';
import { IconButton } from '../shared/app_button';
import { TextField } from '../shared/text_field';
import { CancelTopBar } from '../shared/cancel_top_bar';
import { ThreeDotsLoading } from '../shared/three_dots_loading';
import './charge_wallet_page.css';

export function ChargeWalletPageTopBar() {
  return <CancelTopBar title="شارژ کیف پول" iconAsset="assets/icons/add_money_icon.svg" />;
}

/** The dashboard's balance: the dots while this account's is being read, "-" when its reading failed. */
export function ChargeWalletPageLastCharge() {
  // The order matters: a dashboard that has been read wins over the failure flag, so the dash
  // appears only when there is no read balance to show. With neither flag set, the reading is
  // taken to be under way.
  const balance = UserModel.dashboardRead ? (
    `${addCommaToNumber(UserModel._dashboard.wallet)} ریال`
  ) : UserModel.dashboardFailed ? (
    '-'
  ) : (
    <ThreeDotsLoading figure />
  );
  return (
    <div className="cw-balance">
      <span>موجودی کیف پول</span>
      <b className="cw-wallet">{balance}</b>
    </div>
  );
}

/**
 * Written with the thousands commas because they are compared with the field's text as strings. A
 * field holding "500000" would not match "500,000".
 */
const presets = ['300,000', '500,000', '1,000,000'];

/** The three preset amounts; the one the field holds is drawn as chosen. */
export function ChargeWalletPageAmounts() {
  // The choice is not stored anywhere; it is worked out from the text on each render. With
  // "500,000" in the field the second chip is pressed, and with "510,000" none is.
  const current = ChargeWalletModel.interestAmountController.text;
  return (
    <div className="cw-presets">
      {presets.map((amount) => (
        <button
          key={amount}
          type="button"
          className="cw-chip"
          aria-pressed={current === amount}
          onClick={() => ChargeWalletModel.setInterestAmount(amount)}
        >
          {`${amount} ریال`}
        </button>
      ))}
    </div>
  );
}

/**
 * Shared by plus and minus, which differ only in the sign of the argument.
 */
function step(by: number): void {
  const c = ChargeWalletModel.interestAmountController;
  // An undefined result means there is no amount to step to, and the field then keeps its text
  // untouched.
  const next = steppedAmount(c.text, by);
  if (next !== undefined) c.setTextCursorAtEnd(next);
}

/** Plus, the amount field and minus; the steps are of 10,000 rials. */
export function ChargeWalletPageInterestAmount() {
  const context = useBuildContext();
  // One size for both the buttons and the glyphs inside them, so the two ends of the row match.
  const size = widthUtil(context, 0.09);
  return (
    <div className="cw-amount">
      <IconButton label="افزودن" iconSize={size} onTap={() => step(CHARGE_STEP)}>
        <IconGlyph icon={addCircleOutline} className="cw-add-icon" style={{ fontSize: size }} />
      </IconButton>
      <div className="cw-field">
        <TextField
          look="boxed"
          controller={ChargeWalletModel.interestAmountController}
          label="مبلغ دلخواه (ریال)"
          format={typedAmount}
        />
      </div>
      <IconButton label="کاستن" iconSize={size} onTap={() => step(-CHARGE_STEP)}>
        <IconGlyph icon={removeCircleOutline} className="cw-remove-icon" style={{ fontSize: size }} />
      </IconButton>
    </div>
  );
}

/** The pay button's check; then the charge, not waited for. */
export function chargeWallet(context: BuildContext): void {
  // The test is against undefined, not truthiness: only undefined stops the charge, and a 0 coming
  // back from the check would still be passed on.
  const amount = checkChargeForm(context);
  if (amount !== undefined) void ChargeWalletController.run(context, amount);
}

export function ChargeWalletPageChargeButton() {
  const context = useBuildContext();
  return (
    <div style={{ marginTop: heightUtil(context, 0.04) }}>
      <AppButton tone="confirm" size="bar" label="پرداخت" onTap={() => chargeWallet(context)} />
    </div>
  );
}
