import { keptForTheRun } from './account_data';
import { Registered } from '../platform/state';
import { SignupType } from './dto/enum/signup_type';

/** The chosen kind of account; only an ordinary user can sign up in this app, so it stays `user`. */
export class SignupTypeModel extends Registered {
  static _type: SignupType = SignupType.user;

  static setType(type: SignupType): void {
    this._type = type;
    this.update();
  }
}

keptForTheRun(SignupTypeModel, "the kind of account to sign up, not an account's data");
