import * as protocol from '../../protocol';
import { registerRecords } from '../record_registry';

const list = 'protocol/protocol_list.json';

export default registerRecords(protocol, {
  ProtocolInfo: [`${list}#/*`, {}],
  // the one content sent as a segment array
  ContentSegment: [`${list}#/2/content/*`, {}],
});
