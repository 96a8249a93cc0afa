import { doubleBack, type BackHandler } from '../../../platform/back_button';
import { device } from '../../../platform/device';
import { previousStep, RegisterLoadAnnouncementModel } from '../../../model/register_load_announcement_model';

/** Leaving the app on a second press at most 2 seconds after the first; `now` in milliseconds. */
export function mainPageExitRule(
  now?: () => number,
  leave: () => void = () => void device.exitApp(),
): BackHandler {
  return doubleBack(leave, now);
}

/**
 * The main page's back button: while the five-step form stands past its first step, one step back
 * (without arming the exit); otherwise the exit rule. Off the form's tab its model is closed and
 * reset, so there only the exit rule applies.
 */
export function mainPageBack(exitRule: BackHandler): void {
  const before = previousStep(RegisterLoadAnnouncementModel._currentStep);
  if (before !== undefined) RegisterLoadAnnouncementModel.setCurrentStep(before);
  else exitRule();
}
