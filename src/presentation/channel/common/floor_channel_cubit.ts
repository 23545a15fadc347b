import { BaseCubit } from '@/core/components/base_cubit';
import { PageLoads, type StillCurrent } from '@/core/components/page_loads';
import type { BannerReqPositionValue, FloorReqParamsValue } from '@/core/constants/enums';
import { DateUtil } from '@/core/utils/date_util';
import { UMComment } from '@/core/utils/um_comment';
import { clearNamedImageCache } from '@/core/widgets/image/named_image_caches';
import type { BannerModel } from '@/data/entity/banner';
import type { FloorInfoModel } from '@/data/entity/home_floor';
import type { RecommendModel } from '@/data/entity/recommend_model';
import type { BannerIconRepository } from '@/data/repository/banner_icon_repository';
import type { FloorRecommendRepository } from '@/data/repository/floor_recommend_repository';
import type { WidgetDurationUtil } from '@/services/analytics/widget_duration_util';

import { BANNER_IMAGE_CACHE } from '../../common/channel_parts/secondary_widget';
import { PRODUCT_IMAGE_CACHE } from '../../common/product_card/product_item_widget';

/** How a page of the recommended list ended. */
export type LoadResult = 'success' | 'noMore' | 'fail' | 'none';

/** The fields every floor channel's record has. */
export interface FloorChannelFields {
  readonly errorMsg: string;
  readonly bannerList: readonly BannerModel[];
  /** The channel's last floor, which feeds the recommended list. */
  readonly recommendFloorModel: FloorInfoModel | null;
  readonly recommendList: readonly RecommendModel[];
}

/** Changes for `copyWith`: an absent or null value keeps the field. */
export type StatePatch<F> = { readonly [K in keyof F]?: F[K] | null };

/** What the holder needs of a channel's state record besides its fields. */
export interface FloorChannelRecord<F> {
  copyWith(patch: StatePatch<F>): this;
  equals(other: unknown): boolean;
}

/** A floor channel's state: its fields and its record's copy and equality. */
export type FloorChannelState = FloorChannelFields & FloorChannelRecord<FloorChannelFields>;

type FieldsOf<S> = Omit<S, keyof FloorChannelRecord<unknown>>;
type KeysHolding<S, V> = { [K in keyof FieldsOf<S>]-?: FieldsOf<S>[K] extends V ? K : never }[keyof FieldsOf<S>];

export interface FloorChannelConfig<S extends FloorChannelState> {
  /** The channel id of floors, lists and reports. */
  readonly channelId: number;
  readonly floorParams: FloorReqParamsValue;
  readonly banner: BannerReqPositionValue;
  /** Where each banner position's list is kept; the channel's own banner goes to `bannerList`. */
  readonly bannerFields?: Readonly<Record<number, KeysHolding<S, readonly BannerModel[]>>>;
  /** The record's display floors one to three. */
  readonly displayFloors: readonly [
    KeysHolding<S, FloorInfoModel | null>,
    KeysHolding<S, FloorInfoModel | null>,
    KeysHolding<S, FloorInfoModel | null>,
  ];
  readonly exposureEvent: string;
  /** What a list that cannot be asked for yet (no floor, or a floor without tags) answers the footer. */
  readonly missingFloorResult: LoadResult;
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
export class FloorChannelCubit<S extends FloorChannelState> extends BaseCubit<S> {
  private currentPage = 0;
  // a first page makes the answers of pages asked before it stale; the end of the list in view while
  // a page is on its way asks for no page the list is about to have
  private readonly pages = new PageLoads<LoadResult>();
  /** Set once a floor request has answered, whether or not it succeeded. */
  private floorsAnswered = false;
  private floorIdText = '';
  private tagIdText = '';

  constructor(
    readonly config: FloorChannelConfig<S>,
    protected readonly deps: FloorChannelDeps,
    first: S,
  ) {
    super(first, [deps.banners, deps.floors]);
  }

  /** Emits the copy only when it differs in a compared value. */
  protected patch(fields: StatePatch<FieldsOf<S>>): void {
    this.patchShared(fields as StatePatch<FloorChannelFields>);
  }

  private patchShared(fields: StatePatch<FloorChannelFields>): void {
    const next = this.state.copyWith(fields);
    if (!next.equals(this.state)) this.emit(next);
  }

  /** A field the config names for this record. */
  private patchField(field: PropertyKey, value: unknown): void {
    this.patchShared({ [field]: value } as StatePatch<FloorChannelFields>);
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
      this.patchShared({ errorMsg: result.exception.message });
      return;
    }
    const field = this.config.bannerFields?.[position.code] ?? 'bannerList';
    this.patchField(field, result.value);
  }

  /** The last floor feeds the list, the ones before it are shown; a floor the answer leaves out keeps the one shown. */
  async getFloorInfo(): Promise<void> {
    const result = await this.deps.floors.getAllFloorInfoByType(this.config.floorParams);
    this.floorsAnswered = true;
    if (!result.isSuccess) {
      this.patchShared({ errorMsg: result.exception.message });
      return;
    }
    const list = result.value;
    if (list.length > 0) this.patchShared({ recommendFloorModel: list[list.length - 1] });
    const shown = list.slice(0, Math.max(0, list.length - 1));
    // one copy per display floor, in order; copyWith keeps a floor the answer lacks
    this.config.displayFloors.forEach((field, i) => {
      this.patchField(field, shown[i] ?? null);
    });
    await this.afterFloors();
  }

  /** The group tour waits for the first page; the others start it. */
  protected async afterFloors(): Promise<void> {
    void this.getRecommendProductList(false);
  }

  getRecommendProductList(loadMore: boolean): Promise<LoadResult> {
    const load = (current: StillCurrent) => this.askPage(loadMore, current);
    return loadMore ? this.pages.next(load, 'none') : this.pages.first(load);
  }

  private async askPage(loadMore: boolean, current: StillCurrent): Promise<LoadResult> {
    const page = loadMore ? this.currentPage + 1 : 1;
    const floor = this.state.recommendFloorModel;
    // before the first floor answer nothing is missing yet: the first page follows the floors
    if (floor === null) return this.floorsAnswered ? this.config.missingFloorResult : 'none';
    const tag = floor.floorTagList?.[0] ?? null;
    if (tag === null || floor.id == null || tag.tagId == null || tag.tagType == null) {
      this.patchShared({ recommendList: [] });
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
    if (!current()) return 'none';
    if (!result.isSuccess) {
      this.patchShared({ errorMsg: result.exception.message });
      return 'none';
    }
    this.currentPage = page;
    this.patchShared({
      recommendList: loadMore ? [...this.state.recommendList, ...result.value] : result.value,
    });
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
