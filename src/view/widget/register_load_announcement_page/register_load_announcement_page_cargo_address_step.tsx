/*
 * Lets the user enter where the cargo is loaded and where it is discharged. Both halves are drawn
 * by one component, which finds its captions, model fields and setters in a table keyed by block
 * name; the map page uses the same table. Provinces are fetched once the step is on screen and
 * given to both halves. The closing row lets the user go forward only when the address check
 * passes.
 */
import { useBuildContext } from '../../../platform/context';
import type { MapPoint } from '../../../platform/device';
import { navigator } from '../../../platform/navigator';
import type { TextEditingController } from '../../../platform/text_controller';
import { useAfterFirstFrame } from '../../../platform/use_after_first_frame';
import { GetProvincesController } from '../../../controller/get_provinces_controller';
import type { ProvinceCityChoice } from '../../../model/form/province_city_choice';
import {
  ADDRESS_BLOCK_PROMPTS,
  checkCargoAddress,
  RegisterLoadAnnouncementModel as M,
} from '../../../model/register_load_announcement_model';
import { MapManager } from '../../../util/map_manager';
import { RegisterLoadAnnouncementPageAddressMap } from '../../pages';
import { IconButton } from '../shared/app_button';
import { GreyTextField, YellowBorderTextField } from '../shared/text_field';
import { RegisterLoadAnnouncementPageButtons } from './register_load_announcement_page_frame';
import { PlaceCityPicker, PlaceProvincePicker, type PlacePrompts } from '../shared/announcement_pickers';

/**
 * This type and the component further down share a name without clashing, since types and values
 * live in separate namespaces in TypeScript.
 */
export type Block = 'loading' | 'discharge';

/** What differs between the two address blocks. */
export const blocks = {
  loading: {
    caption: 'آدرس بارگیری',
    pin: 'بارگیری',
    prompts: ADDRESS_BLOCK_PROMPTS.loading,
    postalLabel: 'کد پستی محل بارگیری',
    // These entries are functions so that the model is read at each call. Plain values would be
    // fixed when the module loads, and a location chosen later would never be seen through the
    // table.
    place: () => M.loading,
    postal: () => M.loadingPostalCode,
    address: () => M.loadingAddress,
    point: () => M.selectedLoadingAddressLocation,
    setPoint: (p: MapPoint) => M.setSelectedLoadingAddressLocation(p),
  },
  discharge: {
    caption: 'آدرس تخلیه',
    pin: 'تخلیه',
    prompts: ADDRESS_BLOCK_PROMPTS.discharge,
    postalLabel: 'کد پستی محل تخلیه',
    place: () => M.discharge,
    postal: () => M.dischargePostalCode,
    address: () => M.dischargeAddress,
    point: () => M.selectedDischargeAddressLocation,
    setPoint: (p: MapPoint) => M.setSelectedDischargeAddressLocation(p),
  },
} satisfies Record<
  Block,
  {
    /**
     * The satisfies check makes the compiler reject a block that lacks one of these members, while
     * the table keeps its own inferred types.
     */
    caption: string;
    pin: string;
    prompts: PlacePrompts;
    postalLabel: string;
    place: () => ProvinceCityChoice;
    postal: () => TextEditingController;
    address: () => TextEditingController;
    point: () => MapPoint | undefined;
    setPoint: (p: MapPoint) => void;
  }
>;

function Block(props: { name: Block }) {
  const context = useBuildContext();
  const b = blocks[props.name];
  return (
    <>
      <div className="rla-title">{b.caption}</div>
      <PlaceProvincePicker place={b.place()} prompts={b.prompts} />
      <PlaceCityPicker place={b.place()} prompts={b.prompts} />
      <YellowBorderTextField label={b.postalLabel} controller={b.postal()} />
      <div className="rla-location">
        <GreyTextField label={b.caption} controller={b.address()} />
        <IconButton
          label={`نقشه ${b.caption}`}
          className="rla-icon-button"
          onTap={() => {
            // Takes the focus off a field still being edited before the map page opens over it.
            (document.activeElement as HTMLElement | null)?.blur();
            const point = b.point();
            // An earlier choice is marked on the map before the page is pushed, so the user sees
            // it on arrival. With no point chosen yet, no marker is added.
            if (point) MapManager.addMarker(context, 'آدرس', point.latitude, point.longitude);
            void navigator.push(RegisterLoadAnnouncementPageAddressMap, { block: props.name });
          }}
        >
          <img src="assets/icons/location_icon2.svg" alt="" />
        </IconButton>
      </div>
    </>
  );
}

export function RegisterLoadAnnouncementPageCargoAddressStep() {
  const context = useBuildContext();
  // Fetched afresh each time the step is shown; the choices made stay.
  useAfterFirstFrame(() => {
    void new GetProvincesController().run(context).then((list) => {
      // Both blocks get the same list from a single request, but each keeps its own province and
      // city choice.
      M.loading.setProvinces(list);
      M.discharge.setProvinces(list);
    });
  });
  return (
    <div className="rla-step">
      <Block name="loading" />
      <Block name="discharge" />
      <RegisterLoadAnnouncementPageButtons check={() => checkCargoAddress(context)} />
    </div>
  );
}
