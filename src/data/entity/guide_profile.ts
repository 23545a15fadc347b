import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { Equatable, hashOf } from '../../lib_base/utils/equatable';
import { type JsonAt, type JsonObject, reader } from '../../lib_base/utils/json_reader';

type GuidePoiTOFields = { readonly poiId: number | null; readonly poiName: string | null };

/** A sight (point of interest) the guide serves. */
export class GuidePoiTO extends Equatable {
  readonly poiId: number | null;
  readonly poiName: string | null;

  constructor(f: GuidePoiTOFields) {
    super();
    this.poiId = f.poiId;
    this.poiName = f.poiName;
  }

  static fromJson(json: unknown, at?: JsonAt): GuidePoiTO {
    const r = reader(json, at);
    return new GuidePoiTO({ poiId: r.int('poiId'), poiName: r.str('poiName') });
  }

  toJson(): JsonObject {
    return { poiId: this.poiId, poiName: this.poiName };
  }

  get props(): readonly unknown[] {
    return [this.poiId, this.poiName];
  }

  hashCode(): number {
    return hashOf(this.poiId) ^ hashOf(this.poiName);
  }

  toString(): string {
    return `GuidePoiTO{poiId: ${this.poiId}, poiName: ${this.poiName}}`;
  }
}

type ExplainingMaterialFields = {
  readonly id: number;
  readonly explainingMaterial: string;
  readonly pictureUrl: string;
};

/** One explaining clip: an image, or a video with its first frame. */
export class ExplainingMaterial extends Equatable {
  /** The delete call names the clip by it. */
  readonly id: number;
  /** The clip's address: an image or a video. */
  readonly explainingMaterial: string;
  /** First frame of a video clip. */
  readonly pictureUrl: string;

  constructor(f: ExplainingMaterialFields) {
    super();
    this.id = f.id;
    this.explainingMaterial = f.explainingMaterial;
    this.pictureUrl = f.pictureUrl;
  }

  static fromJson(json: unknown, at?: JsonAt): ExplainingMaterial {
    const r = reader(json, at);
    return new ExplainingMaterial({
      id: r.int('id', 0),
      explainingMaterial: r.str('explainingMaterial', ''),
      pictureUrl: r.str('pictureUrl', ''),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, explainingMaterial: this.explainingMaterial, pictureUrl: this.pictureUrl };
  }

  get props(): readonly unknown[] {
    return [this.id, this.explainingMaterial, this.pictureUrl];
  }

  hashCode(): number {
    return hashOf(this.id) ^ hashOf(this.explainingMaterial) ^ hashOf(this.pictureUrl);
  }

  toString(): string {
    return `ExplainingMaterial{id: ${this.id}, explainingMaterial: ${this.explainingMaterial}, pictureUrl: ${this.pictureUrl}}`;
  }
}

type GuideInfoFields = {
  readonly auditDescription: string | null;
  readonly auditStatus: number | null;
  readonly auditStatusName: string | null;
  readonly avatar: string | null;
  readonly docentCertificates: readonly string[] | null;
  readonly expiryDate: string | null;
  readonly explainingMaterials: readonly ExplainingMaterial[] | null;
  readonly explainStyleList: readonly string[] | null;
  readonly groupNo: number | null;
  readonly guideCertificateLevel: number | null;
  readonly guideCertificateLevelName: string | null;
  readonly guideCertificateNo: string | null;
  readonly id: string | null;
  readonly identificationNo: string | null;
  readonly industryDuration: number | null;
  readonly landscapeList: readonly string[] | null;
  readonly guidePoiTOList: readonly GuidePoiTO[] | null;
  readonly languageList: readonly string[] | null;
  readonly name: string | null;
  readonly permanentLocation: string | null;
  readonly permanentProvince: string | null;
  readonly personalIntroduction: string | null;
  readonly phoneNumber: string | null;
  readonly serveCityList: readonly string[] | null;
  readonly backgroundPhoto: string | null;
  readonly personalHonors: string | null;
  readonly type: number | null;
  readonly typeName: string | null;
};

/**
 * A guide's profile. Missing lists stay null (not empty), so the cached copy
 * written by `toJson` reads back the same.
 */
export class GuideInfo {
  /** The reviewer's note on the certification. */
  readonly auditDescription: string | null;
  /** Mapped to a certification state by `GuideCertificationStatus.fromAuditStatus`. */
  readonly auditStatus: number | null;
  readonly auditStatusName: string | null;
  readonly avatar: string | null;
  readonly docentCertificates: readonly string[] | null;
  readonly expiryDate: string | null;
  readonly explainingMaterials: readonly ExplainingMaterial[] | null;
  readonly explainStyleList: readonly string[] | null;
  readonly groupNo: number | null;
  readonly guideCertificateLevel: number | null;
  readonly guideCertificateLevelName: string | null;
  readonly guideCertificateNo: string | null;
  readonly id: string | null;
  readonly identificationNo: string | null;
  /** Years in the trade. */
  readonly industryDuration: number | null;
  readonly landscapeList: readonly string[] | null;
  readonly guidePoiTOList: readonly GuidePoiTO[] | null;
  readonly languageList: readonly string[] | null;
  readonly name: string | null;
  readonly permanentLocation: string | null;
  readonly permanentProvince: string | null;
  readonly personalIntroduction: string | null;
  readonly phoneNumber: string | null;
  readonly serveCityList: readonly string[] | null;
  readonly backgroundPhoto: string | null;
  readonly personalHonors: string | null;
  readonly type: number | null;
  readonly typeName: string | null;

  constructor(f: GuideInfoFields) {
    this.auditDescription = f.auditDescription;
    this.auditStatus = f.auditStatus;
    this.auditStatusName = f.auditStatusName;
    this.avatar = f.avatar;
    this.docentCertificates = f.docentCertificates;
    this.expiryDate = f.expiryDate;
    this.explainingMaterials = f.explainingMaterials;
    this.explainStyleList = f.explainStyleList;
    this.groupNo = f.groupNo;
    this.guideCertificateLevel = f.guideCertificateLevel;
    this.guideCertificateLevelName = f.guideCertificateLevelName;
    this.guideCertificateNo = f.guideCertificateNo;
    this.id = f.id;
    this.identificationNo = f.identificationNo;
    this.industryDuration = f.industryDuration;
    this.landscapeList = f.landscapeList;
    this.guidePoiTOList = f.guidePoiTOList;
    this.languageList = f.languageList;
    this.name = f.name;
    this.permanentLocation = f.permanentLocation;
    this.permanentProvince = f.permanentProvince;
    this.personalIntroduction = f.personalIntroduction;
    this.phoneNumber = f.phoneNumber;
    this.serveCityList = f.serveCityList;
    this.backgroundPhoto = f.backgroundPhoto;
    this.personalHonors = f.personalHonors;
    this.type = f.type;
    this.typeName = f.typeName;
  }

  static fromJson(json: unknown, at?: JsonAt): GuideInfo {
    const r = reader(json, at);
    return new GuideInfo({
      auditDescription: r.str('auditDescription'),
      auditStatus: r.int('auditStatus'),
      auditStatusName: r.str('auditStatusName'),
      avatar: r.str('avatar'),
      docentCertificates: r.strListOrNull('docentCertificates'),
      expiryDate: r.str('expiryDate'),
      explainingMaterials: r.listOrNull('explainingMaterials', ExplainingMaterial.fromJson),
      explainStyleList: r.strListOrNull('explainStyleList'),
      groupNo: r.int('groupNo'),
      guideCertificateLevel: r.int('guideCertificateLevel'),
      guideCertificateLevelName: r.str('guideCertificateLevelName'),
      guideCertificateNo: r.str('guideCertificateNo'),
      id: r.str('id'),
      identificationNo: r.str('identificationNo'),
      industryDuration: r.int('industryDuration'),
      landscapeList: r.strListOrNull('landscapeList'),
      guidePoiTOList: r.listOrNull('guidePoiTOList', GuidePoiTO.fromJson),
      languageList: r.strListOrNull('languageList'),
      name: r.str('name'),
      permanentLocation: r.str('permanentLocation'),
      permanentProvince: r.str('permanentProvince'),
      personalIntroduction: r.str('personalIntroduction'),
      phoneNumber: r.str('phoneNumber'),
      serveCityList: r.strListOrNull('serveCityList'),
      backgroundPhoto: r.str('backgroundPhoto'),
      personalHonors: r.str('personalHonors'),
      type: r.int('type'),
      typeName: r.str('typeName'),
    });
  }

  toJson(): JsonObject {
    return {
      auditDescription: this.auditDescription,
      auditStatus: this.auditStatus,
      auditStatusName: this.auditStatusName,
      avatar: this.avatar,
      docentCertificates: this.docentCertificates,
      expiryDate: this.expiryDate,
      explainingMaterials: this.explainingMaterials?.map((e) => e.toJson()) ?? null,
      explainStyleList: this.explainStyleList,
      groupNo: this.groupNo,
      guideCertificateLevel: this.guideCertificateLevel,
      guideCertificateLevelName: this.guideCertificateLevelName,
      guideCertificateNo: this.guideCertificateNo,
      id: this.id,
      identificationNo: this.identificationNo,
      industryDuration: this.industryDuration,
      landscapeList: this.landscapeList,
      guidePoiTOList: this.guidePoiTOList?.map((e) => e.toJson()) ?? null,
      languageList: this.languageList,
      name: this.name,
      permanentLocation: this.permanentLocation,
      permanentProvince: this.permanentProvince,
      personalIntroduction: this.personalIntroduction,
      phoneNumber: this.phoneNumber,
      serveCityList: this.serveCityList,
      backgroundPhoto: this.backgroundPhoto,
      personalHonors: this.personalHonors,
      type: this.type,
      typeName: this.typeName,
    };
  }

  /** The names of the guide's sights, empty ones dropped, joined with ", ". */
  get landscapeStr(): string {
    return (this.guidePoiTOList ?? [])
      .map((p) => p.poiName ?? '')
      .filter((n) => n !== '')
      .join(', ');
  }
}

/** The signed-in user's guide certification state, as the guide workspace shows it. */
export class GuideCertificationStatus {
  static readonly notLoggedIn = new GuideCertificationStatus('notLoggedIn', 0, '0');
  static readonly notCertified = new GuideCertificationStatus('notCertified', 1, '0');
  static readonly certificationFailed = new GuideCertificationStatus('certificationFailed', 2, '-1');
  static readonly certified = new GuideCertificationStatus('certified', 3, '1');
  static readonly auditing = new GuideCertificationStatus('auditing', 4, '2');

  static readonly values: readonly GuideCertificationStatus[] = [
    GuideCertificationStatus.notLoggedIn,
    GuideCertificationStatus.notCertified,
    GuideCertificationStatus.certificationFailed,
    GuideCertificationStatus.certified,
    GuideCertificationStatus.auditing,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    /** The text kept under "guideCertificationStatus". */
    readonly cachedValue: string,
  ) {}

  /** The state a profile's auditStatus stands for; anything unknown, or no profile, is not certified. */
  static fromAuditStatus(auditStatus: number | null | undefined): GuideCertificationStatus {
    switch (auditStatus) {
      case -1:
        return GuideCertificationStatus.certificationFailed;
      case 1:
        return GuideCertificationStatus.certified;
      case 2:
        return GuideCertificationStatus.auditing;
      default:
        return GuideCertificationStatus.notCertified;
    }
  }

  /**
   * A cached text read back through the auditStatus mapping; null for an empty
   * text (ignored), and a text that is no integer reads as 0.
   */
  static fromCachedValue(text: string | null | undefined): GuideCertificationStatus | null {
    if (text == null || text === '') return null;
    return GuideCertificationStatus.fromAuditStatus(DataSafeUtil.safeInt(text) ?? 0);
  }

  toString(): string {
    return `GuideCertificationStatus.${this.name}`;
  }
}
