import { LoadAnnouncementType } from '../../../model/dto/enum/load_announcement_type';
import type { Car } from '../../../model/dto/car';
import type { Product } from '../../../model/dto/product';
import type { Option } from '../../../model/form/option_choices';
import { MyColors } from '../../../util/colors';
import { OptionPicker, type OptionPickerProps } from './announcement_pickers';
import { TintedIcon } from './tinted_icon';
import './announcement_form.css';

const title = (o: { title: string }) => o.title;

type KindPicker<T extends Option> = Pick<OptionPickerProps<T>, 'model' | 'kind' | 'pick'>;

/** The goods picker of every announcement form: one choice, the sheet closes on a pick. */
export function GoodsPicker(props: KindPicker<Product>) {
  return (
    <OptionPicker
      {...props}
      label="در این قسمت نوع کالا را انتخاب کنید."
      prompt="نوع کالا را انتخاب کنید"
      searchHint="جستجو نوع کالا"
      titleOf={title}
    />
  );
}

/** The car type picker of every announcement form; the sheet stays open for more picks. */
export function CarTypePicker(props: KindPicker<Car>) {
  return (
    <OptionPicker
      {...props}
      label="در این قسمت نوع خودرو را انتخاب کنید."
      prompt="نوع ناوگان حمل کالا را انتخاب کنید"
      searchHint="جستجو نوع ناوگان"
      titleOf={title}
      several
    />
  );
}

interface TypeChoice {
  chosen: LoadAnnouncementType;
  pick: (type: LoadAnnouncementType) => void;
}

function TypeTile(props: TypeChoice & { type: LoadAnnouncementType; text: string; icon: string }) {
  const chosen = props.chosen === props.type;
  return (
    <button type="button" className="rla-tile" aria-pressed={chosen} onClick={() => props.pick(props.type)}>
      <TintedIcon asset={props.icon} color={MyColors.deepBlue} size={32} />
      {props.text}
    </button>
  );
}

/** The heading and the two tiles of the kind of announcement; a tap, also on the chosen tile, picks. */
export function LoadAnnouncementTypeButton(props: TypeChoice) {
  return (
    <>
      <div className="rla-title" style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <TintedIcon asset="assets/icons/box_speed.svg" color={MyColors.deepBlue} size={22} />
        انتخاب نحوه اعلام بار
      </div>
      <div className="rla-tiles">
        <TypeTile
          {...props}
          type={LoadAnnouncementType.volumetric}
          text="حجمی"
          icon="assets/icons/arrow_box.svg"
        />
        <TypeTile
          {...props}
          type={LoadAnnouncementType.fleet}
          text="ناوگان"
          icon="assets/icons/truck_icon1.svg"
        />
      </div>
    </>
  );
}
