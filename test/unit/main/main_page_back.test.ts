/*
 * Drives the main page's back handling on a clock moved by hand: on the form a press walks one
 * step back, elsewhere a second press within 2 s of the arming one leaves the app. Time reaches
 * the exit rule through a closure, and leaving is a mock whose calls are counted. The form's step
 * is static state of its model, which is why the model is reset before and after the cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadAnnouncementStepType as Step } from '../../../src/model/dto/enum/load_announcement_step_type';
import { RegisterLoadAnnouncementModel } from '../../../src/model/register_load_announcement_model';
import { register, unregister } from '../../../src/platform/state';
import { mainPageBack, mainPageExitRule } from '../../../src/view/widget/main_page/main_page_back_policy';

/** The main page's back button on a clock the test moves, counting how often the app was left. */
function mainPage() {
  let now = 0;
  const leave = vi.fn();
  // One rule serves the whole series of presses, so that a press can be measured against an
  // earlier one. It reads `now` when asked, so the clock must move before the press.
  const exitRule = mainPageExitRule(() => now, leave);
  return {
    leave,
    /** Presses back `ms` milliseconds after the previous press. */
    pressAfter(ms: number) {
      now += ms;
      mainPageBack(exitRule);
    },
  };
}

beforeEach(() => RegisterLoadAnnouncementModel.reset());
afterEach(() => RegisterLoadAnnouncementModel.reset());

// Just under a microsecond, and exact in binary, so that the sums of the clock stay exact.
const HAIR = 1 / 1024;

describe('the exit rule off the form', () => {
  // Each gap counts from the press before it, and the first from clock zero. The limit includes
  // its end: presses at 0 and 2000 ms leave the app, while 1/1024 ms more makes the second press
  // too late.
  it.each([
    ['1.5 s apart', 1, [0, 1500]],
    ['exactly 2 s apart', 1, [0, 2000]],
    ['2 s and a hair apart', 0, [0, 2000 + HAIR]],
    ['3 s apart', 0, [0, 3000]],
    // The late press re-arms: a third within 2 s of it leaves.
    ['3 s, then 1 s apart', 1, [0, 3000, 1000]],
    ['2 s and a hair, then exactly 2 s apart', 1, [0, 2000 + HAIR, 2000]],
    ['a single press', 0, [0]],
  ])('presses %s: the app is left %i time(s)', (_, left, gaps) => {
    const page = mainPage();
    gaps.forEach((gap) => page.pressAfter(gap));
    expect(page.leave).toHaveBeenCalledTimes(left);
  });
});

describe('the five-step form', () => {
  it('walks back one step per press without arming the exit', () => {
    const page = mainPage();
    RegisterLoadAnnouncementModel.setCurrentStep(Step.financial);
    page.pressAfter(0);
    expect(RegisterLoadAnnouncementModel._currentStep).toBe(Step.cargoAddress);
    // The clock goes to 100 and 200 ms here, through personsInfo to cargoInfo, the first step.
    page.pressAfter(100);
    page.pressAfter(100);
    expect(RegisterLoadAnnouncementModel._currentStep).toBe(Step.cargoInfo);
    expect(page.leave).not.toHaveBeenCalled();
    // The step presses armed nothing: the first press on the first step only arms.
    page.pressAfter(100);
    // This press came at 300 ms, 100 ms after the last step press. Had that one armed the rule,
    // the app would have been left here.
    expect(page.leave).not.toHaveBeenCalled();
    // At 1300 ms, 1000 ms after the arming press and so within the limit.
    page.pressAfter(1000);
    expect(page.leave).toHaveBeenCalledOnce();
  });

  it('goes from the last step to the first in four presses', () => {
    const page = mainPage();
    RegisterLoadAnnouncementModel.setCurrentStep(Step.fleet);
    // The step is read after each press, so the starting step, fleet, does not appear in the list.
    const seen = [0, 1, 2, 3].map(() => {
      page.pressAfter(10);
      return RegisterLoadAnnouncementModel._currentStep;
    });
    expect(seen).toEqual([Step.financial, Step.cargoAddress, Step.personsInfo, Step.cargoInfo]);
  });

  it('is back at its first step once its tab is left, so back on home only arms', () => {
    const token = register(RegisterLoadAnnouncementModel);
    RegisterLoadAnnouncementModel.setCurrentStep(Step.cargoAddress);
    // Giving back the registration is what returns the form to its first step; no reset is called
    // in between. Without that, the press below would walk a step back instead of arming.
    unregister(RegisterLoadAnnouncementModel, token);
    expect(RegisterLoadAnnouncementModel._currentStep).toBe(Step.cargoInfo);
    const page = mainPage();
    page.pressAfter(0);
    expect(page.leave).not.toHaveBeenCalled();
    expect(RegisterLoadAnnouncementModel._currentStep).toBe(Step.cargoInfo);
  });

  it('moves the form to its top on every step change', () => {
    const top = vi.fn();
    RegisterLoadAnnouncementModel.scrollController.attachView(top);
    RegisterLoadAnnouncementModel.setCurrentStep(Step.personsInfo);
    mainPageBack(mainPageExitRule(() => 0, vi.fn()));
    // One move comes from setCurrentStep, the other from the back press that goes from personsInfo
    // to cargoInfo.
    expect(top).toHaveBeenCalledTimes(2);
    // The scroll controller belongs to the shared model, so the mock is detached before other
    // cases change steps.
    RegisterLoadAnnouncementModel.scrollController.attachView(undefined);
  });
});
