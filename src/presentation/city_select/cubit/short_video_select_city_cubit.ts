/*
 * Holds the state behind a city picker: it loads the domestic and overseas lists, runs a debounced
 * search and asks whether a city has videos. Call initData first, since it starts both loads and
 * lets typed keywords through. A keyword then passes from the debounce timer to the repository,
 * and its answer is emitted only if no newer search or clearing has happened since. Failures
 * become toasts through the injected callbacks, and close cancels a search that is still waiting.
 */
import { BaseCubit } from '@/core/components/base_cubit';
import type { CountryRepository } from '@/data/repository/country_repository';
import type { ShortVideoRepository } from '@/data/repository/short_video_repository';

import { ShortVideoSelectCityState } from './short_video_select_city_state';
import { checkCityHasVideos } from './video_check';

export const SEARCH_DEBOUNCE_MS = 300;

// the server repositories dispose their requests; the type declares only the calls
const disposable = (r: object): { dispose(): void }[] =>
  typeof (r as { dispose?: unknown }).dispose === 'function' ? [r as { dispose(): void }] : [];

/**
 * Loading calls come in true/false pairs that can overlap: the two initial loads may give true,
 * true, false, false, so the first false does not mean that all work is done.
 */
export interface ShortVideoSelectCityDeps {
  toast: (message: string) => void;
  loading: (shown: boolean) => void;
}

/** The short-video feed's city picker: domestic and overseas lists, a city search, the video check. */
export class ShortVideoSelectCityCubit extends BaseCubit<ShortVideoSelectCityState> {
  /**
   * The keyword whose debounce last ran out, not the text as typed; null again after clearing.
   */
  keyword: string | null = null;
  private debounce: ReturnType<typeof setTimeout> | null = null;
  private listening = false;
  // only the answer to the latest search is shown: an older keyword's late answer is dropped
  private searchSeq = 0;

  constructor(
    private readonly countries: CountryRepository,
    private readonly videos: ShortVideoRepository,
    private readonly d: ShortVideoSelectCityDeps,
  ) {
    super(new ShortVideoSelectCityState(), [countries, ...disposable(videos)]);
  }

  /**
   * Neither load waits for the other, so one failing leaves the other's list intact.
   */
  initData(): void {
    void this.reqDomestic();
    void this.reqForeign();
    this.listening = true;
  }

  async reqDomestic(): Promise<void> {
    const result = await this.withLoading(() => this.countries.shortVideoDomesticCityListData());
    if (!result.isSuccess) return this.toast(result.exception.message);
    if (result.value) this.emit(this.state.copyWith({ domesticModel: result.value }));
  }

  async reqForeign(): Promise<void> {
    const result = await this.withLoading(() => this.countries.shortVideoForeignCityListData());
    if (!result.isSuccess) return this.toast(result.exception.message);
    if (result.value) this.emit(this.state.copyWith({ foreignModel: result.value }));
  }

  async searchKeywordReq(keyword: string | null): Promise<void> {
    // Counted up even for an empty keyword, so that emptying the field also outdates a search in
    // flight.
    const seq = ++this.searchSeq;
    if (keyword != null && keyword !== '') {
      const result = await this.countries.shortVideoSearchCityListData(keyword);
      // Comes before the success check, so an outdated failure shows no toast either.
      if (seq !== this.searchSeq) return;
      if (result.isSuccess) {
        this.emit(this.state.copyWith({ searchCity: result.value ?? [] }));
        return;
      }
      this.toast(result.exception.message);
    }
    // Reached with an empty keyword or after a failure; both hide the earlier results.
    this.emit(this.state.copyWith({ searchCity: [] }));
  }

  /** The field's text; the search runs 300 ms after the last change. */
  setSearchKeyword(keyword: string | null): void {
    if (!this.listening || this.isClosed) return;
    if (this.debounce !== null) clearTimeout(this.debounce);
    // Typing at 0 ms and again at 200 ms sends one search, at 500 ms, with the second text.
    this.debounce = setTimeout(() => {
      this.debounce = null;
      if (this.isClosed) return;
      this.keyword = keyword;
      void this.searchKeywordReq(keyword);
    }, SEARCH_DEBOUNCE_MS);
  }

  cleanSearchKeyword(): void {
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.debounce = null;
    // Outdates a request already sent; clearing the timer stops only one that has not started.
    this.searchSeq += 1;
    this.keyword = null;
    this.emit(this.state.copyWith({ searchCity: [] }));
  }

  /** True when the city has videos, false when not, null after a failure (its message shown). */
  shortVideoSelectCityCheckHasVideos(request: Record<string, unknown>): Promise<boolean | null> {
    return checkCityHasVideos(this.videos, request, this.d);
  }

  override async close(): Promise<void> {
    // A pending timer would otherwise outlive the cubit.
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.debounce = null;
    await super.close();
  }

  private async withLoading<T>(run: () => Promise<T>): Promise<T> {
    this.d.loading(true);
    try {
      // The await matters: without it, finally would hide the overlay before the request has
      // ended.
      return await run();
    } finally {
      this.d.loading(false);
    }
  }

  private toast(message: string): void {
    if (!this.isClosed) this.d.toast(message);
  }
}
