import { type JsonAt, type JsonObject, JsonTypeError, readList, reader } from '../../lib_base/utils/json_reader';

type ContentSegmentFields = {
  readonly text: string;
  readonly isLink: boolean;
  readonly linkUrl: string | null;
  readonly linkTitle: string | null;
  readonly bold: boolean;
};

/** One run of a protocol's text. */
export class ContentSegment {
  readonly text: string;
  /** The run links to `linkUrl`. */
  readonly isLink: boolean;
  readonly linkUrl: string | null;
  readonly linkTitle: string | null;
  readonly bold: boolean;

  constructor(f: Partial<ContentSegmentFields> = {}) {
    this.text = f.text ?? '';
    this.isLink = f.isLink ?? false;
    this.linkUrl = f.linkUrl ?? null;
    this.linkTitle = f.linkTitle ?? null;
    this.bold = f.bold ?? false;
  }

  static fromJson(json: unknown, at?: JsonAt): ContentSegment {
    const r = reader(json, at);
    return new ContentSegment({
      text: r.str('text', ''),
      isLink: r.bool('isLink', false),
      linkUrl: r.str('linkUrl'),
      linkTitle: r.str('linkTitle'),
      bold: r.bool('bold', false),
    });
  }

  toJson(): JsonObject {
    return { text: this.text, isLink: this.isLink, linkUrl: this.linkUrl, linkTitle: this.linkTitle, bold: this.bold };
  }
}

type ProtocolInfoFields = {
  readonly protocolId: string;
  readonly protocolType: string;
  readonly protocolName: string;
  readonly content: unknown;
  readonly usageScope: string | null;
  readonly activeTime: string | null;
  readonly remark: string | null;
};

/** A member agreement or privacy policy the member must see again. */
export class ProtocolInfo {
  readonly protocolId: string;
  /** "membership_update" or "privacy_policy_update"; other kinds are not shown. */
  readonly protocolType: string;
  readonly protocolName: string;
  /** Plain text, the JSON text of a segment array, or a segment array; kept as sent. */
  readonly content: unknown;
  readonly usageScope: string | null;
  readonly activeTime: string | null;
  readonly remark: string | null;

  constructor(f: Partial<ProtocolInfoFields> = {}) {
    this.protocolId = f.protocolId ?? '';
    this.protocolType = f.protocolType ?? '';
    this.protocolName = f.protocolName ?? '';
    this.content = f.content ?? null;
    this.usageScope = f.usageScope ?? null;
    this.activeTime = f.activeTime ?? null;
    this.remark = f.remark ?? null;
  }

  static fromJson(json: unknown, at?: JsonAt): ProtocolInfo {
    const r = reader(json, at);
    return new ProtocolInfo({
      protocolId: r.str('protocolId', ''),
      protocolType: r.str('protocolType', ''),
      protocolName: r.str('protocolName', ''),
      content: r.raw('content'),
      usageScope: r.str('usageScope'),
      activeTime: r.str('activeTime'),
      remark: r.str('remark'),
    });
  }

  toJson(): JsonObject {
    return {
      protocolId: this.protocolId,
      protocolType: this.protocolType,
      protocolName: this.protocolName,
      content: this.content,
      usageScope: this.usageScope,
      activeTime: this.activeTime,
      remark: this.remark,
    };
  }

  /**
   * The text as segments. Text content that is not a readable segment array
   * is shown as one plain segment; an array content must read, or this throws
   * a JsonTypeError. Any other content has no segments.
   */
  getContentSegments(): ContentSegment[] {
    const content = this.content;
    if (typeof content === 'string') return segmentsOfText(content);
    if (Array.isArray(content)) return readList(content, ContentSegment.fromJson);
    return [];
  }
}

// Unicode white space at either end, the ideographic space included; \s
// lacks only the next-line character.
const EDGE_SPACE = /^[\s\u0085]+|[\s\u0085]+$/g;

function segmentsOfText(content: string): ContentSegment[] {
  const trimmed = content.replace(EDGE_SPACE, '');
  const fallback = (): ContentSegment[] => [new ContentSegment({ text: trimmed })];
  let decoded: unknown;
  try {
    decoded = JSON.parse(trimmed);
  } catch {
    return fallback();
  }
  if (!Array.isArray(decoded)) return fallback();
  try {
    return readList(decoded, ContentSegment.fromJson);
  } catch (e) {
    if (e instanceof JsonTypeError) return fallback();
    throw e;
  }
}

type AgreementUpdateInfoFields = {
  readonly protocolId: string;
  readonly protocolType: string;
  readonly title: string;
  readonly contentSegments: readonly ContentSegment[];
  readonly confirmText?: string | null;
};

/** What an agreement-update dialog shows. */
export class AgreementUpdateInfo {
  readonly protocolId: string;
  readonly protocolType: string;
  readonly title: string;
  readonly contentSegments: readonly ContentSegment[];
  readonly confirmText: string | null;

  constructor(f: AgreementUpdateInfoFields) {
    this.protocolId = f.protocolId;
    this.protocolType = f.protocolType;
    this.title = f.title;
    this.contentSegments = f.contentSegments;
    this.confirmText = f.confirmText ?? null;
  }

  static fromProtocolInfo(info: ProtocolInfo): AgreementUpdateInfo {
    return new AgreementUpdateInfo({
      protocolId: info.protocolId,
      protocolType: info.protocolType,
      title: info.protocolName,
      contentSegments: info.getContentSegments(),
    });
  }

  toJson(): JsonObject {
    return {
      protocolId: this.protocolId,
      protocolType: this.protocolType,
      title: this.title,
      contentSegments: this.contentSegments.map((s) => s.toJson()),
      confirmText: this.confirmText,
    };
  }
}

/** An agreement update and whether it needs a popup. */
export class AgreementUpdateCheckResult {
  readonly needsPopup: boolean;
  readonly updateInfo: AgreementUpdateInfo;

  constructor(f: { readonly needsPopup: boolean; readonly updateInfo: AgreementUpdateInfo }) {
    this.needsPopup = f.needsPopup;
    this.updateInfo = f.updateInfo;
  }
}
