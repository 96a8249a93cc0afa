/*
 * Sends a survey about one remittance and passes its score to the caller's callback after the page
 * has closed. One service covers both roles, which reach it as a factory yes or no.
 */
import type { BuildContext } from '../platform/context';
import { navigator } from '../platform/navigator';
import type { NewSurvey } from '../model/dto/new_survey';
import { SurveyService } from '../services/survey_service';
import { RemittanceHistoryModel } from '../model/remittance_history_model';
import { isFactoryRole, runRequest, WatchedController } from './controller_frame';
import { GetRemittanceHistoryDetailController } from './get_remittance_history_detail_controller';

/** Sends the survey; once it is stored the page closes and hands the stars back. */
export class RegisterSurveyController extends WatchedController {
  static run(context: BuildContext, survey: NewSurvey, onScored: (score: number) => void): Promise<void> {
    return runRequest({
      context,
      busy: this,
      indicator: 'inline',
      fallback: undefined,
      call: (token, role) => SurveyService.register(survey, token, isFactoryRole(role)),
      onSuccess: async () => {
        await navigator.pop(context.route);
        onScored(survey.score);
      },
      reload: () => GetRemittanceHistoryDetailController.reload(context, survey.remittanceId),
      settle: {
        input: survey,
        // Gives three answers: a listed score of 4 yields true, a score of 0 (not rated) yields
        // false, and a remittance that is not listed or has no score yields undefined, meaning the
        // list cannot tell.
        found: () => {
          const listed = RemittanceHistoryModel.items.find((r) => r.id === survey.remittanceId);
          return listed && listed.score !== undefined ? listed.score > 0 : undefined;
        },
        where: 'جزئیات حواله',
      },
    });
  }
}
