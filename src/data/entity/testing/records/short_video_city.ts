/*
 * The city fixture is read whole, and its hotCity entries again on their own; search cities and
 * provinces come from top-level arrays.
 */
import * as shortVideoCity from '../../short_video_city';
import { registerRecords } from '../record_registry';

export default registerRecords(shortVideoCity, {
  ShortVideoCitysModel: ['short_video_city/short_video_citys.json', {}],
  ShortVideoCityListModel: ['short_video_city/short_video_citys.json#/hotCity/*'],
  ShortVideoSearchCitysModel: ['short_video_city/short_video_search_citys.json#/*'],
  ProvinceInfoData: ['short_video_city/province_info.json#/*', {}],
});
