import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { field, readerOf, record } from '../../lib_base/utils/record';

/** The stream height a variant code names: a known name, else a whole number; null for a code that names none. */
export function streamLines(code: string): number | null {
  const c = code.toLowerCase();
  if (c.includes('full_hd')) return 1080;
  if (c.includes('hd')) return 720;
  if (c.includes('sd')) return 480;
  if (c.includes('ld')) return 360;
  return /^\s*-?\d+\s*$/.test(c) ? Number.parseInt(c, 10) : null;
}

/** One clarity of a live stream. */
export class VideoLiveStreamUrlModel extends record(
  {
    /** Label in the clarity picker. */
    title: field.str(''),
    /** "full_hd", "hd", "sd", "ld" or a height in pixels as text. */
    code: field.str('0'),
    url: field.str(''),
  },
  { equality: 'identity' },
) {
  static readonly fromMap = readerOf(VideoLiveStreamUrlModel);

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

/**
 * A video live room with its anchor and stream variants. Two rooms are equal
 * when their follow state and live state are, whatever their ids, texts and
 * variants.
 */
export class VideoLiveModel extends record({
  /** Sent as decimal text when the page asks whether the room has closed. */
  id: field.int(0).noEq(),
  douyinRoomId: field.str('').noEq(),
  /** Variants in server order. */
  streamUrl: field.list(() => VideoLiveStreamUrlModel.fromMap).noEq(),
  title: field.str('').noEq(),
  coverImage: field.str().noEq(),
  /** 1 while live. */
  status: field.int(0),
  viewerCount: field.int(0).noEq(),
  formattedViewerCount: field.str('').noEq(),
  startTime: field.str('').noEq(),
  shareUrl: field.str().noEq(),
  /** The anchor's member id; follow requests name it. */
  anchorId: field.str('').noEq(),
  anchorNickname: field.str('').noEq(),
  anchorAvatar: field.str('').noEq(),
  isFollowed: field.bool(false),
  isLogin: field.bool().noEq(),
  defaultResolution: field.str().noEq(),
  enableFloatingWindow: field.bool().noEq(),
}) {
  static readonly fromMap = readerOf(VideoLiveModel);

  // the two compared fields, the follow state first
  get props(): readonly unknown[] {
    return [this.isFollowed, this.status];
  }
}
