/*
 * Covers destination models from a location list, a configuration object and a scenic list. Scenic
 * entries are read with the same classes as the configuration's items, so those classes take
 * samples from both.
 */
import * as destination from '../../destination';
import { registerRecords } from '../record_registry';

const locations = 'destination/location_list.json#/*';
const config = 'destination/custom_destination_config.json';
const scenic = 'destination/explore_scenic_list.json#/*';
/**
 * Shared prefix, since the third-level items hang from these same groups.
 */
const groups = `${config}#/custom_destionation/*/secondDestinationTOList/*`;

export default registerRecords(destination, {
  Destination: [locations, {}],
  SecondDestination: [`${locations}/secondDestinations/*`],
  CustomDestinationConfigResponse: [config, {}],
  CustomDestinationConfigItem: [`${config}#/custom_destionation/*`, scenic],
  SecondDestinationGroup: [groups, `${scenic}/secondDestinationTOList/*`],
  ThirdDestinationItem: [`${groups}/thirdDestinationTOList/*`],
});
