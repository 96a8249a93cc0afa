import type { BuildContext } from '../platform/context';
import { CurrentRemittancesModel } from '../model/current_remittances_model';
import { DischargeRemittancesModel } from '../model/discharge_remittances_model';
import { RemittanceServiceCompany } from '../services/company/remittance_service_company';
import { RemittanceServiceFactory } from '../services/factory/remittance_service_factory';
import { at } from '../services/service_frame';
import { byRole, PlainController, runRequest } from './controller_frame';

/** A counter of the answer: absent, null or anything but a whole number counts as 0. */
export function counter(data: unknown, key: string): number {
  const value = at(data, key);
  const n = typeof value === 'string' || value === null || value === undefined ? NaN : Number(value);
  return Number.isSafeInteger(n) ? n : 0;
}

/** The remittances tab's four counters; the tiles keep theirs while it runs. */
export class GetRemittancesStatisticsController extends PlainController {
  static run(context: BuildContext): Promise<void> {
    return runRequest({
      context,
      busy: this,
      indicator: 'none',
      fallback: undefined,
      call: (token, role) =>
        byRole(RemittanceServiceCompany, RemittanceServiceFactory, role).getRemittancesStatistics(token),
      onSuccess: ({ data }) => {
        CurrentRemittancesModel.setCurrentRemittancesCounter(counter(data, 'countRemittance'));
        CurrentRemittancesModel.setTotalRemittancesCounter(counter(data, 'countRemittanceHistory'));
        DischargeRemittancesModel.setMovingRemittancesCounter(
          counter(data, 'countRemittanceDischargeMoving'),
        );
        DischargeRemittancesModel.setDeliveredRemittancesCounter(
          counter(data, 'countRemittanceDischargeDelivered'),
        );
      },
    });
  }
}
