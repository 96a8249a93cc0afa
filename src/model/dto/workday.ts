/** A discharge workday with its time window. */
export interface Workday {
  /** Date text of the day sent, not shifted to Iran time. */
  date: string;
  /** Time text. */
  startTime: string;
  /** Time text. */
  endTime: string;
  /** "فعال" for an active day, "غیر فعال" otherwise. */
  status: string;
}
