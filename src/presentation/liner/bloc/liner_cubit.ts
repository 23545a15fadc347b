import { BaseCubit } from '@/core/components/base_cubit';
import { BannerReqPosition, FloorReqParams } from '@/core/constants/enums';
import { Env } from '@/core/constants/env';
import { UMComment } from '@/core/utils/um_comment';
import type { BannerModel } from '@/data/entity/banner';
import type { FloorInfoModel } from '@/data/entity/home_floor';
import type { RecommendModel } from '@/data/entity/recommend_model';
import type { BannerIconRepository } from '@/data/repository/banner_icon_repository';
import type { FloorRecommendRepository } from '@/data/repository/floor_recommend_repository';
import { Log } from '@/lib_base/utils/log';
import type { WidgetDurationUtil } from '@/services/analytics/widget_duration_util';

const TAG = 'LinerCubit';
const CHANNEL = String(FloorReqParams.liner_floor.channelId);

export interface LinerHotRouteMenuItem {
  /** The scene code the search result is opened with. */
  readonly routeId: number;
  readonly routeName: string;
  readonly routeIcon: string;
}

export interface ShipKnowledgeItem {
  readonly knowledgeTitle: string;
  readonly knowledgeUrl: string;
}

export const LINER_HOT_ROUTES: readonly LinerHotRouteMenuItem[] = [
  { routeId: 501, routeName: '韩国', routeIcon: 'assets/images/ic_liner_japankorea.jpg' },
  { routeId: 502, routeName: '地中海', routeIcon: 'assets/images/ic_liner_mediterranean.png' },
  { routeId: 503, routeName: '北欧', routeIcon: 'assets/images/ic_liner_northurop.png' },
  { routeId: 504, routeName: '南北极', routeIcon: 'assets/images/ic_liner_polar.png' },
  { routeId: 505, routeName: '澳新', routeIcon: 'assets/images/ic_liner_australia.png' },
  { routeId: 506, routeName: '加勒比海', routeIcon: 'assets/images/ic_liner_caribbean.png' },
  { routeId: 507, routeName: '东南亚', routeIcon: 'assets/images/ic_liner_southasia.png' },
  { routeId: 508, routeName: '南美', routeIcon: 'assets/images/ic_liner_southamerican.png' },
  { routeId: 509, routeName: '中东', routeIcon: 'assets/images/ic_liner_middleeast.png' },
  // 5011, not 510
  { routeId: 5011, routeName: '三峡西沙', routeIcon: 'assets/images/ic_liner_gorgesislands.png' },
];

const KNOWLEDGE: readonly [string, string][] = [
  ['出行须知 | 邮轮小百科', '/new-journey/cruise/detail?type=9'],
  ['中国母港邮轮测评', '/new-journey/cruise/detail?type=10'],
  ['邮轮行李清单 | 必带&禁带', '/new-journey/cruise/detail?type=6'],
  ['中国母港邮轮服务费参考', '/new-journey/cruise/detail?type=8'],
];

export type LinerMoreResult = 'success' | 'noMore';

export interface LinerState {
  readonly banners: readonly BannerModel[];
  readonly localHotRoutes: readonly LinerHotRouteMenuItem[];
  readonly shipAds: readonly BannerModel[];
  readonly shipKnowledgeItems: readonly ShipKnowledgeItem[];
  /** The ship floors: every floor of the answer but its last. */
  readonly liners: readonly FloorInfoModel[];
  readonly recommendFloor: FloorInfoModel | null;
  /** Floor id as text → the chosen tag's index. */
  readonly selectedTypeIndexMap: Readonly<Record<string, number>>;
  /** Tag key → the cards loaded so far, all pages in order. */
  readonly linersMap: Readonly<Record<string, readonly RecommendModel[]>>;
  /** Tag key → the page loaded last. */
  readonly recommendPageMap: Readonly<Record<string, number>>;
  readonly recommendList: readonly RecommendModel[];
}

const initial: LinerState = Object.freeze({
  banners: [],
  localHotRoutes: [],
  shipAds: [],
  shipKnowledgeItems: [],
  liners: [],
  recommendFloor: null,
  selectedTypeIndexMap: {},
  linersMap: {},
  recommendPageMap: {},
  recommendList: [],
});

/** The key of a floor and one of its tags: "12_34", an absent id written "null". */
export const tagKeyOf = (floor: FloorInfoModel, tagId: number | null | undefined): string =>
  `${floor.id ?? 'null'}_${tagId ?? 'null'}`;

/** The chosen tag of a floor; an index past a refreshed floor's tags falls back to the first. */
export function chosenTagIndex(state: LinerState, floor: FloorInfoModel): number {
  const i = state.selectedTypeIndexMap[String(floor.id ?? 'null')] ?? 0;
  return i < (floor.floorTagList?.length ?? 0) ? i : 0;
}

/** The cards a floor shows now, under its chosen tag; null while that tag has none loaded. */
export function cardsOf(state: LinerState, floor: FloorInfoModel): readonly RecommendModel[] | null {
  const tags = floor.floorTagList ?? [];
  if (tags.length === 0) return null;
  return state.linersMap[tagKeyOf(floor, tags[chosenTagIndex(state, floor)].tagId)] ?? null;
}

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** The cruise channel: banners, ship ads, ship floors with their tags, and the recommend grid that pages on. */
export class LinerCubit extends BaseCubit<LinerState> {
  // per tag: a first page makes the answers of pages asked before it stale
  private readonly generations = new Map<string, number>();

  constructor(
    private readonly banners: BannerIconRepository,
    private readonly floors: FloorRecommendRepository,
    private readonly durations: WidgetDurationUtil,
  ) {
    super(initial, [banners, floors]);
    this.initializeData();
    UMComment.onEvent('CruiseShipPage_Exposure', {});
    void this.refresh();
  }

  private patch(fields: Partial<LinerState>): void {
    this.emit({ ...this.state, ...fields });
  }

  initializeData(): void {
    const base = Env.config.h5BaseUrl;
    this.patch({
      localHotRoutes: LINER_HOT_ROUTES,
      shipKnowledgeItems: KNOWLEDGE.map(([knowledgeTitle, path]) => ({
        knowledgeTitle,
        knowledgeUrl: `${base}${path}`,
      })),
    });
  }

  async refresh(): Promise<void> {
    await Promise.all([this.fetchBanners(), this.fetchShipAds(), this.fetchFloorInfo()]);
  }

  private async fetchBanners(): Promise<void> {
    const r = await this.banners.getBannerList(BannerReqPosition.liner_banner.code, { terminalCode: '30' });
    this.patch({ banners: r.isSuccess ? r.value : [] });
  }

  private async fetchShipAds(): Promise<void> {
    const r = await this.banners.getBannerList(BannerReqPosition.liner_ship_ad.code, { terminalCode: '30' });
    this.patch({ shipAds: r.isSuccess ? r.value : [] });
  }

  private async fetchFloorInfo(): Promise<void> {
    try {
      const r = await this.floors.getAllFloorInfoByType(FloorReqParams.liner_floor);
      if (!r.isSuccess) return;
      const list = [...r.value];
      for (const floor of list) {
        if ((floor.floorTagList?.length ?? 0) > 0) void this.fetchRecommendList(floor, 0, 1);
      }
      const last = list.pop();
      this.patch({ liners: list, recommendFloor: last ?? this.state.recommendFloor });
    } catch (e) {
      Log.e(TAG, `Error fetching floor info: ${errorText(e)}`);
    }
  }

  /** One page of a floor's tag; whether it was answered, or stale when the list started again meanwhile. */
  private async fetchRecommendList(floor: FloorInfoModel, index: number, page: number): Promise<boolean | 'stale'> {
    const tags = floor.floorTagList ?? [];
    if (index >= tags.length) return true;
    const tag = tags[index];
    const key = tagKeyOf(floor, tag.tagId);
    const generation = (this.generations.get(key) ?? 0) + (page === 1 ? 1 : 0);
    this.generations.set(key, generation);
    try {
      const r = await this.floors.getRecommendList(floor.id ?? 0, tag.tagType ?? 0, tag.tagId ?? 0, page, CHANNEL, {
        showCoupon: true,
      });
      // a page of the list before it started again is no page of this one
      if (generation !== this.generations.get(key)) return 'stale';
      if (!r.isSuccess) return false;
      const records = r.value;
      const s = this.state;
      const isRecommend = s.recommendFloor !== null && s.recommendFloor.id === floor.id;
      this.patch({
        linersMap: { ...s.linersMap, [key]: page === 1 ? records : [...(s.linersMap[key] ?? []), ...records] },
        recommendPageMap: { ...s.recommendPageMap, [key]: page },
        recommendList: isRecommend ? (page === 1 ? records : [...s.recommendList, ...records]) : s.recommendList,
      });
      return true;
    } catch (e) {
      Log.e(TAG, `Error fetching recommend data: ${errorText(e)}`);
      return false;
    }
  }

  /**
   * The recommend grid's next page: success when the list grew, no more when
   * a page added nothing, a failed one included (the state stays as it was).
   */
  async loadMoreRecommendData(): Promise<LinerMoreResult> {
    const floor = this.state.recommendFloor;
    const tags = floor?.floorTagList ?? [];
    if (floor === null || tags.length === 0) return 'success';
    const i = chosenTagIndex(this.state, floor);
    const key = tagKeyOf(floor, tags[i].tagId);
    const before = this.state.linersMap[key]?.length ?? 0;
    const page = this.state.recommendPageMap[key] ?? 0;
    const answered = await this.fetchRecommendList(floor, i, page + 1);
    if (answered === 'stale') return 'success';
    const after = this.state.linersMap[key]?.length ?? 0;
    return before < after ? 'success' : 'noMore';
  }

  onTypeSelected(floorId: string, index: number): void {
    this.patch({ selectedTypeIndexMap: { ...this.state.selectedTypeIndexMap, [floorId]: index } });
    const floor = this.state.liners.find((f) => String(f.id ?? 'null') === floorId);
    if (floor !== undefined) void this.fetchRecommendList(floor, index, 1);
  }

  /** A card of the recommend grid is this much on screen. */
  onCardVisibility(index: number, fraction: number): void {
    this.durations.onVisibilityChanged(index, fraction);
  }

  override async close(): Promise<void> {
    this.durations.onListHidden();
    const floor = this.state.recommendFloor;
    this.durations.printTotalModelList(
      `${CHANNEL}_${floor?.id ?? 0}_${floor?.floorTagList?.[0]?.tagId ?? 0}`,
      this.state.recommendList,
    );
    await super.close();
  }
}
