import { Equatable } from '../../lib_base/utils/equatable';
import { type JsonAt, type JsonObject, reader } from '../../lib_base/utils/json_reader';

type IconModelFields = {
  readonly id: number | null;
  readonly iconName: string | null;
  readonly pictureName: string | null;
  readonly pictureUrl: string | null;
  readonly linkUrl: string | null;
  readonly channelId: number | null;
  readonly pictureUrlSelected: string | null;
  readonly bubbleValue: string | null;
  readonly imgLimitType: string | null;
  readonly imgLimitWidth: number | null;
  readonly imgLimitLength: number | null;
};

/** One tile of an icon area. */
export class IconModel extends Equatable {
  readonly id: number | null;
  /** The label; also the page title and the analytics name of a tap. */
  readonly iconName: string | null;
  readonly pictureName: string | null;
  readonly pictureUrl: string | null;
  readonly linkUrl: string | null;
  readonly channelId: number | null;
  readonly pictureUrlSelected: string | null;
  /** Text of the badge bubble on the tile. */
  readonly bubbleValue: string | null;
  readonly imgLimitType: string | null;
  readonly imgLimitWidth: number | null;
  readonly imgLimitLength: number | null;

  constructor(f: Partial<IconModelFields> = {}) {
    super();
    this.id = f.id ?? null;
    this.iconName = f.iconName ?? null;
    this.pictureName = f.pictureName ?? null;
    this.pictureUrl = f.pictureUrl ?? null;
    this.linkUrl = f.linkUrl ?? null;
    this.channelId = f.channelId ?? null;
    this.pictureUrlSelected = f.pictureUrlSelected ?? null;
    this.bubbleValue = f.bubbleValue ?? null;
    this.imgLimitType = f.imgLimitType ?? null;
    this.imgLimitWidth = f.imgLimitWidth ?? null;
    this.imgLimitLength = f.imgLimitLength ?? null;
  }

  static fromMap(json: unknown, at?: JsonAt): IconModel {
    const r = reader(json, at);
    return new IconModel({
      id: r.int('id'),
      iconName: r.str('iconName'),
      pictureName: r.str('pictureName'),
      pictureUrl: r.str('pictureUrl'),
      linkUrl: r.str('linkUrl'),
      channelId: r.int('channelId'),
      pictureUrlSelected: r.str('pictureUrlSelected'),
      bubbleValue: r.str('bubbleValue'),
      imgLimitType: r.str('imgLimitType'),
      imgLimitWidth: r.num('imgLimitWidth'),
      imgLimitLength: r.num('imgLimitLength'),
    });
  }

  toMap(): JsonObject {
    return {
      id: this.id,
      iconName: this.iconName,
      pictureName: this.pictureName,
      pictureUrl: this.pictureUrl,
      linkUrl: this.linkUrl,
      channelId: this.channelId,
      pictureUrlSelected: this.pictureUrlSelected,
      bubbleValue: this.bubbleValue,
      imgLimitType: this.imgLimitType,
      imgLimitWidth: this.imgLimitWidth,
      imgLimitLength: this.imgLimitLength,
    };
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.iconName,
      this.pictureName,
      this.pictureUrl,
      this.linkUrl,
      this.channelId,
      this.pictureUrlSelected,
      this.bubbleValue,
      this.imgLimitType,
      this.imgLimitWidth,
      this.imgLimitLength,
    ];
  }
}
