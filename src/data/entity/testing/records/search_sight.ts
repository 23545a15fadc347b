/*
 * Cuts a sight page into records and their parts. Poi, GeoPoint and Statistics are looked up in
 * search_sight, though the poi records use the same names.
 */
import * as searchSight from '../../search_sight';
import { registerRecords } from '../record_registry';

const page = 'search_sight/sight_page.json';
const spots = `${page}#/records/*`;

export default registerRecords(searchSight, {
  SearchSightModel: [page, {}],
  Record: [spots],
  Poi: [`${spots}/poi`, {}],
  PoiPicture: [`${spots}/poi/poiPictures/*`],
  GeoPoint: [`${spots}/poi/geoPoint`],
  Statistics: [`${spots}/statistics`],
});
