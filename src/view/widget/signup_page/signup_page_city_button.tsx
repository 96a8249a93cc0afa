import type { City } from '../../../model/dto/city';
import { placeKey } from '../../../model/form/province_city_choice';
import { SignupModel } from '../../../model/signup_model';
import { ChoiceDropDownButton } from '../shared/choice_drop_down_button';

const title = (c: City) => c.title;

/** The city choice of the sign-up; empty, and closed, until the chosen province's cities arrive. */
export function SignupPageCityButton() {
  const place = SignupModel.place;
  return (
    <ChoiceDropDownButton
      hint="شهر"
      items={place.cities}
      label={title}
      itemKey={placeKey}
      chosen={place.city}
      onChanged={(city) => place.setCity(city)}
    />
  );
}
