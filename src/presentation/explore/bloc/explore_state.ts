import { PageState } from '@/core/constants/enums';
import type { ExploreModel } from '@/data/entity/explore';
import { ExpolreLocationModel } from '@/data/entity/explore_location';
import type { RecommendModel } from '@/data/entity/recommend_model';

/** The arrangements a module of the explore page lays its cards out in. */
export enum ExploreCultureCardsLayout {
  vertical = 'vertical',
  horizontalList = 'horizontalList',
  horizontalList1 = 'horizontalList1',
  horizontalList2 = 'horizontalList2',
  horizontalOnly2 = 'horizontalOnly2',
  horizontalOnly2Square = 'horizontalOnly2Square',
  horizontalOnly4 = 'horizontalOnly4',
  single = 'single',
  group2_1 = 'group2_1',
  group1_2 = 'group1_2',
  group2_1_3 = 'group2_1_3',
  group1_2_3 = 'group1_2_3',
}

export enum ExplorePageItemEunm {
  info = 'info',
  subjectTags = 'subjectTags',
  cultureTags = 'cultureTags',
  guide = 'guide',
  citys = 'citys',
  poiBasicInfos = 'poiBasicInfos',
  recommend = 'recommend',
}

/** One section of the explore page. */
export interface ExplorePageItem {
  readonly type: ExplorePageItemEunm;
  readonly title: string | null;
  readonly items: readonly unknown[] | null;
  readonly data: unknown;
  readonly layout: ExploreCultureCardsLayout | null;
}

/** The place shown when none is chosen and none can be located. */
export const DEFAULT_EXPLORE_PLACE = new ExpolreLocationModel({ id: 4, level: 4, exist: true, name: '北京' });

/** The stored form of a place: only its level and id. */
export const storedPlaceJson = (p: ExpolreLocationModel): string => JSON.stringify({ level: p.level, id: p.id });

/** A stored place; any text that is no JSON object reads as a place with no fields. */
export function placeFromJsonString(text: string): ExpolreLocationModel {
  try {
    return ExpolreLocationModel.fromJson(JSON.parse(text));
  } catch {
    return new ExpolreLocationModel();
  }
}

export const isComplete = (p: ExpolreLocationModel | null | undefined): p is ExpolreLocationModel =>
  p != null && p.id != null && p.level != null;

/** Value comparison of two places (either may be absent). */
export const samePlace = (a: ExpolreLocationModel | null, b: ExpolreLocationModel | null): boolean =>
  a === b ||
  (a !== null && b !== null && a.id === b.id && a.level === b.level && a.exist === b.exist && a.name === b.name);

export interface ExploreState {
  readonly pageState: PageState;
  readonly exploreModel: ExploreModel | null;
  readonly selectedDestination: ExpolreLocationModel | null;
  readonly currentLocationExpolreLocationModel: ExpolreLocationModel | null;
  readonly isLocationLoading: boolean;
  readonly navigationOpacity: number;
  readonly isTop: boolean;
  readonly pageItems: readonly ExplorePageItem[];
  readonly recommendList: readonly RecommendModel[];
  readonly recommendTitle: string | null;
  /** The feed has no further page. */
  readonly feedEnd: boolean;
  readonly feedLoading: boolean;
}

export const initialExploreState = (selected: ExpolreLocationModel | null): ExploreState => ({
  pageState: PageState.loading,
  exploreModel: null,
  selectedDestination: selected,
  currentLocationExpolreLocationModel: null,
  isLocationLoading: false,
  navigationOpacity: 0,
  isTop: true,
  pageItems: [],
  recommendList: [],
  recommendTitle: null,
  feedEnd: false,
  feedLoading: false,
});

/** The place the page works with: the chosen one when complete, else the located one. */
export function locModelOf(s: ExploreState): ExpolreLocationModel | null {
  return isComplete(s.selectedDestination) ? s.selectedDestination : s.currentLocationExpolreLocationModel;
}

/** The bar's opacity at a scroll offset. */
export const navigationOpacityAt = (offset: number): number => Math.max(0, Math.min(1, offset / 120));
