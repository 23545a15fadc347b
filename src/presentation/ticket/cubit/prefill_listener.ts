import type { PendingTicketPrefill } from '@/core/service/pending_ticket_prefill';
import { Log } from '@/lib_base/utils/log';

import type { TicketMainCubit } from './ticket_main_cubit';

const TAG = 'TicketPrefill';

/**
 * Hands the form every H5 prefill: the one waiting when the form opens and
 * those offered while it is open. One that does not read leaves the form as
 * it is. Returns the detach the form calls when it closes.
 */
export function listenForPrefill(slot: PendingTicketPrefill, cubit: TicketMainCubit): () => void {
  return slot.attach((prefill) => {
    try {
      cubit.setInitLocation(prefill);
    } catch (e) {
      Log.w(TAG, `prefill refused: ${e instanceof Error ? e.message : String(e)}`);
    }
  });
}
