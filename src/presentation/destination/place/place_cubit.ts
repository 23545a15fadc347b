/*
 * Holds the state of the place picker and the pure functions that shape its recents and tiles. A
 * fetch gets the destination tree from the repository, then reads the current location and the
 * recents from the key-value store, and emits all of it as one new state. The store is the source
 * for the recents, and the state holds a copy from the last fetch: a choice is written to the
 * store without emitting, so it enters the state with the next fetch.
 */
import { BaseCubit } from '@/core/components/base_cubit';
import type { Destination, SecondDestination } from '@/data/entity/destination';
import { DestinationAddress } from '@/data/entity/destination_address';
import type { DestinationRepository } from '@/data/repository/destination_repository';
import { KVKeys } from '@/lib_base/kv/kv_keys';
import type { KVStorage } from '@/lib_base/kv/kv_storage';

/**
 * While loading or after a failure, the destinations are those of the last successful fetch, so
 * loading and error must be looked at first.
 */
export interface PlaceState {
  readonly loading: boolean;
  readonly error: string | null;
  readonly destinations: readonly Destination[];
  readonly selectedCategoryIndex: number;
  readonly currentLocationDestinationAddress: DestinationAddress;
  readonly recentDestinations: readonly DestinationAddress[];
}

/**
 * More are kept than shown, so hiding the current location's entry can still leave enough to fill
 * the six tiles.
 */
const RECENT_KEPT = 10;
const RECENT_SHOWN = 6;
// the id a place without a numeric id goes by
const FALLBACK_DESTINATION_ID = 16617186;

/**
 * All three fields must match: the same id under another name counts as a different address here,
 * whereas shownRecents goes by the id alone.
 */
const sameAddress = (a: DestinationAddress, b: DestinationAddress): boolean =>
  a.cityName === b.cityName && a.destinationName === b.destinationName && a.destinationId === b.destinationId;

/** The stored recents; anything unreadable is none. */
export function readRecents(kv: KVStorage): DestinationAddress[] {
  const text = kv.getString(KVKeys.recentDestinations);
  if (text === null) return [];
  try {
    const data: unknown = JSON.parse(text);
    if (!Array.isArray(data)) return [];
    // The conversion stays inside the try, so one entry that throws empties the whole list.
    return data.map((e) => DestinationAddress.fromJson(e));
  } catch {
    return [];
  }
}

/** The choice first, without an equal entry, at most 10. */
export function recentsAfter(list: readonly DestinationAddress[], chosen: DestinationAddress): DestinationAddress[] {
  // The equal entry is removed before the cut. With ten stored, repeating one keeps all ten, while
  // a new one makes eleven and drops the last, the oldest.
  return [chosen, ...list.filter((a) => !sameAddress(a, chosen))].slice(0, RECENT_KEPT);
}

/** The "定位 最近浏览" tiles: the current location when it names a place, then the recents without it, at most 6. */
export function shownRecents(
  current: DestinationAddress,
  recents: readonly DestinationAddress[],
): DestinationAddress[] {
  // An id of 0 counts as present; only null or undefined, or an empty name, rules the location
  // out.
  const located = current.destinationId != null && (current.cityName ?? '') !== '';
  const rest = located ? recents.filter((a) => a.destinationId !== current.destinationId) : recents;
  return [...(located ? [current] : []), ...rest].slice(0, RECENT_SHOWN);
}

/**
 * The name serves as both city and destination name, since a tile carries just one.
 */
export function addressOf(tile: SecondDestination): DestinationAddress {
  const name = tile.secondDestination ?? '';
  // The digit test comes first because Number alone would turn an empty string into 0 and accept
  // "1.5" or "1e3".
  const n = /^\d+$/.test(tile.destinationId ?? '') ? Number(tile.destinationId) : NaN;
  // NaN is not a safe integer, so this one check covers both a non-numeric id and one too large to
  // be exact.
  const id = Number.isSafeInteger(n) ? n : FALLBACK_DESTINATION_ID;
  return new DestinationAddress({ cityName: name, destinationName: name, destinationId: id });
}

export { sameAddress };

/** The place picker: the destination tree, the stored current location and the recent choices. */
export class PlaceCubit extends BaseCubit<PlaceState> {
  constructor(
    private readonly repository: DestinationRepository,
    private readonly kv: KVStorage,
  ) {
    super(
      {
        loading: false,
        error: null,
        destinations: [],
        selectedCategoryIndex: 0,
        currentLocationDestinationAddress: DestinationAddress.empty,
        recentDestinations: [],
      },
      [repository],
    );
  }

  async fetchDestinations(): Promise<void> {
    this.emit({ ...this.state, loading: true, error: null });
    const r = await this.repository.queryCustomTourData();
    // Read after the request, so a choice stored in the meantime is included, and used on success
    // and failure alike.
    const stored = {
      currentLocationDestinationAddress: DestinationAddress.fromJsonString(
        this.kv.getString(KVKeys.currentLocationDestinationAddress),
      ),
      recentDestinations: readRecents(this.kv),
    };
    // The state is read afresh after the await, which keeps a category selected during the
    // request.
    if (r.isSuccess) this.emit({ ...this.state, ...stored, loading: false, error: null, destinations: r.value });
    else this.emit({ ...this.state, ...stored, loading: false, error: r.exception.message });
  }

  /**
   * The index is not checked against the destinations; a reader must expect no entry at it.
   */
  selectCategory(index: number): void {
    this.emit({ ...this.state, error: null, selectedCategoryIndex: index });
  }

  /** Stores the choice among the recents and gives what the page answers. */
  choose(address: DestinationAddress): DestinationAddress {
    // Starts from the store rather than the state, so successive choices build on each other
    // without a fetch between them.
    const list = recentsAfter(readRecents(this.kv), address);
    // The write is not awaited, so the caller gets the address at once and can leave the page.
    void this.kv.setString(KVKeys.recentDestinations, JSON.stringify(list.map((a) => a.toJson())));
    return address;
  }
}
