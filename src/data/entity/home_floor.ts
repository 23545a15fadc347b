import { field, readerOf, record } from '../../lib_base/utils/record';

/** One feed tab of a floor. */
export class FloorTagList extends record(
  {
    tagId: field.int(),
    tagName: field.str(),
    tagType: field.int(),
    tagOrdinalValue: field.int(),
    cartType: field.int(),
    /** In whatever JSON form the server sends it. */
    recommendId: field.raw(),
  },
  { write: 'toMap' },
) {
  static readonly fromMap = readerOf(FloorTagList);
}

/** One floor of a channel or of the home tab, with its feed tabs. */
export class FloorInfoModel extends record(
  {
    id: field.int(),
    floorName: field.str(),
    floorSubtitle: field.str(),
    pcCardStyle: field.int(),
    mobileCardStyle: field.int(),
    /** In the server's order. */
    floorTagList: field.list(() => FloorTagList.fromMap),
  },
  { write: 'toMap' },
) {
  static readonly fromMap = readerOf(FloorInfoModel);
}
