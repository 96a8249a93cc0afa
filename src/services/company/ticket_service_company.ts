/*
 * Fixes the ticket calls to the 'Company' family when first imported.
 */
import { ticketService } from '../ticket_service';

export const TicketServiceCompany = ticketService('Company');
