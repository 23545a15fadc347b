import { Log } from '@/lib_base/utils/log';
import { field, readerOf, record } from '@/lib_base/utils/record';

import type { SearchEntry } from './ticket_main_state';

/** One stored flight search: the search map the form opened the list with. */
export class AirHistoryEntry extends record(
  {
    entranceSource: field.int(),
    cabinGrade: field.int(),
    adultNum: field.int(),
    childNum: field.int(),
    fromCity: field.str(),
    toCity: field.str(),
    fromCityName: field.str(),
    toCityName: field.str(),
    startAddres: field.str(),
    endAddres: field.str(),
    depCityId: field.int(),
    arrCityId: field.int(),
    fromDate: field.str(),
    fromCityType: field.int(),
    toCityType: field.int(),
    tripType: field.int(),
  },
  { write: 'toJson' },
) {
  static readonly fromJson = readerOf(AirHistoryEntry);
}

/** One stored train search. */
export class TrainHistoryEntry extends record(
  {
    entranceSource: field.int(),
    startPoint: field.str(),
    endPoint: field.str(),
    dateTime: field.str(),
    isHigh: field.bool(),
    startPort: field.str(),
    endPort: field.str(),
    depCityId: field.int(),
    arrCityId: field.int(),
  },
  { write: 'toJson' },
) {
  static readonly fromJson = readerOf(TrainHistoryEntry);
}

const TAG = 'TicketHistory';

/**
 * The stored entries that read as searches, as plain maps; an entry of
 * another shape (a corrupt store, another build's) is dropped with a line.
 */
export function readHistoryEntries(list: readonly unknown[], air: boolean): SearchEntry[] {
  const out: SearchEntry[] = [];
  let dropped = 0;
  for (const e of list) {
    try {
      out.push(air ? AirHistoryEntry.fromJson(e).toJson() : TrainHistoryEntry.fromJson(e).toJson());
    } catch {
      dropped++;
    }
  }
  if (dropped > 0) Log.w(TAG, `dropped ${dropped} unreadable ${air ? 'flight' : 'train'} history entries`);
  return out;
}

/** Writes a history; a history that cannot be written is left as it was, never failing the search. */
export async function writeHistory(
  write: (text: string) => Promise<unknown>,
  list: readonly SearchEntry[],
): Promise<void> {
  try {
    await write(JSON.stringify(list));
  } catch (e) {
    Log.w(TAG, `history not written: ${e instanceof Error ? e.message : 'unknown failure'}`);
  }
}
