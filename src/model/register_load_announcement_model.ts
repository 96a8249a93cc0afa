import { holdsAccountData } from './account_data';
import { Registered } from '../platform/state';
import { ScrollController } from '../platform/text_controller';
import { LoadAnnouncementStepType } from './dto/enum/load_announcement_step_type';

/** The five-step load announcement form. Its page's builder registers it, so leaving the tab resets it. */
export class RegisterLoadAnnouncementModel extends Registered {
  static _currentStep: LoadAnnouncementStepType = LoadAnnouncementStepType.cargoInfo;
  /** The form's scrolling view. */
  static readonly scrollController = new ScrollController();

  /** Shows `step` from its top; the form's continue and previous buttons and the main page's back use it. */
  static setCurrentStep(step: LoadAnnouncementStepType): void {
    this.scrollController.jumpToTop();
    this._currentStep = step;
    this.update();
  }

  static onClose(): void {
    this.reset();
  }

  /** The form as it starts. */
  static reset(): void {
    this._currentStep = LoadAnnouncementStepType.cargoInfo;
  }

  static forgetAccount(): void {
    this.reset();
  }
}

/** The step before `step` in the form's order; the first step has none. */
export function previousStep(step: LoadAnnouncementStepType): LoadAnnouncementStepType | undefined {
  return LoadAnnouncementStepType.fromIndex(LoadAnnouncementStepType.indexOf(step) - 1);
}

holdsAccountData(RegisterLoadAnnouncementModel);
