import type { BuildContext } from '../../platform/context';
import { TextFields } from '../../platform/text_controller';
import { withoutSeparators } from '../../util/digits';
import { PublicValidation } from '../../util/validation/public_validation';
import type { Car } from '../dto/car';
import { LoadAnnouncementType } from '../dto/enum/load_announcement_type';
import type { NewFastLoadAnnouncement } from '../dto/new_fast_load_announcement';
import type { Product } from '../dto/product';
import type { Province } from '../dto/province';
import { OptionChoices } from './option_choices';
import { ProvinceCityChoice } from './province_city_choice';

/**
 * The values of one fast announcement form: goods, car types, the kind, the two places, weight,
 * rent and description. The fast form and its edit form each own one, so the two never share a field.
 */
export class FastAnnouncementForm {
  /** Fleet at the first opening after start, volumetric after every reset. */
  type: LoadAnnouncementType = LoadAnnouncementType.fleet;
  readonly products: OptionChoices<Product>;
  readonly cars: OptionChoices<Car>;
  readonly loading: ProvinceCityChoice;
  readonly discharge: ProvinceCityChoice;
  readonly fields = new TextFields();
  readonly cargoWeight = this.fields.field();
  readonly totalRent = this.fields.field();
  readonly description = this.fields.field();

  constructor(private readonly notify: () => void) {
    this.products = new OptionChoices<Product>(notify);
    this.cars = new OptionChoices<Car>(notify);
    this.loading = new ProvinceCityChoice(notify);
    this.discharge = new ProvinceCityChoice(notify);
  }

  /** Every car type loses its mark, also when the kind stays the same. */
  setLoadAnnouncementType(type: LoadAnnouncementType): void {
    this.cars.unmarkAll();
    this.type = type;
    this.notify();
  }

  /** At most one goods item is marked. */
  setSelectedProduct(product: Product, value: boolean): void {
    this.products.mark(product, value, true);
  }

  /** A fleet announcement asks for one car type, a volumetric one for any number. */
  setSelectedCar(car: Car, value: boolean): void {
    this.cars.mark(car, value, this.type !== LoadAnnouncementType.volumetric);
  }

  /** Both blocks offer the same provinces. */
  setProvinces(list: readonly Province[]): void {
    this.loading.setProvinces(list);
    this.discharge.setProvinces(list);
  }

  /** Whether leaving the form would lose a choice worth asking about. */
  hasMarkedOption(): boolean {
    return this.products.first() !== undefined || this.cars.first() !== undefined;
  }

  /** The form as it starts over, without telling anyone. */
  reset(): void {
    this.type = LoadAnnouncementType.volumetric;
    this.fields.clear();
    this.products.clear();
    this.cars.clear();
    this.loading.clear();
    this.discharge.clear();
  }
}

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
    rent: withoutSeparators(form.totalRent.text),
    volume: withoutSeparators(form.cargoWeight.text),
    des: form.description.text,
    type: form.type === LoadAnnouncementType.volumetric ? '1' : '0',
    carTypeIds: form.cars.marked().map((c) => c.id),
  };
}
