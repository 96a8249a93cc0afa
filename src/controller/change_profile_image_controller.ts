import type { BuildContext } from '../platform/context';
import type { ProfileDocumentUpload } from '../model/dto/profile_document_upload';
import { UploadServiceCompany } from '../services/company/upload_service_company';
import { UploadServiceFactory } from '../services/factory/upload_service_factory';
import { alert } from '../platform/message_dialogs';
import { UserModel } from '../model/user_model';
import type { ProfileDocument } from '../model/dto/profile_document';
import { byRole, PlainController, runRequest } from './controller_frame';
import { GetProfileController } from './get_profile_controller';

/**
 * Uploads one organisation document (not the profile image). One upload at a time: a second one asked
 * for meanwhile is dropped. The profile with its documents reloads after it.
 */
export class ChangeProfileImageController extends PlainController {
  static run(context: BuildContext, input: ProfileDocumentUpload): Promise<void> {
    // Each upload is stored under a new name: the document's address changes when one went through.
    const address = () =>
      (UserModel.profileInfo as Partial<Record<string, ProfileDocument>> | undefined)?.[input.documentKey]
        ?.url;
    const before = address();
    return runRequest({
      context,
      busy: this,
      indicator: 'overlay',
      fallback: undefined,
      call: (token, role) =>
        byRole(UploadServiceCompany, UploadServiceFactory, role).uploadProfileDocument(input, token),
      onSuccess: (result) => {
        if (result.message !== undefined) void alert(context, result.message, '');
      },
      reload: () => GetProfileController.run(context),
      settle: {
        input,
        found: () => (before === undefined ? undefined : address() !== before),
        where: 'صفحه پروفایل',
      },
    });
  }
}
