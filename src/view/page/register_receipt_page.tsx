/*
 * Shows the deposit receipt form and sends it. The input lives in RegisterReceiptModel, in its
 * text controllers and its date, so the page holds none of it. Submitting runs registerReceipt,
 * which checks the model and passes the result to the controller. Tapping the date row runs
 * pickDate, which writes the day to the model, and a later render turns it into the text shown.
 */
import { useMemo } from 'react';
import { RegisterReceiptController } from '../../controller/register_receipt_controller';
import { checkReceiptForm, RegisterReceiptModel } from '../../model/register_receipt_model';
import { useBuildContext, type BuildContext } from '../../platform/context';
import { useRegistered } from '../../platform/state';
import { TextEditingController } from '../../platform/text_controller';
import { jalaliDayText } from '../../util/display_forms';
import { JalaliDatePicker } from '../../util/jalali_date_picker';
import { UnderlineGreyCommaTextField, UnderlineGreyTextField } from '../widget/shared/text_field';
import { WalletFormPage } from '../widget/shared/wallet_form';

export function registerReceipt(context: BuildContext): void {
  // A falsy result from the check ends the submit here, with no request started.
  const input = checkReceiptForm(context);
  if (input) void RegisterReceiptController.run(context, input);
}

async function pickDate(context: BuildContext): Promise<void> {
  // Closing the picker without a choice clears a day picked before.
  const picked = await new JalaliDatePicker().pickDate(context);
  // The zeros come after the spread, so the stored date has hour 0 and minute 0 whatever the
  // picker returned.
  RegisterReceiptModel.setDate(picked ? { ...picked, hour: 0, minute: 0 } : undefined);
}

/** Registers a deposit receipt; the form empties after a success and when the page is left. */
export default function RegisterReceiptPage() {
  useRegistered(RegisterReceiptController, RegisterReceiptModel);
  const context = useBuildContext();
  const m = RegisterReceiptModel;
  const shown = m.date ? jalaliDayText(m.date) : '';
  // The controller is built from the text, so a new day makes a new one and a render with the same
  // day keeps the old. The field is disabled, so its text flows one way, from the model.
  const dateText = useMemo(() => new TextEditingController(shown), [shown]);
  return (
    <WalletFormPage
      name="RegisterReceiptPage"
      title="ثبت فیش"
      icon="assets/icons/add_money_icon.svg"
      buttonText="ثبت فیش"
      onSubmit={() => registerReceipt(context)}
    >
      <div role="button" className="up-date-pick" aria-label="تاریخ" onClick={() => void pickDate(context)}>
        <UnderlineGreyTextField isNumber enabled={false} label="تاریخ" controller={dateText} />
      </div>
      <UnderlineGreyCommaTextField label="مبلغ به ریال" controller={m.amountController} />
      <UnderlineGreyTextField
        isNumber
        label="۴ رقم آخر شماره کارت واریزی"
        maxLength={4}
        controller={m.cardNumberController}
      />
      <UnderlineGreyTextField isNumber label="شماره حساب" controller={m.accountNumberController} />
      <UnderlineGreyTextField isNumber label="شماره فیش" controller={m.receiptNumberController} />
      <UnderlineGreyTextField isNumber label="کد رهگیری" controller={m.trackingCodeController} />
    </WalletFormPage>
  );
}
