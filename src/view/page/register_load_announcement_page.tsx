/*
 * Runs the long announcement form one step at a time. `M._currentStep` decides which step is
 * shown, and the top bar and step indicator stay around it. The page fetches the form's options
 * once, after its first frame, and not again at each step. The steps get no props, so whatever
 * they share has to go through something other than this page.
 */
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useBuildContext } from '../../platform/context';
import { useRegistered } from '../../platform/state';
import { useScrollController } from '../../platform/use_scroll_controller';
import { useAfterFirstFrame } from '../../platform/use_after_first_frame';
import { RegisterLoadAnnouncementGetFormInfoController } from '../../controller/register_load_announcement_get_form_info_controller';
import { LoadAnnouncementStepType } from '../../model/dto/enum/load_announcement_step_type';
import { RegisterLoadAnnouncementModel as M } from '../../model/register_load_announcement_model';
import { heightUtil } from '../../util/size_utils';
import { RegisterLoadAnnouncementPageCargoAddressStep } from '../widget/register_load_announcement_page/register_load_announcement_page_cargo_address_step';
import { RegisterLoadAnnouncementPageCargoInfoStep } from '../widget/register_load_announcement_page/register_load_announcement_page_cargo_info_step';
import { RegisterLoadAnnouncementPageFinancialStep } from '../widget/register_load_announcement_page/register_load_announcement_page_financial_step';
import { RegisterLoadAnnouncementPageFleetStep } from '../widget/register_load_announcement_page/register_load_announcement_page_fleet_step';
import {
  RegisterLoadAnnouncementPageStepIndicator,
  RegisterLoadAnnouncementPageTopBar,
} from '../widget/register_load_announcement_page/register_load_announcement_page_frame';
import { RegisterLoadAnnouncementPagePersonalInfoStep } from '../widget/register_load_announcement_page/register_load_announcement_page_personal_info_step';

/**
 * Every step type needs an entry: for a missing one the lookup below gives undefined, and React
 * throws when it is asked to render that. The order of the entries has no effect on the order of
 * the steps.
 */
const stepViews = {
  [LoadAnnouncementStepType.cargoInfo]: RegisterLoadAnnouncementPageCargoInfoStep,
  [LoadAnnouncementStepType.personsInfo]: RegisterLoadAnnouncementPagePersonalInfoStep,
  [LoadAnnouncementStepType.cargoAddress]: RegisterLoadAnnouncementPageCargoAddressStep,
  [LoadAnnouncementStepType.financial]: RegisterLoadAnnouncementPageFinancialStep,
  [LoadAnnouncementStepType.fleet]: RegisterLoadAnnouncementPageFleetStep,
};

/** The five-step form, a tab of the main page. Leaving the tab closes its model, which resets the form. */
export default function RegisterLoadAnnouncementPage() {
  // This registration also makes the page follow the step: when the model reports a change, the
  // page is drawn again and reads `_currentStep` afresh.
  useRegistered(M);
  const context = useBuildContext();
  // The hook ties the model's scroll controller to the content element through the props spread
  // there. It is given the current step as well, so it can tell one step's content from the next.
  const scroll = useScrollController(M.scrollController, M._currentStep);
  // `void` keeps the promise from being returned to the hook, which gets a callback without a
  // result.
  useAfterFirstFrame(() => void RegisterLoadAnnouncementGetFormInfoController.run(context));
  // The capital letter matters: JSX takes a lower-case name for an HTML tag, not for this
  // variable.
  const Step = stepViews[M._currentStep];
  // Going from `cargoInfo` to `personsInfo` unmounts the first step and mounts the second, so
  // state held inside a step component is lost on the way. What must last until the form is sent
  // belongs in the model.
  return (
    <IonPage data-page="RegisterLoadAnnouncementPage">
      <IonHeader className="ion-no-border">
        <RegisterLoadAnnouncementPageTopBar />
      </IonHeader>
      <IonContent {...scroll}>
        <div style={{ height: heightUtil(context, 0.025) }} />
        <RegisterLoadAnnouncementPageStepIndicator />
        <div style={{ height: heightUtil(context, 0.025) }} />
        {/* A step is made anew when it is shown, so the address step fetches its provinces again. */}
        <Step key={M._currentStep} />
        <div style={{ height: heightUtil(context, 0.05) }} />
      </IonContent>
    </IonPage>
  );
}
