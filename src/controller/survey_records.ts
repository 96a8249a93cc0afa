/*
 * Turns a survey answer into items: anything but an array gives an empty list, and a type other
 * than exactly 'STRENGTHS', even a missing one, becomes a weakness.
 */
import { SurveyItemType } from '../model/dto/enum/survey_item_type';
import type { SurveyItem } from '../model/dto/survey_item';
import { at } from '../services/service_frame';
import { textForm } from '../util/json_helper';
import { itemsOf } from './remittance_records';

export const toSurveyItems = (data: unknown): SurveyItem[] =>
  itemsOf(data).map((item) => ({
    id: textForm(at(item, 'id')),
    name: textForm(at(item, 'name')),
    type: at(item, 'type') === 'STRENGTHS' ? SurveyItemType.strength : SurveyItemType.weakness,
  }));
