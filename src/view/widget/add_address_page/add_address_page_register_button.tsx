/*
 * Joins the add-address form's button to its check and its request, with `registerAddress` between
 * them.
 */
import { useBuildContext, type BuildContext } from '../../../platform/context';
import { RegisterAddressController } from '../../../controller/register_address_controller';
import { checkAddressForm } from '../../../model/add_address_model';
import { AppButton } from '../shared/app_button';
import './add_address_page.css';

/** The form's checks, then the registration, not waited for. */
export function registerAddress(context: BuildContext): void {
  // Gives the input to send, or nothing when a check fails, in which case no registration is
  // started.
  const input = checkAddressForm(context);
  if (input) void RegisterAddressController.run(context, input);
}

export function AddAddressPageRegisterButton() {
  const context = useBuildContext();
  return (
    <div className="aa-register-row">
      <AppButton tone="confirm" size="large" label="ثبت و ادامه" onTap={() => registerAddress(context)} />
    </div>
  );
}
