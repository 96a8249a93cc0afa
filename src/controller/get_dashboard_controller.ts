import { toJalaali } from 'jalaali-js';
import type { BuildContext } from '../platform/context';
import type { Dashboard } from '../model/dto/dashboard';
import type { TurnoverChartData } from '../model/dto/turnover_chart_data';
import { UserModel } from '../model/user_model';
import { ProfileServiceCompany } from '../services/company/profile_service_company';
import { ProfileServiceFactory } from '../services/factory/profile_service_factory';
import { at } from '../services/service_frame';
import { toDateFields } from '../util/convert_jdate_to_ymdhi';
import { convertToPersianHour } from '../util/convert_to_persian_hour';
import { textForm } from '../util/json_helper';
import { byRole, runRequest, WatchedController } from './controller_frame';

/** A number read from the answer; anything else ends the reading before a thing is stored. */
function decimalOf(value: unknown, what: string): number {
  const text = textForm(value).trim();
  const n = text === '' ? NaN : Number(text);
  if (!Number.isFinite(n)) throw new Error(`${what} is not a number`);
  return n;
}

/** The Jalali month (1 to 12) of the day in Iran at the server's timestamp. */
function iranMonthOf(serverTimestamp: unknown): number {
  const instant = convertToPersianHour(textForm(serverTimestamp));
  if (Number.isNaN(instant.getTime())) throw new Error('created_at is not a timestamp');
  const { year, month, day } = toDateFields(instant);
  return toJalaali(year, month, day).jm;
}

/**
 * One point per Jalali month, summing the records' amounts, in the order in which the months first
 * appear. The year plays no part: the same month of two years is one point.
 */
export function turnoverChartPoints(records: unknown): TurnoverChartData[] {
  if (!Array.isArray(records)) throw new Error('date_TurnOver is not a list');
  const sums = new Map<number, number>();
  for (const record of records) {
    const month = iranMonthOf(at(record, 'created_at'));
    sums.set(month, (sums.get(month) ?? 0) + decimalOf(at(record, 'amount'), 'amount'));
  }
  return [...sums].map(([month, amount]) => ({ month, amount }));
}

function countText(value: unknown): string {
  return value === undefined || value === null ? '0' : textForm(value);
}

/** The dashboard of the answer's "data". */
export function toDashboard(data: unknown): Dashboard {
  // Dropping the fraction towards zero; "-0" would read oddly.
  const wallet = Math.trunc(decimalOf(at(data, 'wallet'), 'wallet')) || 0;
  return {
    turnoverChartData: turnoverChartPoints(at(data, 'date_TurnOver')),
    wallet: String(wallet),
    orderCount: countText(at(data, 'orderCount')),
    remittanceCount: countText(at(data, 'remittanceCount')),
    ticketCount: countText(at(data, 'ticketCount')),
    remittanceHistoryCount: countText(at(data, 'remittanceHistoryCount')),
  };
}

/**
 * The home tab's figures. Nothing on the page shows that a fetch runs: the tiles and the chart keep
 * the last figures until the new ones are stored, and the end of the fetch rebuilds them.
 */
export class GetDashboardController extends WatchedController {
  static run(context: BuildContext): Promise<void> {
    return runRequest({
      context,
      busy: this,
      indicator: 'inline',
      fallback: undefined,
      call: (token, role) => byRole(ProfileServiceCompany, ProfileServiceFactory, role).getDashboard(token),
      onSuccess: (result) => {
        UserModel.setDashboard(toDashboard(result.data));
      },
    });
  }
}
