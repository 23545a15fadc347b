import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { applyPatch, Equatable } from '../../lib_base/utils/equatable';
import { type JsonAt, reader } from '../../lib_base/utils/json_reader';

type VideoLiveStreamUrlModelFields = { readonly title: string; readonly code: string; readonly url: string };

/** One clarity of a live stream. */
export class VideoLiveStreamUrlModel {
  /** Label in the clarity picker. */
  readonly title: string;
  /** "full_hd", "hd", "sd", "ld" or a height in pixels as text. */
  readonly code: string;
  readonly url: string;

  constructor(f: VideoLiveStreamUrlModelFields) {
    this.title = f.title;
    this.code = f.code;
    this.url = f.url;
  }

  static fromMap(json: unknown, at?: JsonAt): VideoLiveStreamUrlModel {
    const r = reader(json, at);
    return new VideoLiveStreamUrlModel({ title: r.str('title', ''), code: r.str('code', '0'), url: r.str('url', '') });
  }

  /** The stream height in pixels the code stands for; "full_hd" is tested before "hd", which it contains. */
  get codeNumber(): number {
    const code = this.code.toLowerCase();
    if (code.includes('full_hd')) return 1080;
    if (code.includes('hd')) return 720;
    if (code.includes('sd')) return 480;
    if (code.includes('ld')) return 360;
    return DataSafeUtil.safeInt(code) ?? 720;
  }
}

type VideoLiveModelFields = {
  readonly id: number;
  readonly douyinRoomId: string;
  readonly streamUrl: VideoLiveStreamUrlModel[];
  readonly title: string;
  readonly coverImage: string | null;
  readonly status: number;
  readonly viewerCount: number;
  readonly formattedViewerCount: string;
  readonly startTime: string;
  readonly shareUrl: string | null;
  readonly anchorId: string;
  readonly anchorNickname: string;
  readonly anchorAvatar: string;
  readonly isFollowed: boolean;
  readonly isLogin: boolean | null;
  readonly defaultResolution: string | null;
  readonly enableFloatingWindow: boolean | null;
};

/** A video live room with its anchor and stream variants. */
export class VideoLiveModel extends Equatable {
  /** Sent as decimal text when the page asks whether the room has closed. */
  readonly id: number;
  readonly douyinRoomId: string;
  /** Variants in server order; the live page may reorder them in place. */
  readonly streamUrl: VideoLiveStreamUrlModel[];
  readonly title: string;
  readonly coverImage: string | null;
  /** 1 while live. */
  readonly status: number;
  readonly viewerCount: number;
  readonly formattedViewerCount: string;
  readonly startTime: string;
  readonly shareUrl: string | null;
  /** The anchor's member id; follow requests name it. */
  readonly anchorId: string;
  readonly anchorNickname: string;
  readonly anchorAvatar: string;
  readonly isFollowed: boolean;
  readonly isLogin: boolean | null;
  readonly defaultResolution: string | null;
  readonly enableFloatingWindow: boolean | null;

  constructor(f: VideoLiveModelFields) {
    super();
    this.id = f.id;
    this.douyinRoomId = f.douyinRoomId;
    this.streamUrl = f.streamUrl;
    this.title = f.title;
    this.coverImage = f.coverImage;
    this.status = f.status;
    this.viewerCount = f.viewerCount;
    this.formattedViewerCount = f.formattedViewerCount;
    this.startTime = f.startTime;
    this.shareUrl = f.shareUrl;
    this.anchorId = f.anchorId;
    this.anchorNickname = f.anchorNickname;
    this.anchorAvatar = f.anchorAvatar;
    this.isFollowed = f.isFollowed;
    this.isLogin = f.isLogin;
    this.defaultResolution = f.defaultResolution;
    this.enableFloatingWindow = f.enableFloatingWindow;
  }

  static fromMap(json: unknown, at?: JsonAt): VideoLiveModel {
    const r = reader(json, at);
    return new VideoLiveModel({
      id: r.int('id', 0),
      douyinRoomId: r.str('douyinRoomId', ''),
      streamUrl: r.list('streamUrl', VideoLiveStreamUrlModel.fromMap),
      title: r.str('title', ''),
      coverImage: r.str('coverImage'),
      status: r.int('status', 0),
      viewerCount: r.int('viewerCount', 0),
      formattedViewerCount: r.str('formattedViewerCount', ''),
      startTime: r.str('startTime', ''),
      shareUrl: r.str('shareUrl'),
      anchorId: r.str('anchorId', ''),
      anchorNickname: r.str('anchorNickname', ''),
      anchorAvatar: r.str('anchorAvatar', ''),
      isFollowed: r.bool('isFollowed', false),
      isLogin: r.bool('isLogin'),
      defaultResolution: r.str('defaultResolution'),
      enableFloatingWindow: r.bool('enableFloatingWindow'),
    });
  }

  /**
   * Every field, the room id included: a state update that brings another
   * room, a new viewer count or new streams must never pass as "unchanged".
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.douyinRoomId,
      this.streamUrl.map((s) => [s.title, s.code, s.url]),
      this.title,
      this.coverImage,
      this.status,
      this.viewerCount,
      this.formattedViewerCount,
      this.startTime,
      this.shareUrl,
      this.anchorId,
      this.anchorNickname,
      this.anchorAvatar,
      this.isFollowed,
      this.isLogin,
      this.defaultResolution,
      this.enableFloatingWindow,
    ];
  }

  copyWith(c: Partial<Pick<VideoLiveModelFields, 'formattedViewerCount' | 'isFollowed' | 'status'>>): VideoLiveModel {
    return new VideoLiveModel(applyPatch<VideoLiveModelFields>(this, c));
  }
}
