import * as templateData from '../../template_data';
import { registerRecords } from '../record_registry';

// the device fixtures keep their templates in the handler module, which this file may not import
const template = {
  thirdPartyTemplateId: '1',
  nickname: '王丽',
  company: '杭州悦途国际旅行社',
  department: '',
  position: '金牌导游',
  workNumber: '',
  description: '',
  isDefault: true,
  companyLogoUrl: 'https://img.orvena.com/company/yuetu_logo.png',
};

export default registerRecords(templateData, { TemplateData: [template, {}] });
