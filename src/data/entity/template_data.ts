import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { JsonTypeError, kindOf } from '../../lib_base/utils/json_reader';
import { field, readerOf, record } from '../../lib_base/utils/record';

/** The template number is sent as a text of digits; one that does not parse is 0. */
function templateNumber(v: unknown): number {
  if (v !== null && typeof v !== 'string') throw new JsonTypeError('', 'string', kindOf(v));
  return DataSafeUtil.safeInt(v ?? '0') ?? 0;
}

/** One badge-screen template of a device as the server keeps it. */
export class TemplateData extends record({
  /** The template number, 1 to 6. */
  thirdPartyTemplateId: field.convert(templateNumber),
  nickname: field.str(''),
  company: field.str(''),
  department: field.str(''),
  position: field.str(''),
  workNumber: field.str(''),
  description: field.str(''),
  isDefault: field.bool(false),
  companyLogoUrl: field.str(''),
}) {
  static readonly fromMap = readerOf(TemplateData);
}
