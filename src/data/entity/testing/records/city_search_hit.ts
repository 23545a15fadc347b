/*
 * Registers search hits; airports and stations are reached through the hits that hold them.
 */
import * as citySearchHit from '../../city_search_hit';
import { registerRecords } from '../record_registry';

/**
 * The # part is already in this prefix, so nested paths are appended with a plain slash.
 */
const air = 'city_search_hit/air_city_search.json#/*';
const train = 'city_search_hit/train_station_search.json#/*';

export default registerRecords(citySearchHit, {
  SearchCityModel: [air, {}],
  AirPorthModel: [`${air}/airPorts/*`],
  TrainPortModel: [train, {}],
  TrainPortCityModel: [`${train}/stations/*`],
  HotelCityModel: ['city_search_hit/hotel_city_search.json#/*', {}],
});
