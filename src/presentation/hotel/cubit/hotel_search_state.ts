import { PageState } from '@/core/constants/enums';
import type { TextEditingController } from '@/core/widgets/input/text_editing_controller';
import type { CitySelectModel } from '@/data/entity/city';
import type { HotelAllFilter, QuickFilter } from '@/data/entity/hotel_filter';
import type { HotelList } from '@/data/entity/hotel_search';
import type { RecuperateEmployeeInfo } from '@/data/entity/recuperate_employee_info';
import type { SearchPrompts } from '@/data/entity/search_entry';
import type { LocationData } from '@/lib_base/location/location_data';
import { Equatable } from '@/lib_base/utils/equatable';

import { HotelRoomGuestInfo } from './hotel_room_guest_info';
import type { HotelSearchFilter } from './hotel_search_filter';

export interface HotelSearchFields {
  state: PageState;
  errorMsg: string;
  keyword: string;
  emptyMessage: string | null;
  searchPrompt: SearchPrompts | null;
  controller: TextEditingController | null;
  conditionCity: CitySelectModel | null;
  locationData: LocationData | null;
  arrivalDate: Date | null;
  departureDate: Date | null;
  roomGuestInfo: HotelRoomGuestInfo;
  selectedFilter: HotelSearchFilter | null;
  isSortPopupShow: boolean;
  isPositionPopupShow: boolean;
  isPricePopupShow: boolean;
  isFilterPopupShow: boolean;
  hotelList: readonly HotelList[];
  recommendHotelList: readonly HotelList[];
  hotelSearchTags: readonly HotelAllFilter[];
  hotelQuickTags: readonly QuickFilter[];
  employeeInfo: RecuperateEmployeeInfo | null;
  isFloatingActionButtonShow: boolean;
}

const FIELDS: readonly (keyof HotelSearchFields)[] = [
  'state',
  'errorMsg',
  'keyword',
  'emptyMessage',
  'searchPrompt',
  'controller',
  'conditionCity',
  'locationData',
  'arrivalDate',
  'departureDate',
  'roomGuestInfo',
  'selectedFilter',
  'isSortPopupShow',
  'isPositionPopupShow',
  'isPricePopupShow',
  'isFilterPopupShow',
  'hotelList',
  'recommendHotelList',
  'hotelSearchTags',
  'hotelQuickTags',
  'employeeInfo',
  'isFloatingActionButtonShow',
];

/** What the result page shows. In `copyWith`, a field given as undefined is kept and one given as null is cleared. */
export class HotelSearchState extends Equatable implements HotelSearchFields {
  readonly state!: PageState;
  readonly errorMsg!: string;
  readonly keyword!: string;
  readonly emptyMessage!: string | null;
  readonly searchPrompt!: SearchPrompts | null;
  readonly controller!: TextEditingController | null;
  readonly conditionCity!: CitySelectModel | null;
  readonly locationData!: LocationData | null;
  readonly arrivalDate!: Date | null;
  readonly departureDate!: Date | null;
  readonly roomGuestInfo!: HotelRoomGuestInfo;
  readonly selectedFilter!: HotelSearchFilter | null;
  readonly isSortPopupShow!: boolean;
  readonly isPositionPopupShow!: boolean;
  readonly isPricePopupShow!: boolean;
  readonly isFilterPopupShow!: boolean;
  readonly hotelList!: readonly HotelList[];
  readonly recommendHotelList!: readonly HotelList[];
  readonly hotelSearchTags!: readonly HotelAllFilter[];
  readonly hotelQuickTags!: readonly QuickFilter[];
  readonly employeeInfo!: RecuperateEmployeeInfo | null;
  readonly isFloatingActionButtonShow!: boolean;

  constructor(fields: Partial<HotelSearchFields> = {}) {
    super();
    Object.assign(this, {
      state: PageState.initial,
      errorMsg: '',
      keyword: '',
      emptyMessage: null,
      searchPrompt: null,
      controller: null,
      conditionCity: null,
      locationData: null,
      arrivalDate: null,
      departureDate: null,
      roomGuestInfo: HotelRoomGuestInfo.initial,
      selectedFilter: null,
      isSortPopupShow: false,
      isPositionPopupShow: false,
      isPricePopupShow: false,
      isFilterPopupShow: false,
      hotelList: [],
      recommendHotelList: [],
      hotelSearchTags: [],
      hotelQuickTags: [],
      employeeInfo: null,
      isFloatingActionButtonShow: false,
      ...fields,
    });
  }

  copyWith(changes: Partial<HotelSearchFields>): HotelSearchState {
    const next: Partial<HotelSearchFields> = { ...this };
    for (const [k, v] of Object.entries(changes)) {
      if (v !== undefined) (next as Record<string, unknown>)[k] = v;
    }
    return new HotelSearchState(next);
  }

  get props(): readonly unknown[] {
    return FIELDS.map((k) => this[k]);
  }
}
