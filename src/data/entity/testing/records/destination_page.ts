/*
 * Three paged lists are read whole or empty, and their records separately. Attachments occur in
 * both hotel and recommendation records, so AttachmentQueryTo is fed from the two, while sight
 * pictures have a class of their own.
 */
import * as destinationPage from '../../destination_page';
import { registerRecords } from '../record_registry';

const sights = 'destination_page/sight_list.json';
const hotels = 'destination_page/hotel_list.json';
const products = 'destination_page/recommend_list.json';

export default registerRecords(destinationPage, {
  PagedSightList: [sights, {}],
  DestinationSightItem: [`${sights}#/records/*`],
  SightPicture: [`${sights}#/records/*/pictureList/*`],
  PagedHotelList: [hotels, {}],
  DestinationHotelVo: [`${hotels}#/records/*`],
  PagedRecommendList: [products, {}],
  DestinationRecommendItem: [`${products}#/records/*`],
  AttachmentQueryTo: [`${hotels}#/records/*/attachmentList/*`, `${products}#/records/*/attachmentList/*`],
});
