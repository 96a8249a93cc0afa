import type { City } from '../../../model/dto/city';
import { AddAddressModel } from '../../../model/add_address_model';
import { ChoiceDropDownButton } from '../shared/choice_drop_down_button';

const title = (c: City) => c.title;
const code = (c: City) => c.code ?? '';

/** The city choice: empty, and closed, until the chosen province's cities arrive. */
export function AddAddressPageCityButton() {
  return (
    <ChoiceDropDownButton
      hint="شهر"
      items={AddAddressModel._cities}
      label={title}
      itemKey={code}
      chosen={AddAddressModel.selectedCity}
      onChanged={(picked) =>
        AddAddressModel.setSelectedCity(
          AddAddressModel._cities.find((c) => code(c) === code(picked)) ?? picked,
        )
      }
    />
  );
}
