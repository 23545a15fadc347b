import * as consultant from '../../consultant';
import { registerRecords } from '../record_registry';

const cases = 'consultant/classic_cases.json';

export default registerRecords(consultant, {
  CustomerServiceInformationModel: ['consultant/agent_info.json', {}],
  // a case without pictures: pictures compare by identity, so a case with them is equal only to itself
  ClassicCasesModel: [`${cases}#/1`, { productName: '苏州园林2日游' }],
  ClassicCasesAttachmentModel: [`${cases}#/*/attachmentList/*`],
});
