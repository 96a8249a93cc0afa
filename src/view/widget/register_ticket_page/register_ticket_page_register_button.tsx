import { useBuildContext, type BuildContext } from '../../../platform/context';
import { RegisterTicketController } from '../../../controller/register_ticket_controller';
import { RegisterTicketModel } from '../../../model/register_ticket_model';
import { PublicValidation } from '../../../util/validation/public_validation';
import { AppButton } from '../shared/app_button';
import '../shared/tickets.css';

const validation = new PublicValidation();

/** The checks in their order, then the ticket as typed. */
export function registerTicket(context: BuildContext): void {
  const m = RegisterTicketModel;
  const category = m.selectedCategory;
  const priority = m.selectedPriority;
  if (
    !validation.text(context, category?.value, 'دسته بندی را انتخاب کنید') ||
    !validation.text(context, priority?.value, 'اولویت را انتخاب کنید') ||
    !validation.text(context, m.titleController.text, 'عنوان تیکت را وارد کنید') ||
    !validation.text(context, m.descriptionController.text, 'توضیحات را وارد کنید')
  )
    return;
  void RegisterTicketController.run(context, {
    category: category!.value,
    title: m.titleController.text,
    body: m.descriptionController.text,
    priority: priority!.value,
  });
}

export function RegisterTicketPageRegisterButton() {
  const context = useBuildContext();
  return (
    <AppButton
      tone="ribbon"
      size="chip"
      className="tk-register-button"
      label="ثبت تیکت"
      onTap={() => registerTicket(context)}
    />
  );
}
