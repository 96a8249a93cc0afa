/*
 * Lays out the form for a new support ticket: category, priority, title, description, an upload
 * card and the register button. The page passes no values between these parts and has no submit
 * handler. The two text fields write into controllers owned by RegisterTicketModel, and the
 * buttons and the card take no props, so whatever they need they must find outside this page.
 */
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useBuildContext } from '../../platform/context';
import { useRegistered } from '../../platform/state';
import { RegisterTicketModel } from '../../model/register_ticket_model';
import { heightUtil, widthUtil } from '../../util/size_utils';
import { RegisterTicketPageCategoryButton } from '../widget/register_ticket_page/register_ticket_page_category_button';
import { RegisterTicketPagePriorityButton } from '../widget/register_ticket_page/register_ticket_page_priority_button';
import { RegisterTicketPageRegisterButton } from '../widget/register_ticket_page/register_ticket_page_register_button';
import { RegisterTicketPageTextField } from '../widget/shared/text_field';
import { RegisterTicketPageUploadCard } from '../widget/register_ticket_page/register_ticket_page_upload_card';
import { RegisterTicketPageTopBar } from '../widget/register_ticket_page/register_ticket_page_top_bar';
import '../widget/shared/tickets.css';

/** A new support ticket; closing the page empties the form. */
export default function RegisterTicketPage() {
  // Ties the model to the page's time on screen, which is what lets the form start empty the next
  // time it is opened.
  useRegistered(RegisterTicketModel);
  const context = useBuildContext();
  // The text controllers belong to the model, so a render of the page does not replace them or
  // lose what was typed.
  const m = RegisterTicketModel;
  return (
    <IonPage data-page="RegisterTicketPage">
      <IonHeader className="ion-no-border">
        <RegisterTicketPageTopBar />
      </IonHeader>
      <IonContent>
        <div className="tk-divider" />
        <div
          className="tk-form"
          style={{
            padding: `${heightUtil(context, 0.02)}px ${widthUtil(context, 0.05)}px`,
            gap: heightUtil(context, 0.02),
          }}
        >
          <RegisterTicketPageCategoryButton />
          <RegisterTicketPagePriorityButton />
          <RegisterTicketPageTextField
            label="عنوان تیکت"
            hint="عنوان تیکت را بنویسید"
            controller={m.titleController}
          />
          <RegisterTicketPageTextField
            label="توضیحات"
            hint="توضیحات تیکت را بنویسید"
            controller={m.descriptionController}
            lines={5}
          />
          <RegisterTicketPageUploadCard />
          <div className="tk-row" style={{ justifyContent: 'flex-end' }}>
            <RegisterTicketPageRegisterButton />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
