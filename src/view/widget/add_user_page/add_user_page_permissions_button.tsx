/*
 * Loads the permission catalogue into `AddUserModel` after the first frame and draws the shared
 * picker over that same model.
 */
import { useBuildContext } from '../../../platform/context';
import { useAfterFirstFrame } from '../../../platform/use_after_first_frame';
import { GetUserPermissionsController } from '../../../controller/get_user_permissions_controller';
import { AddUserModel } from '../../../model/add_user_model';
import { MyColors } from '../../../util/colors';
import { PermissionsPickerButton } from '../shared/permissions_picker';

/** The add form's picker; every opening loads the catalogue afresh, without ticks. */
export function AddUserPagePermissionsButton() {
  const context = useBuildContext();
  useAfterFirstFrame(() => {
    // A null or undefined answer is stored as an empty list, so `setPermissions` gets an array
    // either way.
    void new GetUserPermissionsController()
      .run(context)
      .then((list) => AddUserModel.setPermissions(list ?? []));
  });
  return <PermissionsPickerButton model={AddUserModel} selectAll={false} cancelColor={MyColors.red} />;
}
