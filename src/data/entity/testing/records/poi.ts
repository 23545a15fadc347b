/*
 * Walks from the product search answer down to the parts of a hit. The paths all start at
 * productPoiSightRet, so a change to that part of the fixture reaches every class here.
 */
import * as poi from '../../poi';
import { registerRecords } from '../record_registry';

const section = 'search_result/product_search.json#/productPoiSightRet';
const hits = `${section}/productPoiSightRetPage/records/*`;

export default registerRecords(poi, {
  ProductPoiSightRet: [section, {}],
  ProductPoiSightRetPage: [`${section}/productPoiSightRetPage`],
  ProductPoiSightRetPageRecord: [hits],
  Poi: [`${hits}/poi`],
  PoiPicture: [`${hits}/poi/poiPictures/*`],
  Price: [`${hits}/price`],
  Statistics: [`${hits}/statistics`],
  GeoPoint: [`${hits}/poi/geoPoint`],
});
