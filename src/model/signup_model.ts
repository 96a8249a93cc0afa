import { TextFields } from '../platform/text_controller';
import { holdsAccountData } from './account_data';
import { Registered } from '../platform/state';
import { ProvinceCityChoice } from './form/province_city_choice';
import type { PersonSignup } from './dto/person_signup';
import { mobileAfterPrefix } from '../util/digits';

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
