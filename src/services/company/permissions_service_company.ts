/*
 * Builds the 'Company' permission calls; their builder shares the users' module.
 */
import { permissionsService } from '../users_service';

export const PermissionsServiceCompany = permissionsService('Company');
