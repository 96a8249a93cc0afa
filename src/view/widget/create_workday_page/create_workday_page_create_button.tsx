/*
 * Holds the create button of the workday form and the action behind it. A tap checks the form and,
 * if it passes, hands the result to CreateWorkdayController.
 */
import { useBuildContext, type BuildContext } from '../../../platform/context';
import { CreateWorkdayController } from '../../../controller/create_workday_controller';
import { checkWorkdayForm } from '../../../model/create_workday_model';
import { AppButton } from '../shared/app_button';
import '../shared/workdays.css';

/** The form's checks, then the workday, not waited for. */
export function createWorkday(context: BuildContext): void {
  // The check returns the finished input as well as the verdict, so what is sent is exactly what
  // was checked; nothing is read from the model again.
  const input = checkWorkdayForm(context);
  if (input) void CreateWorkdayController.run(context, input);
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
