import type { BuildContext } from '../platform/context';
import { GeneralStatus } from '../model/dto/enum/general_status';
import type { ProfileDocument } from '../model/dto/profile_document';
import type { ProfileInfo } from '../model/dto/profile_info';
import { UserModel } from '../model/user_model';
import { ProfileServiceCompany } from '../services/company/profile_service_company';
import { ProfileServiceFactory } from '../services/factory/profile_service_factory';
import { handleNullValue } from '../util/handle_null_value';
import { isJsonObject, textForm, type JsonObject } from '../util/json_helper';
import { stringIsEmpty } from '../util/string_is_empty';
import { byRole, runRequest, WatchedController } from './controller_frame';

/** The four documents: their key in the answer and in the upload, their field and their title. */
export const profileDocuments = [
  { key: 'agahi_tasis', field: 'agahiTasis', title: 'آگهی تاسیس' },
  { key: 'agahi_taqirat', field: 'agahiTaqirat', title: 'آگهی تغییرات' },
  { key: 'parvanekasb', field: 'parvanekasb', title: 'پروانه کسب' },
  { key: 'kartmelimodir', field: 'kartmelimodir', title: 'کارت ملی مدیر' },
] as const satisfies readonly { key: string; field: keyof ProfileInfo; title: string }[];

export type ProfileDocumentKey = (typeof profileDocuments)[number]['key'];

const verification: Record<string, GeneralStatus> = {
  PENDING: GeneralStatus.pending,
  CONFIRM: GeneralStatus.confirm,
  REJECTED: GeneralStatus.reject,
};

/** A document is `none` while nothing is stored under its key; else its own "_verify" text decides. */
export function toProfileDocument(profile: JsonObject, key: string, title: string): ProfileDocument {
  const value = profile[key];
  const status = stringIsEmpty(value)
    ? GeneralStatus.none
    : (verification[textForm(profile[`${key}_verify`])] ?? GeneralStatus.none);
  return { status, title, url: textForm(value), bytes: undefined };
}

/** The profile object of the answer; a "wallet" that is not a decimal number fails the whole reading. */
export function toProfileInfo(profile: unknown): ProfileInfo {
  if (!isJsonObject(profile)) throw new Error('the profile is not an object');
  const text = (key: string) => handleNullValue(textForm(profile[key]));
  const factoryName = textForm(profile.factoryName);
  const walletText = textForm(profile.wallet).trim();
  const wallet = walletText === '' ? NaN : Number(walletText);
  if (!Number.isFinite(wallet)) throw new Error('wallet is not a decimal number');
  const info = {
    managerName: text('managerName'),
    managerFamily: text('managerFamily'),
    organizationName: factoryName === 'null' ? textForm(profile.company_name) : factoryName,
    nationalId: text('national_id'),
    managerMobile: text('managerMobile'),
    address: text('address'),
    wallet,
    birthDate: text('birthDate'),
  } as ProfileInfo;
  for (const d of profileDocuments) info[d.field] = toProfileDocument(profile, d.key, d.title);
  return info;
}

/** The organisation's profile into `UserModel.profileInfo`; pages that watch it show dots meanwhile. */
export class GetProfileController extends WatchedController {
  static run(context: BuildContext): Promise<void> {
    return runRequest({
      context,
      busy: this,
      indicator: 'inline',
      fallback: undefined,
      call: (token, role) => byRole(ProfileServiceCompany, ProfileServiceFactory, role).getProfile(token),
      onSuccess: (result) => UserModel.setProfileInfo(toProfileInfo(result.data)),
    });
  }
}
