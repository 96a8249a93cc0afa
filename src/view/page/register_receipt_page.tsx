import { useMemo } from 'react';
import { toGregorian } from 'jalaali-js';
import { RegisterReceiptController } from '../../controller/register_receipt_controller';
import { RegisterReceiptModel } from '../../model/register_receipt_model';
import { useBuildContext, type BuildContext } from '../../platform/context';
import { useRegistered } from '../../platform/state';
import { TextEditingController } from '../../platform/text_controller';
import { addZeroToSingleDigitNumber } from '../../util/add_zero_to_single_digit_number';
import type { DateFields } from '../../util/convert_jdate_to_ymdhi';
import { withoutSeparators } from '../../util/digits';
import { jalaliDayText } from '../../util/display_forms';
import { JalaliDatePicker } from '../../util/jalali_date_picker';
import { PublicValidation } from '../../util/validation/public_validation';
import { UnderlineGreyCommaTextField, UnderlineGreyTextField } from '../widget/shared/text_field';
import { WalletFormPage } from '../widget/shared/wallet_form';

/** The Gregorian "MM/DD/YYYY" of a picked Jalali day, as the server reads it: 1402/8/15 → 11/06/2023. */
export function receiptDateText(day: Pick<DateFields, 'year' | 'month' | 'day'>): string {
  const { gy, gm, gd } = toGregorian(day.year, day.month, day.day);
  const two = (n: number) => addZeroToSingleDigitNumber(String(n));
  return `${two(gm)}/${two(gd)}/${gy}`;
}

export function registerReceipt(context: BuildContext): void {
  const m = RegisterReceiptModel;
  const v = new PublicValidation();
  const passed =
    v.list(context, m.date ? 1 : 0, 'تاریخ را انتخاب کنید') &&
    v.text(context, m.amountController.text, 'مبلغ به ریال را وارد کنید') &&
    v.textWithLength(context, m.cardNumberController.text, 'شماره کارت را کامل وارد کنید', 4) &&
    v.text(context, m.accountNumberController.text, 'شماره حساب را وارد کنید') &&
    v.text(context, m.receiptNumberController.text, 'شماره فیش را وارد کنید') &&
    v.text(context, m.trackingCodeController.text, 'کد رهگیری را وارد کنید');
  if (!passed || !m.date) return;
  void RegisterReceiptController.run(context, {
    cardDigits: m.cardNumberController.text,
    amount: withoutSeparators(m.amountController.text),
    receiptNumber: m.receiptNumberController.text,
    trackingCode: m.trackingCodeController.text,
    date: receiptDateText(m.date),
    accountNumber: m.accountNumberController.text,
  });
}

async function pickDate(context: BuildContext): Promise<void> {
  // Closing the picker without a choice clears a day picked before.
  const picked = await new JalaliDatePicker().pickDate(context);
  RegisterReceiptModel.setDate(picked ? { ...picked, hour: 0, minute: 0 } : undefined);
}

/** Registers a deposit receipt; the form empties after a success and when the page is left. */
export default function RegisterReceiptPage() {
  useRegistered(RegisterReceiptController, RegisterReceiptModel);
  const context = useBuildContext();
  const m = RegisterReceiptModel;
  const shown = m.date ? jalaliDayText(m.date) : '';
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
