/*
 * Registers DanmakuMessage with the entries of its list and an empty object.
 */
import * as danmaku from '../../danmaku';
import { registerRecords } from '../record_registry';

export default registerRecords(danmaku, {
  DanmakuMessage: ['danmaku/danmaku_list.json#/*', {}],
});
