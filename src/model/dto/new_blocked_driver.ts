/** A block as the block-a-driver form sends it. */
export interface NewBlockedDriver {
  mobile: string;
  comment: string;
  /** The Gregorian "y/m/d" of the end of the block; undefined for a permanent block. */
  expireAt: string | undefined;
}
