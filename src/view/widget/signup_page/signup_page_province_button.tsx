/*
 * Fills and shows the province dropdown of the sign-up form. The fetched list goes into
 * SignupModel.place, the state the city dropdown also reads, and a choice goes through
 * chooseProvince rather than straight into the model.
 */
import { useAfterFirstFrame } from '../../../platform/use_after_first_frame';
import { useBuildContext } from '../../../platform/context';
import type { Province } from '../../../model/dto/province';
import { placeKey } from '../../../model/form/province_city_choice';
import { SignupModel } from '../../../model/signup_model';
import { GetProvincesController } from '../../../controller/get_provinces_controller';
import { chooseProvince } from '../../../controller/get_cities_controller';
import { ChoiceDropDownButton } from '../shared/choice_drop_down_button';

const title = (p: Province) => p.title;

/** The province choice of the sign-up; the list is fetched afresh each time the form opens. */
export function SignupPageProvinceButton() {
  const context = useBuildContext();
  const place = SignupModel.place;
  useAfterFirstFrame(() => {
    // Not awaited: until the answer arrives, the dropdown shows whatever provinces the model
    // already holds.
    void new GetProvincesController().run(context).then((list) => place.setProvinces(list));
  });
  return (
    <ChoiceDropDownButton
      hint="استان"
      items={place.provinces}
      label={title}
      itemKey={placeKey}
      chosen={place.province}
      onChanged={(province) => void chooseProvince(place, context, province)}
    />
  );
}
