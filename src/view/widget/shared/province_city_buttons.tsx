import { useAfterFirstFrame } from '../../../platform/use_after_first_frame';
import { useBuildContext } from '../../../platform/context';
import { chooseProvince } from '../../../controller/get_cities_controller';
import { GetProvincesController } from '../../../controller/get_provinces_controller';
import type { City } from '../../../model/dto/city';
import type { Province } from '../../../model/dto/province';
import { placeKey, type ProvinceCityChoice } from '../../../model/form/province_city_choice';
import { ChoiceDropDownButton } from './choice_drop_down_button';

const title = (p: Province | City) => p.title;

/**
 * The entry of the list that a pick means: the first with the picked place's key. A list can name one
 * place twice (a code repeated in the server's answer), and every form takes the same one of them.
 */
export function pickedPlace<T extends Province | City>(list: readonly T[], picked: T): T {
  return list.find((p) => placeKey(p) === placeKey(picked)) ?? picked;
}

/** A form's province choice; the list is fetched afresh each time the form opens. */
export function ProvinceButton(props: { place: ProvinceCityChoice }) {
  const context = useBuildContext();
  const { place } = props;
  useAfterFirstFrame(() => {
    void new GetProvincesController().run(context).then((list) => place.setProvinces(list));
  });
  return (
    <ChoiceDropDownButton
      hint="استان"
      items={place.provinces}
      label={title}
      itemKey={placeKey}
      chosen={place.province}
      onChanged={(picked) => void chooseProvince(place, context, pickedPlace(place.provinces, picked))}
    />
  );
}

/** A form's city choice: empty, and closed, until the chosen province's cities arrive. */
export function CityButton(props: { place: ProvinceCityChoice }) {
  const { place } = props;
  return (
    <ChoiceDropDownButton
      hint="شهر"
      items={place.cities}
      label={title}
      itemKey={placeKey}
      chosen={place.city}
      onChanged={(picked) => place.setCity(pickedPlace(place.cities, picked))}
    />
  );
}
