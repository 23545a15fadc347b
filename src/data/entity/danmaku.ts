import { type JsonAt, type JsonObject, reader } from '../../lib_base/utils/json_reader';

type DanmakuMessageFields = {
  readonly id: number;
  readonly guideTeamLiveId: number;
  readonly memberId: string;
  readonly nickname: string;
  readonly avatar: string;
  readonly content: string;
  readonly createTime: string;
  readonly isGuide: number;
};

/** One bullet comment of a voice live; every field has a default, none is null. */
export class DanmakuMessage {
  /** The oldest id a page holds is its cursor for older comments. */
  readonly id: number;
  readonly guideTeamLiveId: number;
  readonly memberId: string;
  readonly nickname: string;
  readonly avatar: string;
  readonly content: string;
  readonly createTime: string;
  /** 1 when the guide sent it. */
  readonly isGuide: number;

  constructor(f: DanmakuMessageFields) {
    this.id = f.id;
    this.guideTeamLiveId = f.guideTeamLiveId;
    this.memberId = f.memberId;
    this.nickname = f.nickname;
    this.avatar = f.avatar;
    this.content = f.content;
    this.createTime = f.createTime;
    this.isGuide = f.isGuide;
  }

  static fromJson(json: unknown, at?: JsonAt): DanmakuMessage {
    const r = reader(json, at);
    return new DanmakuMessage({
      id: r.int('id', 0),
      guideTeamLiveId: r.int('guideTeamLiveId', 0),
      memberId: r.str('memberId', ''),
      nickname: r.str('nickname', ''),
      avatar: r.str('avatar', ''),
      content: r.str('content', ''),
      createTime: r.str('createTime', ''),
      isGuide: r.int('isGuide', 0),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      guideTeamLiveId: this.guideTeamLiveId,
      memberId: this.memberId,
      nickname: this.nickname,
      avatar: this.avatar,
      content: this.content,
      createTime: this.createTime,
      isGuide: this.isGuide,
    };
  }
}
