import type { City } from '../../../model/dto/city';
import { SignupModel } from '../../../model/signup_model';
import { ChoiceDropDownButton } from '../shared/choice_drop_down_button';

const title = (c: City) => c.title;
const code = (c: City) => c.code ?? '';

/** The city choice of the sign-up; empty, and closed, until the chosen province's cities arrive. */
export function SignupPageCityButton() {
  return (
    <ChoiceDropDownButton
      hint="شهر"
      items={SignupModel._cities}
      label={title}
      itemKey={code}
      chosen={SignupModel.selectedCity}
      onChanged={(city) => SignupModel.setSelectedCity(city)}
    />
  );
}
