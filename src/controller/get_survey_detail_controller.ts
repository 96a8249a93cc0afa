import type { BuildContext } from '../platform/context';
import { SurveyItemType } from '../model/dto/enum/survey_item_type';
import type { SurveyItem } from '../model/dto/survey_item';
import { SurveyModel } from '../model/survey_model';
import { SurveyService } from '../services/survey_service';
import { at } from '../services/service_frame';
import { textForm } from '../util/json_helper';
import { isFactoryRole, runRequest, WatchedController } from './controller_frame';
import { itemsOf } from './remittance_forms';

export const toSurveyItems = (data: unknown): SurveyItem[] =>
  itemsOf(data).map((item) => ({
    id: textForm(at(item, 'id')),
    name: textForm(at(item, 'name')),
    type: at(item, 'type') === 'STRENGTHS' ? SurveyItemType.strength : SurveyItemType.weakness,
  }));

/** Loads the strengths and weaknesses the survey offers. */
export class GetSurveyDetailController extends WatchedController {
  static run(context: BuildContext): Promise<void> {
    return runRequest({
      context,
      busy: this,
      indicator: 'inline',
      fallback: undefined,
      call: (token, role) => SurveyService.getDetail(token, isFactoryRole(role)),
      onSuccess: (r) => SurveyModel.setItemsList(toSurveyItems(r.data)),
    });
  }
}
