/*
 * Reads the room detail and its stream URL entries, with an empty object for both.
 */
import * as liveRoom from '../../live_room';
import { registerRecords } from '../record_registry';

const room = 'live_room/live_room_detail.json';

export default registerRecords(liveRoom, {
  VideoLiveModel: [room, {}],
  VideoLiveStreamUrlModel: [`${room}#/streamUrl/*`, {}],
});
