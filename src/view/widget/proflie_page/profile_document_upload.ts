import type { BuildContext } from '../../../platform/context';
import { ChangeProfileImageController } from '../../../controller/change_profile_image_controller';
import { PickImageForProfileController } from '../../../controller/pick_image_for_profile_controller';
import type { profileDocuments } from '../../../controller/profile_records';
import { UserModel } from '../../../model/user_model';

type DocumentOf = (typeof profileDocuments)[number];

/**
 * A card's upload: pick an image, show it on the card at once, and send it as the document. The
 * picked image stays on the card whatever the upload's outcome, until the profile is fetched again.
 */
export async function uploadProfileDocument(context: BuildContext, document: DocumentOf): Promise<void> {
  const file = await new PickImageForProfileController().run();
  if (!file) return;
  const profile = UserModel.profileInfo;
  if (profile) {
    profile[document.field].bytes = file.bytes;
    UserModel.setProfileInfo(profile);
  }
  void ChangeProfileImageController.run(context, {
    documentKey: document.key,
    fileName: file.name,
    bytes: file.bytes,
  });
}
