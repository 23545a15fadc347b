import { BaseCubit } from '@/core/components/base_cubit';
import { BannerReqPosition, FloorReqParams } from '@/core/constants/enums';
import { DateUtil } from '@/core/utils/date_util';
import { UMComment } from '@/core/utils/um_comment';
import type { BannerModel } from '@/data/entity/banner';
import type { FloorInfoModel, FloorTagList } from '@/data/entity/home_floor';
import type { IconModel } from '@/data/entity/icon';
import type { RecommendModel } from '@/data/entity/recommend_model';
import { IndicatorResult } from '@/core/widgets/refresh/refresh_controller';

import type { FloorChannelDeps } from '../common/floor_channel_cubit';
import { statesEqual } from '../common/state_equality';

export const SLIVER_CHANNEL = 156;
const CHANNEL_TEXT = String(SLIVER_CHANNEL);
const TICK_MS = 5000;

export interface SliverHairState {
  readonly errorMsg: string;
  readonly bannerList: readonly BannerModel[];
  readonly mainIconList: readonly IconModel[];
  readonly themeIconList: readonly IconModel[];
  /** The first floor: source of the hot list. */
  readonly floorAirInfoModel: FloorInfoModel | null;
  readonly hotRecommendList: readonly RecommendModel[];
  readonly memberBannerList: readonly BannerModel[];
  readonly themeBannerList: readonly BannerModel[];
  /** The third floor: its tags are the tabs. */
  readonly recommendFloorModel: FloorInfoModel | null;
  readonly recommendList: readonly RecommendModel[];
  /** Paging of the tab list; true `hasMoreData` means its end is reached. */
  readonly page: number;
  readonly hasMoreData: boolean;
  readonly isLoadingMore: boolean;
  /** Paging of the hot list, kept apart from the tab list's. */
  readonly hotPage: number;
  readonly hotHasMoreData: boolean;
  readonly isHotLoading: boolean;
  /** No product-list answer has come yet. */
  readonly firstEntry: boolean;
  readonly reassemblyList: readonly (readonly RecommendModel[])[];
  readonly indicaIndex: number;
  readonly tabPage: number;
  readonly isTabStick: boolean;
}

export const initialSliverHairState: SliverHairState = Object.freeze({
  errorMsg: '',
  bannerList: [],
  mainIconList: [],
  themeIconList: [],
  floorAirInfoModel: null,
  hotRecommendList: [],
  memberBannerList: [],
  themeBannerList: [],
  recommendFloorModel: null,
  recommendList: [],
  page: 1,
  hasMoreData: false,
  isLoadingMore: false,
  hotPage: 1,
  hotHasMoreData: false,
  isHotLoading: false,
  firstEntry: true,
  reassemblyList: [],
  indicaIndex: 0,
  tabPage: 0,
  isTabStick: false,
});

/**
 * The values that decide whether a new state reaches the view, in order. The hot-list paging is this
 * holder's own bookkeeping and counts too, or its changes would be dropped.
 */
const EQUALITY_FIELDS = [
  'errorMsg',
  'bannerList',
  'mainIconList',
  'themeIconList',
  'floorAirInfoModel',
  'hotRecommendList',
  'memberBannerList',
  'themeBannerList',
  'recommendFloorModel',
  'recommendList',
  'page',
  'hasMoreData',
  'isLoadingMore',
  'firstEntry',
  'reassemblyList',
  'indicaIndex',
  'tabPage',
  'isTabStick',
  'hotPage',
  'hotHasMoreData',
  'isHotLoading',
] as const satisfies readonly (keyof SliverHairState)[];

/** Lists compare item by item, records by identity. */
export const sliverHairStateEquals = (a: SliverHairState, b: SliverHairState): boolean =>
  statesEqual(EQUALITY_FIELDS, a, b);

/** The hot list in carousel groups of three, at most three groups. */
export function reassemble(list: readonly RecommendModel[]): RecommendModel[][] {
  if (list.length <= 3) return [list.slice()];
  const groups: RecommendModel[][] = [];
  for (let i = 0; i < 9 && i < list.length; i += 3) groups.push(list.slice(i, Math.min(i + 3, 9)));
  return groups;
}

/** Where the tab bar scrolls for a selected tab: its end past the middle, else its start. */
export const tabBarScroll = (index: number, tagCount: number): 'start' | 'end' =>
  index > tagCount / 2 ? 'end' : 'start';

const tagAt = (floor: FloorInfoModel | null, index: number): FloorTagList | null =>
  floor?.floorTagList?.[index] ?? null;

/** The silver-hair channel: banners, icon rows, the hot carousel and list, and the tabbed product grid. */
export class SliverHairCubit extends BaseCubit<SliverHairState> {
  private timer: ReturnType<typeof setInterval> | null = null;

  // a first page (a refresh or another tab) makes the answers of pages asked before it stale
  private hotGeneration = 0;
  private listGeneration = 0;

  constructor(private readonly deps: FloorChannelDeps) {
    super(initialSliverHairState, [deps.banners, deps.floors]);
  }

  private patch(fields: Partial<SliverHairState>): void {
    const next = { ...this.state, ...fields };
    if (!sliverHairStateEquals(next, this.state)) this.emit(next);
  }

  private fail(message: string): void {
    this.patch({ errorMsg: message });
  }

  initialize(): void {
    // the page counter stays with the list shown until the first page replaces it: reset now, a scroll end
    // meanwhile would ask the old list's page 2 again
    this.patch({ hasMoreData: false });
    void this.banners(BannerReqPosition.sliver_hair_banner.code, 'bannerList');
    void this.icons(1005, 'mainIconList');
    void this.icons(1006, 'themeIconList');
    void this.getFloorInfo();
    void this.banners(1004, 'memberBannerList');
    void this.banners(1005, 'themeBannerList');
    UMComment.onEvent('SilverTourPage_Exposure', {});
    this.startAutoScroll();
  }

  initializeMore(): void {
    this.patch({ hotHasMoreData: false });
    void this.getFloorInfo();
  }

  private async banners(position: number, field: 'bannerList' | 'memberBannerList' | 'themeBannerList'): Promise<void> {
    const result = await this.deps.banners.getBannerList(position, { terminalCode: '30' });
    if (result.isSuccess) this.patch({ [field]: result.value });
    else this.fail(result.exception.message);
  }

  private async icons(channelId: number, field: 'mainIconList' | 'themeIconList'): Promise<void> {
    const result = await this.deps.banners.getIconList(channelId, { terminalCode: '30' });
    if (result.isSuccess) this.patch({ [field]: result.value });
    else this.fail(result.exception.message);
  }

  /** A floor the answer leaves out keeps the one shown, so a reload with fewer floors keeps the tabs. */
  async getFloorInfo(): Promise<void> {
    const result = await this.deps.floors.getAllFloorInfoByType(FloorReqParams.sliver_hair_floor);
    if (!result.isSuccess) {
      this.patch({ errorMsg: result.exception.message });
      return;
    }
    const list = result.value;
    const recommendFloorModel = list[2] ?? this.state.recommendFloorModel;
    const tabs = recommendFloorModel?.floorTagList?.length ?? 0;
    // a reload keeps the selected tab while it still exists and shows its products, not the first tab's
    const tabPage = this.state.tabPage < tabs ? this.state.tabPage : 0;
    this.patch({
      floorAirInfoModel: list[0] ?? this.state.floorAirInfoModel,
      recommendFloorModel,
      tabPage,
    });
    void this.getHotRecommendProductList(true, 1);
    const tag = tagAt(this.state.recommendFloorModel, tabPage);
    void this.getRecommendProductList(true, tag?.tagType ?? 0, tag?.tagId ?? 0, 1);
  }

  async getHotRecommendProductList(refresh: boolean, page: number): Promise<void> {
    const generation = refresh ? ++this.hotGeneration : this.hotGeneration;
    this.patch({ isHotLoading: true });
    const floor = this.state.floorAirInfoModel;
    const tag = tagAt(floor, 0);
    const result = await this.deps.floors.getRecommendList(
      floor?.id ?? 0,
      tag?.tagType ?? 0,
      tag?.tagId ?? 0,
      page,
      CHANNEL_TEXT,
      {
        showCoupon: false,
      },
    );
    if (generation !== this.hotGeneration) return;
    this.patch({ isHotLoading: false });
    if (!result.isSuccess) {
      this.fail(result.exception.message);
      return;
    }
    const records = result.value;
    if (records.length === 0) {
      this.patch({ hotHasMoreData: true });
    } else if (refresh) {
      this.patch({ hotRecommendList: records, hotHasMoreData: false, hotPage: 1 });
      this.hotRecommendReassemblyList();
    } else {
      this.patch({
        hotRecommendList: [...this.state.hotRecommendList, ...records],
        hotPage: page,
        hotHasMoreData: false,
      });
    }
  }

  hotRecommendReassemblyList(): void {
    this.patch({ reassemblyList: reassemble(this.state.hotRecommendList) });
  }

  async getRecommendProductList(refresh: boolean, tagType: number, tagId: number, page: number): Promise<void> {
    const generation = refresh ? ++this.listGeneration : this.listGeneration;
    this.patch({ isLoadingMore: true });
    const result = await this.deps.floors.getRecommendList(
      this.state.recommendFloorModel?.id ?? 0,
      tagType,
      tagId,
      page,
      CHANNEL_TEXT,
      {
        showCoupon: true,
      },
    );
    if (generation !== this.listGeneration) return;
    this.patch({ isLoadingMore: false, firstEntry: false });
    if (!result.isSuccess) {
      this.fail(result.exception.message);
      return;
    }
    const records = result.value;
    if (records.length === 0) this.patch({ hasMoreData: true });
    else if (refresh) this.patch({ recommendList: records, page: 1 });
    else this.patch({ recommendList: [...this.state.recommendList, ...records], page });
  }

  /** The next hot page; nothing at the end or while a page loads. */
  loadHotMore(): void {
    if (this.state.hotHasMoreData || this.state.isHotLoading) return;
    void this.getHotRecommendProductList(false, this.state.hotPage + 1);
  }

  /**
   * The next page of the selected tab; nothing at the end, while a page loads, or when the selected tab
   * is not among the floor's tags. Without a floor or tag list it asks with zeros. Always completes
   * with the neutral result: the list's own footers show its end.
   */
  async loadMore(): Promise<IndicatorResult> {
    if (this.state.hasMoreData || this.state.isLoadingMore) return IndicatorResult.none;
    const { recommendFloorModel: floor, tabPage } = this.state;
    const tags = floor?.floorTagList;
    if (tags != null && (tabPage < 0 || tabPage >= tags.length)) return IndicatorResult.none;
    const tag = tagAt(floor, tabPage);
    await this.getRecommendProductList(false, tag?.tagType ?? 0, tag?.tagId ?? 0, this.state.page + 1);
    return IndicatorResult.none;
  }

  updateTabIndex(index: number): void {
    this.patch({ tabPage: index, page: 1, recommendList: [], hasMoreData: false });
    const tag = tagAt(this.state.recommendFloorModel, index);
    void this.getRecommendProductList(true, tag?.tagType ?? 0, tag?.tagId ?? 0, 1);
  }

  changIndicaIndex(index: number): void {
    if (index !== this.state.indicaIndex) this.patch({ indicaIndex: index });
  }

  changTabbarBackColor(isStick: boolean): void {
    if (isStick !== this.state.isTabStick) this.patch({ isTabStick: isStick });
  }

  private startAutoScroll(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = setInterval(() => {
      const groups = this.state.reassemblyList.length;
      const i = this.state.indicaIndex;
      this.changIndicaIndex(i < groups - 1 ? i + 1 : 0);
    }, TICK_MS);
  }

  /** A card of the tab grid is this much on screen. */
  onCardVisibility(index: number, fraction: number): void {
    this.deps.durations.onVisibilityChanged(index, fraction);
  }

  override async close(): Promise<void> {
    // the times are of the tab grid's cards, so the key names that floor's selected tag, not the hot floor's
    const floor = this.state.recommendFloorModel;
    const tag = tagAt(floor, this.state.tabPage);
    this.deps.durations.onListHidden();
    this.deps.durations.printTotalModelList(
      `${CHANNEL_TEXT}_${floor?.id ?? 0}_${tag?.tagId ?? 0}`,
      this.state.recommendList,
    );
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    DateUtil.clearAllowedData();
    await super.close();
  }
}
