import { field, readerOf, record } from '../../lib_base/utils/record';

/** One banner of a carousel. */
export class BannerModel extends record(
  {
    /** Sent as an integer or a fraction; kept as sent. */
    id: field.num(),
    bannerTitle: field.str(),
    /** The banner position code the banner belongs to. */
    position: field.int(),
    positionName: field.str(),
    pictureName: field.str(),
    pictureUrl: field.str(),
    /** Opened on a tap; empty when the server sends none. */
    linkUrl: field.str(''),
  },
  { write: 'toMap' },
) {
  static readonly fromMap = readerOf(BannerModel);
}
