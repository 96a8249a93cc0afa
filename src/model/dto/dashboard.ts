import type { TurnoverChartData } from './turnover_chart_data';

/** The home page's figures. Before the first fetch: an empty chart and "0" everywhere. */
export interface Dashboard {
  turnoverChartData: TurnoverChartData[];
  /** Whole part of the balance. */
  wallet: string;
  /** Active load announcements. */
  orderCount: string;
  /** Loads in progress. */
  remittanceCount: string;
  /** Open tickets. */
  ticketCount: string;
  /** Carried loads. */
  remittanceHistoryCount: string;
}
