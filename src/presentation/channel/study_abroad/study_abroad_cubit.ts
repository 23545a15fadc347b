import { BaseCubit } from '@/core/components/base_cubit';
import { FloorReqParams } from '@/core/constants/enums';
import { UMComment } from '@/core/utils/um_comment';
import type { FloorInfoModel } from '@/data/entity/home_floor';
import type { RecommendModel } from '@/data/entity/recommend_model';
import type { FloorRecommendRepository } from '@/data/repository/floor_recommend_repository';
import { KVKeys } from '@/lib_base/kv/kv_keys';
import type { KVStorage } from '@/lib_base/kv/kv_storage';
import type { WidgetDurationUtil } from '@/services/analytics/widget_duration_util';

/** The cards report under the study-abroad channel; the product requests name channel "8". */
export const STUDY_CHANNEL = 153;
const REQUEST_CHANNEL = '8';

export const STUDY_TABS = ['签证', '留学租房'] as const;

export interface StudyAbroadState {
  readonly errorMsg: string;
  readonly currentTab: number;
  /** Collapse of the page header, 0 to 1. */
  readonly progress: number;
  readonly tabs: readonly string[];
  readonly recommendList: readonly RecommendModel[];
  readonly hotFloorModel: FloorInfoModel | null;
  /** The last page appended. */
  readonly page: number;
  /** A page is on its way (the loading footer shows). */
  readonly hasMoreData: boolean;
  /** A page came back empty: the end. */
  readonly noneData: boolean;
  /** The channel's recommended visas (true) or one country's (false). */
  readonly firstPage: boolean;
  readonly countryID: number;
  /** A first page is awaited: the scroll end asks no next page. */
  readonly loading: boolean;
}

export const initialStudyAbroadState: StudyAbroadState = Object.freeze({
  errorMsg: '',
  currentTab: 0,
  progress: 0,
  tabs: [],
  recommendList: [],
  hotFloorModel: null,
  page: 1,
  hasMoreData: false,
  noneData: false,
  firstPage: true,
  countryID: 0,
  loading: true,
});

/** What the page shows as chosen, kept with its history entry for a reload: the tab and a picked country. */
export interface StudyAbroadKept {
  readonly tab: number;
  /** The country whose visas the list shows; null for the channel's own. */
  readonly countryId: number | null;
}

/** The kept view read back; each value that does not read as the page wrote it gives the page's first view. */
export function studyAbroadKeptOf(kept: Readonly<Record<string, unknown>> | null | undefined): StudyAbroadKept {
  const tab = kept?.tab;
  const country = kept?.countryId;
  return {
    tab: tab === 1 ? 1 : 0,
    countryId: Number.isSafeInteger(country) ? (country as number) : null,
  };
}

export interface StudyAbroadDeps {
  readonly floors: FloorRecommendRepository;
  readonly kv: KVStorage;
  readonly durations: WidgetDurationUtil;
}

/** The study-abroad channel: the visa grid (recommended or one country's) and the two tabs. */
export class StudyAbroadCubit extends BaseCubit<StudyAbroadState> {
  private clickMarker = 0;
  /** The floor id the recommended list last asked with; empty before. */
  floorIdText = '';
  // a newer first page (a pick, a refresh) makes answers of older requests stale
  private generation = 0;

  constructor(private readonly deps: StudyAbroadDeps) {
    super(initialStudyAbroadState, [deps.floors]);
  }

  private patch(fields: Partial<StudyAbroadState>): void {
    this.emit({ ...this.state, ...fields });
  }

  /** The page built again after a reload: its tab and picked country as they were, before the first load. */
  restore(kept: StudyAbroadKept): void {
    const country = kept.countryId === null ? {} : { countryID: kept.countryId, firstPage: false };
    this.patch({ currentTab: kept.tab, ...country });
  }

  initState(): void {
    void this.getFloorInfo();
    this.patch({ tabs: [...STUDY_TABS], hasMoreData: false });
  }

  async getFloorInfo(): Promise<void> {
    const r = await this.deps.floors.getAllFloorInfoByType(FloorReqParams.study_abroad_floor);
    if (!r.isSuccess) {
      this.patch({ errorMsg: r.exception.message, loading: false });
      return;
    }
    // an answer without floors keeps the floor already shown
    if (r.value.length > 0) this.patch({ hotFloorModel: r.value[0] });
    void this.loadFirst();
  }

  /** A refresh: the floor again, then page 1 of the mode in force, the end cleared. */
  refresh(): Promise<void> {
    return this.getFloorInfo();
  }

  private loadFirst(): Promise<void> {
    // a scroll end meanwhile would ask for the page after the list being replaced; the page count stays
    // with the list shown until page 1 replaces it, so a failed refresh pages on where the list ends
    this.patch({ noneData: false, hasMoreData: false, loading: true });
    return this.loadPage(1, true);
  }

  private ids(): { floorId: number; tagType: number; tagId: number } {
    const floor = this.state.hotFloorModel;
    const tag = floor?.floorTagList?.[0] ?? null;
    return { floorId: floor?.id ?? 0, tagType: tag?.tagType ?? 0, tagId: tag?.tagId ?? 0 };
  }

  private async loadPage(page: number, first: boolean): Promise<void> {
    const round = first ? ++this.generation : this.generation;
    const { floorId, tagType, tagId } = this.ids();
    const s = this.state;
    let r;
    if (s.firstPage) {
      this.floorIdText = String(floorId);
      r = await this.deps.floors.getVisaRecommendList(floorId, tagType, tagId, page, REQUEST_CHANNEL, true);
    } else {
      r = await this.deps.floors.searchVisaRecommendList(floorId, tagType, tagId, page, REQUEST_CHANNEL, [s.countryID]);
    }
    if (round !== this.generation) return;
    if (!r.isSuccess) {
      this.patch({ errorMsg: r.exception.message, loading: false });
      return;
    }
    const list = r.value;
    if (list.length === 0) {
      this.patch(
        first ? { noneData: true, loading: false, recommendList: [], page } : { noneData: true, loading: false },
      );
      return;
    }
    this.patch({
      recommendList: first ? list : [...this.state.recommendList, ...list],
      page,
      loading: false,
    });
  }

  /** The next page; nothing after the end, nor while a page is on its way. */
  async loadMoreData(): Promise<void> {
    if (this.state.noneData || this.state.hasMoreData || this.state.loading) return;
    this.patch({ hasMoreData: true });
    await this.loadPage(this.state.page + 1, false);
    this.patch({ hasMoreData: false });
  }

  /** A picked country: its visas from page 1, the end cleared. */
  initSearchState(countryId: number): Promise<void> {
    this.patch({
      page: 1,
      recommendList: [],
      firstPage: false,
      countryID: countryId,
      hasMoreData: false,
      noneData: false,
      loading: true,
    });
    return this.loadPage(1, true);
  }

  changeTab(index: number): void {
    void this.deps.kv.setInt(KVKeys.studyAbroadIndex, index);
    const reported = this.clickMarker === 1 && index === 0 ? 0 : 1;
    this.clickMarker = reported;
    UMComment.onEvent('OverseasStudyPage_TapClick', { OverseasStudyPage_TapClick_TabName: reported });
    if (index !== this.state.currentTab) this.patch({ currentTab: index });
  }

  addSetOff(progress: number): void {
    if (progress !== this.state.progress) this.patch({ progress });
  }

  onCardVisibility(index: number, fraction: number): void {
    this.deps.durations.onVisibilityChanged(index, fraction);
  }

  override async close(): Promise<void> {
    const { tagId } = this.ids();
    this.deps.durations.onListHidden();
    this.deps.durations.printTotalModelList(
      `${STUDY_CHANNEL}_${this.floorIdText === '' ? 0 : this.floorIdText}_${tagId}`,
      this.state.recommendList,
    );
    void this.deps.kv.setInt(KVKeys.studyAbroadIndex, 0);
    await super.close();
  }
}
