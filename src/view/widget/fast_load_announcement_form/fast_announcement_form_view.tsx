/*
 * Lays out one fast-announcement page that serves whichever form the caller passes in. The caller
 * also brings the top bar, the button and the class the form belongs to, and the page keeps no
 * state of its own. Pickers write their choice back through the form's setters, while the text
 * fields are bound directly to the form's controllers. Each address block hands one
 * `ProvinceCityChoice` to both its province and its city picker, so the two work on the same
 * choice.
 */
import type { ReactNode } from 'react';
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useBuildContext, type BuildContext } from '../../../platform/context';
import type { RegisteredClass } from '../../../platform/state';
import { fastCitiesOf } from '../../../controller/get_fast_places_controller';
import type { FastAnnouncementForm } from '../../../model/form/fast_announcement_form';
import type { ProvinceCityChoice } from '../../../model/form/province_city_choice';
import { heightUtil } from '../../../util/size_utils';
import { AppButton } from '../shared/app_button';
import { UnderlineGreyCommaTextField, UnderlineGreyTextField } from '../shared/text_field';
import { CarTypePicker, GoodsPicker, LoadAnnouncementTypeButton } from '../shared/cargo_pickers';
import { PlaceCityPicker, PlaceProvincePicker, type PlacePrompts } from '../shared/announcement_pickers';
import '../shared/announcement_form.css';

/**
 * The wording is kept apart from the block, so that one `PlaceBlock` can ask for either the
 * loading or the discharge place.
 */
const loadingPrompts = {
  province: 'استان محل بارگیری را انتخاب کنید',
  city: 'شهر محل بارگیری را انتخاب کنید',
};
const dischargePrompts = { province: 'استان محل تخلیه را انتخاب کنید', city: 'شهر محل تخلیه را انتخاب کنید' };

/** One address block of a fast form: its caption, then its province and city pickers. */
function PlaceBlock(props: {
  model: RegisteredClass;
  caption: string;
  place: ProvinceCityChoice;
  prompts: PlacePrompts;
}) {
  // What remains after the caption, `model`, `place` and `prompts`, is spread into both pickers,
  // so a prop added to this block reaches them too. Only the province picker is handed
  // `fastCitiesOf`; the city picker gets no source of cities here.
  const { caption, ...picker } = props;
  return (
    <>
      <div className="rla-title">{caption}</div>
      <PlaceProvincePicker {...picker} cities={fastCitiesOf} />
      <PlaceCityPicker {...picker} />
    </>
  );
}

/**
 * A fast form's page: its top bar over the fields in their order, on the form of `model`, with its
 * button at the end of the last row. The edit form shows the rent without the amount in words.
 */
export function FastAnnouncementFormPage(props: {
  name: string;
  topBar: ReactNode;
  /**
   * Must be the class that `form` belongs to: the pickers receive it beside parts of `form`, and a
   * mismatched pair would tie them to two different forms.
   */
  model: RegisteredClass;
  form: FastAnnouncementForm;
  /**
   * Reaches the rent field alone; the weight field is given no such switch.
   */
  rentInWords: boolean;
  /**
   * `onTap` is called with this page's context, so the caller needs none of its own for the
   * action.
   */
  button: { label: string; onTap: (context: BuildContext) => void };
}) {
  const context = useBuildContext();
  const { model, form } = props;
  return (
    <IonPage data-page={props.name}>
      <IonHeader className="ion-no-border">{props.topBar}</IonHeader>
      <IonContent>
        <div style={{ height: heightUtil(context, 0.025) }} />
        <div className="rla-step">
          <GoodsPicker
            model={model}
            kind={form.products}
            pick={(o, value) => form.setSelectedProduct(o, value)}
          />
          <CarTypePicker model={model} kind={form.cars} pick={(o, value) => form.setSelectedCar(o, value)} />
          <LoadAnnouncementTypeButton
            chosen={form.type}
            pick={(type) => form.setLoadAnnouncementType(type)}
          />
          <PlaceBlock model={model} caption="آدرس بارگیری" place={form.loading} prompts={loadingPrompts} />
          <PlaceBlock model={model} caption="آدرس تخلیه" place={form.discharge} prompts={dischargePrompts} />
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
        <div style={{ height: heightUtil(context, 0.05) }} />
      </IonContent>
    </IonPage>
  );
}
