import { userDetailCalls, usersService } from '../users_service';

/** The detail and the edit live here for every role: the server has them on the factory paths only. */
export const UsersServiceFactory = { ...usersService('Factory'), ...userDetailCalls };
