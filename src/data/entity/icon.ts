import { field, readerOf, record } from '../../lib_base/utils/record';

/** One tile of an icon area. */
export class IconModel extends record(
  {
    id: field.int(),
    /** The label; also the page title and the analytics name of a tap. */
    iconName: field.str(),
    pictureName: field.str(),
    pictureUrl: field.str(),
    linkUrl: field.str(),
    channelId: field.int(),
    pictureUrlSelected: field.str(),
    /** Text of the badge bubble on the tile. */
    bubbleValue: field.str(),
    imgLimitType: field.str(),
    imgLimitWidth: field.num(),
    imgLimitLength: field.num(),
  },
  { write: 'toMap' },
) {
  static readonly fromMap = readerOf(IconModel);
}
