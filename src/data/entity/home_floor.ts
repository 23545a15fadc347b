import type { ElementReader } from '../../lib_base/utils/json_reader';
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
    /**
     * When the record was read from JSON, in milliseconds; 0 for one made in code. Views that load per floor
     * reload when it changes. Not written, and not compared.
     */
    parsedAt: field.local(0).noEq(),
  },
  { write: 'toMap' },
) {
  private static readonly read = readerOf(FloorInfoModel);

  /** Every read carries a later stamp than the one before, so a floor fetched again within one millisecond still differs. */
  static readonly fromMap: ElementReader<FloorInfoModel> = (json, at) =>
    FloorInfoModel.read(json, at).copyWith({ parsedAt: nextStamp() });
}

let lastStamp = 0;
function nextStamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp;
}
