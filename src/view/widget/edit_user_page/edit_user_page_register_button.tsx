import { useBuildContext, type BuildContext } from '../../../platform/context';
import { EditUserController } from '../../../controller/edit_user_controller';
import { EditUserModel } from '../../../model/edit_user_model';
import { PublicValidation } from '../../../util/validation/public_validation';
import { permissionsPicked, SubmitButton } from '../shared/user_form_parts';

/** The form's checks, in order, stopping at the first failure; then the edit, not waited for. */
export function editUser(context: BuildContext): void {
  const m = EditUserModel;
  const v = new PublicValidation();
  const passed =
    v.text(context, m.nameController.text, 'نام را وارد کنید') &&
    v.text(context, m.lastnameController.text, 'نام خانوادگی را وارد کنید') &&
    v.text(context, m.nationalCodeController.text, 'کد ملی را وارد کنید') &&
    v.text(context, m.mobileNumberController.text, 'شماره موبایل را وارد کنید') &&
    permissionsPicked(v, context, m);
  if (!passed) return;
  void EditUserController.run(context, {
    id: m.idController.text,
    allAccess: m.allAccess,
    name: m.nameController.text,
    lastname: m.lastnameController.text,
    nationalCode: m.nationalCodeController.text,
    password: m.passwordController.text,
    permissionIds: m.selectedIds(),
  });
}

export function EditUserPageRegisterButton() {
  const context = useBuildContext();
  return <SubmitButton onTap={() => editUser(context)} />;
}
