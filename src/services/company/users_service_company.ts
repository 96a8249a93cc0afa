/*
 * Builds the 'Company' user calls, without the factory object's `userDetailCalls`.
 */
import { usersService } from '../users_service';

export const UsersServiceCompany = usersService('Company');
