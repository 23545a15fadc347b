/*
 * Follows the filter tree downwards, from filters to groups to options. SelectList nests within
 * itself, so two depths feed the same class.
 */
import * as hotelFilter from '../../hotel_filter';
import { registerRecords } from '../record_registry';

const groups = 'hotel_filter/hotel_all_filters.json#/*/groupItem/*';

export default registerRecords(hotelFilter, {
  HotelAllFilter: ['hotel_filter/hotel_all_filters.json#/*'],
  GroupItem: [groups],
  // options and their child options
  SelectList: [`${groups}/selectList/*`, `${groups}/selectList/*/selectItemList/*`],
  QuickFilter: ['hotel_filter/quick_filters.json#/*'],
});
