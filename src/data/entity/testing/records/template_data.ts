/*
 * Registers TemplateData with the entries of its array fixture and an empty object.
 */
import * as templateData from '../../template_data';
import { registerRecords } from '../record_registry';

export default registerRecords(templateData, { TemplateData: ['template_data/templates.json#/*', {}] });
