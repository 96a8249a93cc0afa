import { useBuildContext, type BuildContext } from '../../../platform/context';
import { RegisterTicketController } from '../../../controller/register_ticket_controller';
import { RegisterTicketModel } from '../../../model/register_ticket_model';
import { MyColors } from '../../../util/colors';
import { heightUtil, widthUtil } from '../../../util/size_utils';
import { PublicValidation } from '../../../util/validation/public_validation';
import '../shared/tickets_page.css';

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
    <button
      type="button"
      className="tk-green-button"
      style={{
        justifyContent: 'center',
        background: `linear-gradient(90deg, ${MyColors.green}, ${MyColors.deepGreen})`,
        color: MyColors.white,
        borderRadius: widthUtil(context, 0.02),
        padding: `${heightUtil(context, 0.012)}px ${widthUtil(context, 0.08)}px`,
      }}
      onClick={() => registerTicket(context)}
    >
      ثبت تیکت
    </button>
  );
}
