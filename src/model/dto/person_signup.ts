/** The sign-up form as it goes to the server, on both passes. */
export interface PersonSignup {
  firstName: string;
  lastName: string;
  nationalCode: string;
  /** The number as the server knows it, with its leading 0. */
  mobile: string;
  provinceId: string;
  cityId: string;
  /** Empty on the first pass: the server then asks for a code. */
  code: string;
}
