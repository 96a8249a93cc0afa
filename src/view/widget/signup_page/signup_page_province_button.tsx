import { useAfterFirstFrame } from '../../../platform/use_after_first_frame';
import { useBuildContext } from '../../../platform/context';
import type { Province } from '../../../model/dto/province';
import { SignupModel } from '../../../model/signup_model';
import { GetProvincesController } from '../../../controller/get_provinces_controller';
import { chooseProvince } from '../../../controller/get_cities_controller';
import { ChoiceDropDownButton } from '../shared/choice_drop_down_button';

const title = (p: Province) => p.title;
const code = (p: Province) => p.code ?? '';

/** The province choice of the sign-up; the list is fetched afresh each time the form opens. */
export function SignupPageProvinceButton() {
  const context = useBuildContext();
  useAfterFirstFrame(() => {
    void new GetProvincesController().run(context).then((list) => SignupModel.setProvincesList(list));
  });
  return (
    <ChoiceDropDownButton
      hint="استان"
      items={SignupModel._provinces}
      label={title}
      itemKey={code}
      chosen={SignupModel.selectedProvince}
      onChanged={(province) => void chooseProvince(SignupModel, context, province)}
    />
  );
}
