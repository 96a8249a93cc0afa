import type { ProfileDocument } from './profile_document';

/** The organisation's profile. */
export interface ProfileInfo {
  managerName: string;
  managerFamily: string;
  /** The business unit or company. */
  organizationName: string;
  /** The manager's national code. */
  nationalId: string;
  managerMobile: string;
  address: string;
  wallet: number;
  /** As sent. */
  birthDate: string;
  /** Founding notice. */
  agahiTasis: ProfileDocument;
  /** Notice of changes. */
  agahiTaqirat: ProfileDocument;
  /** Business licence. */
  parvanekasb: ProfileDocument;
  /** The manager's national card. */
  kartmelimodir: ProfileDocument;
}
