/*
 * Lists, blocks and unblocks drivers through the 'Factory' family's URLs.
 */
import { blockedDriversService } from '../blocked_drivers_service';

export const BlockedDriversServiceFactory = blockedDriversService('Factory');
