/*
 * Loads and holds what the visa channel shows. On initialize four requests go out side by side,
 * and each puts its own fields into the state when it succeeds, so the page fills in no fixed
 * order. The product list hangs on the floor request: its first tag is asked for once the floor is
 * there. A tab switch writes the new selection first and loads afterwards, so the tab reacts
 * before the answer comes. Country and product loads each have a counter, and only the newest
 * request of a kind may write its list.
 */
import { BaseCubit } from '@/core/components/base_cubit';
import { BannerReqPosition } from '@/core/constants/enums';
import { DateUtil } from '@/core/utils/date_util';
import { UMComment } from '@/core/utils/um_comment';
import { ScrollController } from '@/core/widgets/scroll/scroll_controller';
import type { BannerModel } from '@/data/entity/banner';
import type { FloorInfoModel } from '@/data/entity/home_floor';
import type { RecommendModel } from '@/data/entity/recommend_model';
import type { VisaCountry, VisaQuestion } from '@/data/entity/ticket_visa';
import type { BannerIconRepository } from '@/data/repository/banner_icon_repository';
import type { FloorRecommendRepository } from '@/data/repository/floor_recommend_repository';
import type { VisaRepository } from '@/data/repository/visa_repository';

export interface VisaState {
  readonly countryList: readonly VisaCountry[];
  readonly bannerList: readonly BannerModel[];
  readonly recommendList: readonly RecommendModel[];
  readonly floorInfo: FloorInfoModel | null;
  /** The selected floor tag; −1 until a floor has arrived. */
  readonly selectedFloor: number;
  readonly question: VisaQuestion | null;
  /** The selected region tab, sent as the server's "tabType". */
  readonly selectedCountryTag: number;
  /** How far the title bar has faded in, 0 to 1. */
  readonly scrollPercent: number;
}

export const initialVisaState: VisaState = Object.freeze({
  countryList: [],
  bannerList: [],
  recommendList: [],
  floorInfo: null,
  selectedFloor: -1,
  question: null,
  selectedCountryTag: 0,
  scrollPercent: 0,
});

const FLOOR_CHANNEL = '153';
const TERMINAL = '30';
const DEPARTURE_CITY = 1;
/** Logical pixels, not scaled: past them the title bar is opaque. */
const FADE_DISTANCE = 100;

/**
 * Compares field by field with ===, so a reloaded list in a new array counts as a change even when
 * its items are equal.
 */
const sameState = (a: VisaState, b: VisaState): boolean =>
  (Object.keys(a) as (keyof VisaState)[]).every((k) => a[k] === b[k]);

/** The visa channel: region countries, banners, the floor's tagged products and one common question. */
export class VisaCubit extends BaseCubit<VisaState> {
  // a tab or tag switched while a load was out makes that load's answer stale
  private countryGeneration = 0;
  private productGeneration = 0;

  constructor(
    private readonly banners: BannerIconRepository,
    private readonly floors: FloorRecommendRepository,
    private readonly visas: VisaRepository,
  ) {
    super(initialVisaState, [banners, floors, visas]);
    // Field initialisers run as soon as super returns, so the controller declared below already
    // exists here.
    this.scrollController.addListener(() => this.onScroll(this.scrollController.offset));
  }

  /** The page's scroll view attaches this; the title bar follows its offset. */
  readonly scrollController = new ScrollController();

  private patch(fields: Partial<VisaState>): void {
    const next = { ...this.state, ...fields };
    // Scrolling calls this for every offset: at 150 and then 300 scrollPercent is 1 both times, so
    // the second call emits nothing.
    if (!sameState(next, this.state)) this.emit(next);
  }

  initialize(): void {
    // Region 0 matches the selectedCountryTag of the initial state.
    void this.getVisaCountries(0);
    void this.getBanner();
    void this.getFloorInfoList();
    void this.getVisaQuestions();
    UMComment.onEvent('VisaPage_PageExposure', {});
  }

  async getBanner(): Promise<void> {
    const r = await this.banners.getBannerList(BannerReqPosition.visa_banner.code, { departureCityId: DEPARTURE_CITY });
    if (r.isSuccess) this.patch({ bannerList: r.value });
  }

  async getVisaCountries(tabType: number): Promise<void> {
    const generation = ++this.countryGeneration;
    const r = await this.visas.getVisaCountries(tabType);
    // Example: the first load has generation 1, tab 1 takes 2 and tab 2 takes 3. If tab 1 answers
    // last, 2 is not 3 and its answer is dropped, failed or not.
    if (generation !== this.countryGeneration) return;
    if (r.isSuccess) this.patch({ countryList: r.value });
  }

  async getVisaQuestions(): Promise<void> {
    const r = await this.visas.getVisaQuestions();
    // An empty list has no first entry, so the question stays as it was, null at the start.
    if (r.isSuccess && r.value.length > 0) this.patch({ question: r.value[0] });
  }

  async getFloorInfoList(): Promise<void> {
    const r = await this.floors.getFloorInfoList(FLOOR_CHANNEL, TERMINAL, { departureCityId: DEPARTURE_CITY });
    if (!r.isSuccess) return;
    const floor = r.value;
    this.patch({ floorInfo: floor, selectedFloor: 0 });
    // A missing or empty tag list, or a first tag without an id, asks for tag 0.
    const tagId = floor.floorTagList?.[0]?.tagId ?? 0;
    void this.getProductList(tagId, floor.id ?? 0);
  }

  async getProductList(tagId: number, floorInfoId?: number): Promise<void> {
    // A floor tab gives only its tag; the floor id then comes from the stored floor, or is 0 if
    // there is none.
    const floorId = floorInfoId ?? this.state.floorInfo?.id ?? 0;
    const generation = ++this.productGeneration;
    const r = await this.floors.getVisaRecommendListNew(floorId, tagId, true);
    if (generation !== this.productGeneration) return;
    if (r.isSuccess) this.patch({ recommendList: r.value });
  }

  switchFloorTab(index: number, tagId: number | null): void {
    if (index === this.state.selectedFloor) return;
    this.patch({ selectedFloor: index });
    void this.getProductList(tagId ?? 0);
  }

  switchCountryTag(index: number): void {
    if (index === this.state.selectedCountryTag) return;
    this.patch({ selectedCountryTag: index });
    void this.getVisaCountries(index);
  }

  /** The page's scroll offset, in logical pixels. */
  onScroll(offset: number): void {
    // Clamped before dividing: an offset of −30 from a bounce gives 0, 40 gives 0.4 and 250 gives
    // 1.
    this.patch({ scrollPercent: Math.max(0, Math.min(offset, FADE_DISTANCE)) / FADE_DISTANCE });
  }

  override async close(): Promise<void> {
    // a new visit reports its exposures again
    DateUtil.clearAllowedData();
    this.scrollController.dispose();
    await super.close();
  }
}
