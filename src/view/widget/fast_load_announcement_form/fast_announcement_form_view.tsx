import { useBuildContext, type BuildContext } from '../../../platform/context';
import type { RegisteredClass } from '../../../platform/state';
import { fastCitiesOf } from '../../../controller/get_fast_places_controller';
import { LoadAnnouncementType } from '../../../model/dto/enum/load_announcement_type';
import type { NewFastLoadAnnouncement } from '../../../model/dto/new_fast_load_announcement';
import type { FastAnnouncementForm } from '../../../model/form/fast_announcement_form';
import { PublicValidation } from '../../../util/validation/public_validation';
import { AppButton } from '../shared/app_button';
import { UnderlineGreyCommaTextField } from '../shared/underline_grey_comma_text_field';
import { UnderlineGreyTextField } from '../shared/underline_grey_text_field';
import {
  LoadAnnouncementTypeButton,
  title,
} from '../register_load_announcement_page/register_load_announcement_page_cargo_info_step';
import {
  OptionPicker,
  PlaceCityPicker,
  PlaceProvincePicker,
} from '../register_load_announcement_page/register_load_announcement_page_pickers';
import '../register_load_announcement_page/register_load_announcement_page.css';

const plain = (text: string) => text.replaceAll(',', '');

/**
 * The nine checks of a fast form, in order, stopping at the first that fails; then the values to
 * send. Undefined when a check failed (its alert is up).
 */
export function checkFastForm(
  context: BuildContext,
  form: FastAnnouncementForm,
): NewFastLoadAnnouncement | undefined {
  const v = new PublicValidation();
  const ok =
    v.list(context, form.products.marked().length, 'نوع کالا را انتخاب کنید') &&
    v.list(context, form.cars.marked().length, 'نوع ناوگان حمل کالا را انتخاب کنید') &&
    v.list(context, form.loading.province ? 1 : 0, 'استان مبدا را انتخاب کنید') &&
    v.list(context, form.loading.city ? 1 : 0, 'شهر مبدا را انتخاب کنید') &&
    v.list(context, form.discharge.province ? 1 : 0, 'استان محل تخلیه را انتخاب کنید') &&
    v.list(context, form.discharge.city ? 1 : 0, 'شهر محل تخلیه را انتخاب کنید') &&
    v.text(context, form.cargoWeight.text, 'وزن محموله را وارد کنید') &&
    v.text(context, form.totalRent.text, 'کل کرایه را وارد کنید') &&
    v.text(context, form.description.text, 'توضیحات را وارد کنید');
  if (!ok) return undefined;
  return {
    productId: form.products.first()!.id,
    originProvinceId: form.loading.province!.id,
    originCityId: form.loading.city!.id,
    destinationProvinceId: form.discharge.province!.id,
    destinationCityId: form.discharge.city!.id,
    rent: plain(form.totalRent.text),
    volume: plain(form.cargoWeight.text),
    des: form.description.text,
    type: form.type === LoadAnnouncementType.volumetric ? '1' : '0',
    carTypeIds: form.cars.marked().map((c) => c.id),
  };
}

const loadingPrompts = {
  province: 'استان محل بارگیری را انتخاب کنید',
  city: 'شهر محل بارگیری را انتخاب کنید',
};
const dischargePrompts = { province: 'استان محل تخلیه را انتخاب کنید', city: 'شهر محل تخلیه را انتخاب کنید' };

/**
 * The fields of a fast form in their order, on the form of `model`, and its button at the end of
 * the last row. The edit form shows the rent without the amount in words.
 */
export function FastAnnouncementFormView(props: {
  model: RegisteredClass;
  form: FastAnnouncementForm;
  rentInWords: boolean;
  button: { label: string; onTap: (context: BuildContext) => void };
}) {
  const context = useBuildContext();
  const { model, form } = props;
  return (
    <div className="rla-step">
      <OptionPicker
        model={model}
        kind={form.products}
        label="در این قسمت نوع کالا را انتخاب کنید."
        prompt="نوع کالا را انتخاب کنید"
        searchHint="جستجو نوع کالا"
        titleOf={title}
        pick={(o, value) => form.setSelectedProduct(o, value)}
      />
      <OptionPicker
        model={model}
        kind={form.cars}
        label="در این قسمت نوع خودرو را انتخاب کنید."
        prompt="نوع ناوگان حمل کالا را انتخاب کنید"
        searchHint="جستجو نوع ناوگان"
        titleOf={title}
        several
        pick={(o, value) => form.setSelectedCar(o, value)}
      />
      <LoadAnnouncementTypeButton chosen={form.type} pick={(type) => form.setLoadAnnouncementType(type)} />
      <div className="rla-title">آدرس بارگیری</div>
      <PlaceProvincePicker
        model={model}
        place={form.loading}
        prompts={loadingPrompts}
        cities={fastCitiesOf}
      />
      <PlaceCityPicker model={model} place={form.loading} prompts={loadingPrompts} />
      <div className="rla-title">آدرس تخلیه</div>
      <PlaceProvincePicker
        model={model}
        place={form.discharge}
        prompts={dischargePrompts}
        cities={fastCitiesOf}
      />
      <PlaceCityPicker model={model} place={form.discharge} prompts={dischargePrompts} />
      <UnderlineGreyCommaTextField controller={form.cargoWeight} label="وزن محموله" unit=" کیلوگرم" />
      <UnderlineGreyCommaTextField
        controller={form.totalRent}
        label="کرایه"
        unit=" ریال"
        showWords={props.rentInWords}
      />
      <UnderlineGreyTextField isNumber={false} controller={form.description} label="توضیحات" lines={4} />
      <div className="rla-buttons">
        <AppButton
          tone="confirm"
          size="medium"
          label={props.button.label}
          onTap={() => props.button.onTap(context)}
        />
      </div>
    </div>
  );
}
