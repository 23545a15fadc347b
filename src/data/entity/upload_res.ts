import { Equatable } from '../../lib_base/utils/equatable';
import { type JsonAt, reader } from '../../lib_base/utils/json_reader';

/** The answer of the upload of a member's own file (the avatar). */
export class UploadFileRes {
  /** The address of the stored file. */
  readonly url: string | null;

  constructor(f: { readonly url: string | null }) {
    this.url = f.url;
  }

  static fromMap(json: unknown, at?: JsonAt): UploadFileRes {
    const r = reader(json, at);
    const url = r.str('url');
    // not kept, but still checked: an answer of another shape is not this one
    r.str('desc');
    r.str('relativeUrl');
    return new UploadFileRes({ url });
  }
}

/** The answer of the generic upload. */
export class CommonUploadFileRes {
  readonly objectUrl: string;

  constructor(f: { readonly objectUrl: string }) {
    this.objectUrl = f.objectUrl;
  }

  static fromMap(json: unknown, at?: JsonAt): CommonUploadFileRes {
    return new CommonUploadFileRes({ objectUrl: reader(json, at).reqStr('objectUrl') });
  }
}

type ImagesPostModelFields = {
  readonly originalFilename: string | null;
  readonly objectKey: string | null;
  readonly objectUrl: string | null;
};

/** One image of a batch upload; the batch answer is a list of them. */
export class ImagesPostModel extends Equatable {
  readonly originalFilename: string | null;
  readonly objectKey: string | null;
  readonly objectUrl: string | null;

  constructor(f: ImagesPostModelFields) {
    super();
    this.originalFilename = f.originalFilename;
    this.objectKey = f.objectKey;
    this.objectUrl = f.objectUrl;
  }

  static fromMap(json: unknown, at?: JsonAt): ImagesPostModel {
    const r = reader(json, at);
    return new ImagesPostModel({
      originalFilename: r.str('originalFilename'),
      objectKey: r.str('objectKey'),
      objectUrl: r.str('objectUrl'),
    });
  }

  get props(): readonly unknown[] {
    return [this.originalFilename, this.objectKey, this.objectUrl];
  }
}
