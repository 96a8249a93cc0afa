import { WithdrawRequestController } from '../../controller/withdraw_request_controller';
import { WithdrawRequestModel } from '../../model/withdraw_request_model';
import { useBuildContext, type BuildContext } from '../../platform/context';
import { withoutSeparators } from '../../util/digits';
import { PublicValidation } from '../../util/validation/public_validation';
import { UnderlineGreyCommaTextField, UnderlineGreyTextField } from '../widget/shared/text_field';
import { WalletFormPage } from '../widget/shared/wallet_form';

export function requestWithdrawal(context: BuildContext): void {
  const m = WithdrawRequestModel;
  const v = new PublicValidation();
  const passed =
    v.textWithLength(context, m.cardNumberController.text, 'شماره کارت را کامل وارد کنید', 16) &&
    v.text(context, m.amountController.text, 'مبلغ به ریال را وارد کنید');
  if (!passed) return;
  void WithdrawRequestController.run(context, {
    cardNumber: m.cardNumberController.text,
    amount: withoutSeparators(m.amountController.text),
  });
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
