/*
 * Registers GuideDevice from the records inside a page, not the page itself.
 */
import * as guideDevice from '../../guide_device';
import { registerRecords } from '../record_registry';

export default registerRecords(guideDevice, {
  GuideDevice: ['guide_device/device_page.json#/records/*'],
});
