/*
 * Reads the floor whole or empty, then its tags one by one.
 */
import * as homeFloor from '../../home_floor';
import { registerRecords } from '../record_registry';

export default registerRecords(homeFloor, {
  FloorInfoModel: ['home_floor/floor_info.json', {}],
  FloorTagList: ['home_floor/floor_info.json#/floorTagList/*'],
});
