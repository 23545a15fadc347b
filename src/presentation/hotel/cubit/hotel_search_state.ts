/*
 * Declares the state of the hotel result page as a table of fields and builds the state class from
 * that table. The field type is derived from the same table, so a field added or retyped there
 * changes both the class and the type. The popup flags are separate booleans, and nothing here
 * stops two of them from being true together.
 */
import { PageState } from '@/core/constants/enums';
import type { TextEditingController } from '@/core/widgets/input/text_editing_controller';
import type { CitySelectModel } from '@/data/entity/city';
import type { HotelAllFilter, QuickFilter } from '@/data/entity/hotel_filter';
import type { HotelList } from '@/data/entity/hotel_search';
import type { RecuperateEmployeeInfo } from '@/data/entity/recuperate_employee_info';
import type { SearchPrompts } from '@/data/entity/search_entry';
import type { LocationData } from '@/lib_base/location/location_data';
import { field, record, type FieldsOf } from '@/lib_base/utils/record';

import { HotelRoomGuestInfo } from './hotel_room_guest_info';
import type { HotelSearchFilter } from './hotel_search_filter';

/**
 * The explicit type arguments matter: from a bare null or [] TypeScript could not infer the wider
 * type a later value needs. The lists are readonly, so an update has to put a new array in place.
 */
const hotelSearchFields = {
  state: field.local<PageState>(PageState.initial),
  errorMsg: field.local(''),
  keyword: field.local(''),
  emptyMessage: field.local<string | null>(null),
  searchPrompt: field.local<SearchPrompts | null>(null),
  controller: field.local<TextEditingController | null>(null),
  conditionCity: field.local<CitySelectModel | null>(null),
  locationData: field.local<LocationData | null>(null),
  arrivalDate: field.local<Date | null>(null),
  departureDate: field.local<Date | null>(null),
  roomGuestInfo: field.local<HotelRoomGuestInfo>(HotelRoomGuestInfo.initial),
  selectedFilter: field.local<HotelSearchFilter | null>(null),
  isSortPopupShow: field.local(false),
  isPositionPopupShow: field.local(false),
  isPricePopupShow: field.local(false),
  isFilterPopupShow: field.local(false),
  hotelList: field.local<readonly HotelList[]>([]),
  recommendHotelList: field.local<readonly HotelList[]>([]),
  hotelSearchTags: field.local<readonly HotelAllFilter[]>([]),
  hotelQuickTags: field.local<readonly QuickFilter[]>([]),
  employeeInfo: field.local<RecuperateEmployeeInfo | null>(null),
  isFloatingActionButtonShow: field.local(false),
};

/**
 * Computed from the table, so it needs no edit when a field changes.
 */
export type HotelSearchFields = FieldsOf<typeof hotelSearchFields>;

/** What the result page shows. In `copyWith`, a field given as undefined is kept and one given as null is cleared. */
export class HotelSearchState extends record(hotelSearchFields) {}
