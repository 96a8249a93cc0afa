/*
 * Fixes the ticket calls to the 'Factory' family when first imported.
 */
import { ticketService } from '../ticket_service';

export const TicketServiceFactory = ticketService('Factory');
