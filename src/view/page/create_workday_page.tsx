/*
 * Lays out the form of a workday: a date, an hourly discharge count, a start and an end time, and
 * the create button. CreateWorkdayModel is the state they share: the date and count fields work on
 * its controllers, and the picker's result goes in through setDate. The time and create buttons
 * get no props from here.
 */
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useBuildContext } from '../../platform/context';
import { useRegistered } from '../../platform/state';
import { CreateWorkdayModel } from '../../model/create_workday_model';
import { JalaliDatePicker } from '../../util/jalali_date_picker';
import { heightUtil, widthUtil } from '../../util/size_utils';
import { CreateWorkdayPageCreateButton } from '../widget/create_workday_page/create_workday_page_create_button';
import {
  CreateWorkdayPageEndDischargeTimeButton,
  CreateWorkdayPageStartDischargeTimeButton,
} from '../widget/create_workday_page/create_workday_page_discharge_time_button';
import { CreateWorkdayPageTopBar } from '../widget/create_workday_page/create_workday_page_top_bar';
import '../widget/shared/workdays.css';
import { UnderlineGreyTextField } from '../widget/shared/text_field';

/**
 * Created once for the module, so every opening of the page uses the same picker.
 */
const picker = new JalaliDatePicker();

/** The form of a new discharge workday; it opens empty every time. */
export default function CreateWorkdayPage() {
  // The model lives outside the component; this hook ties it to the page while the page is
  // mounted.
  useRegistered(CreateWorkdayModel);
  const context = useBuildContext();
  const m = CreateWorkdayModel;
  return (
    <IonPage data-page="CreateWorkdayPage">
      <IonHeader className="ion-no-border">
        <CreateWorkdayPageTopBar />
      </IonHeader>
      <IonContent>
        <div
          className="wd-form"
          style={{
            padding: `${heightUtil(context, 0.02)}px ${widthUtil(context, 0.05)}px`,
            gap: heightUtil(context, 0.018),
          }}
        >
          <div
            role="button"
            tabIndex={0}
            data-field="date"
            className="wd-date-field"
            aria-label="انتخاب تاریخ"
            // A dismissed picker clears the day.
            onClick={async () => m.setDate(await picker.pickDate(context))}
            onKeyDown={async (e) => {
              // A div with the button role gets no key handling from the browser, so Enter and
              // Space are matched by hand. Other keys, Tab among them, return before
              // preventDefault and keep their normal effect.
              if (e.key !== 'Enter' && e.key !== ' ') return;
              // Without this, Space would also scroll the content. It has to run before the await,
              // since the browser's default action does not wait for the picker.
              e.preventDefault();
              // The same path as a tap, including the clearing of the day when the picker is
              // dismissed.
              m.setDate(await picker.pickDate(context));
            }}
          >
            <UnderlineGreyTextField
              isNumber
              enabled={false}
              label="انتخاب تاریخ"
              controller={m.dateController}
            />
          </div>
          <UnderlineGreyTextField isNumber label="تعداد تخلیه در ساعت" controller={m.countController} />
          <CreateWorkdayPageStartDischargeTimeButton />
          <CreateWorkdayPageEndDischargeTimeButton />
          <div className="wd-row" style={{ justifyContent: 'flex-end' }}>
            <CreateWorkdayPageCreateButton />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
