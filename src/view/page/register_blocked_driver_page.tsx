/*
 * Frames the form that blocks a driver: the fields, then the choice of a time limit, then the
 * register button, in one scrolling column. The parts are given no props, so nothing typed or
 * chosen passes through this page.
 */
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useRegistered } from '../../platform/state';
import { RegisterBlockedDriverModel } from '../../model/register_blocked_driver_model';
import {
  RegisterBlockedDriverPageFields,
  RegisterBlockedDriverPageRegisterButton,
  RegisterBlockedDriverPageTimeLimitButtons,
  RegisterBlockedDriverPageTopBar,
} from '../widget/register_blocked_driver_page/register_blocked_driver_page_parts';
import { UserFormColumn } from '../widget/shared/user_form_parts';

/** Blocks a driver, for good or until a Jalali day; what was typed stays until a block succeeds. */
export default function RegisterBlockedDriverPage() {
  // Held by the page and not by a single part, so the model stays registered for as long as the
  // whole form is shown.
  useRegistered(RegisterBlockedDriverModel);
  return (
    <IonPage data-page="RegisterBlockedDriverPage">
      <IonHeader className="ion-no-border">
        <RegisterBlockedDriverPageTopBar />
      </IonHeader>
      <IonContent>
        <UserFormColumn>
          <RegisterBlockedDriverPageFields />
          <RegisterBlockedDriverPageTimeLimitButtons />
          <RegisterBlockedDriverPageRegisterButton />
        </UserFormColumn>
      </IonContent>
    </IonPage>
  );
}
