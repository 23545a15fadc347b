import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { hashOf } from '../../lib_base/utils/equatable';
import { field, readerOf, record } from '../../lib_base/utils/record';

/** A sight (point of interest) the guide serves. */
export class GuidePoiTO extends record({ poiId: field.int(), poiName: field.str() }, { write: 'toJson' }) {
  static readonly fromJson = readerOf(GuidePoiTO);

  /** The two fields' hashes, exclusive-or'ed. */
  hashCode(): number {
    return hashOf(this.poiId) ^ hashOf(this.poiName);
  }

  toString(): string {
    return `GuidePoiTO{poiId: ${this.poiId}, poiName: ${this.poiName}}`;
  }
}

/** One explaining clip: an image, or a video with its first frame. */
export class ExplainingMaterial extends record(
  {
    /** The delete call names the clip by it. */
    id: field.int(0),
    /** The clip's address: an image or a video. */
    explainingMaterial: field.str(''),
    /** First frame of a video clip. */
    pictureUrl: field.str(''),
  },
  { write: 'toJson' },
) {
  static readonly fromJson = readerOf(ExplainingMaterial);

  /** The three fields' hashes, exclusive-or'ed. */
  hashCode(): number {
    return hashOf(this.id) ^ hashOf(this.explainingMaterial) ^ hashOf(this.pictureUrl);
  }

  toString(): string {
    return `ExplainingMaterial{id: ${this.id}, explainingMaterial: ${this.explainingMaterial}, pictureUrl: ${this.pictureUrl}}`;
  }
}

/**
 * A guide's profile. Missing lists stay null (not empty), so the cached copy
 * written by `toJson` reads back the same.
 */
export class GuideInfo extends record(
  {
    /** The reviewer's note on the certification. */
    auditDescription: field.str(),
    /** Mapped to a certification state by `GuideCertificationStatus.fromAuditStatus`. */
    auditStatus: field.int(),
    auditStatusName: field.str(),
    avatar: field.str(),
    docentCertificates: field.strListOrNull(),
    expiryDate: field.str(),
    explainingMaterials: field.listOrNull(() => ExplainingMaterial.fromJson),
    explainStyleList: field.strListOrNull(),
    groupNo: field.int(),
    guideCertificateLevel: field.int(),
    guideCertificateLevelName: field.str(),
    guideCertificateNo: field.str(),
    id: field.str(),
    identificationNo: field.str(),
    /** Years in the trade. */
    industryDuration: field.int(),
    landscapeList: field.strListOrNull(),
    guidePoiTOList: field.listOrNull(() => GuidePoiTO.fromJson),
    languageList: field.strListOrNull(),
    name: field.str(),
    permanentLocation: field.str(),
    permanentProvince: field.str(),
    personalIntroduction: field.str(),
    phoneNumber: field.str(),
    serveCityList: field.strListOrNull(),
    backgroundPhoto: field.str(),
    personalHonors: field.str(),
    type: field.int(),
    typeName: field.str(),
  },
  { write: 'toJson', equality: 'identity' },
) {
  static readonly fromJson = readerOf(GuideInfo);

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
