import { JsonTypeError, readList } from '../../lib_base/utils/json_reader';
import { field, readerOf, record } from '../../lib_base/utils/record';

const plain = { write: 'toJson', equality: 'identity' } as const;

/** One run of a protocol's text. */
export class ContentSegment extends record(
  {
    text: field.str(''),
    /** The run links to `linkUrl`. */
    isLink: field.bool(false),
    linkUrl: field.str(),
    linkTitle: field.str(),
    bold: field.bool(false),
  },
  plain,
) {
  static readonly fromJson = readerOf(ContentSegment);
}

/** A member agreement or privacy policy the member must see again. */
export class ProtocolInfo extends record(
  {
    protocolId: field.str(''),
    /** "membership_update" or "privacy_policy_update"; other kinds are not shown. */
    protocolType: field.str(''),
    protocolName: field.str(''),
    /** Plain text, the JSON text of a segment array, or a segment array; kept as sent. */
    content: field.raw(),
    usageScope: field.str(),
    activeTime: field.str(),
    remark: field.str(),
  },
  plain,
) {
  static readonly fromJson = readerOf(ProtocolInfo);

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

/** What an agreement-update dialog shows. */
export class AgreementUpdateInfo extends record(
  {
    protocolId: field.reqStr(),
    protocolType: field.reqStr(),
    title: field.reqStr(),
    contentSegments: field.reqList(() => ContentSegment.fromJson),
    confirmText: field.str(),
  },
  plain,
) {
  static fromProtocolInfo(info: ProtocolInfo): AgreementUpdateInfo {
    return new AgreementUpdateInfo({
      protocolId: info.protocolId,
      protocolType: info.protocolType,
      title: info.protocolName,
      contentSegments: info.getContentSegments(),
    });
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
