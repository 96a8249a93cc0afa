/*
 * Offers the cities held by the add-address form's `place` and writes the pick back there.
 */
import type { City } from '../../../model/dto/city';
import { AddAddressModel } from '../../../model/add_address_model';
import { placeKey } from '../../../model/form/province_city_choice';
import { ChoiceDropDownButton } from '../shared/choice_drop_down_button';

const title = (c: City) => c.title;

/** The city choice: empty, and closed, until the chosen province's cities arrive. */
export function AddAddressPageCityButton() {
  const place = AddAddressModel.place;
  // A pick is matched by key: the first city with that key is stored, and `picked` itself only
  // when none matches.
  return (
    <ChoiceDropDownButton
      hint="شهر"
      items={place.cities}
      label={title}
      itemKey={placeKey}
      chosen={place.city}
      onChanged={(picked) =>
        place.setCity(place.cities.find((c) => placeKey(c) === placeKey(picked)) ?? picked)
      }
    />
  );
}
