import { useBuildContext, type BuildContext } from '../../../platform/context';
import { CreateWorkdayController } from '../../../controller/create_workday_controller';
import { CreateWorkdayModel } from '../../../model/create_workday_model';
import { PublicValidation } from '../../../util/validation/public_validation';
import { padTime, serverDateOf } from '../../../util/workday_forms';
import { AppButton } from '../shared/app_button';
import '../shared/workdays.css';

const validation = new PublicValidation();

/** The checks, the padded times kept in the form, and the workday sent in the server's forms. */
export function createWorkday(context: BuildContext): void {
  const m = CreateWorkdayModel;
  if (
    !validation.text(context, m.date ? 'picked' : null, 'تاریخ را انتخاب کنید') ||
    !validation.text(context, m.countController.text, 'تعداد تخلیه در ساعت را وارد کنید') ||
    !validation.text(context, m.startTime, 'زمان شروع تخلیه را انتخاب کنید') ||
    !validation.text(context, m.endTime, 'زمان پایان تخلیه را انتخاب کنید')
  )
    return;
  m.setStartTime(padTime(m.startTime));
  m.setEndTime(padTime(m.endTime));
  void CreateWorkdayController.run(context, {
    date: serverDateOf(m.date!),
    startTime: `${m.startTime}:00`,
    endTime: `${m.endTime}:00`,
    count: m.countController.text,
  });
}

export function CreateWorkdayPageCreateButton() {
  const context = useBuildContext();
  return (
    <AppButton
      tone="confirm"
      size="chip"
      className="wd-button wd-create-button"
      label="ایجاد روزکاری"
      onTap={() => createWorkday(context)}
    />
  );
}
