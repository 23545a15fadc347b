import type {
  CustomCaseModel,
  CustomizationNewSpecialistModel,
  CustomizedOrderModel,
  HotDestinationCardModel,
} from '@/data/entity/customized_tour';
import type { FloorInfoModel } from '@/data/entity/home_floor';
import type { RecommendModel } from '@/data/entity/recommend_model';
import { Equatable } from '@/lib_base/utils/equatable';

/** One request-kind tab of the page's search card. */
export interface SearchTabItem {
  readonly id: number;
  readonly title: string;
  readonly subtitle: string;
  readonly icon: string;
  readonly btnTitle: string;
}

export const DESTINATION_PROMPT = '我想去';

/** The request kind shown: 0 personal, 1 enterprise, 2 every kind (the request list). */
export type CustomizedKind = number;

export interface CustomizedTourismFields {
  /** Design height of the page's top area (tabs and form). */
  readonly height: number;
  readonly destionText: string;
  readonly titleAlpha: number;
  readonly indexType: CustomizedKind;
  readonly searchTabs: readonly SearchTabItem[];
  readonly destinationList: readonly HotDestinationCardModel[];
  readonly destionName: string;
  readonly destionId: string;
  readonly orderList: readonly CustomizedOrderModel[];
  readonly floorAirInfoModel: FloorInfoModel | null;
  readonly recommendList: readonly RecommendModel[];
  readonly tabPage: number;
  readonly domesticList: readonly CustomizationNewSpecialistModel[];
  readonly overseasList: readonly CustomizationNewSpecialistModel[];
  readonly caseList: readonly CustomCaseModel[];
  readonly page: number;
  /** True once the request list has reached its end (the name reads the other way). */
  readonly hasMoreData: boolean;
  readonly isLoadingMore: boolean;
  /** The hot mark of the chosen chip. */
  readonly flag: boolean;
  /** The selected chip, −1 for none. */
  readonly destinationItemIndex: number;
  readonly phone: string;
  readonly number: string;
  readonly price: string;
}

const initialFields: CustomizedTourismFields = {
  height: 0,
  destionText: DESTINATION_PROMPT,
  titleAlpha: 0,
  indexType: 0,
  searchTabs: [],
  destinationList: [],
  destionName: '',
  destionId: '',
  orderList: [],
  floorAirInfoModel: null,
  recommendList: [],
  tabPage: 0,
  domesticList: [],
  overseasList: [],
  caseList: [],
  page: 1,
  hasMoreData: false,
  isLoadingMore: false,
  flag: false,
  destinationItemIndex: -1,
  phone: '',
  number: '',
  price: '',
};

/** Everything the customized-tourism page and its request list show, as one immutable record. */
export class CustomizedTourismState extends Equatable implements CustomizedTourismFields {
  readonly height!: number;
  readonly destionText!: string;
  readonly titleAlpha!: number;
  readonly indexType!: CustomizedKind;
  readonly searchTabs!: readonly SearchTabItem[];
  readonly destinationList!: readonly HotDestinationCardModel[];
  readonly destionName!: string;
  readonly destionId!: string;
  readonly orderList!: readonly CustomizedOrderModel[];
  readonly floorAirInfoModel!: FloorInfoModel | null;
  readonly recommendList!: readonly RecommendModel[];
  readonly tabPage!: number;
  readonly domesticList!: readonly CustomizationNewSpecialistModel[];
  readonly overseasList!: readonly CustomizationNewSpecialistModel[];
  readonly caseList!: readonly CustomCaseModel[];
  readonly page!: number;
  readonly hasMoreData!: boolean;
  readonly isLoadingMore!: boolean;
  readonly flag!: boolean;
  readonly destinationItemIndex!: number;
  readonly phone!: string;
  readonly number!: string;
  readonly price!: string;

  constructor(fields: Partial<CustomizedTourismFields> = {}) {
    super();
    Object.assign(this, initialFields, fields);
    Object.freeze(this);
  }

  /** A copy; an absent or null value keeps the current one, so no field goes back to none. */
  copyWith(fields: {
    [K in keyof CustomizedTourismFields]?: CustomizedTourismFields[K] | null;
  }): CustomizedTourismState {
    const next: Record<string, unknown> = { ...this.fieldsOf() };
    for (const [k, v] of Object.entries(fields)) if (v !== null && v !== undefined) next[k] = v;
    return new CustomizedTourismState(next as Partial<CustomizedTourismFields>);
  }

  private fieldsOf(): CustomizedTourismFields {
    const out: Record<string, unknown> = {};
    for (const k of FIELD_ORDER) out[k] = this[k];
    return out as unknown as CustomizedTourismFields;
  }

  get props(): readonly unknown[] {
    return FIELD_ORDER.map((k) => this[k]);
  }
}

/** The fields in declaration order; equality compares them in this order. */
export const FIELD_ORDER: readonly (keyof CustomizedTourismFields)[] = Object.freeze(
  Object.keys(initialFields) as (keyof CustomizedTourismFields)[],
);
