/*
 * Fills the province list and passes a pick on to the cities. The fetched list goes into the
 * form's `place`, from which the drop-down draws its items and its choice.
 */
import { useAfterFirstFrame } from '../../../platform/use_after_first_frame';
import { useBuildContext } from '../../../platform/context';
import { chooseProvince } from '../../../controller/get_cities_controller';
import { GetProvincesController } from '../../../controller/get_provinces_controller';
import { AddAddressModel } from '../../../model/add_address_model';
import type { Province } from '../../../model/dto/province';
import { placeKey } from '../../../model/form/province_city_choice';
import { ChoiceDropDownButton } from '../shared/choice_drop_down_button';

const title = (p: Province) => p.title;

/** The province choice; the list is fetched afresh each time the form opens. */
export function AddAddressPageProvinceButton() {
  const context = useBuildContext();
  const place = AddAddressModel.place;
  // The fetch waits for the first frame, so the form is drawn before the request starts.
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
      onChanged={(picked) => {
        // The first province with the picked key is the one chosen.
        const province = place.provinces.find((p) => placeKey(p) === placeKey(picked)) ?? picked;
        // Goes through the cities controller because the city list depends on the province; the
        // drop-down does not wait for it.
        void chooseProvince(place, context, province);
      }}
    />
  );
}
