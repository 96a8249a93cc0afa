/** A workday as the new-workday form sends it, in the server's forms. */
export interface NewWorkday {
  /** Gregorian "MM/DD/YYYY". */
  date: string;
  /** "HH:MM:SS". */
  startTime: string;
  /** "HH:MM:SS". */
  endTime: string;
  /** Discharges per hour, as typed. */
  count: string;
}
