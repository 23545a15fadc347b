/*
 * Splits one flight search answer into model samples. Departure, arrival and airline statistics
 * share AirSectionBaseModel, so their entries are registered together; daily prices come from a
 * separate calendar fixture.
 */
import * as flight from '../../flight';
import { registerRecords } from '../record_registry';

const section = 'flight/air_flight_list.json#/goFlight';
const calendar = 'flight/date_limit.json';

export default registerRecords(flight, {
  AirFlightModel: ['flight/air_flight_list.json', {}],
  AirSectionModel: [section, {}],
  AirFlightItemModel: [`${section}/flights/*`],
  AirSectionBaseModel: [
    `${section}/depAirportStatistics/*`,
    `${section}/arrAirportStatistics/*`,
    `${section}/airlineStatistics/*`,
  ],
  ChoiceModel: [`${section}/labels/*`],
  DateLimitModel: [calendar, {}],
  DateLimitDaily: [`${calendar}#/dailyPrices/*`],
});
