/** A rating of a remittance's driver, as the survey page sends it. */
export interface NewSurvey {
  remittanceId: string;
  /** 1 to 5 stars. */
  score: number;
  /** Ids of the chosen strengths and weaknesses, in the order they were chosen. */
  detail: string[];
  /** Empty when the user wrote none. */
  comment: string;
}
