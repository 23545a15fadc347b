import { isArray, JsonTypeError, kindOf } from '../../lib_base/utils/json_reader';
import { field, readerOf, record } from '../../lib_base/utils/record';

// Tolerant reads: a value of another kind reads as the default.
const intOr0 = (v: unknown): number => (Number.isInteger(v) ? (v as number) : 0);
const boolOrFalse = (v: unknown): boolean => (typeof v === 'boolean' ? v : false);

const textForm = (e: unknown): string =>
  typeof e === 'string' ? e : e !== null && typeof e === 'object' ? JSON.stringify(e) : String(e);

/** Each element's text form; missing is empty, anything but a list fails. */
const textList = (v: unknown): readonly string[] => {
  if (v == null) return [];
  if (!isArray(v)) throw new JsonTypeError('', 'array', kindOf(v));
  return v.map(textForm);
};

/**
 * One publishing task of a video article, kept as JSON per member and handed
 * to the creation page as its map. Each step of the pipeline writes its
 * products and their file keys here, so a restarted task skips what is done.
 */
export class PublishVideoModel extends record(
  {
    downloadAllowed: field.convert(intOr0).mutable(),
    /** The source video's local path; for an edit of a published video, its web URL. */
    video: field.safeStr().mutable(),
    videoMd5: field.str().mutable(),
    /** Of the compressed video, in ms. */
    videoDuration: field.convert(intOr0).mutable(),
    videoCompressionPath: field.str().mutable(),
    videoCompressionMd5: field.str().mutable(),
    /** The cover chosen in the editor; sent only when it is a web URL. */
    image: field.safeStr().mutable(),
    title: field.safeStr().mutable(),
    text: field.safeStr().mutable(),
    tagNames: field.convert(textList).mutable(),
    productList: field.convert(textList).mutable(),
    /** The compression phase's outcome; null while it runs. */
    isSuccCompression: field.bool().mutable(),
    /** The upload phase's outcome; null while it runs. */
    isSuccUpload: field.bool().mutable(),
    uploadId: field.str().mutable(),
    memberId: field.safeStr().mutable(),
    /** Not read: false after loading. */
    isFailByNetOrBackGround: field.convert(() => false).mutable(),
    isTryAgain: field.convert(boolOrFalse).mutable(),
    tryAgainTimes: field.convert(intOr0).mutable(),
    author: field.safeStr().mutable(),
    articleType: field.int().mutable(),
    aid: field.safeStr().mutable(),
    showTimes: field.convert(intOr0).mutable(),
    viewPermission: field.convert(intOr0).mutable(),
    /** The first-frame still's local path; after its upload, its URL. */
    webpThumbnail: field.safeStr().mutable(),
    ipAddress: field.safeStr().mutable(),
    webpimage: field.safeStr().mutable(),
    webpimageMd5: field.str().mutable(),
    webpimageUrl: field.str().mutable(),
    videoCompressionUrl: field.str().mutable(),
    /** The id of the article being edited; none for a new one. */
    id: field.str().mutable(),
    videoHeight: field.convert(intOr0).mutable(),
    videoWidth: field.convert(intOr0).mutable(),
  },
  { write: 'toMap', equality: 'identity' },
) {
  static readonly fromMap = readerOf(PublishVideoModel);

  /** An edit of a published article that keeps its video: nothing is compressed or uploaded. */
  get isVideoIgnoreCompression(): boolean {
    return (this.id ?? '') !== '' && (this.video ?? '').startsWith('http');
  }

  /** The body of the save or update request. */
  toPublishMap(): Record<string, unknown> {
    const map: Record<string, unknown> = {
      downloadAllowed: this.downloadAllowed,
      articleType: this.articleType,
      tagNames: [...this.tagNames],
      productList: [...this.productList],
      title: this.title,
      text: this.text,
      memberId: this.memberId,
      author: this.author,
      viewPermission: this.viewPermission,
      ipAddress: this.ipAddress,
      videoDuration: this.videoDuration,
    };
    if (this.id !== null) map.id = this.id;
    if (!this.isVideoIgnoreCompression) {
      map.video = this.videoCompressionUrl;
      map.videoThumbnail = this.webpThumbnail;
      map.videoDynamic = this.webpimageUrl;
      map.videoHeight = this.videoHeight;
      map.videoWidth = this.videoWidth;
    }
    if ((this.image ?? '').startsWith('http')) map.image = this.image;
    return map;
  }
}
