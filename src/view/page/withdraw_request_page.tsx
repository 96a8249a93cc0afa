/*
 * Draws the withdrawal form and sends it. Both texts live in the controllers of
 * `WithdrawRequestModel`, not in component state; the submit button calls `requestWithdrawal`,
 * which checks the form and passes the checked input on.
 */
import { WithdrawRequestController } from '../../controller/withdraw_request_controller';
import { checkWithdrawForm, WithdrawRequestModel } from '../../model/withdraw_request_model';
import { useBuildContext, type BuildContext } from '../../platform/context';
import { UnderlineGreyCommaTextField, UnderlineGreyTextField } from '../widget/shared/text_field';
import { WalletFormPage } from '../widget/shared/wallet_form';

/**
 * Takes the context alone: the values come back from `checkWithdrawForm`, and without an input
 * from it no request is sent.
 */
export function requestWithdrawal(context: BuildContext): void {
  const input = checkWithdrawForm(context);
  // Not awaited, so the tap handler returns while the request is still running.
  if (input) void WithdrawRequestController.run(context, input);
}

/** Asks for money out of the wallet to a bank card; the texts stay after every outcome. */
export default function WithdrawRequestPage() {
  const context = useBuildContext();
  const m = WithdrawRequestModel;
  return (
    <WalletFormPage
      name="WithdrawRequestPage"
      title="درخواست برداشت"
      icon="assets/icons/change_money_icon.svg"
      buttonText="ثبت درخواست"
      onSubmit={() => requestWithdrawal(context)}
    >
      <UnderlineGreyTextField
        isNumber
        label="شماره کارت"
        maxLength={16}
        controller={m.cardNumberController}
      />
      <UnderlineGreyCommaTextField label="مبلغ درخواستی" controller={m.amountController} />
    </WalletFormPage>
  );
}
