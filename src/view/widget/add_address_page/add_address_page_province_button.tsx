import { useAfterFirstFrame } from '../../../platform/use_after_first_frame';
import { useBuildContext } from '../../../platform/context';
import { chooseProvince } from '../../../controller/get_cities_controller';
import { GetProvincesController } from '../../../controller/get_provinces_controller';
import { AddAddressModel } from '../../../model/add_address_model';
import type { Province } from '../../../model/dto/province';
import { ChoiceDropDownButton } from '../shared/choice_drop_down_button';

const title = (p: Province) => p.title;
const code = (p: Province) => p.code ?? '';

/** The province choice; the list is fetched afresh each time the form opens. */
export function AddAddressPageProvinceButton() {
  const context = useBuildContext();
  useAfterFirstFrame(() => {
    void new GetProvincesController().run(context).then((list) => AddAddressModel.setProvincesList(list));
  });
  return (
    <ChoiceDropDownButton
      hint="استان"
      items={AddAddressModel._provinces}
      label={title}
      itemKey={code}
      chosen={AddAddressModel.selectedProvince}
      onChanged={(picked) => {
        // The first province with the picked code is the one chosen.
        const province = AddAddressModel._provinces.find((p) => code(p) === code(picked)) ?? picked;
        void chooseProvince(AddAddressModel, context, province);
      }}
    />
  );
}
