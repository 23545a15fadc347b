import { field, readerOf, record } from '../../lib_base/utils/record';

/** A team's voice live room. */
export class GuideLiveDetail extends record(
  {
    /** Bullet comments and stopping the live address the room by it; missing or below 1 means no room. */
    roomId: field.int(),
    teamId: field.int(),
    teamName: field.str(),
    onlineCount: field.int(),
    memberId: field.str(),
    nickName: field.str(),
    avatar: field.str(),
    status: field.int(),
    /** The stream with the guide's own voice. */
    pullUrl: field.str(),
    /** The machine-translated stream; when set, the guide's page opens on it. */
    translatePullUrl: field.str(),
  },
  { write: 'toJson', equality: 'identity' },
) {
  static readonly fromJson = readerOf(GuideLiveDetail);
}
