import { useRegistered } from '../../platform/state';
import { EditFastLoadAnnouncementController } from '../../controller/edit_fast_load_announcement_controller';
import type { FastLoadAnnouncement } from '../../model/dto/fast_load_announcement';
import { EditFastLoadAnnouncementModel as M } from '../../model/edit_fast_load_announcement_model';
import { checkFastForm } from '../../model/form/fast_announcement_form';
import { FastAnnouncementFormPage } from '../widget/fast_load_announcement_form/fast_announcement_form_view';
import { CancelTopBar } from '../widget/shared/cancel_top_bar';

/**
 * The edit form of a fast announcement, opened filled by the card's edit button; it fetches nothing
 * itself. Closing it, by its cross, the back button or a saved edit, empties the form.
 */
export default function EditFastLoadAnnouncementPage(props: { announcement: FastLoadAnnouncement }) {
  useRegistered(M);
  const { id } = props.announcement;
  return (
    <FastAnnouncementFormPage
      name="EditFastLoadAnnouncementPage"
      topBar={
        <CancelTopBar title="ویرایش اعلام بار سریع" iconAsset="assets/icons/load_announcement_icon.svg" />
      }
      model={M}
      form={M.form}
      rentInWords={false}
      button={{
        label: 'ثبت ویرایش',
        onTap: (c) => {
          const input = checkFastForm(c, M.form);
          if (input) void EditFastLoadAnnouncementController.run(c, { ...input, id });
        },
      }}
    />
  );
}
