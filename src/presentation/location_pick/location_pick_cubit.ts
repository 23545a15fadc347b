/*
 * Keeps the list of places around a map centre and emits a new state at each step. A centre change
 * or a debounced keyword leads to refresh, which clears the list and loads page 1; loadMore
 * appends the following page. Both compare the generation they began with after waiting, so
 * answers from before a newer reload are dropped. Failed requests become null in fetch and end up
 * as no places.
 */
import { Cubit } from '@/core/components/cubit';
import { GeoHttp, type GeoCoordinate } from '@/core/network/outer/geo_http';
import type { GeoPoi, GeoPoiList } from '@/core/network/outer/geo_poi';

export const KEYWORD_DEBOUNCE_MS = 300;

export class LocationPickState {
  constructor(
    readonly isLoading: boolean = true,
    readonly list: readonly GeoPoi[] = [],
    readonly hasMore: boolean = false,
    readonly selectedPoi: GeoPoi | null = null,
  ) {}

  /**
   * undefined keeps the current value; for selectedPoi an explicit null clears the choice, which
   * is why it is not merged with ??.
   */
  copyWith(
    patch: Partial<Pick<LocationPickState, 'isLoading' | 'list' | 'hasMore' | 'selectedPoi'>>,
  ): LocationPickState {
    return new LocationPickState(
      patch.isLoading ?? this.isLoading,
      patch.list ?? this.list,
      patch.hasMore ?? this.hasMore,
      patch.selectedPoi === undefined ? this.selectedPoi : patch.selectedPoi,
    );
  }

  /**
   * Places are compared by identity, so a list of new objects with the same contents counts as
   * different.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof LocationPickState &&
      o.isLoading === this.isLoading &&
      o.hasMore === this.hasMore &&
      o.selectedPoi === this.selectedPoi &&
      o.list.length === this.list.length &&
      o.list.every((p, i) => p === this.list[i])
    );
  }
}

/** The places around the map's centre, a page of 20 at a time, narrowed by a keyword. */
export class LocationPickCubit extends Cubit<LocationPickState> {
  private page = 1;
  private centre: GeoCoordinate | null = null;
  private keyword: string | null = null;
  private debounce: ReturnType<typeof setTimeout> | null = null;
  // each reload starts a generation: pages asked for under an older one never join the list
  private generation = 0;

  constructor(private readonly geo: Pick<GeoHttp, 'getNearPoi'> = new GeoHttp()) {
    super(new LocationPickState());
  }

  onCenterChanged(centre: GeoCoordinate, refresh: boolean): void {
    // Copies the two numbers, so later changes to the caller's object do not move the stored
    // centre.
    this.centre = { latitude: centre.latitude, longitude: centre.longitude };
    if (refresh) void this.refresh();
  }

  onKeywordChanged(text: string): void {
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.debounce = setTimeout(() => {
      this.debounce = null;
      if (this.isClosed) return;
      this.keyword = text;
      // without a centre the keyword waits for the map's first stop
      if (this.centre !== null) void this.refresh();
    }, KEYWORD_DEBOUNCE_MS);
  }

  async refresh(): Promise<void> {
    const generation = ++this.generation;
    this.page = 1;
    this.emitOpen(new LocationPickState(true, [], false, null));
    const found = await this.fetch(1);
    // A newer reload has already emitted its own loading state, so this answer must not touch it.
    if (generation !== this.generation) return;
    const list = found?.pois ?? [];
    this.emitOpen(new LocationPickState(false, list, found?.hasMore ?? false, list[0] ?? null));
  }

  async loadMore(): Promise<void> {
    const generation = this.generation;
    // Raised before the wait so that overlapping calls ask for different pages.
    this.page += 1;
    const found = await this.fetch(this.page);
    if (generation !== this.generation) return;
    // A failed page keeps the list and the choice but sets hasMore to false. The list is read
    // after the wait, so pages that arrived meanwhile are kept.
    this.emitOpen(
      this.state.copyWith({
        isLoading: false,
        list: found ? [...this.state.list, ...found.pois] : this.state.list,
        hasMore: found?.hasMore ?? false,
      }),
    );
  }

  selectPoi(poi: GeoPoi): void {
    this.emitOpen(this.state.copyWith({ selectedPoi: poi }));
  }

  override async close(): Promise<void> {
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.debounce = null;
    await super.close();
  }

  private async fetch(page: number): Promise<GeoPoiList | null> {
    const centre = this.centre;
    if (centre === null) return null;
    try {
      // The await is needed: returning the bare promise would let a rejection escape the catch.
      return await this.geo.getNearPoi(centre, this.keyword ?? '', page);
    } catch {
      return null;
    }
  }

  // a request or keyword that ends after the page closed changes nothing
  private emitOpen(state: LocationPickState): void {
    if (!this.isClosed) this.emit(state);
  }
}
