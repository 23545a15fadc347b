import { field, readerOf, record } from '../../lib_base/utils/record';

const shape = { equality: 'identity' } as const;

/** The answer of the upload of a member's own file (the avatar). */
export class UploadFileRes extends record(
  {
    /** The address of the stored file. */
    url: field.str(),
    // not kept, but still checked: an answer of another shape is not this one
    desc: field.str().checkOnly(),
    relativeUrl: field.str().checkOnly(),
  },
  shape,
) {
  static readonly fromMap = readerOf(UploadFileRes);
}

/** The answer of the generic upload. */
export class CommonUploadFileRes extends record({ objectUrl: field.reqStr() }, shape) {
  static readonly fromMap = readerOf(CommonUploadFileRes);
}

/** One image of a batch upload; the batch answer is a list of them. */
export class ImagesPostModel extends record({
  originalFilename: field.str(),
  objectKey: field.str(),
  objectUrl: field.str(),
}) {
  static readonly fromMap = readerOf(ImagesPostModel);
}
