/*
 * Loads one search tab page by page and keeps its filter, picks and lists in the state. User
 * choices change the state first and then run reload, which goes through loadData to the product,
 * note or user search. A refresh opens a new round by raising generation, and an answer is applied
 * just when its round is still the current one. Product pages run over into recommendation pages
 * under one running page number, with recommendStartPage as the border. An invite-code answer
 * replaces the list handling and leads to a link or a message.
 */
import { BaseCubit } from '@/core/components/base_cubit';
import { PageState } from '@/core/constants/enums';
import type { AppException } from '@/core/entity/exception';
import type { Result } from '@/core/entity/result';
import { clearNamedImageCache } from '@/core/widgets/image/named_image_caches';
import type { NoteRecord, SearchNoteModel, SearchNoteUser, UserRecord } from '@/data/entity/article';
import type { CitySelectModel } from '@/data/entity/city';
import type { InviteCodeSearch } from '@/data/entity/invite_code_search';
import type { SearchResultModel } from '@/data/entity/search_result';
import type { SearchRepository } from '@/data/repository/search_repository';
import { S } from '@/l10n/l10n';
import type { AnalysisUtil } from '@/services/analytics/analysis_util';

import type { CitySelectUtil } from '@/services/current_city/city_select_util';
import { NoteSortType, SearchConfig, type SearchSortType } from '../../../common/search_config/search_config';
import { SearchFilter } from '../../search_result/search_filter';
import {
  CUSTOM_CARD_TAG,
  MainSearchResultState,
  type MainSearchResultStateFields,
  type ProductListItem,
} from './main_search_result_state';
import {
  PAGE_SIZE,
  buildNoteReqMap,
  buildProductReqMap,
  buildUserReqMap,
  hasPickFilter,
  isRecommendPage,
  sceneCodeOf,
  tabKindOf,
  type TabKind,
} from './search_requests';

/** What a load tells the list footer. */
export enum LoadResult {
  /** Another page may follow. */
  more = 'more',
  noMore = 'noMore',
  /** No change to the footer. */
  none = 'none',
  /** A later page failed: the list stays, the footer offers a retry. */
  failed = 'failed',
}

/** Where an invite-code answer leads: the app's link entry, the current page and a toast. */
export interface InviteCodeNavigator {
  /** False when no page is showing. */
  hasCurrentPage(): boolean;
  popCurrentPage(): void;
  openLink(title: string, link: string): void;
  toast(message: string): void;
}

/** Shared by every tab of every main search: the first invite-code answer after a new keyword is handled. */
export const inviteCodeFlag = { handled: false };

const MEANINGLESS_KEYWORD = '请勿输入无意义关键词';
const INVITE_EMPTY_DELAY_MS = 300;

/**
 * Fields left out are reset by initialize to null, false, 0 or an empty list and don't keep an
 * earlier call's value.
 */
export interface MainSearchResultInit {
  tabText: string;
  keyword: string;
  couponId?: string | null;
  departureCity?: CitySelectModel | null;
  entranceSource?: number | null;
  firstProductClassIds?: readonly number[];
  isFromSearchWaitingPage?: boolean;
  orgCompanyIdList?: readonly number[];
  pageType?: number;
  productIdList?: readonly string[];
  secondProductClassIds?: readonly number[];
}

export interface MainSearchResultDeps {
  /** Carries the searches; a new keyword cancels what it has in flight. */
  searchRepository: SearchRepository;
  /** Carries the filter tags, destination tags and cards. */
  tagRepository: SearchRepository;
  analysis: AnalysisUtil;
  cities: CitySelectUtil;
  navigator: InviteCodeNavigator;
}

export const PRODUCT_IMAGE_CACHE = 'mainSearchProductImageCacheName';
export const NOTE_IMAGE_CACHE = 'mainSearchNoteImageCacheName';

const messageOf = (e: AppException): string => (e.message === MEANINGLESS_KEYWORD ? e.message : S.requestError);

/** The holder of one tab of the main search: its filter, picks and paged lists. */
export class MainSearchResultCubit extends BaseCubit<MainSearchResultState> {
  private tabText = S.tabAll;
  /**
   * The last page whose answer was accepted, counted on through the recommendations; a failed page
   * leaves it alone, so the next load asks for that page again.
   */
  currentPage = 1;
  /**
   * The last product page once the products ran out, null before that. With 3, page 4 is the first
   * recommendation page and page 5 the second.
   */
  recommendStartPage: number | null = null;
  /**
   * Keeps the card to one per list: set when it goes in, cleared by the next refreshed product
   * answer.
   */
  private customCardInserted = false;
  productReqMap: Record<string, unknown> | null = null;
  noteReqMap: Record<string, unknown> | null = null;
  private productIdList: readonly string[] = [];
  private orgCompanyIdList: readonly number[] = [];
  private couponId: string | null = null;
  entranceSource: number | null = null;
  /**
   * Can be true only until initialize's first load has ended; meanwhile an invite link closes the
   * current page before it opens.
   */
  private isFromSearchWaitingPage = false;
  /** Bumped by every first-page load: answers of an earlier round are dropped. */
  private generation = 0;
  private searchesInFlight = 0;
  private readonly search: SearchRepository;
  private readonly tags: SearchRepository;

  constructor(private readonly deps: MainSearchResultDeps) {
    super(new MainSearchResultState(), [deps.searchRepository, deps.tagRepository]);
    this.search = deps.searchRepository;
    this.tags = deps.tagRepository;
  }

  get kind(): TabKind {
    return tabKindOf(this.tabText);
  }

  private patch(changes: Parameters<MainSearchResultState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(changes));
  }

  private get filter(): SearchFilter | null {
    return this.state.f.selectedFilter;
  }

  /**
   * Fields and filter go in first, because the tag requests and the page load read them. The tag
   * requests run beside the first page and aren't awaited, so tags may arrive before or after the
   * list.
   */
  async initialize(init: MainSearchResultInit): Promise<void> {
    this.isFromSearchWaitingPage = init.isFromSearchWaitingPage ?? false;
    this.entranceSource = init.entranceSource ?? null;
    this.tabText = init.tabText;
    this.productIdList = init.productIdList ?? [];
    this.orgCompanyIdList = init.orgCompanyIdList ?? [];
    this.couponId = init.couponId ?? null;
    const selectedFilter = new SearchFilter({
      departureCityId: init.departureCity?.cityId ?? null,
      firstProductClassIds: init.firstProductClassIds ?? [],
      secondProductClassIds: init.secondProductClassIds ?? [],
      keyword: init.keyword,
      priceSortType: 0,
    });
    this.patch({ selectedFilter, tabText: init.tabText, pageType: init.pageType ?? 0 });
    inviteCodeFlag.handled = false;
    this.patch({ state: PageState.loading });
    void this.getSearchTag();
    void this.getDestinationTags(init.keyword);
    this.deps.analysis.searchKeyWordAnalysis(null, init.keyword);
    await this.loadData({ isRefresh: true });
    // Cleared after the awaited first load: a later invite answer must not close a page again.
    this.isFromSearchWaitingPage = false;
  }

  /** The first page (refresh) or the next page of the tab's list. */
  loadData(options: { isRefresh?: boolean; isShowLoading?: boolean } = {}): Promise<LoadResult> {
    const isRefresh = options.isRefresh ?? true;
    const isShowLoading = options.isShowLoading ?? false;
    if (this.kind === 'note') return this.searchNote(isRefresh, isShowLoading);
    if (this.kind === 'user') return this.searchNoteUser(isRefresh, isShowLoading);
    const keyword = this.filter?.keyword;
    // Cards belong to the keyword, not to a page, so just a refresh of the all tab asks for them;
    // the products don't wait for the answer.
    if (isRefresh && this.kind === 'all' && keyword != null && keyword !== '')
      void this.getSearchDestinationCard(keyword);
    return this.searchProduct(isRefresh, { isShowLoading });
  }

  async getSearchTag(): Promise<void> {
    const scene = sceneCodeOf(this.kind);
    if (scene !== null) {
      (await this.tags.getSceneSearchTag(scene, { entranceSource: this.entranceSource ?? 0 })).fold((t) =>
        this.patch({ sceneSearchTags: t }),
      );
    } else if (this.kind === 'ticket') {
      (await this.tags.getSearchTag(this.entranceSource ?? 0)).fold((t) => this.patch({ searchTags: t }));
    }
  }

  async getDestinationTags(keyword: string | null): Promise<void> {
    const scene = sceneCodeOf(this.kind);
    if (scene === null) return;
    // an empty keyword is asked too: the server's answer replaces the last keyword's tags
    (await this.tags.getDestinationTags(keyword ?? '', scene)).fold((t) => this.patch({ destinationTags: t }));
  }

  async getSearchDestinationCard(keyword: string): Promise<void> {
    if (keyword === '' || this.entranceSource === 1) return;
    (await this.tags.getSearchDestinationCard(keyword)).fold((cards) => this.patch({ destinationCards: cards }));
  }

  updateAIWords(
    enableAI: boolean,
    words: { checkedKeyword?: string | null; sourceKeyword?: string | null } = {},
  ): void {
    this.patch({ enableAI, checkedKeyword: words.checkedKeyword, sourceKeyword: words.sourceKeyword });
  }

  /**
   * The common end of a changed pick: page 1 again, in a new round, with the loading view up until
   * the answer.
   */
  private reload(): Promise<LoadResult> {
    return this.loadData({ isRefresh: true, isShowLoading: true });
  }

  /** Two picks that exclude each other: tapping one sets it and clears the other; tapping it again clears both. */
  private toggle(
    on: 'isLocalGroup' | 'isDepartureGroup' | 'isNotePic' | 'isNoteVideo',
    other: 'isLocalGroup' | 'isDepartureGroup' | 'isNotePic' | 'isNoteVideo',
  ): Promise<LoadResult> {
    this.patch({ [on]: !this.state.f[on], [other]: false });
    return this.reload();
  }

  updateLocalGroupStatus(): Promise<LoadResult> {
    return this.toggle('isLocalGroup', 'isDepartureGroup');
  }

  updateDepartureGroupStatus(): Promise<LoadResult> {
    return this.toggle('isDepartureGroup', 'isLocalGroup');
  }

  updateNotePicType(): Promise<LoadResult> {
    return this.toggle('isNotePic', 'isNoteVideo');
  }

  updateNoteVideoType(): Promise<LoadResult> {
    return this.toggle('isNoteVideo', 'isNotePic');
  }

  updateNoteSortType(): Promise<LoadResult> {
    const next =
      this.state.f.noteSortType === NoteSortType.defaultDesc ? NoteSortType.timeDesc : NoteSortType.defaultDesc;
    this.patch({ noteSortType: next });
    return this.reload();
  }

  async updateFastTagCode(code: number | null | undefined): Promise<LoadResult> {
    if (code == null) return LoadResult.none;
    // Works on a copy, since the array in the current state must stay as listeners saw it. With
    // [4, 7], tapping 4 gives [7] and tapping 9 gives [4, 7, 9].
    const codes = [...(this.state.f.tagCodes ?? [])];
    const at = codes.indexOf(code);
    if (at >= 0) codes.splice(at, 1);
    else codes.push(code);
    this.patch({ tagCodes: codes });
    return this.reload();
  }

  updateFilterPopupStatus(show: boolean): void {
    this.patch({ isFilterPopupShow: show });
  }

  updateSortPopupStatus(show: boolean): void {
    this.patch({ isSortPopupShow: show });
  }

  updateSearchFilter(filter: SearchFilter): Promise<LoadResult> {
    this.patch({ selectedFilter: filter });
    return this.reload();
  }

  updateSortType(sort: SearchSortType): Promise<LoadResult> {
    const f = this.filter ?? new SearchFilter();
    // Choosing the active sort again clears it: priceAsc twice leaves null, and getSortItemStr
    // then gives the comprehensive title.
    const same = f.priceSortType === sort;
    this.patch({ selectedFilter: f.copyWith({ priceSortType: same ? null : sort }) });
    return this.reload();
  }

  updateKeyWords(text: string): Promise<LoadResult> {
    this.patch({ selectedFilter: (this.filter ?? new SearchFilter()).copyWith({ keyword: text }) });
    inviteCodeFlag.handled = false;
    // Has to come before reload: disposing later would hit the new keyword's own request. The
    // filter is set even earlier, because reload reads the keyword from it.
    this.cancelSearches();
    void this.getDestinationTags(text);
    return this.reload();
  }

  updateDepartureCity(city: CitySelectModel | null): Promise<LoadResult> {
    const f = this.filter ?? new SearchFilter();
    this.patch({ selectedFilter: f.copyWith({ departureCityId: city?.cityId ?? null }) });
    return this.reload();
  }

  hasPickFilter(): boolean {
    return hasPickFilter(this.kind, this.filter, this.entranceSource);
  }

  getSortItemStr(): string {
    const sort = SearchConfig.searchSortTypeFromInt(this.filter?.priceSortType);
    return sort === null ? S.comprehensiveSort : SearchConfig.searchSortTypeTitle(sort);
  }

  /** Like counts changed in the short-video list: the matching notes are copied with the new counts. */
  updateNoteListUpCount(videos: readonly { id?: number | null; upCount?: number | null }[]): void {
    const notes = this.state.f.noteList;
    if (notes.length === 0 || videos.length === 0) return;
    // Entries without an id are skipped and a repeated id keeps its last count. The lookup below
    // asks has() first, so a note missing from the videos stays as it is, while one reported
    // without a count is still copied.
    const counts = new Map<number, number | null>();
    for (const v of videos) if (v.id != null) counts.set(v.id, v.upCount ?? null);
    this.patch({
      noteList: notes.map((n) => (n.id != null && counts.has(n.id) ? n.copyWith({ upCount: counts.get(n.id) }) : n)),
    });
  }

  /** A note's H5 page reports its like count as {"id", "upCount"}. */
  updateNoteListUpCountByH5(map: Readonly<Record<string, unknown>> | null | undefined): void {
    const notes = this.state.f.noteList;
    if (notes.length === 0 || map == null) return;
    // Id and count may come as text or number. Ids are compared as text, so '123' finds the note
    // 123.
    const id = textOf(map.id);
    const upText = textOf(map.upCount);
    // Whole numbers alone get through: '8' and ' 8 ' give 8, while 'many', '1.5' and a missing
    // count change nothing.
    if (id === '' || upText === '' || !/^-?\d+$/.test(upText.trim())) return;
    const upCount = Number(upText.trim());
    this.patch({ noteList: notes.map((n) => (String(n.id) === id ? n.copyWith({ upCount }) : n)) });
  }

  // ---- searches ----

  /** A new keyword: the searches in flight are of no use any more. */
  private cancelSearches(): void {
    // Raised before the dispose, so an answer that still gets through finds its round out of date.
    this.generation++;
    if (this.searchesInFlight > 0) this.search.dispose();
  }

  /**
   * Counts a search for as long as it runs; finally lowers the count after a thrown error too, or
   * cancelSearches would go on disposing with nothing in flight.
   */
  private async track<T>(run: () => Promise<T>): Promise<T> {
    this.searchesInFlight++;
    try {
      return await run();
    } finally {
      this.searchesInFlight--;
    }
  }

  /** The round of a load: a refresh starts a new one. */
  private roundFor(isRefresh: boolean): number {
    // A later page joins the current round. If page 2 waits in round 1 and a refresh starts round
    // 2, the answer for page 2 no longer matches and is dropped.
    if (isRefresh) this.generation++;
    return this.generation;
  }

  /**
   * page is the running number over products and recommendations; recommendStartPage goes along,
   * so page 4 with a border of 3 is requested as recommendation page 1. The location city is read
   * for page type 9 alone.
   */
  buildReqMap(page: number): Record<string, unknown> {
    const f = this.state.f;
    return buildProductReqMap({
      kind: this.kind,
      page,
      recommendStartPage: this.recommendStartPage,
      filter: f.selectedFilter,
      enableAI: f.enableAI,
      entranceSource: this.entranceSource,
      couponId: this.couponId,
      productIdList: this.productIdList,
      orgCompanyIdList: this.orgCompanyIdList,
      isLocalGroup: f.isLocalGroup,
      isDepartureGroup: f.isDepartureGroup,
      tagCodes: f.tagCodes,
      pageType: f.pageType,
      locationCityId: f.pageType === 9 ? this.deps.cities.locationCityModel.cityId : null,
    });
  }

  async searchProduct(
    isRefresh: boolean,
    options: { isShowLoading?: boolean; searchResArr?: readonly ProductListItem[] | null; round?: number } = {},
  ): Promise<LoadResult> {
    const round = options.round ?? this.roundFor(isRefresh);
    const searchResArr = options.searchResArr ?? null;
    const page = isRefresh ? 1 : this.currentPage + 1;
    const recommend = isRecommendPage(page, this.recommendStartPage);
    const map = this.buildReqMap(page);
    this.productReqMap = map;
    if (options.isShowLoading === true) this.patch({ state: PageState.loading });
    const result = await this.track(() => this.search.searchProductWithMap(map));
    // Comes before any use of the result, so late answers and late errors both leave the state
    // alone.
    if (round !== this.generation) return LoadResult.none;
    if (result.isSuccess) return this.productAnswer(result.value, { isRefresh, page, recommend, searchResArr, round });
    // products found before a failed recommendation page stay in the state behind the error view
    if (searchResArr !== null && searchResArr.length > 0) this.patch({ records: searchResArr });
    return this.failed(result.exception);
  }

  private async productAnswer(
    model: SearchResultModel,
    a: {
      isRefresh: boolean;
      page: number;
      recommend: boolean;
      searchResArr: readonly ProductListItem[] | null;
      round: number;
    },
  ): Promise<LoadResult> {
    this.patch({
      resultModel: model,
      sourceKeyword: model.sourceKeyword ?? '',
      checkedKeyword: model.checkedKeyword ?? '',
    });
    // The records of an invite answer aren't read: the lists stay untouched, and the next load
    // starts without a recommendation border.
    if (model.inviteCodeSearch != null) {
      this.inviteAnswer(model.inviteCodeSearch, a.round);
      this.recommendStartPage = null;
      return LoadResult.none;
    }
    // Just the first query result is used. When a part is missing, the answer counts as 0 pages
    // with no records, which outside a group pick leads on to recommendations.
    const pageData = model.productQueryResultTOList?.[0]?.productQueryResultTOPage ?? null;
    const pages = pageData?.pages ?? 0;
    // A copy, because the card is spliced in below and the model with its own records is kept in
    // the state.
    const items: ProductListItem[] = [...(pageData?.records ?? [])];
    // Measured before the card goes in, or a page one product short would pass for full.
    const fullPage = items.length >= PAGE_SIZE;
    if (!a.recommend) {
      if (a.isRefresh) this.customCardInserted = false;
      // Needs at least 6 products, so that the card at index 5 has one after it: 6 products become
      // 7 entries. A shorter page leaves the turn to a later one.
      if (this.kind === 'all' && !this.customCardInserted && items.length >= 6) {
        items.splice(5, 0, CUSTOM_CARD_TAG);
        this.customCardInserted = true;
      }
    }
    let records = this.state.f.records;
    let recommends = this.state.f.recommendProductList;
    if (a.isRefresh) {
      this.currentPage = 1;
      this.recommendStartPage = null;
      if (a.recommend) recommends = items;
      else records = items;
    } else {
      this.currentPage = a.page;
      // The first recommendation page replaces the old list, later ones are appended: with a
      // border of 3, page 4 replaces and page 5 adds.
      if (a.recommend) recommends = this.recommendStartPage === a.page - 1 ? items : [...recommends, ...items];
      else records = [...records, ...items];
    }
    let result: LoadResult;
    if (a.recommend) {
      result = fullPage ? LoadResult.more : LoadResult.noMore;
      this.patch({ recommendProductList: recommends, state: PageState.success, records: a.searchResArr });
    } else if (this.state.f.isLocalGroup || this.state.f.isDepartureGroup) {
      // A group pick brings no recommendations, so the end is read from a short page instead of
      // the page count.
      result = fullPage ? LoadResult.more : LoadResult.noMore;
      this.patch({ records, recommendProductList: [], state: PageState.success });
    } else if (a.page >= pages && this.recommendStartPage === null) {
      // the searched products ran out: the first recommendation page comes with them
      this.recommendStartPage = a.page;
      // The records travel along instead of being emitted, so the list doesn't change twice.
      // currentPage already stands at this page, so isRefresh false asks for the next number, the
      // first recommendation page.
      return this.searchProduct(false, { searchResArr: records, round: a.round });
    } else {
      result = LoadResult.more;
      this.patch({ records, recommendProductList: [], state: PageState.success });
    }
    // Read after the patch. Products without recommendations, or the reverse, keep the success
    // view; just two empty lists make the tab empty.
    if (this.state.f.records.length === 0 && this.state.f.recommendProductList.length === 0) {
      this.patch({ state: PageState.empty });
      return LoadResult.none;
    }
    return result;
  }

  searchNote(isRefresh: boolean, isShowLoading: boolean): Promise<LoadResult> {
    return this.searchContent(isRefresh, isShowLoading, 'noteList', (page) => {
      const f = this.state.f;
      const map = buildNoteReqMap(page, f.selectedFilter, f.noteSortType, f.isNoteVideo, f.isNotePic);
      this.noteReqMap = map;
      return () => this.search.searchNoteWithMap(map);
    });
  }

  searchNoteUser(isRefresh: boolean, isShowLoading: boolean): Promise<LoadResult> {
    return this.searchContent(isRefresh, isShowLoading, 'userList', (page) => {
      const map = buildUserReqMap(page, this.state.f.selectedFilter);
      return () => this.search.searchNoteUserWithMap(map);
    });
  }

  private async searchContent<M extends SearchNoteModel | SearchNoteUser>(
    isRefresh: boolean,
    isShowLoading: boolean,
    list: 'noteList' | 'userList',
    request: (page: number) => () => Promise<Result<M>>,
  ): Promise<LoadResult> {
    const round = this.roundFor(isRefresh);
    const page = isRefresh ? 1 : this.currentPage + 1;
    // Building comes first and sending second: the map is fixed from the current picks before the
    // loading view is emitted, and the returned function runs inside track.
    const send = request(page);
    if (isShowLoading) this.patch({ state: PageState.loading });
    const result = await this.track(send);
    if (round !== this.generation) return LoadResult.none;
    if (!result.isSuccess) return this.failed(result.exception);
    const model = result.value;
    if (model.inviteCodeSearch != null) {
      this.inviteAnswer(model.inviteCodeSearch, round);
      return LoadResult.none;
    }
    const items = model.records as readonly (NoteRecord | UserRecord)[];
    // No page count is read for notes and users, so a refresh returns more whatever its size. The
    // end shows when a later page is empty: 3 notes, then none, gives noMore.
    if (isRefresh) {
      this.currentPage = 1;
      this.patch({ [list]: items, state: PageState.success } as Partial<MainSearchResultStateFields>);
      if (items.length === 0) this.patch({ state: PageState.empty });
      return LoadResult.more;
    }
    this.currentPage = page;
    if (items.length === 0) {
      this.patch({ state: PageState.success });
      return LoadResult.noMore;
    }
    const old = this.state.f[list] as readonly (NoteRecord | UserRecord)[];
    this.patch({ [list]: [...old, ...items], state: PageState.success } as Partial<MainSearchResultStateFields>);
    return LoadResult.more;
  }

  /** A failed page, first or later, shows the error view; the lists stay in the state. */
  private failed(e: AppException): LoadResult {
    this.patch({ state: PageState.error, errorMsg: messageOf(e) });
    return LoadResult.none;
  }

  private inviteAnswer(part: InviteCodeSearch, round: number): void {
    this.inviteCodeJump(part);
    this.currentPage = 1;
    // Compares rounds when it runs, not when it is set up: a new keyword within the 300 ms must
    // not have its list replaced by the empty view.
    const showEmpty = () => {
      if (round === this.generation) this.patch({ state: PageState.empty });
    };
    // The delay depends on the link alone, so it also applies when the flag kept the link from
    // opening a second time.
    if (part.url != null && part.url !== '') setTimeout(showEmpty, INVITE_EMPTY_DELAY_MS);
    else showEmpty();
  }

  override async close(): Promise<void> {
    clearNamedImageCache(PRODUCT_IMAGE_CACHE);
    clearNamedImageCache(NOTE_IMAGE_CACHE);
    await super.close();
  }

  inviteCodeJump(part: InviteCodeSearch | null | undefined): void {
    if (part == null || inviteCodeFlag.handled) return;
    // The tabs share this flag, so of several answers to one keyword the first acts. It is set
    // ahead of the checks below: an answer that opens nothing counts as handled too.
    inviteCodeFlag.handled = true;
    const nav = this.deps.navigator;
    if (part.url != null && part.url !== '') {
      if (!nav.hasCurrentPage()) return;
      const code = encodeURIComponent(part.inviteCode ?? '');
      // Joins with '&' when the link has a query already: 'x?a=1' with code 'AB' becomes
      // 'x?a=1&inviteCode=AB'. Encoding keeps a code such as 'A B&1' in one parameter, as
      // 'A%20B%261'.
      const link = `${part.url}${part.url.includes('?') ? '&' : '?'}inviteCode=${code}`;
      // Popped before the link opens; the other way round, the link's own page could be the one
      // closed.
      if (this.isFromSearchWaitingPage) nav.popCurrentPage();
      nav.openLink(part.title ?? '', link);
    } else if (part.errorCode === '-1' && part.message != null && part.message !== '' && !this.isClosed) {
      nav.toast(part.message);
    }
  }
}

/**
 * Gives text for strings and finite numbers; NaN, null and objects become '', which the caller
 * takes as missing.
 */
function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}
