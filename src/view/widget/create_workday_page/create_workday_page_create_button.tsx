import { useBuildContext, type BuildContext } from '../../../platform/context';
import { CreateWorkdayController } from '../../../controller/create_workday_controller';
import { CreateWorkdayModel } from '../../../model/create_workday_model';
import { MyColors } from '../../../util/colors';
import { heightUtil, widthUtil } from '../../../util/size_utils';
import { PublicValidation } from '../../../util/validation/public_validation';
import { padTime, serverDateOf } from '../../../util/workday_forms';
import '../shared/workdays_page.css';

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
    <button
      type="button"
      className="wd-button"
      style={{
        background: MyColors.deepGreen,
        color: MyColors.white,
        border: 'none',
        borderRadius: widthUtil(context, 0.02),
        padding: `${heightUtil(context, 0.012)}px ${widthUtil(context, 0.06)}px`,
      }}
      onClick={() => createWorkday(context)}
    >
      ایجاد روزکاری
    </button>
  );
}
