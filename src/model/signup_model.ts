import { TextFields } from '../platform/text_controller';
import { holdsAccountData } from './account_data';
import { Registered } from '../platform/state';
import { ProvinceCityChoice } from './form/province_city_choice';
import type { PersonSignup } from './dto/person_signup';
import { mobileAfterPrefix } from '../util/digits';
import type { BuildContext } from '../platform/context';
import { textForm } from '../util/json_helper';
import { PublicValidation } from '../util/validation/public_validation';

/**
 * The sign-up form. Its values outlive the page and the trip to the code page; only a successful
 * sign-up clears them.
 */
export class SignupModel extends Registered {
  static readonly place = new ProvinceCityChoice(() => this.update());
  static readonly fields = new TextFields();
  static readonly nameController = this.fields.field();
  static readonly lastnameController = this.fields.field();
  static readonly nationalCodeController = this.fields.field();
  static readonly mobileNumberController = this.fields.field();
  static lawsAcception = false;
  static financialLawsAcception = false;
  private static readMobile: (() => void) | undefined;

  static onInit(): void {
    // Whatever writes the field, it holds the digits after the +98 prefix.
    const field = this.mobileNumberController;
    this.readMobile = field.addListener(() => {
      const read = mobileAfterPrefix(field.text);
      if (read !== field.text) field.text = read;
    });
  }

  static onClose(): void {
    this.readMobile?.();
    this.readMobile = undefined;
  }

  static setLawsAcception(value: boolean): void {
    this.lawsAcception = value;
    this.update();
  }

  static setFinancialLawsAcception(value: boolean): void {
    this.financialLawsAcception = value;
    this.update();
  }

  /** The number as the server knows it: the field holds the ten digits after +98. */
  static get mobile(): string {
    return `0${this.mobileNumberController.text}`;
  }

  /** The form as the sign-up sends it; `code` is empty on the first pass. */
  static signupInput(code: string): PersonSignup {
    return {
      firstName: this.nameController.text,
      lastName: this.lastnameController.text,
      nationalCode: this.nationalCodeController.text,
      mobile: this.mobile,
      provinceId: this.place.province?.id ?? '',
      cityId: this.place.city?.id ?? '',
      code,
    };
  }

  /** Empties the form without telling anyone: it runs as the form's page goes. */
  static reset(): void {
    this.place.clear();
    this.fields.clear();
    this.lawsAcception = false;
    this.financialLawsAcception = false;
  }

  static forgetAccount(): void {
    this.reset();
  }
}

holdsAccountData(SignupModel);

/** The form's checks, in order, stopping at the first that fails; then the first pass, without a code. */
export function checkSignupForm(context: BuildContext): PersonSignup | undefined {
  const m = SignupModel;
  const v = new PublicValidation();
  const passes =
    v.text(context, m.nameController.text, 'نام را وارد کنید') &&
    v.text(context, m.lastnameController.text, 'نام خانوادگی را وارد کنید') &&
    v.text(context, m.nationalCodeController.text, 'کد ملی را وارد کنید') &&
    v.text(context, m.mobileNumberController.text, 'شماره موبایل را وارد کنید') &&
    v.text(context, textForm(m.place.province), 'استان را انتخاب کنید') &&
    v.text(context, textForm(m.place.city), 'شهر را انتخاب کنید') &&
    v.boolean(context, m.lawsAcception) &&
    v.boolean(context, m.financialLawsAcception);
  return passes ? m.signupInput('') : undefined;
}
