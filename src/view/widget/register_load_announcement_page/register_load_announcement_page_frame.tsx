import { afterNextPaint } from '../../../platform/after_paint';
import { useBuildContext } from '../../../platform/context';
import { LoadAnnouncementStepStatus } from '../../../model/dto/enum/load_announcement_step_status';
import { LoadAnnouncementStepType } from '../../../model/dto/enum/load_announcement_step_type';
import type { LoadAnnouncementStep } from '../../../model/dto/load_announcement_step';
import {
  nextStep,
  previousStep,
  RegisterLoadAnnouncementModel as M,
} from '../../../model/register_load_announcement_model';
import { MyColors } from '../../../util/colors';
import { widthUtil } from '../../../util/size_utils';
import { CancelTopBar } from '../shared/cancel_top_bar';
import { CustomDashLine } from '../shared/custom_dash_line';
import { leaveForm } from '../shared/leave_form';
import { TintedIcon } from '../shared/tinted_icon';
import '../shared/announcement_form.css';
import { AppButton, type ButtonTone } from '../shared/app_button';

export function RegisterLoadAnnouncementPageTopBar() {
  return (
    <CancelTopBar
      title="اعلام بار"
      iconAsset="assets/icons/load_announcement_icon.svg"
      onCancel={() => leaveForm(true, () => M.hasMarkedOption())}
    />
  );
}

const steps: { icon: string; title: string }[] = [
  { icon: 'assets/icons/box_icon.svg', title: 'اطلاعات\nمحموله' },
  { icon: 'assets/icons/user_icon.svg', title: 'اطلاعات\nاشخاص' },
  { icon: 'assets/icons/location_icon1.svg', title: 'آدرس\n' },
  { icon: 'assets/icons/calculator.svg', title: 'نحوه صدور\nبارنامه' },
  { icon: 'assets/icons/truck_icon2.svg', title: 'ناوگان\n' },
];

const fills = {
  [LoadAnnouncementStepStatus.filled]: MyColors.deepGreen,
  [LoadAnnouncementStepStatus.filling]: MyColors.yellowAccent,
  [LoadAnnouncementStepStatus.empty]: 'rgba(89, 89, 89, 0.5)',
};

function StepIndicatorItem(props: { step: LoadAnnouncementStep }) {
  const context = useBuildContext();
  const size = widthUtil(context, 0.11);
  const { status } = props.step;
  return (
    <div className="rla-indicator-step" data-status={status}>
      <div className="rla-indicator-box" style={{ width: size, height: size, background: fills[status] }}>
        <TintedIcon
          asset={props.step.icon}
          color={status === LoadAnnouncementStepStatus.empty ? MyColors.black : MyColors.white}
          size={size * 0.55}
        />
      </div>
      {props.step.title}
    </div>
  );
}

/** The five steps: green behind, yellow the current one, grey ahead; dashes join the steps behind. */
export function RegisterLoadAnnouncementPageStepIndicator() {
  const context = useBuildContext();
  const current = LoadAnnouncementStepType.indexOf(M._currentStep);
  const parts = steps.flatMap((s, p) => {
    const status =
      p === current
        ? LoadAnnouncementStepStatus.filling
        : p < current
          ? LoadAnnouncementStepStatus.filled
          : LoadAnnouncementStepStatus.empty;
    const step = <StepIndicatorItem key={`s${p}`} step={{ ...s, status }} />;
    if (p === steps.length - 1) return [step];
    const joint =
      current > p ? (
        <div key={`j${p}`} className="rla-indicator-joint" data-joint="line">
          <CustomDashLine />
        </div>
      ) : (
        <div key={`j${p}`} style={{ width: widthUtil(context, 0.03) }} data-joint="gap" />
      );
    return [step, joint];
  });
  return (
    <div className="rla-indicator" aria-label="مراحل">
      {parts}
    </div>
  );
}

/**
 * Moves the form to the step `to` once the frame of the tap has painted: the step's first render
 * (its fields, pickers and map) built in the tap itself held the tap's answer back. A switch that
 * finds the form moved on from `from` meanwhile (two taps in one frame) is dropped.
 */
function switchStepAfterPaint(from: LoadAnnouncementStepType, to: LoadAnnouncementStepType): void {
  void afterNextPaint().then(() => {
    if (M._currentStep === from) M.setCurrentStep(to);
  });
}

/**
 * The row that ends every step: close, previous (not on the first step) and the step's own last
 * button, continue by default. `check` answers whether the step may be left forward.
 */
export function RegisterLoadAnnouncementPageButtons(props: {
  check: () => boolean;
  last?: { text: string; tone: ButtonTone };
}) {
  const step = M._currentStep;
  const before = previousStep(step);
  return (
    <div className="rla-buttons">
      <AppButton
        tone="quiet"
        size="chip"
        className="rla-button"
        label="بستن"
        onTap={() => leaveForm(false, () => M.hasMarkedOption())}
      />
      {before !== undefined && (
        <AppButton
          tone="primary"
          size="chip"
          className="rla-button"
          label="قبلی"
          onTap={() => switchStepAfterPaint(step, before)}
        />
      )}
      <AppButton
        tone={props.last?.tone ?? 'primary'}
        size="chip"
        className="rla-button"
        label={props.last?.text ?? 'تایید و ادامه'}
        onTap={() => {
          if (props.check() !== true) return;
          const after = nextStep(step);
          if (!props.last && after !== undefined) switchStepAfterPaint(step, after);
        }}
      />
    </div>
  );
}
