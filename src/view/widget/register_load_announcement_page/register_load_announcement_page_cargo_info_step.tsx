/*
 * Collects what is being shipped: goods, packaging, vehicle type, terminal and the kind of
 * announcement. Each picker takes its options from the register model and writes the choice back
 * through a model setter, so the choices outlive this step. The announcement kind chosen here also
 * decides which fields the financial and fleet steps show.
 */
import { useBuildContext } from '../../../platform/context';
import { isFactoryRole } from '../../../controller/controller_frame';
import {
  checkCargoInfo,
  RegisterLoadAnnouncementModel as M,
} from '../../../model/register_load_announcement_model';
import { CarTypePicker, GoodsPicker, LoadAnnouncementTypeButton } from '../shared/cargo_pickers';
import { RegisterLoadAnnouncementPageButtons } from './register_load_announcement_page_frame';
import { OptionPicker } from '../shared/announcement_pickers';

export function RegisterLoadAnnouncementPageCargoInfoStep() {
  const context = useBuildContext();
  // The terminal picker is left out for factory roles. The same role test is passed to the step's
  // check, and the two must stay in agreement, or a user could be asked for a terminal that the
  // form does not show.
  return (
    <div className="rla-step">
      <GoodsPicker kind={M.products} pick={(o, value) => M.setSelectedProduct(o, value)} />
      <OptionPicker
        kind={M.packageTypes}
        label="نوع بسته بندی را انتخاب کنید"
        prompt="نوع بسته بندی را انتخاب کنید"
        searchHint="جستجو نوع بسته بندی"
        titleOf={(o) => o.title}
        pick={(o, value) => M.setSelectedPackageType(o, value)}
      />
      <CarTypePicker kind={M.cars} pick={(o, value) => M.setSelectedCar(o, value)} />
      {!isFactoryRole() && (
        <OptionPicker
          kind={M.terminals}
          label="در این قسمت پایانه را انتخاب کنید."
          prompt="پایانه را انتخاب کنید"
          searchHint="جستجو پایانه"
          titleOf={(t) => t.name}
          pick={(o, value) => M.setSelectedTerminal(o, value)}
        />
      )}
      <LoadAnnouncementTypeButton
        chosen={M._loadAnnouncementType}
        pick={(type) => M.setLoadAnnouncementType(type)}
      />
      <RegisterLoadAnnouncementPageButtons check={() => checkCargoInfo(context, isFactoryRole())} />
    </div>
  );
}
