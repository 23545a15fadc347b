import { field, readerOf, record } from '../../lib_base/utils/record';

/** One bullet comment of a voice live; every field has a default, none is null. */
export class DanmakuMessage extends record(
  {
    /** The oldest id a page holds is its cursor for older comments. */
    id: field.int(0),
    guideTeamLiveId: field.int(0),
    memberId: field.str(''),
    nickname: field.str(''),
    avatar: field.str(''),
    content: field.str(''),
    createTime: field.str(''),
    /** 1 when the guide sent it. */
    isGuide: field.int(0),
  },
  { write: 'toJson', equality: 'identity' },
) {
  static readonly fromJson = readerOf(DanmakuMessage);
}
