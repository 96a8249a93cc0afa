import type { SurveyItemType } from './enum/survey_item_type';

/** A strength or weakness offered by the driver rating. */
export interface SurveyItem {
  /** Sent by the rating when chosen. */
  id: string;
  name: string;
  type: SurveyItemType;
}
