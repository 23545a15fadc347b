/*
 * Reuses the basic info of the explore province fixture, and adds an inline location and an empty
 * object.
 */
import * as exploreLocation from '../../explore_location';
import { registerRecords } from '../record_registry';

export default registerRecords(exploreLocation, {
  ExpolreLocationModel: [
    'explore/explore_province.json#/basicInfo',
    { id: 330100, level: 4, exist: true, name: '杭州' },
    {},
  ],
});
