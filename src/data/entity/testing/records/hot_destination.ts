/*
 * Takes HotDestinationModel samples from the entries of a home floor fixture.
 */
import * as hotDestination from '../../hot_destination';
import { registerRecords } from '../record_registry';

export default registerRecords(hotDestination, { HotDestinationModel: ['home_floor/hot_destination_list.json#/*'] });
