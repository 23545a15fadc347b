/*
 * Registers IconModel; the batch fixture takes two wildcards because its icons sit one level
 * deeper.
 */
import * as icon from '../../icon';
import { registerRecords } from '../record_registry';

export default registerRecords(icon, {
  IconModel: ['home_floor/icon_list.json#/*', 'home_floor/icon_batch.json#/*/*'],
});
