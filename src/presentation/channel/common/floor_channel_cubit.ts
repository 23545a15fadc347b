import { BaseCubit } from '@/core/components/base_cubit';
import type { BannerReqPositionValue, FloorReqParamsValue } from '@/core/constants/enums';
import { DateUtil } from '@/core/utils/date_util';
import { UMComment } from '@/core/utils/um_comment';
import { clearNamedImageCache } from '@/core/widgets/image/named_image_caches';
import type { BannerModel } from '@/data/entity/banner';
import type { FloorInfoModel } from '@/data/entity/home_floor';
import type { IconModel } from '@/data/entity/icon';
import type { RecommendModel } from '@/data/entity/recommend_model';
import type { BannerIconRepository } from '@/data/repository/banner_icon_repository';
import type { FloorRecommendRepository } from '@/data/repository/floor_recommend_repository';
import type { WidgetDurationUtil } from '@/services/analytics/widget_duration_util';

import { BANNER_IMAGE_CACHE } from '../../common/channel_parts/secondary_widget';
import { PRODUCT_IMAGE_CACHE } from '../../common/product_card/product_item_widget';
import { statesEqual } from './state_equality';

/** How a page of the recommended list ended. */
export type LoadResult = 'success' | 'noMore' | 'fail' | 'none';

export interface FloorChannelState {
  readonly errorMsg: string;
  readonly bannerList: readonly BannerModel[];
  /** Display floors one to three. */
  readonly floors: readonly (FloorInfoModel | null)[];
  /** The channel's last floor, which feeds the recommended list. */
  readonly recommendFloorModel: FloorInfoModel | null;
  readonly recommendList: readonly RecommendModel[];
  /** Group tour: the icon row and the domestic and outbound city rows. */
  readonly iconList: readonly IconModel[];
  readonly domesticList: readonly IconModel[];
  readonly outboundList: readonly IconModel[];
  /** Ice and snow: banner lists by position (tiles, domestic, outbound, indoor). */
  readonly tiles: Readonly<Record<number, readonly BannerModel[]>>;
}

export const initialFloorChannelState: FloorChannelState = Object.freeze({
  errorMsg: '',
  bannerList: [],
  floors: [null, null, null],
  recommendFloorModel: null,
  recommendList: [],
  iconList: [],
  domesticList: [],
  outboundList: [],
  tiles: {},
});

type FloorField = keyof FloorChannelState;
const SHARED_FIELDS: readonly FloorField[] = [
  'errorMsg',
  'bannerList',
  'floors',
  'recommendFloorModel',
  'recommendList',
];

/**
 * The values whose change reaches each channel's view: its own record's fields, in the shared shape
 * (`floors` holds the display floors; the ice channel's tile lists are `tiles`).
 */
export const FLOOR_CHANNEL_EQUALITY = {
  family: SHARED_FIELDS,
  free: SHARED_FIELDS,
  group: [...SHARED_FIELDS, 'iconList', 'domesticList', 'outboundList'],
  ice: [...SHARED_FIELDS, 'tiles'],
} as const satisfies Record<string, readonly FloorField[]>;

export interface FloorChannelConfig {
  /** The channel id of floors, lists and reports. */
  readonly channelId: number;
  readonly floorParams: FloorReqParamsValue;
  readonly banner: BannerReqPositionValue;
  readonly exposureEvent: string;
  /** What a list that cannot be asked for yet (no floor, or a floor without tags) answers the footer. */
  readonly missingFloorResult: LoadResult;
  readonly equality: readonly FloorField[];
}

export interface FloorChannelDeps {
  readonly banners: BannerIconRepository;
  readonly floors: FloorRecommendRepository;
  /** This holder's own view-time tracker. */
  readonly durations: WidgetDurationUtil;
}

/**
 * The family-tour, free-travel, group-tour and ice-and-snow channels: banners,
 * up to three display floors, and the paged list of the last floor.
 */
export class FloorChannelCubit extends BaseCubit<FloorChannelState> {
  private currentPage = 0;
  // a first page makes the answers of pages asked before it stale
  private listGeneration = 0;
  /** Set once a floor request has answered, whether or not it succeeded. */
  private floorsAnswered = false;
  private floorIdText = '';
  private tagIdText = '';

  constructor(
    readonly config: FloorChannelConfig,
    protected readonly deps: FloorChannelDeps,
  ) {
    super(initialFloorChannelState, [deps.banners, deps.floors]);
  }

  protected patch(fields: Partial<FloorChannelState>): void {
    const next = { ...this.state, ...fields };
    if (!statesEqual(this.config.equality, next, this.state)) this.emit(next);
  }

  async initialize(): Promise<void> {
    UMComment.onEvent(this.config.exposureEvent, {});
    await this.getBannerList();
    await this.loadSections();
  }

  /** The sections after the banner; the channels that have more add theirs. */
  protected async loadSections(): Promise<void> {
    await this.getFloorInfo();
  }

  async getBannerList(position: BannerReqPositionValue = this.config.banner): Promise<void> {
    const result = await this.deps.banners.getBannerList(position.code, { terminalCode: '30' });
    if (!result.isSuccess) {
      this.patch({ errorMsg: result.exception.message });
      return;
    }
    if (position === this.config.banner) this.patch({ bannerList: result.value });
    else this.patch({ tiles: { ...this.state.tiles, [position.code]: result.value } });
  }

  /** The last floor feeds the list, the ones before it are shown; a floor the answer leaves out keeps the one shown. */
  async getFloorInfo(): Promise<void> {
    const result = await this.deps.floors.getAllFloorInfoByType(this.config.floorParams);
    this.floorsAnswered = true;
    if (!result.isSuccess) {
      this.patch({ errorMsg: result.exception.message });
      return;
    }
    const list = result.value;
    const shown = list.slice(0, Math.max(0, list.length - 1));
    const [one, two, three] = this.state.floors;
    this.patch({
      recommendFloorModel: list.length > 0 ? list[list.length - 1] : this.state.recommendFloorModel,
      floors: [shown[0] ?? one, shown[1] ?? two, shown[2] ?? three],
    });
    await this.afterFloors();
  }

  /** The group tour waits for the first page; the others start it. */
  protected async afterFloors(): Promise<void> {
    void this.getRecommendProductList(false);
  }

  async getRecommendProductList(loadMore: boolean): Promise<LoadResult> {
    const page = loadMore ? this.currentPage + 1 : 1;
    const generation = loadMore ? this.listGeneration : ++this.listGeneration;
    const floor = this.state.recommendFloorModel;
    // before the first floor answer nothing is missing yet: the first page follows the floors
    if (floor === null) return this.floorsAnswered ? this.config.missingFloorResult : 'none';
    const tag = floor.floorTagList?.[0] ?? null;
    if (tag === null || floor.id == null || tag.tagId == null || tag.tagType == null) {
      this.patch({ recommendList: [] });
      return this.config.missingFloorResult;
    }
    this.floorIdText = String(floor.id);
    this.tagIdText = String(tag.tagId);
    const result = await this.deps.floors.getRecommendList(
      floor.id,
      tag.tagType,
      tag.tagId,
      page,
      String(this.config.channelId),
      {
        showCoupon: true,
      },
    );
    if (generation !== this.listGeneration) return 'none';
    if (!result.isSuccess) {
      this.patch({ errorMsg: result.exception.message });
      return 'none';
    }
    this.currentPage = page;
    this.patch({ recommendList: loadMore ? [...this.state.recommendList, ...result.value] : result.value });
    return result.value.length > 0 ? 'success' : 'noMore';
  }

  loadMore(): Promise<LoadResult> {
    return this.getRecommendProductList(true);
  }

  /** A card of the recommended list is this much on screen. */
  onCardVisibility(index: number, fraction: number): void {
    this.deps.durations.onVisibilityChanged(index, fraction);
  }

  override async close(): Promise<void> {
    this.deps.durations.onListHidden();
    this.deps.durations.printTotalModelList(
      `${this.config.channelId}_${this.floorIdText}_${this.tagIdText}`,
      this.state.recommendList,
    );
    clearNamedImageCache(PRODUCT_IMAGE_CACHE);
    clearNamedImageCache(BANNER_IMAGE_CACHE);
    DateUtil.clearAllowedData();
    await super.close();
  }
}
