/*
 * Holds the pieces of the survey page: top bar, star row with its word, strength and weakness tabs
 * with their items, comment field and send button. They meet in SurveyModel, which they read while
 * rendering and change through its setters on a tap. The items come from
 * GetSurveyDetailController, started after the first frame of the tabs. Sending goes through
 * checkSurveyForm first, and its survey is handed to RegisterSurveyController together with the
 * caller's onScored.
 */
import { useBuildContext } from '../../../platform/context';
import { navigator } from '../../../platform/navigator';
import { useRegistered } from '../../../platform/state';
import { useAfterFirstFrame } from '../../../platform/use_after_first_frame';
import { GetSurveyDetailController } from '../../../controller/get_survey_detail_controller';
import { RegisterSurveyController } from '../../../controller/register_survey_controller';
import { SurveyItemType } from '../../../model/dto/enum/survey_item_type';
import { SurveyPageCurrentTabType } from '../../../model/dto/enum/survey_page_current_tab_type';
import type { SurveyItem } from '../../../model/dto/survey_item';
import { checkSurveyForm, SurveyModel } from '../../../model/survey_model';
import { MyColors } from '../../../util/colors';
import { widthUtil } from '../../../util/size_utils';
import { AppButton, IconButton } from '../shared/app_button';
import { CustomTextField } from '../shared/text_field';
import { TintedIcon } from '../shared/tinted_icon';
import { ThreeDotsLoading } from '../shared/three_dots_loading';
import './register_survey_page.css';

export function RegisterSurveyPageTopBar() {
  const context = useBuildContext();
  return (
    <div className="rs-top-bar">
      <IconButton label="بازگشت" className="rs-back" onTap={() => void navigator.pop(context.route)}>
        <img src="assets/icons/arrow_back_icon.svg" alt="" />
      </IconButton>
      <span>نظر سنجی</span>
    </div>
  );
}

function _Star(props: { value: number; score: number; size: number }) {
  // A star is lit when the score reaches its value: with a score of 3 the stars worth 3, 2 and 1
  // are lit, and with 0 none is.
  const lit = props.score >= props.value;
  // The tint follows the whole score and not the star's own value, so lit stars share one colour:
  // a score of 2 gives two red stars, a score of 3 gives three green ones.
  const tint = props.score > 2 ? MyColors.deepGreen : MyColors.red;
  return (
    <button
      type="button"
      className="rs-star touch-box"
      aria-label={`${props.value} ستاره`}
      data-star={props.value}
      data-lit={String(lit)}
      onClick={() => SurveyModel.setStarScore(props.value)}
    >
      {lit ? (
        <TintedIcon asset="assets/icons/filled_star_icon.svg" color={tint} size={props.size} />
      ) : (
        <img src="assets/icons/filled_star_icon.svg" alt="" style={{ width: '100%', height: '100%' }} />
      )}
    </button>
  );
}

/** Five stars to tap, the one worth 5 at the start of the row (at the right). */
export function RegisterSurveyPageFilledStars() {
  const size = widthUtil(useBuildContext(), 0.09);
  return (
    <>
      <span className="rs-bold-title">به راننده و سلامت بار امتیاز دهید</span>
      <div className="rs-stars">
        {[5, 4, 3, 2, 1].map((value) => (
          <_Star key={value} value={value} score={SurveyModel.starScore} size={size} />
        ))}
      </div>
    </>
  );
}

/**
 * Indexed by the star score, so the order matters: 0 is the prompt to give stars, 1 the worst word
 * and 5 the best. A score without an entry falls back to the prompt in the label below.
 */
const scoreWords = ['ستاره بدهید', 'خیلی بد', 'بد', 'متوسط', 'خوب', 'عالی'];

export function RegisterSurveyPageLabel() {
  return (
    <span data-part="score-label" className="rs-score-label">
      {scoreWords[SurveyModel.starScore] ?? scoreWords[0]}
    </span>
  );
}

export function RegisterSurveyPageTabBar() {
  // Moves the indicator under the pressed tab: offset 0 for strengths, half the width for the
  // other tab. The offset is an inline-start one, so it follows the text direction.
  const strength = SurveyModel._tabType === SurveyPageCurrentTabType.strength;
  // Called as a plain function and not used as a component; a component defined in here would be a
  // new type on each render, and React would mount its buttons anew.
  const tab = (label: string, type: SurveyPageCurrentTabType) => (
    <button
      type="button"
      className="rs-tab"
      aria-pressed={SurveyModel._tabType === type}
      onClick={() => SurveyModel.setTabType(type)}
    >
      {label}
    </button>
  );
  return (
    <div className="rs-tabs">
      {tab('نقاط قوت', SurveyPageCurrentTabType.strength)}
      {tab('نقاط ضعف', SurveyPageCurrentTabType.weakness)}
      <span className="rs-indicator" style={{ insetInlineStart: strength ? 0 : '50%' }} />
    </div>
  );
}

export function RegisterSurveyPageItemButton(props: { item: SurveyItem }) {
  const { item } = props;
  // Compares by identity: an item counts as chosen only while the selected list holds this very
  // object, not an equal copy of it.
  const chosen = SurveyModel._selectedItems.includes(item);
  // The kind is taken from the open tab and not from the item; the two agree because
  // RegisterSurveyPageTabs lists only items of that tab's type.
  const strength = SurveyModel._tabType === SurveyPageCurrentTabType.strength;
  return (
    <button
      type="button"
      className="rs-item"
      aria-pressed={chosen}
      data-kind={strength ? 'strength' : 'weakness'}
      onClick={() =>
        chosen
          ? SurveyModel.removeItemFromSelectedItemsList(item)
          : SurveyModel.addItemToSelectedItemsList(item)
      }
    >
      {item.name}
    </button>
  );
}

/** The offered items of the tab shown; they are asked for once the tabs first show. */
export function RegisterSurveyPageTabs() {
  // The hooks stand above the early return for loading, since React needs the same hooks in the
  // same order on every render.
  useRegistered(GetSurveyDetailController);
  const context = useBuildContext();
  useAfterFirstFrame(() => void GetSurveyDetailController.run(context));
  if (GetSurveyDetailController.isLoading) return <ThreeDotsLoading />;
  // Tabs and items have separate enums, so the open tab is translated before filtering; a tab
  // other than strength lists the weaknesses.
  const type =
    SurveyModel._tabType === SurveyPageCurrentTabType.strength
      ? SurveyItemType.strength
      : SurveyItemType.weakness;
  return (
    <>
      {SurveyModel._items
        .filter((item) => item.type === type)
        .map((item) => (
          <RegisterSurveyPageItemButton key={item.id} item={item} />
        ))}
    </>
  );
}

export function RegisterSurveyPageRegisterButton(props: {
  remittanceId: string;
  onScored: (score: number) => void;
}) {
  useRegistered(RegisterSurveyController);
  const context = useBuildContext();
  const send = () => {
    // The check comes first and may give no survey, in which case nothing is sent. The request
    // itself is not awaited; the button shows its progress through the controller's isLoading.
    const survey = checkSurveyForm(context, props.remittanceId);
    if (survey) void RegisterSurveyController.run(context, survey, props.onScored);
  };
  return (
    // A fixed height: the spinner takes the text's place without the button changing size.
    <AppButton
      tone="confirm"
      size="bar"
      className="rs-register"
      label="ارسال نظر سنجی"
      busy={RegisterSurveyController.isLoading}
      onTap={send}
    />
  );
}

/**
 * The text lives in the model's controller and not in this component, so it does not depend on the
 * field staying mounted.
 */
export function RegisterSurveyPageCommentField() {
  return (
    <CustomTextField controller={SurveyModel.commentController} label="نظر خود را بنویسید" isNumber={false} />
  );
}
