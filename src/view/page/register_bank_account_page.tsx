import { RegisterBankAccountController } from '../../controller/register_bank_account_controller';
import { RegisterBankAccountModel } from '../../model/register_bank_account_model';
import { useBuildContext, type BuildContext } from '../../platform/context';
import { useRegistered } from '../../platform/state';
import { PublicValidation } from '../../util/validation/public_validation';
import { UnderlineGreyTextField } from '../widget/shared/text_field';
import { WalletFormPage } from '../widget/shared/wallet_form';

export function registerBankAccount(context: BuildContext): void {
  const m = RegisterBankAccountModel;
  const v = new PublicValidation();
  const passed =
    v.text(context, m.nameAndLastnameController.text, 'نام و نام خانوادگی را وارد کنید') &&
    v.text(context, m.accountNumberController.text, 'شماره حساب را وارد کنید') &&
    v.textWithLength(context, m.cardNumberController.text, 'شماره کارت را کامل وارد کنید', 16) &&
    v.textWithLength(context, m.ibanController.text, 'شماره شبا را کامل وارد کنید', 24);
  if (!passed) return;
  void RegisterBankAccountController.run(context, {
    fullName: m.nameAndLastnameController.text,
    accountNumber: m.accountNumberController.text,
    cardNumber: m.cardNumberController.text,
    iban: `IR${m.ibanController.text}`,
  });
}

/** Registers a bank account for review; the page stays open, emptied, after a success. */
export default function RegisterBankAccountPage() {
  useRegistered(RegisterBankAccountController);
  const context = useBuildContext();
  const m = RegisterBankAccountModel;
  return (
    <WalletFormPage
      name="RegisterBankAccountPage"
      title="ثبت حساب بانکی"
      icon="assets/icons/add_money_icon.svg"
      buttonText="ثبت حساب بانکی"
      onSubmit={() => registerBankAccount(context)}
    >
      <UnderlineGreyTextField
        isNumber={false}
        label="نام و نام خانوادگی"
        controller={m.nameAndLastnameController}
      />
      <UnderlineGreyTextField isNumber label="شماره حساب" controller={m.accountNumberController} />
      <UnderlineGreyTextField
        isNumber
        label="شماره کارت"
        maxLength={16}
        controller={m.cardNumberController}
      />
      <UnderlineGreyTextField
        isNumber
        label="شماره شبا"
        maxLength={24}
        suffixText="IR "
        controller={m.ibanController}
      />
    </WalletFormPage>
  );
}
