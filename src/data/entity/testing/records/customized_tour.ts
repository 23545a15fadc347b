/*
 * Registers tour models from array fixtures. OrderItem serves both the theme and the journey-day
 * list of an order, so both feed it, and cases are taken from within their floors.
 */
import * as customizedTour from '../../customized_tour';
import { registerRecords } from '../record_registry';

const dir = 'customized_tour';
const orders = `${dir}/order_list.json#/*`;

export default registerRecords(customizedTour, {
  CustomizedOrderModel: [orders],
  OrderItem: [`${orders}/themeList/*`, `${orders}/journeyDaysList/*`],
  CustomizationNewSpecialistModel: [`${dir}/specialist_list.json#/*`, {}],
  CustomCaseModel: [`${dir}/case_floors.json#/*`],
  CaseItem: [`${dir}/case_floors.json#/*/case/*`],
  HotDestinationCardModel: [`${dir}/hot_destinations.json#/*`, {}],
  CustomizationSearchLocationModel: [`${dir}/search_locations.json#/*`],
});
