/** One point of the monthly turnover chart. */
export interface TurnoverChartData {
  /** Jalali month, 1 to 12. */
  month: number;
  /** The month's total turnover. */
  amount: number;
}
