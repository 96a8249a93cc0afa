/** A sign-in with the password. */
export interface PasswordSignIn {
  mobile: string;
  password: string;
}

/** A sign-in with the code sent by SMS. */
export interface CodeSignIn {
  mobile: string;
  otp: string;
}

/** A new password for a forgotten one, with the code sent by SMS. */
export interface PasswordReset {
  mobile: string;
  otp: string;
  password: string;
}
