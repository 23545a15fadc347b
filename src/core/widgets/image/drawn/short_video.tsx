/*
 * Maps asset paths of the video screens, both image files and Lottie files, to drawings built from
 * the shared helpers. The helpers run once, when the module loads, so a lookup by path returns a
 * ready drawing that takes its size when rendered. Colours are numbers in alpha, red, green, blue
 * order: 0xccffffff on the play mark is white at 80% opacity, since 0xcc is 204 of 255. The keys
 * must match the paths that views ask for letter by letter, odd spellings such as video_paly
 * included.
 */
import type { AssetDrawing } from '../icon_drawing';
import { ORANGE, WHITE, glyph, sized, tag, tile, wash, wordmark } from './parts';

/**
 * Shared by the red heart, the add tile and the checkmark tile, so a change here recolours them
 * together; the checkmark tile turns it round, with this colour as the ink on white.
 */
const LOVE = 0xffff2f55;
/**
 * Colours only the Lottie star; the plain star image is drawn in WHITE.
 */
const STAR = 0xffffc300;
/**
 * Gives both WeChat share tiles one green, leaving the mark alone to tell them apart.
 */
const WECHAT = 0xff07c160;

/**
 * The short video's pictures: the player's controls over the dark video, the counters, panels and
 * badges, the comment and share sheets; each animation that plays once is drawn as the still it ends on.
 */
export const shortVideoAssets: Readonly<Record<string, AssetDrawing>> = {
  'assets/images/short_video_white_love.png': glyph('heart', WHITE),
  'assets/lottie/short_video_red_love.json': glyph('heart', LOVE),
  'assets/images/short_video_text.png': glyph('chatbubble-ellipses', WHITE),
  'assets/images/short_video_white_star.png': glyph('star', WHITE),
  'assets/lottie/short_video_yellow_star.json': glyph('star', STAR),
  'assets/images/short_video_share.png': glyph('arrow-redo', WHITE),
  'assets/images/image_add.png': tile('add', LOVE, { fraction: 0.8 }),
  'assets/lottie/short_video_attention.json': tile('checkmark', WHITE, { ink: LOVE, fraction: 0.8 }),
  'assets/images/ic_destination_arrow_up.png': glyph('chevron-up', WHITE),
  'assets/images/ic_share_weixin.png': tile('logo-wechat', WECHAT),
  'assets/images/ic_share_weixin_friend.png': tile('aperture', WECHAT),
  'assets/images/share_link.png': tile('link', 0xffff8a3d),
  'assets/images/share_image.png': tile('image', 0xff3d8bff),
  'assets/images/share_image_bg.png': wash([0xffffe3d2, 0xfffff4ec, WHITE]),
  'assets/images/icon_app.png': sized(80, 24, wordmark('Orvena', ORANGE, { weight: '800', mark: 'compass' })),
  'assets/images/link_product_hot_icon.png': glyph('flame', WHITE),
  'assets/images/ic_video_product_logo.png': tile('bag-handle', [0xffff8f3a, ORANGE], { fraction: 0.62 }),
  'assets/images/ic_video_product_card_bg.png': wash([0xffff6a2b, 0xffffb07a], { to: { x: 1, y: 1 } }),
  // over the video
  'assets/images/video_paly.png': glyph('play', 0xccffffff),
  'assets/images/video_stop.png': glyph('pause', WHITE),
  'assets/images/screen_rotation.png': glyph('phone-landscape-outline', WHITE),
  'assets/images/refresh-arrow.png': glyph('refresh', WHITE),
  'assets/images/icon_scale.png': glyph('contract', WHITE),
  'assets/images/icon_union.png': glyph('ellipsis-horizontal-circle', WHITE),
  // the landscape operations and share panels, on dark
  'assets/images/short_video_download_white_icon.png': glyph('download-outline', WHITE),
  'assets/images/icon_edit.png': glyph('create-outline', WHITE),
  'assets/images/icon_alarm.png': glyph('alert-circle-outline', WHITE),
  // a note's quality badge
  'assets/images/icon_video_prime_tag.png': sized(46, 46, tag('精选', [0xffffd36b, 0xffffb200], { shape: 'box' })),
  'assets/images/icon_video_premium_tag.png': sized(46, 46, tag('优质', [0xff9d97ff, 0xff6c63ff], { shape: 'box' })),
};
