/*
 * Registers GuideLiveDetail with its detail fixture and an empty object.
 */
import * as voiceLive from '../../voice_live';
import { registerRecords } from '../record_registry';

export default registerRecords(voiceLive, {
  GuideLiveDetail: ['voice_live/live_detail.json', {}],
});
