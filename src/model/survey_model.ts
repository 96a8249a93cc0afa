/*
 * Holds one rating in progress: the items on offer, those chosen, the open tab, the stars and a
 * comment. Adding and removing a choice both go through `setSelectedItemsList`, which replaces the
 * array and calls `update`. `checkSurveyForm` then reduces the chosen items to their ids and joins
 * them with the score, the comment and the remittance id its caller gives.
 */
import { holdsAccountData } from './account_data';
import type { SurveyItem } from './dto/survey_item';
import { SurveyPageCurrentTabType } from './dto/enum/survey_page_current_tab_type';
import { Registered } from '../platform/state';
import { TextFields } from '../platform/text_controller';
import type { BuildContext } from '../platform/context';
import { PublicValidation } from '../util/validation/public_validation';
import type { NewSurvey } from './dto/new_survey';

/** The survey page's state; every opening starts without stars, choices or comment. */
export class SurveyModel extends Registered {
  static readonly fields = new TextFields();
  static readonly commentController = this.fields.field();
  static _items: SurveyItem[] = [];
  /** The chosen items themselves (from `_items`), in the order of choice. */
  static _selectedItems: SurveyItem[] = [];
  static _tabType: SurveyPageCurrentTabType = SurveyPageCurrentTabType.strength;
  static starScore = 0;

  static setItemsList(list: readonly SurveyItem[]): void {
    // Copied, so that later changes to the caller's array do not alter the list without an
    // `update`.
    this._items = [...list];
    this.update();
  }

  static setSelectedItemsList(list: readonly SurveyItem[]): void {
    this._selectedItems = [...list];
    this.update();
  }

  static addItemToSelectedItemsList(item: SurveyItem): void {
    // Duplicates are not filtered: adding the same item twice lists it twice.
    this.setSelectedItemsList([...this._selectedItems, item]);
  }

  static removeItemFromSelectedItemsList(item: SurveyItem): void {
    // Compares by identity, so the caller must pass the very object that was added; an equal copy
    // removes nothing. From [a, b, a], removing a leaves [b].
    this.setSelectedItemsList(this._selectedItems.filter((i) => i !== item));
  }

  static setTabType(tab: SurveyPageCurrentTabType): void {
    this._tabType = tab;
    this.update();
  }

  static setStarScore(score: number): void {
    this.starScore = score;
    this.update();
  }

  static reset(): void {
    this.fields.clear();
    this._tabType = SurveyPageCurrentTabType.strength;
    this._items = [];
    // Goes together with `_items`, since the choices point at objects of that list.
    this._selectedItems = [];
    this.starScore = 0;
  }

  static onClose(): void {
    this.reset();
  }

  static forgetAccount(): void {
    this.reset();
  }
}

holdsAccountData(SurveyModel);

/** At least one strength or weakness chosen; then the rating of the remittance's driver. */
export function checkSurveyForm(context: BuildContext, remittanceId: string): NewSurvey | undefined {
  const m = SurveyModel;
  if (!new PublicValidation().list(context, m._selectedItems.length, 'نقاط قوت یا ضعف را انتحاب کنید'))
    return undefined;
  // The ids keep the order of choice: choosing b and then a gives [b.id, a.id].
  return {
    remittanceId,
    score: m.starScore,
    detail: m._selectedItems.map((item) => item.id),
    comment: m.commentController.text,
  };
}
