/*
 * Registers BannerModel with the entries of the banner list and an empty object.
 */
import * as banner from '../../banner';
import { registerRecords } from '../record_registry';

export default registerRecords(banner, { BannerModel: ['home_floor/banner_list.json#/*', {}] });
