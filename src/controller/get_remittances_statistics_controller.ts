/*
 * Makes one request and spreads its answer over two models, because the current and the discharge
 * lists each hold their own pair of counters.
 */
import type { BuildContext } from '../platform/context';
import { CurrentRemittancesModel } from '../model/current_remittances_model';
import { DischargeRemittancesModel } from '../model/discharge_remittances_model';
import { RemittanceServiceCompany } from '../services/company/remittance_service_company';
import { RemittanceServiceFactory } from '../services/factory/remittance_service_factory';
import { byRole, PlainController, runRequest } from './controller_frame';
import { counter } from './remittance_records';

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
      // The setters run only on success, so a failed request changes no counter from here. Each
      // figure is read by its own key from the same answer, which keeps the four in step.
      onSuccess: ({ data }) => {
        CurrentRemittancesModel.setCurrentRemittancesCounter(counter(data, 'countRemittance'));
        // The total is the server's countRemittanceHistory as it stands, not a sum of the other
        // three counters.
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
