import type { GeneralStatus } from './enum/general_status';

/** One of the four documents of the organisation's profile. */
export interface ProfileDocument {
  /** Review state; `none` when no document is stored. */
  status: GeneralStatus;
  title: string;
  /** The stored document's image. */
  url: string;
  /** An image just picked, shown in place of the stored one. */
  bytes: Uint8Array | undefined;
}
