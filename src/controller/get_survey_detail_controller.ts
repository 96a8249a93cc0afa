/*
 * Sends one token-bearing request through runRequest, with the class itself as the busy holder,
 * and puts the answer's data into SurveyModel as converted by toSurveyItems.
 */
import type { BuildContext } from '../platform/context';
import { SurveyModel } from '../model/survey_model';
import { SurveyService } from '../services/survey_service';
import { isFactoryRole, runRequest, WatchedController } from './controller_frame';
import { toSurveyItems } from './survey_records';

/** Loads the strengths and weaknesses the survey offers. */
export class GetSurveyDetailController extends WatchedController {
  static run(context: BuildContext): Promise<void> {
    return runRequest({
      context,
      busy: this,
      indicator: 'inline',
      fallback: undefined,
      // One service takes both roles, so the role goes in as a flag instead of choosing a service
      // with byRole.
      call: (token, role) => SurveyService.getDetail(token, isFactoryRole(role)),
      onSuccess: (r) => SurveyModel.setItemsList(toSurveyItems(r.data)),
    });
  }
}
