/*
 * Employee info is read whole or empty; its latest allowance is a single object, so that path ends
 * without a wildcard.
 */
import * as recuperateEmployeeInfo from '../../recuperate_employee_info';
import { registerRecords } from '../record_registry';

const info = 'recuperate_employee_info/employee_info.json';

export default registerRecords(recuperateEmployeeInfo, {
  RecuperateEmployeeInfo: [info, {}],
  LatestAllowanceDetail: [`${info}#/latestAllowanceDetail`],
});
