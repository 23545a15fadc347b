/*
 * Tickets are read as a page and as single records; visa countries and questions get no empty
 * sample, since their fields are required.
 */
import * as ticketVisa from '../../ticket_visa';
import { registerRecords } from '../record_registry';

const tickets = 'ticket_visa/ticket_search_result.json';

export default registerRecords(ticketVisa, {
  TicketSearchResultModel: [tickets, {}],
  Ticket: [`${tickets}#/records/*`],
  VisaCountry: ['ticket_visa/visa_countries.json#/*'],
  VisaQuestion: ['ticket_visa/visa_questions.json#/*'],
});
