import { PendingTicketPrefill } from '../../core/service/pending_ticket_prefill';
import { getIt } from '../../core/di/get_it';

/** Registrations of this feature's collaborators; runs once, after consent. */
export function registerTicketFeature(): void {
  getIt.registerSingleton(PendingTicketPrefill, new PendingTicketPrefill());
}
