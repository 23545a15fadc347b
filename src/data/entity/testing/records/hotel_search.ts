/*
 * Samples hotels from the normal and the recommended list of one answer, since both use HotelList;
 * Geo comes from the normal list.
 */
import * as hotelSearch from '../../hotel_search';
import { registerRecords } from '../record_registry';

const result = 'hotel_search/hotel_search_result.json';

export default registerRecords(hotelSearch, {
  HotelSearchResultModel: [result, {}],
  HotelList: [`${result}#/hotelList/*`, `${result}#/recommendHotelList/*`],
  Geo: [`${result}#/hotelList/*/geo`],
  HotelSearchPromptsResponse: ['hotel_search/hotel_search_prompts.json', {}],
});
