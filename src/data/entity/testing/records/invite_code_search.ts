/*
 * The same inviteCodeSearch object sits inside several search answers, so its class is sampled
 * from a hit, an invalid code and a user search.
 */
import * as inviteCodeSearch from '../../invite_code_search';
import { registerRecords } from '../record_registry';

export default registerRecords(inviteCodeSearch, {
  InviteCodeSearch: [
    'search_result/invite_code_hit.json#/inviteCodeSearch',
    'search_result/invite_code_invalid.json#/inviteCodeSearch',
    'article/search_users.json#/inviteCodeSearch',
  ],
});
