/*
 * Collects a holder's name, account number, card number and IBAN, and sends them for registration.
 * The fields write to controllers of `RegisterBankAccountModel`; the submit button leads to
 * `registerBankAccount`, which checks the form and passes the checked input on to the controller.
 */
import { RegisterBankAccountController } from '../../controller/register_bank_account_controller';
import { checkBankAccountForm, RegisterBankAccountModel } from '../../model/register_bank_account_model';
import { useBuildContext, type BuildContext } from '../../platform/context';
import { useRegistered } from '../../platform/state';
import { UnderlineGreyTextField } from '../widget/shared/text_field';
import { WalletFormPage } from '../widget/shared/wallet_form';

export function registerBankAccount(context: BuildContext): void {
  const input = checkBankAccountForm(context);
  // A form that fails the check yields no input, and then nothing is sent.
  if (input) void RegisterBankAccountController.run(context, input);
}

/** Registers a bank account for review; the page stays open, emptied, after a success. */
export default function RegisterBankAccountPage() {
  // The registration is for the controller; the model is only read for its text controllers.
  useRegistered(RegisterBankAccountController);
  const context = useBuildContext();
  const m = RegisterBankAccountModel;
  // The IBAN field holds just the 24 digits, since "IR" is shown beside it as fixed text; together
  // they make the 26 characters of an Iranian IBAN. The card number stops at 16, and the account
  // number has no limit here.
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
