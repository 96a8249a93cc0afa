/*
 * Creates a workday through the company or factory service and resolves to a boolean. The class
 * holds no request logic of its own: it hands runRequest the call, the success steps, the reload
 * and a settle check. That check looks in WorkdaysModel for an entry with the same date, start
 * time and end time as the input.
 */
import type { BuildContext } from '../platform/context';
import { navigator } from '../platform/navigator';
import type { NewWorkday } from '../model/dto/new_workday';
import { WorkdayServiceCompany } from '../services/company/workday_service_company';
import { WorkdayServiceFactory } from '../services/factory/workday_service_factory';
import { alert } from '../platform/message_dialogs';
import { WorkdaysModel } from '../model/workdays_model';
import { workdayTimeText } from '../util/workday_forms';
import { sentWorkdayDate } from './workday_records';
import { byRole, PlainController, runRequest, storedIn } from './controller_frame';
import { GetWorkdaysController } from './get_workdays_controller';

export class CreateWorkdayController extends PlainController {
  /**
   * Sends the workday; once the user has read the confirmation the form closes and the workdays
   * reload from their first page. A 401 is shown like any other refusal. True when created.
   */
  static run(context: BuildContext, input: NewWorkday): Promise<boolean> {
    return runRequest({
      context,
      busy: this,
      fallback: false,
      on401: 'show',
      call: (token, role) =>
        byRole(WorkdayServiceCompany, WorkdayServiceFactory, role).createWorkday(input, token),
      onSuccess: async () => {
        // Without this await the pop would start while the message is still open.
        await alert(context, 'روزکاری ایجاد شد', '');
        await navigator.pop(context.route);
        return true;
      },
      // The settle check reads the same list that this reload fetches, so the two must stay
      // paired.
      reload: () => GetWorkdaysController.run(context),
      settle: storedIn(
        WorkdaysModel,
        input,
        (w) =>
          w.date === sentWorkdayDate(input.date) &&
          w.startTime === workdayTimeText(input.startTime) &&
          w.endTime === workdayTimeText(input.endTime),
        { ownText: true, where: 'فهرست روزهای کاری' },
      ),
    });
  }
}
