import type { AssetDrawing } from '../icon_drawing';
import { BLUE, GREEN, WHITE, glyph, sized, tag, tile } from './parts';

const LOVE = 0xffff2f55;
const STAR = 0xffffc300;
const FOLLOW = 0xffff6a00;

/** The short-video pages' pictures: the player's controls over the dark video, the counters, panels and badges. */
export const shortVideoAssets: Readonly<Record<string, AssetDrawing>> = {
  // over the video
  'assets/images/video_paly.png': glyph('play', 0xccffffff),
  'assets/images/video_stop.png': glyph('pause', WHITE),
  'assets/images/screen_rotation.png': glyph('phone-landscape-outline', WHITE),
  'assets/images/refresh-arrow.png': glyph('refresh', WHITE),
  'assets/images/icon_scale.png': glyph('contract', WHITE),
  'assets/images/icon_union.png': glyph('ellipsis-horizontal-circle', WHITE),
  'assets/images/image_add.png': glyph('add-circle', FOLLOW),
  // the landscape counters, idle and once pressed
  'assets/images/short_video_white_love.png': glyph('heart', WHITE),
  'assets/images/short_video_text.png': glyph('chatbubble-ellipses', WHITE),
  'assets/images/short_video_white_star.png': glyph('star', WHITE),
  'assets/lottie/short_video_red_love.json': glyph('heart', LOVE),
  'assets/lottie/short_video_yellow_star.json': glyph('star', STAR),
  'assets/lottie/short_video_attention.json': glyph('checkmark-circle', WHITE),
  // the landscape operations and share panels, on dark
  'assets/images/short_video_download_white_icon.png': glyph('download-outline', WHITE),
  'assets/images/icon_edit.png': glyph('create-outline', WHITE),
  'assets/images/icon_alarm.png': glyph('alert-circle-outline', WHITE),
  'assets/images/ic_share_weixin.png': tile('chatbubbles', GREEN),
  'assets/images/ic_share_weixin_friend.png': tile('aperture', GREEN),
  'assets/images/share_link.png': tile('link', BLUE),
  // a note's quality badge
  'assets/images/icon_video_prime_tag.png': sized(46, 46, tag('精选', [0xffffd36b, 0xffffb200], { shape: 'box' })),
  'assets/images/icon_video_premium_tag.png': sized(46, 46, tag('优质', [0xff9d97ff, 0xff6c63ff], { shape: 'box' })),
};
