/*
 * Shows the consent row for the cargo-announcement laws on the sign-up form. Its sheet needs the
 * build context, hence the closure around show instead of a bare method reference.
 */
import { useBuildContext } from '../../../../platform/context';
import { SignupModel } from '../../../../model/signup_model';
import { LawsSwitchRow } from '../laws_switch_row';
import { SignupPageLawsDetail } from '../../shared/general_laws_sheet';

export function SignupPageLawsButton() {
  const context = useBuildContext();
  return (
    <LawsSwitchRow
      accepted={SignupModel.lawsAcception}
      text="قوانین اعلام بار مجازی زلور را پذیرفته ام."
      setAccepted={(v) => SignupModel.setLawsAcception(v)}
      openSheet={() => SignupPageLawsDetail.show(context)}
    />
  );
}
