/*
 * Covers two invite answers, whole and empty, and the records within an invite page.
 */
import * as invite from '../../invite';
import { registerRecords } from '../record_registry';

export default registerRecords(invite, {
  InviteInfoResponse: ['invite/invite_info.json', {}],
  InviteInputResponse: ['invite/invite_input.json', {}],
  InviteRecord: ['invite/invite_record_page.json#/records/*'],
});
