/*
 * Pairs three app start models with one fixture apiece plus an empty object, so absent fields are
 * read too.
 */
import * as appStart from '../../app_start';
import { registerRecords } from '../record_registry';

export default registerRecords(appStart, {
  AppStartConfig: ['app_start/app_start_config.json', {}],
  UpdateApp: ['app_start/update_app.json', {}],
  JumpRuleModel: ['app_start/jump_rule.json', {}],
});
