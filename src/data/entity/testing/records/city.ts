/*
 * Draws city samples from a nested model file and from country groups. CNCityList occurs in three
 * places, so hot cities, nested cities and group cities feed it.
 */
import * as city from '../../city';
import { registerRecords } from '../record_registry';

const model = 'city/city_model.json';
const groups = 'city/country_groups.json#/*';

export default registerRecords(city, {
  CitySelectModel: ['city/city_select.json', {}],
  CityModel: [model, {}],
  CountryModel: [`${model}#/cityList/*`, groups],
  CNCityList: [`${model}#/hotCityList/*`, `${model}#/cityList/*/cityList/*`, `${groups}/cityList/*`],
  CountryList: [`${groups}/countryList/*`],
});
