/*
 * Builds the form that blocks a driver: mobile number, description and how long the block lasts.
 * The fields write into controllers owned by the model, and the switches and the date picker write
 * through its setters. The register button has the model check everything and hands the resulting
 * input to the controller, so no form state is kept in these components.
 */
import { useMemo } from 'react';
import { useBuildContext, type BuildContext } from '../../../platform/context';
import { useWatch } from '../../../platform/state';
import { TextEditingController } from '../../../platform/text_controller';
import { RegisterBlockedDriverController } from '../../../controller/register_blocked_driver_controller';
import { checkBlockForm, RegisterBlockedDriverModel } from '../../../model/register_blocked_driver_model';
import { jalaliDayText } from '../../../util/display_forms';
import { JalaliDatePicker } from '../../../util/jalali_date_picker';
import { CancelTopBar } from '../shared/cancel_top_bar';
import { SwitchRow } from '../shared/switch_row';
import { SubmitButton } from '../shared/user_form_parts';
import { UnderlineGreyTextField } from '../shared/text_field';
import { truckIcon } from '../shared/card_parts';
import '../shared/person_cards.css';

export function RegisterBlockedDriverPageTopBar() {
  return <CancelTopBar title="مسدود کردن راننده جدید" iconAsset={truckIcon} />;
}

/**
 * A dismissed picker leaves the earlier date as it was. The picked day is stored with its time set
 * to midnight: choosing 1403/5/9 gives that day with hour 0 and minute 0.
 */
async function pickEndDate(context: BuildContext): Promise<void> {
  const picked = await new JalaliDatePicker().pickDate(context);
  if (picked) RegisterBlockedDriverModel.setTimeLimitDate({ ...picked, hour: 0, minute: 0 });
}

/** Permanent or until a date: exactly one of the two switches is on. */
export function RegisterBlockedDriverPageTimeLimitButtons() {
  const context = useBuildContext();
  // Subscribes this part to the model, so that a toggled switch or a newly picked day is drawn
  // again; the values below are read straight from the model.
  useWatch(RegisterBlockedDriverModel);
  const m = RegisterBlockedDriverModel;
  // The field only shows the chosen day; the model holds the day itself.
  const shown = m.timeLimitDate ? jalaliDayText(m.timeLimitDate) : '';
  // The controller is rebuilt only when the shown text changes, so other renders keep the same
  // one. Replacing it loses no typing, because the field is disabled and the box around it takes
  // the tap that opens the picker.
  const endDateText = useMemo(() => new TextEditingController(shown), [shown]);
  return (
    <div className="up-form">
      <span className="up-form-question up-blue-question">مدت زمان محدودیت راننده</span>
      <SwitchRow checked={!m.timeLimit} text="دائمی" onToggle={(on) => m.setTimeLimit(!on)} />
      <SwitchRow checked={m.timeLimit} text="انتخاب تاریخ" onToggle={(on) => m.setTimeLimit(on)} />
      {m.timeLimit ? (
        <>
          <span className="up-form-question up-blue-question">زمان پایان</span>
          <div
            role="button"
            className="up-date-pick"
            aria-label="زمان پایان"
            onClick={() => void pickEndDate(context)}
          >
            <UnderlineGreyTextField isNumber enabled={false} label="انتخاب کنید" controller={endDateText} />
          </div>
        </>
      ) : null}
    </div>
  );
}

/** The form's checks, then the block, not waited for. */
export function registerBlockedDriver(context: BuildContext): void {
  // No input means a check failed, and then nothing is sent. The context goes along to both the
  // check and the controller.
  const input = checkBlockForm(context);
  if (input) void RegisterBlockedDriverController.run(context, input);
}

export function RegisterBlockedDriverPageRegisterButton() {
  const context = useBuildContext();
  return <SubmitButton onTap={() => registerBlockedDriver(context)} />;
}

export function RegisterBlockedDriverPageFields() {
  // Both controllers belong to the model, so what is typed here is what the form's check can read
  // later without these fields passing it on.
  const m = RegisterBlockedDriverModel;
  return (
    <>
      <UnderlineGreyTextField
        kind="mobile"
        label="شماره موبایل"
        maxLength={11}
        controller={m.mobileNumberController}
      />
      <UnderlineGreyTextField
        isNumber={false}
        label="توضیحات"
        lines={3}
        controller={m.descriptionController}
      />
    </>
  );
}
