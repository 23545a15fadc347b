import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { Equatable } from '../../lib_base/utils/equatable';
import { type JsonAt, reader } from '../../lib_base/utils/json_reader';

type TemplateDataFields = {
  readonly thirdPartyTemplateId: number;
  readonly nickname: string;
  readonly company: string;
  readonly department: string;
  readonly position: string;
  readonly workNumber: string;
  readonly description: string;
  readonly isDefault: boolean;
  readonly companyLogoUrl: string;
};

/** One badge-screen template of a device as the server keeps it. */
export class TemplateData extends Equatable {
  /** The template number, 1 to 6. */
  readonly thirdPartyTemplateId: number;
  readonly nickname: string;
  readonly company: string;
  readonly department: string;
  readonly position: string;
  readonly workNumber: string;
  readonly description: string;
  readonly isDefault: boolean;
  readonly companyLogoUrl: string;

  constructor(f: TemplateDataFields) {
    super();
    this.thirdPartyTemplateId = f.thirdPartyTemplateId;
    this.nickname = f.nickname;
    this.company = f.company;
    this.department = f.department;
    this.position = f.position;
    this.workNumber = f.workNumber;
    this.description = f.description;
    this.isDefault = f.isDefault;
    this.companyLogoUrl = f.companyLogoUrl;
  }

  /** The server sends the template number as a text of digits; one that does not parse is 0. */
  static fromMap(json: unknown, at?: JsonAt): TemplateData {
    const r = reader(json, at);
    return new TemplateData({
      thirdPartyTemplateId: DataSafeUtil.safeInt(r.str('thirdPartyTemplateId', '0')) ?? 0,
      nickname: r.str('nickname', ''),
      company: r.str('company', ''),
      department: r.str('department', ''),
      position: r.str('position', ''),
      workNumber: r.str('workNumber', ''),
      description: r.str('description', ''),
      isDefault: r.bool('isDefault', false),
      companyLogoUrl: r.str('companyLogoUrl', ''),
    });
  }

  get props(): readonly unknown[] {
    return [
      this.thirdPartyTemplateId,
      this.nickname,
      this.company,
      this.department,
      this.position,
      this.workNumber,
      this.description,
      this.isDefault,
      this.companyLogoUrl,
    ];
  }
}
