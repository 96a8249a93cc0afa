import { toGregorian } from 'jalaali-js';
import { holdsAccountData } from './account_data';
import type { BuildContext } from '../platform/context';
import type { MapPoint } from '../platform/device';
import { Registered } from '../platform/state';
import { ScrollController, TextEditingController, TextFields } from '../platform/text_controller';
import { addCommaToNumber } from '../util/add_comma_to_number';
import { convertDateTimeToYmdhi, type DateFields } from '../util/convert_jdate_to_ymdhi';
import { withoutSeparators } from '../util/digits';
import { stringIsEmpty } from '../util/string_is_empty';
import { PublicValidation } from '../util/validation/public_validation';
import type { Car } from './dto/car';
import { LoadAnnouncementStepType } from './dto/enum/load_announcement_step_type';
import { LoadAnnouncementType } from './dto/enum/load_announcement_type';
import { UserRole } from './dto/enum/user_role';
import type { NewLoadAnnouncement } from './dto/new_load_announcement';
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

// The checks of the five steps, each run by its step's button, and the record the last one sends.
const M = RegisterLoadAnnouncementModel;

/** The cargo step's check: goods, package type and car types, then the terminal where the role has one. */
export function checkCargoInfo(context: BuildContext, factory: boolean): boolean {
  const v = new PublicValidation();
  return (
    v.list(context, M.products.marked().length, 'نوع کالا را انتخاب کنید') &&
    v.list(context, M.packageTypes.marked().length, 'نوع بسته بندی را انتخاب کنید') &&
    v.list(context, M.cars.marked().length, 'نوع ناوگان حمل کالا را انتخاب کنید') &&
    // The later steps and the store need the terminal of the roles that have terminals.
    (factory || v.list(context, M.terminals.marked().length, 'پایانه را انتخاب کنید'))
  );
}

export function checkPersonsInfo(context: BuildContext): boolean {
  const v = new PublicValidation();
  return (
    v.text(context, M.senderName.text, 'نام فرستنده را وارد کنید') &&
    v.textWithLength(context, M.senderNationalCode.text, 'کد ملی فرستنده را کامل وارد کنید', 10) &&
    v.text(context, M.receiverName.text, 'نام گیرنده را وارد کنید') &&
    v.textWithLength(context, M.receiverNationalCode.text, 'کد ملی گیرنده را کامل وارد کنید', 10)
  );
}

/** The prompts of the address step's two blocks, which its pickers show and its check names. */
export const ADDRESS_BLOCK_PROMPTS = {
  loading: {
    province: 'استان محل بارگیری را انتخاب کنید',
    city: 'شهر محل بارگیری را انتخاب کنید',
    address: 'آدرس بارگیری را وارد کنید',
  },
  discharge: {
    province: 'استان محل تخلیه را انتخاب کنید',
    city: 'شهر محل تخلیه را انتخاب کنید',
    address: 'آدرس تخلیه را وارد کنید',
  },
};

export function checkCargoAddress(context: BuildContext): boolean {
  const v = new PublicValidation();
  const blocks = [
    [M.loading, M.loadingAddress, ADDRESS_BLOCK_PROMPTS.loading],
    [M.discharge, M.dischargeAddress, ADDRESS_BLOCK_PROMPTS.discharge],
  ] as const;
  return blocks.every(
    ([place, address, prompts]) =>
      v.list(context, place.province ? 1 : 0, prompts.province) &&
      v.list(context, place.city ? 1 : 0, prompts.city) &&
      v.text(context, address.text, prompts.address),
  );
}

export function checkFinancial(context: BuildContext): boolean {
  const v = new PublicValidation();
  if (!v.text(context, M.cargoValue.text, 'ارزش محموله را وارد کنید')) return false;
  if (M._loadAnnouncementType === LoadAnnouncementType.volumetric)
    return v.text(context, M.tonKilometerValue.text, 'تن کیلومتر را وارد کنید');
  return (
    v.text(context, M.pureRent.text, 'کرایه پایه را وارد کنید') &&
    v.text(context, M.totalRent.text, 'کل کرایه را وارد کنید') &&
    v.text(context, M.insuranceFee.text, 'حق بیمه را وارد کنید') &&
    v.text(context, M.tollFee.text, 'عوارض جابجایی را وارد کنید') &&
    v.text(context, M.billLoadingCommission.text, 'کمیسیون صدور بارنامه را وارد کنید') &&
    v.text(context, M.issuanceParticipation.text, 'صدور مشارکت را وارد کنید')
  );
}

/** A company member, or a company manager sending through the messaging terminal, names the registrar. */
export function registrarApplies(role: UserRole): boolean {
  return (
    role === UserRole.companyMember ||
    (role === UserRole.company && M.terminals.first()?.name === 'تلگرام/واتساپ')
  );
}

/** The fleet step's check; a named registrar becomes the drivers' text. */
export function checkFleet(context: BuildContext, role: UserRole): boolean {
  const v = new PublicValidation();
  if (!v.text(context, M.cargoWeight.text, 'وزن محموله را وارد کنید')) return false;
  if (
    M._loadAnnouncementType === LoadAnnouncementType.fleet &&
    !v.text(context, M.numberOfCar.text, 'تعداد ماشین را وارد کنید')
  )
    return false;
  if (!registrarApplies(role)) return v.text(context, M.smsDescription.text, 'متن پیامک راننده را وارد کنید');
  const passed =
    v.text(context, M.registrarName.text, 'نام ثبت کننده اعلام بار را وارد کنید') &&
    v.text(context, M.registrarMobileNumber.text, 'شماره موبایل ثبت کننده اعلام بار را وارد کنید');
  if (passed) M.smsDescription.text = `${M.registrarName.text}-${M.registrarMobileNumber.text}`;
  return passed;
}

/** A Jalali date and time as the server takes it: Gregorian "Y-MM-DD HH:MM". */
export function serverTime(time: DateFields | undefined): string | undefined {
  if (!time) return undefined;
  const g = toGregorian(time.year, time.month, time.day);
  return convertDateTimeToYmdhi({ year: g.gy, month: g.gm, day: g.gd, hour: time.hour, minute: time.minute });
}

/** The form's values for the store, gathered once at the tap; the factory's roles send no terminal. */
export function gatherAnnouncement(factory: boolean): NewLoadAnnouncement {
  const volumetric = M._loadAnnouncementType === LoadAnnouncementType.volumetric;
  const product = M.products.first();
  return {
    sourceProvinceId: M.loading.province?.id ?? '',
    destinationProvinceId: M.discharge.province?.id ?? '',
    productId: product?.id ?? '',
    productTitle: product?.title ?? '',
    packageTypeId: M.packageTypes.first()?.id ?? '',
    carTypeIds: M.cars.marked().map((c) => c.id),
    type: volumetric ? '1' : '0',
    textSms: M.smsDescription.text,
    rent: withoutSeparators(volumetric ? M.tonKilometerValue.text : M.totalRent.text),
    volume: withoutSeparators(M.cargoWeight.text),
    worth: withoutSeparators(M.cargoValue.text),
    description: M.furtherDescription.text,
    loadingAddress: M.loadingAddress.text,
    dischargeAddress: M.dischargeAddress.text,
    loadingPoint: M.selectedLoadingAddressLocation,
    dischargePoint: M.selectedDischargeAddressLocation,
    senderName: M.senderName.text,
    senderNationalId: M.senderNationalCode.text,
    receiverName: M.receiverName.text,
    receiverNationalId: M.receiverNationalCode.text,
    senderPostalCode: M.loadingPostalCode.text,
    receiverPostalCode: M.dischargePostalCode.text,
    issueTime: serverTime(M.issuanceTime),
    endTime: serverTime(M.endTime),
    terminalId: factory ? undefined : M.terminals.first()?.id,
    countCar: stringIsEmpty(M.numberOfCar.text) ? undefined : withoutSeparators(M.numberOfCar.text),
  };
}

/** The fleet step's check, then the record to store; undefined when the check failed (its alert is up). */
export function checkAnnouncementForm(
  context: BuildContext,
  role: UserRole,
  factory: boolean,
): NewLoadAnnouncement | undefined {
  return checkFleet(context, role) ? gatherAnnouncement(factory) : undefined;
}
