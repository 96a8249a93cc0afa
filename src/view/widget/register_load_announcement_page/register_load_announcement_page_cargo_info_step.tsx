import { useBuildContext, type BuildContext } from '../../../platform/context';
import { isFactoryRole } from '../../../controller/controller_frame';
import { LoadAnnouncementType } from '../../../model/dto/enum/load_announcement_type';
import { RegisterLoadAnnouncementModel as M } from '../../../model/register_load_announcement_model';
import { MyColors } from '../../../util/colors';
import { PublicValidation } from '../../../util/validation/public_validation';
import { TintedIcon } from '../shared/tinted_icon';
import { RegisterLoadAnnouncementPageButtons } from './register_load_announcement_page_frame';
import type { Car } from '../../../model/dto/car';
import type { Product } from '../../../model/dto/product';
import type { Option } from '../../../model/form/option_choices';
import { OptionPicker, type OptionPickerProps } from './register_load_announcement_page_pickers';

/** The cargo step's check: goods, package type and car types, then the terminal where the role has one. */
export function checkCargoInfo(context: BuildContext): boolean {
  const v = new PublicValidation();
  return (
    v.list(context, M.products.marked().length, 'نوع کالا را انتخاب کنید') &&
    v.list(context, M.packageTypes.marked().length, 'نوع بسته بندی را انتخاب کنید') &&
    v.list(context, M.cars.marked().length, 'نوع ناوگان حمل کالا را انتخاب کنید') &&
    // The later steps and the store need the terminal of the roles that have terminals.
    (isFactoryRole() || v.list(context, M.terminals.marked().length, 'پایانه را انتخاب کنید'))
  );
}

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
    <button
      type="button"
      className="rla-tile"
      aria-pressed={chosen}
      style={{
        background: chosen ? 'linear-gradient(#FFC300, #F8AA3A)' : MyColors.white,
        color: MyColors.deepBlue,
      }}
      onClick={() => props.pick(props.type)}
    >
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

export function RegisterLoadAnnouncementPageCargoInfoStep() {
  const context = useBuildContext();
  return (
    <div className="rla-step">
      <GoodsPicker kind={M.products} pick={(o, value) => M.setSelectedProduct(o, value)} />
      <OptionPicker
        kind={M.packageTypes}
        label="نوع بسته بندی را انتخاب کنید"
        prompt="نوع بسته بندی را انتخاب کنید"
        searchHint="جستجو نوع بسته بندی"
        titleOf={title}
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
      <RegisterLoadAnnouncementPageButtons check={() => checkCargoInfo(context)} />
    </div>
  );
}
