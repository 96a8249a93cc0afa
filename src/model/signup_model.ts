import { TextEditingController } from '../platform/text_controller';
import { ProvinceCityModel } from './province_city_model';

/**
 * The sign-up form. Its values outlive the page and the trip to the code page; only a successful
 * sign-up clears them.
 */
export class SignupModel extends ProvinceCityModel() {
  static readonly nameController = new TextEditingController();
  static readonly lastnameController = new TextEditingController();
  static readonly nationalCodeController = new TextEditingController();
  static readonly mobileNumberController = new TextEditingController();
  static lawsAcception = false;
  static financialLawsAcception = false;
  private static dropLeadingZero: (() => void) | undefined;

  static onInit(): void {
    // The field stands after a +98 prefix: a leading zero typed into it has no place there.
    const field = this.mobileNumberController;
    this.dropLeadingZero = field.addListener(() => {
      if (field.text === '0') field.text = '';
    });
  }

  static onClose(): void {
    this.dropLeadingZero?.();
    this.dropLeadingZero = undefined;
  }

  static setLawsAcception(value: boolean): void {
    this.lawsAcception = value;
    this.update();
  }

  static setFinancialLawsAcception(value: boolean): void {
    this.financialLawsAcception = value;
    this.update();
  }

  /** Empties the form without telling anyone: it runs as the form's page goes. */
  static reset(): void {
    this._provinces = [];
    this._cities = [];
    for (const field of [
      this.nameController,
      this.lastnameController,
      this.nationalCodeController,
      this.mobileNumberController,
    ])
      field.text = '';
    this.selectedProvince = undefined;
    this.selectedCity = undefined;
    this.lawsAcception = false;
    this.financialLawsAcception = false;
  }
}
