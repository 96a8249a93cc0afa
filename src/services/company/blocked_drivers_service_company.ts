/*
 * Lists, blocks and unblocks drivers through the 'Company' family's URLs.
 */
import { blockedDriversService } from '../blocked_drivers_service';

export const BlockedDriversServiceCompany = blockedDriversService('Company');
