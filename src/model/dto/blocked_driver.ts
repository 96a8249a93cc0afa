/** A driver the organisation has blocked. */
export interface BlockedDriver {
  /** The block record; sent by the unblock call. */
  id: string;
  fullName: string;
  nationalId: string;
  mobile: string;
  /** Reason of the block. */
  comment: string;
  /** Date text of the end of the block; "دائمی" for a block without end. */
  expireAt: string;
}
