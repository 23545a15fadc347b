/*
 * Registers ApiTokenModel samples: the entries of a key list, one created key, and an empty
 * object.
 */
import * as apiToken from '../../api_token';
import { registerRecords } from '../record_registry';

export default registerRecords(apiToken, {
  ApiTokenModel: ['api_token/api_key_list.json#/*', 'api_token/api_key_created.json', {}],
});
