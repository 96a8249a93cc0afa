/*
 * Builds the 'Factory' permission calls; their builder shares the users' module.
 */
import { permissionsService } from '../users_service';

export const PermissionsServiceFactory = permissionsService('Factory');
