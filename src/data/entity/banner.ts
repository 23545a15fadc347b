import { Equatable } from '../../lib_base/utils/equatable';
import { type JsonAt, type JsonObject, reader } from '../../lib_base/utils/json_reader';

type BannerModelFields = {
  readonly id: number | null;
  readonly bannerTitle: string | null;
  readonly position: number | null;
  readonly positionName: string | null;
  readonly pictureName: string | null;
  readonly pictureUrl: string | null;
  readonly linkUrl: string;
};

/** One banner of a carousel. */
export class BannerModel extends Equatable {
  /** Sent as an integer or a fraction; kept as sent. */
  readonly id: number | null;
  readonly bannerTitle: string | null;
  /** The banner position code the banner belongs to. */
  readonly position: number | null;
  readonly positionName: string | null;
  readonly pictureName: string | null;
  readonly pictureUrl: string | null;
  /** Opened on a tap; empty when the server sends none. */
  readonly linkUrl: string;

  constructor(f: Partial<BannerModelFields> = {}) {
    super();
    this.id = f.id ?? null;
    this.bannerTitle = f.bannerTitle ?? null;
    this.position = f.position ?? null;
    this.positionName = f.positionName ?? null;
    this.pictureName = f.pictureName ?? null;
    this.pictureUrl = f.pictureUrl ?? null;
    this.linkUrl = f.linkUrl ?? '';
  }

  static fromMap(json: unknown, at?: JsonAt): BannerModel {
    const r = reader(json, at);
    return new BannerModel({
      id: r.num('id'),
      bannerTitle: r.str('bannerTitle'),
      position: r.int('position'),
      positionName: r.str('positionName'),
      pictureName: r.str('pictureName'),
      pictureUrl: r.str('pictureUrl'),
      linkUrl: r.str('linkUrl', ''),
    });
  }

  toMap(): JsonObject {
    return {
      id: this.id,
      bannerTitle: this.bannerTitle,
      position: this.position,
      positionName: this.positionName,
      pictureName: this.pictureName,
      pictureUrl: this.pictureUrl,
      linkUrl: this.linkUrl,
    };
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.bannerTitle,
      this.position,
      this.positionName,
      this.pictureName,
      this.pictureUrl,
      this.linkUrl,
    ];
  }
}
