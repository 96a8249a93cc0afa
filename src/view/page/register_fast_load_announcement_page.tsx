/*
 * Sets up the shared fast announcement form for creating a new announcement. After the first frame
 * it fetches the form's options and the provinces; the user then fills `M.form`, and the button
 * checks it and sends the result. Layout and fields belong to `FastAnnouncementFormPage`, which
 * gets the model, the form and the button's action from here.
 */
import { useBuildContext } from '../../platform/context';
import { useRegistered } from '../../platform/state';
import { useAfterFirstFrame } from '../../platform/use_after_first_frame';
import { GetFastProvincesController } from '../../controller/get_fast_places_controller';
import { RegisterFastLoadAnnouncementController } from '../../controller/register_fast_load_announcement_controller';
import { RegisterFastLoadAnnouncementGetFormInfoController } from '../../controller/register_fast_load_announcement_get_form_info_controller';
import { RegisterFastLoadAnnouncementModel as M } from '../../model/register_fast_load_announcement_model';
import { checkFastForm } from '../../model/form/fast_announcement_form';
import { FastAnnouncementFormPage } from '../widget/fast_load_announcement_form/fast_announcement_form_view';
import { leaveForm } from '../widget/shared/leave_form';
import { CancelTopBar } from '../widget/shared/cancel_top_bar';

/** The fast load announcement form, a tab of the main page. Leaving the tab empties the form. */
export default function RegisterFastLoadAnnouncementPage() {
  useRegistered(M);
  const context = useBuildContext();
  // The two reads go out together and neither waits for the other, so the form must cope with
  // either answer coming first.
  useAfterFirstFrame(() => {
    void RegisterFastLoadAnnouncementGetFormInfoController.run(context);
    // This controller hands its list back as the promise's value, so storing it in the form is
    // done here.
    void new GetFastProvincesController().run(context).then((list) => M.form.setProvinces(list));
  });
  // The check for a marked option is passed as a function, so it looks at the form when the user
  // leaves and not when the page is drawn.
  return (
    <FastAnnouncementFormPage
      name="RegisterFastLoadAnnouncementPage"
      topBar={
        <CancelTopBar
          title="اعلام بار سریع"
          iconAsset="assets/icons/load_announcement_icon.svg"
          onCancel={() => leaveForm(true, () => M.form.hasMarkedOption())}
        />
      }
      model={M}
      form={M.form}
      rentInWords
      button={{
        label: 'ایجاد اعلام بار',
        onTap: (c) => {
          // No input means the check failed, and nothing is sent.
          const input = checkFastForm(c, M.form);
          if (input) void RegisterFastLoadAnnouncementController.run(c, input);
        },
      }}
    />
  );
}
