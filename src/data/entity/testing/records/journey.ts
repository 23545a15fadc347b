/*
 * Travel and assistant itinerary lists share PlanningJourney, so both feed it.
 */
import * as journey from '../../journey';
import { registerRecords } from '../record_registry';

export default registerRecords(journey, {
  PlanningJourney: ['journey/travel_list.json#/*', 'journey/assistant_itinerary_list.json#/*', {}],
});
