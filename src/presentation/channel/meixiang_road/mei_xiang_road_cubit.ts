import { BaseCubit } from '@/core/components/base_cubit';
import { BannerReqPosition, FloorReqParams, type FloorReqParamsValue } from '@/core/constants/enums';
import { UMComment } from '@/core/utils/um_comment';
import { ScrollController } from '@/core/widgets/scroll/scroll_controller';
import type { BannerModel } from '@/data/entity/banner';
import type { FloorInfoModel } from '@/data/entity/home_floor';
import type { RecommendModel } from '@/data/entity/recommend_model';

import type { FloorChannelDeps } from '../common/floor_channel_cubit';
import { statesEqual } from '../common/state_equality';

/** The cards of this page report under the theme-route channel, whatever channel lists them. */
export const MEIXIANG_CARD_CHANNEL = 158;

export interface MeixiangRoadState {
  readonly errorMsg: string;
  readonly hotFloorModel: FloorInfoModel | null;
  readonly recommendList: readonly RecommendModel[];
  /** True once a page came back empty: the end. */
  readonly hasMoreData: boolean;
  readonly page: number;
  /** The list may still grow: true until a page came back empty. */
  readonly isLoadingMore: boolean;
  readonly titleAlpha: number;
  readonly firstEntry: boolean;
  readonly channel: FloorReqParamsValue | null;
  readonly bannerList: readonly BannerModel[];
}

export const initialMeixiangRoadState: MeixiangRoadState = Object.freeze({
  errorMsg: '',
  hotFloorModel: null,
  recommendList: [],
  hasMoreData: false,
  page: 1,
  isLoadingMore: true,
  titleAlpha: 0,
  firstEntry: true,
  channel: null,
  bannerList: [],
});

/** The ten values of the record, in order. */
const EQUALITY_FIELDS = [
  'errorMsg',
  'hotFloorModel',
  'recommendList',
  'hasMoreData',
  'page',
  'isLoadingMore',
  'titleAlpha',
  'firstEntry',
  'channel',
  'bannerList',
] as const satisfies readonly (keyof MeixiangRoadState)[];

export const meixiangRoadStateEquals = (a: MeixiangRoadState, b: MeixiangRoadState): boolean =>
  statesEqual(EQUALITY_FIELDS, a, b);

/** The title bar's opacity at a scroll offset: offset / 100, within 0..1. */
export const titleAlphaAt = (offset: number): number => Math.max(0, Math.min(1, offset / 100));

export type PageLoad = 'success' | 'none';

/** The theme-route channel (or any floor channel the route names): a banner picture and a paged grid. */
export class MeiXiangRoadCubit extends BaseCubit<MeixiangRoadState> {
  readonly scrollController = new ScrollController();
  private readonly follow = () => this.changeViewOffSet(this.scrollController.offset);
  // a page on its way: the end of the scroll asks for no second copy of it
  private loading = false;

  constructor(private readonly deps: FloorChannelDeps) {
    super(initialMeixiangRoadState, [deps.banners, deps.floors]);
  }

  private patch(fields: Partial<MeixiangRoadState>): void {
    const next = { ...this.state, ...fields };
    if (!meixiangRoadStateEquals(next, this.state)) this.emit(next);
  }

  initState(channel: FloorReqParamsValue = FloorReqParams.meixiang_raod_floor): void {
    this.patch({ channel });
    void this.getBannerList();
    void this.getFloorInfo();
    this.scrollController.addListener(this.follow);
    UMComment.onEvent('BeautyJourneyPage_Exposure', {});
  }

  async getBannerList(): Promise<void> {
    const result = await this.deps.banners.getBannerList(BannerReqPosition.meixiang_road_theme_banner.code, {
      terminalCode: '30',
      departureCityId: 0,
    });
    if (!result.isSuccess) this.patch({ errorMsg: result.exception.message });
    else if (result.value.length > 0) this.patch({ bannerList: result.value });
  }

  async getFloorInfo(): Promise<void> {
    const channel = this.state.channel ?? FloorReqParams.meixiang_raod_floor;
    const result = await this.deps.floors.getAllFloorInfoByType(channel);
    // without floors no page is asked, and the page stays on its loading view
    if (!result.isSuccess) {
      this.patch({ errorMsg: result.exception.message });
      return;
    }
    if (result.value.length > 0) this.patch({ hotFloorModel: result.value[0] });
    void this.getRecommendProductList(this.state.page);
  }

  /** A failed page keeps the page count, so the next scroll end asks for it again. */
  async getRecommendProductList(page: number): Promise<PageLoad> {
    const floor = this.state.hotFloorModel;
    const tag = floor?.floorTagList?.[0] ?? null;
    const channel = this.state.channel ?? FloorReqParams.meixiang_raod_floor;
    this.loading = true;
    let result: Awaited<ReturnType<typeof this.deps.floors.getVisaRecommendList>>;
    try {
      result = await this.deps.floors.getVisaRecommendList(
        floor?.id ?? 0,
        tag?.tagType ?? 0,
        tag?.tagId ?? 0,
        page,
        String(channel.channelId),
        true,
      );
    } catch (e) {
      // a request that throws fails its page as a failed answer does: the next scroll end asks again
      this.patch({ firstEntry: false, errorMsg: e instanceof Error ? e.message : String(e) });
      return 'none';
    } finally {
      this.loading = false;
    }
    this.patch({ firstEntry: false });
    if (!result.isSuccess) {
      this.patch({ errorMsg: result.exception.message });
      return 'none';
    }
    if (result.value.length === 0) {
      this.patch({ hasMoreData: true, isLoadingMore: false });
      return 'none';
    }
    this.patch({ recommendList: page === 1 ? result.value : [...this.state.recommendList, ...result.value], page });
    return 'success';
  }

  changeViewOffSet(offset: number): void {
    const alpha = titleAlphaAt(offset);
    if (alpha !== this.state.titleAlpha) this.patch({ titleAlpha: alpha });
    const { maxScrollExtent } = this.scrollController.position;
    if (offset >= maxScrollExtent && maxScrollExtent > 0) void this.loadMore();
  }

  /** Nothing at the end, nor while a page is on its way. */
  loadMore(): Promise<PageLoad> {
    if (this.state.hasMoreData || this.loading || this.state.firstEntry) return Promise.resolve('none');
    return this.getRecommendProductList(this.state.page + 1);
  }

  /** A card of the grid is this much on screen. */
  onCardVisibility(index: number, fraction: number): void {
    this.deps.durations.onVisibilityChanged(index, fraction);
  }

  override async close(): Promise<void> {
    const floor = this.state.hotFloorModel;
    const channel = this.state.channel ?? FloorReqParams.meixiang_raod_floor;
    this.deps.durations.onListHidden();
    this.deps.durations.printTotalModelList(
      `${channel.channelId}_${floor?.id ?? 0}_${floor?.floorTagList?.[0]?.tagId ?? 0}`,
      this.state.recommendList,
    );
    this.scrollController.removeListener(this.follow);
    this.scrollController.dispose();
    await super.close();
  }
}
