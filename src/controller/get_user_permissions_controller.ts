import type { BuildContext } from '../platform/context';
import type { UserPermission } from '../model/dto/user_permission';
import { PermissionsServiceCompany } from '../services/company/permissions_service_company';
import { PermissionsServiceFactory } from '../services/factory/permissions_service_factory';
import { isJsonObject } from '../util/json_helper';
import { byRole, InstanceController, runRequest } from './controller_frame';
import { toUserPermission } from './user_records';

/**
 * Loads the permission catalogue. Each caller makes its own instance for one load, so two callers
 * can load at the same time; the busy flag only stops a second run of the same instance.
 */
export class GetUserPermissionsController extends InstanceController {
  /** The catalogue, unticked; undefined when it could not be loaded (the user has been told). */
  run(context: BuildContext): Promise<UserPermission[] | undefined> {
    return runRequest({
      context,
      busy: this,
      fallback: undefined,
      retry: 'againAndWait',
      call: (token, role) =>
        byRole(PermissionsServiceCompany, PermissionsServiceFactory, role).getUserPermissions(token),
      onSuccess: (r) => (Array.isArray(r.data) ? r.data.filter(isJsonObject).map(toUserPermission) : []),
    });
  }
}
