import { holdsAccountData } from './account_data';
import type { MapPoint } from '../platform/device';
import { Registered } from '../platform/state';
import { ScrollController, TextEditingController, TextFields } from '../platform/text_controller';
import { addCommaToNumber } from '../util/add_comma_to_number';
import type { DateFields } from '../util/convert_jdate_to_ymdhi';
import { withoutSeparators } from '../util/digits';
import type { Car } from './dto/car';
import { LoadAnnouncementStepType } from './dto/enum/load_announcement_step_type';
import { LoadAnnouncementType } from './dto/enum/load_announcement_type';
import type { PackageType } from './dto/package_type';
import type { Product } from './dto/product';
import type { Terminal } from './dto/terminal';
import { OptionChoices } from './form/option_choices';
import { ProvinceCityChoice } from './form/province_city_choice';

export const DEFAULT_SMS_TEXT =
  'راننده گرامی حواله ای برای شما صادر شده است از منوی حواله جاری میتوانید جزییات حواله را مشاهده کنید . زلور';
const START_CARGO_VALUE = '10,000,000';

/** The number of an amount field: its text without commas; undefined when that is not a whole number. */
export function amountOf(text: string): bigint | undefined {
  const digits = withoutSeparators(text);
  return /^-?\d+$/.test(digits) ? BigInt(digits) : undefined;
}

/**
 * `amount` times `num` / `den` to the nearest whole number, halves away from zero. In whole-number
 * arithmetic, so every amount gives its exact share, however many digits it has.
 */
export function share(amount: bigint, num: bigint, den: bigint): bigint {
  const product = amount * num;
  const size = product < 0n ? -product : product;
  const rounded = (2n * size + den) / (2n * den);
  return product < 0n ? -rounded : rounded;
}

function write(field: TextEditingController, value: bigint): void {
  field.setTextCursorAtEnd(addCommaToNumber(value.toString()));
}

/**
 * The five-step load announcement form. Its page's builder registers it, so leaving the tab resets
 * it; setters called while the tab is not shown only store, so another screen can fill the form
 * before opening it.
 */
export class RegisterLoadAnnouncementModel extends Registered {
  static _currentStep: LoadAnnouncementStepType = LoadAnnouncementStepType.cargoInfo;
  /** Fleet at the first opening after start, volumetric after every reset. */
  static _loadAnnouncementType: LoadAnnouncementType = LoadAnnouncementType.fleet;
  /** The form's scrolling view. */
  static readonly scrollController = new ScrollController();

  static readonly products = new OptionChoices<Product>(() => this.update());
  static readonly packageTypes = new OptionChoices<PackageType>(() => this.update());
  static readonly cars = new OptionChoices<Car>(() => this.update());
  static readonly terminals = new OptionChoices<Terminal>(() => this.update());

  static readonly loading = new ProvinceCityChoice(() => this.update());
  static readonly discharge = new ProvinceCityChoice(() => this.update());
  static selectedLoadingAddressLocation: MapPoint | undefined;
  static selectedDischargeAddressLocation: MapPoint | undefined;

  static issuanceTime: DateFields | undefined;
  static endTime: DateFields | undefined;
  /** Whether the user gives the two times; kept across resets. */
  static declareStartEndTime: boolean | undefined;

  /** The written addresses of the picked sender and receiver: labels of their buttons only. */
  static senderAddress = '';
  static receiverAddress = '';

  static readonly fields = new TextFields();
  static readonly senderName = this.fields.field();
  static readonly senderNationalCode = this.fields.field();
  static readonly receiverName = this.fields.field();
  static readonly receiverNationalCode = this.fields.field();
  static readonly loadingPostalCode = this.fields.field();
  static readonly loadingAddress = this.fields.field();
  static readonly dischargePostalCode = this.fields.field();
  static readonly dischargeAddress = this.fields.field();
  static readonly cargoValue = this.fields.field(START_CARGO_VALUE);
  static readonly totalRent = this.fields.field();
  static readonly pureRent = this.fields.field();
  static readonly insuranceFee = this.fields.field();
  static readonly tollFee = this.fields.field();
  static readonly billLoadingCommission = this.fields.field();
  static readonly issuanceParticipation = this.fields.field('0');
  static readonly cargoWeight = this.fields.field();
  static readonly numberOfCar = this.fields.field();
  static readonly furtherDescription = this.fields.field();
  static readonly smsDescription = this.fields.field(DEFAULT_SMS_TEXT);
  // Kept when the form resets, so the next announcement starts with them; forgotten with the account.
  static readonly tonKilometerValue = new TextEditingController();
  static readonly registrarName = new TextEditingController('0');
  static readonly registrarMobileNumber = new TextEditingController('0');

  private static detach: (() => void)[] = [];

  static onInit(): void {
    this.detach = [
      this.cargoValue.addListener(() => {
        this.workOutInsurance();
        this.workOutRent();
      }),
      this.totalRent.addListener(() => this.workOutRent()),
    ];
    // The amounts follow the starting (or pre-filled) values from the first look at the form.
    this.workOutInsurance();
    this.workOutRent();
  }

  static onClose(): void {
    this.detach.forEach((off) => off());
    this.detach = [];
    this.reset();
  }

  /** The insurance fee: five ten-thousandths of the cargo value. An empty value leaves the fee. */
  static workOutInsurance(): void {
    const value = amountOf(this.cargoValue.text);
    if (value === undefined) return;
    write(this.insuranceFee, share(value, 5n, 10_000n));
  }

  /**
   * The pure rent, toll fee and commission, from the total rent less the insurance fee. An empty
   * total rent leaves them as they were.
   */
  static workOutRent(): void {
    const total = amountOf(this.totalRent.text);
    if (total === undefined) return;
    const insurance = this.insuranceFee.text === '' ? 0n : amountOf(this.insuranceFee.text);
    if (insurance === undefined) return;
    const pure = share(total - insurance, 100n, 119n);
    write(this.pureRent, pure);
    write(this.tollFee, share(pure, 9n, 100n));
    write(this.billLoadingCommission, share(total - insurance, 1n, 10n));
  }

  /** Shows `step` from its top; the form's continue and previous buttons and the main page's back use it. */
  static setCurrentStep(step: LoadAnnouncementStepType): void {
    this.scrollController.jumpToTop();
    this._currentStep = step;
    this.update();
  }

  /** Every car type loses its mark, also when the type stays the same. */
  static setLoadAnnouncementType(type: LoadAnnouncementType): void {
    this.cars.unmarkAll();
    this._loadAnnouncementType = type;
    this.update();
  }

  static setSelectedProduct(product: Product, value: boolean): void {
    this.products.mark(product, value, true);
  }

  static setSelectedPackageType(packageType: PackageType, value: boolean): void {
    this.packageTypes.mark(packageType, value, true);
  }

  static setSelectedTerminal(terminal: Terminal, value: boolean): void {
    this.terminals.mark(terminal, value, true);
  }

  /** A fleet announcement asks for one car type, a volumetric one for any number. */
  static setSelectedCar(car: Car, value: boolean): void {
    this.cars.mark(car, value, this._loadAnnouncementType !== LoadAnnouncementType.volumetric);
  }

  static setSelectedLoadingAddressLocation(point: MapPoint | undefined): void {
    this.selectedLoadingAddressLocation = point;
    this.update();
  }

  static setSelectedDischargeAddressLocation(point: MapPoint | undefined): void {
    this.selectedDischargeAddressLocation = point;
    this.update();
  }

  static setIssuanceTime(time: DateFields | undefined): void {
    this.issuanceTime = time;
    this.update();
  }

  static setEndTime(time: DateFields | undefined): void {
    this.endTime = time;
    this.update();
  }

  static setDeclareStartEndTime(value: boolean | undefined): void {
    this.declareStartEndTime = value;
    this.update();
  }

  static setSenderAddress(text: string): void {
    this.senderAddress = text;
    this.update();
  }

  static setReceiverAddress(text: string): void {
    this.receiverAddress = text;
    this.update();
  }

  /** Whether a choice has been made that leaving the form would lose. */
  static hasMarkedOption(): boolean {
    return [this.products, this.packageTypes, this.cars, this.terminals].some(
      (kind) => kind.first() !== undefined,
    );
  }

  /**
   * The form as it starts over; it runs as the tab is left. The ton-kilometre price, the registrar
   * fields, the choice of times and the terminals' shown list carry over to the next form.
   */
  static reset(): void {
    this._currentStep = LoadAnnouncementStepType.cargoInfo;
    this._loadAnnouncementType = LoadAnnouncementType.volumetric;
    this.fields.clear();
    this.products.clear();
    this.packageTypes.clear();
    this.cars.clear();
    this.terminals.all = [];
    this.loading.clear();
    this.discharge.clear();
    this.selectedLoadingAddressLocation = undefined;
    this.selectedDischargeAddressLocation = undefined;
    this.issuanceTime = undefined;
    this.endTime = undefined;
    this.senderAddress = '';
    this.receiverAddress = '';
  }

  static forgetAccount(): void {
    this.reset();
    this.terminals.clear();
    this.tonKilometerValue.text = '';
    this.registrarName.text = '0';
    this.registrarMobileNumber.text = '0';
    this.declareStartEndTime = undefined;
  }
}

/** The step before `step` in the form's order; the first step has none. */
export function previousStep(step: LoadAnnouncementStepType): LoadAnnouncementStepType | undefined {
  return LoadAnnouncementStepType.fromIndex(LoadAnnouncementStepType.indexOf(step) - 1);
}

/** The step after `step`; the last step has none. */
export function nextStep(step: LoadAnnouncementStepType): LoadAnnouncementStepType | undefined {
  return LoadAnnouncementStepType.fromIndex(LoadAnnouncementStepType.indexOf(step) + 1);
}

holdsAccountData(RegisterLoadAnnouncementModel);
