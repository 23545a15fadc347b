/*
 * Samples DestinationAddress from an inline object rather than a fixture, and from an empty one.
 */
import * as destinationAddress from '../../destination_address';
import { registerRecords } from '../record_registry';

export default registerRecords(destinationAddress, {
  DestinationAddress: [{ cityName: '杭州市', destinationName: '杭州', destinationId: 330100 }, {}],
});
