/*
 * Maps asset paths to vector drawings, so that a picture is looked up by its old file path and
 * painted from shapes. Most entries put a named glyph in a colour, bare or on a tile; the rest are
 * hand-drawn constants or small factories such as the chevron and the rally marker. The table is
 * filled when the module loads, so each constant it uses must be declared above it. Colours travel
 * as 0xAARRGGBB numbers and go through argb() where an SVG element needs a string. drawnAssets
 * spreads this table first, so a later table that repeats a path replaces the entry here.
 */
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { argb } from '@/core/utils/color';

import type { GlyphName } from '../glyph_props';
import type { AssetDrawing } from '../icon_drawing';
import {
  BLUE,
  DARK,
  GREEN,
  GREY,
  ORANGE,
  PALE,
  WARM,
  WHITE,
  art,
  glyph,
  mirrored,
  svgGradient,
  tile,
  uid,
  Words,
  Line,
} from './parts';

/**
 * Ink for the guide side's settings glyphs, the settling mark and the locate tile, given as a
 * number because glyph and tile take numbers. The agent's rally marker and the heading arrow use
 * their own literal, 0xff2f7bff, a slightly different blue, so changing this value leaves those
 * two map marks as they are.
 */
const GUIDE_BLUE = 0xff2f6bff;
/**
 * Ink of the city, language, spot and style glyphs in the guide profile. The quote mark repeats
 * the same red, green and blue as its own literal, 0x55ff8a4c, where the leading 0x55 is 85 of
 * 255, one third opaque. A new shade here therefore has to be copied there by hand, keeping the
 * 0x55. The section tiles of the guide's user page take WARM from the shared parts instead and do
 * not follow this value.
 */
const GUIDE_WARM = 0xffff8a4c;

// a chevron drawn to the box, for arrows far narrower than they are tall
const chevron = (ink: number): AssetDrawing =>
  art(4, 6, (tint) => <Line d="M0.6 0.5 L3.4 3 L0.6 5.5" stroke={tint ?? argb(ink)} width={0.9} />, 'stretch');

/**
 * The gradient's id, made once at module load and kept outside the drawing function, because the
 * definition and the fill's url(#…) must name the same string on every render. If the two differ,
 * the fill points at no gradient and the star loses its colours. All stars on screen share this
 * id, which does no harm while they define the same two colours; a star with other colours needs
 * an id of its own, as backdrops.tsx does for each level's growth card.
 */
const STAR = uid('star');
// a star filled with an amber-to-orange gradient
const gradientStar = art(24, 24, () => (
  <>
    {svgGradient(STAR, [0xffffc93c, 0xffff6a1a], { x: 1, y: 1 })}
    <Path
      d="M12 2 L14.9 8.6 L22 9.3 L16.6 14 L18.2 21 L12 17.3 L5.8 21 L7.4 14 L2 9.3 L9.1 8.6 Z"
      fill={`url(#${STAR})`}
    />
  </>
));

// the team map's rally point button: a flag over its word on a card, orange once a point is set
const rallyButton = (set: boolean): AssetDrawing =>
  art(36, 44, () => {
    // One ink for the pole, the flag's outline and the word, chosen to stand out from the card
    // behind them: white on the orange card once a point is set, DARK on the white card before
    // that. The flag's body follows the same flag: with set true it is filled with the ink, with
    // false its fill is 'none', so the white card shows through and only the 1.6 outline remains.
    // The drawing function takes no tint, and set is fixed when the table is built, so a change of
    // state means switching between the two asset paths, not recolouring one of them.
    const ink = set ? '#FFFFFF' : argb(DARK);
    return (
      <>
        <Rect x={0} y={0} width={36} height={44} rx={8} fill={set ? argb(ORANGE) : '#FFFFFF'} />
        <Path d="M13 7.5 V26" stroke={ink} strokeWidth={1.8} strokeLinecap="round" />
        <Path
          d="M13 8 L25 12.5 L13 17 Z"
          fill={set ? ink : 'none'}
          stroke={ink}
          strokeWidth={1.6}
          strokeLinejoin="round"
        />
        <Words x={18} y={37.5} fontSize={9} fontWeight="600" textAnchor="middle" fill={ink}>
          集合点
        </Words>
      </>
    );
  });

// the pin fixed over a picking map's centre: its tip, at the bottom middle, marks the spot
const centrePin = art(34, 39, () => (
  <>
    <Path
      d="M17 38 C17 38 4 24.5 4 15 C4 7.8 9.8 2 17 2 C24.2 2 30 7.8 30 15 C30 24.5 17 38 17 38 Z"
      fill={argb(ORANGE)}
      stroke="#FFFFFF"
      strokeWidth={2}
      strokeLinejoin="round"
    />
    <Circle cx={17} cy={15} r={5} fill="#FFFFFF" />
  </>
));

// the pointer under a coach-mark card: a small white triangle pointing up
const pointer = art(16, 8, () => <Path d="M0 8 L8 0.5 L16 8 Z" fill="#FFFFFF" />, 'stretch');

// the quote mark that opens a guide's introduction
const quote = art(23, 20, () => (
  <Path
    d="M1 19 V11 C1 5 4 1.5 9 0.5 L10 3 C7 4 5.6 6 5.4 9 H10 V19 Z M13 19 V11 C13 5 16 1.5 21 0.5 L22 3 C19 4 17.6 6 17.4 9 H22 V19 Z"
    fill={argb(0x55ff8a4c)}
  />
));

// a ring link between two boxes, 6.5 × 24
const ringLink = art(6.5, 24, () => (
  <>
    <Path
      d="M3.25 1.5 a2 2 0 0 1 2 2 V20.5 a2 2 0 0 1 -4 0 V3.5 a2 2 0 0 1 2 -2 Z"
      fill="none"
      stroke={argb(0xffe9b48c)}
      strokeWidth={1.5}
    />
    <Circle cx={3.25} cy={12} r={1.2} fill={argb(0xffe9b48c)} />
  </>
));

// the rally point on the map: a flag disc at the start of a white label
const rallyMarker = (ink: number): AssetDrawing =>
  art(86, 36, () => (
    <>
      <Path d="M20 6 H74 A12 12 0 0 1 74 30 H20 Z" fill="#FFFFFF" stroke={argb(ink)} strokeWidth={1.4} />
      <Words x={52} y={22.5} fontSize={12.5} fontWeight="700" fill={argb(ink)} textAnchor="middle">
        集合点
      </Words>
      <Circle cx={18} cy={18} r={15.5} fill={argb(ink)} stroke="#FFFFFF" strokeWidth={2.5} />
      <Path
        d="M12.5 27 V9.5 M12.5 10 H23.5 L20.5 14 L23.5 18 H12.5"
        stroke="#FFFFFF"
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
      />
    </>
  ));

// the user's own heading on the map: an arrow pointing north, turned by the map
const headingArrow = art(22, 18, () => (
  <Path
    d="M11 0.8 L20 17 L11 12.6 L2 17 Z"
    fill={argb(0xff2f7bff)}
    stroke="#FFFFFF"
    strokeWidth={1.2}
    strokeLinejoin="round"
  />
));

// a small forward arrow in a warm disc, for links that sit in a line of text
const roundArrow = art(12, 12, () => (
  <>
    <Circle cx={6} cy={6} r={6} fill={argb(ORANGE)} />
    <Line d="M5 3.4 L7.6 6 L5 8.6" stroke="#FFFFFF" width={1.4} />
  </>
));

// a member's position on the map: a warm dot in a white ring
const positionDot = art(14, 14, () => (
  <>
    <Circle cx={7} cy={7} r={6} fill="#FFFFFF" />
    <Circle cx={7} cy={7} r={4.2} fill={argb(ORANGE)} />
  </>
));

// a plate between a fork and a knife on a warm disc
const platter = art(48, 48, () => (
  <>
    <Circle cx={24} cy={24} r={22} fill={argb(0xffffebe0)} />
    <Circle cx={24} cy={25} r={11} fill="#FFFFFF" stroke={argb(0xffffc4a6)} strokeWidth={2} />
    <Circle cx={24} cy={25} r={5.5} fill={argb(0xffffe0cf)} />
    <Line
      d="M8 13 V20 C8 23 12 23 12 20 V13 M10 21 V37 M39 13 C35.5 17 35.5 25 39 27 V37"
      stroke={argb(ORANGE)}
      width={2}
    />
  </>
));

// a step of a process: its glyph on a warm disc
const step = (icon: GlyphName): AssetDrawing => tile(icon, [0xffff9a5c, ORANGE], { fraction: 0.5 });

/** Icons: glyphs in the app's colours. */
export const iconAssets: Readonly<Record<string, AssetDrawing>> = {
  // arrows, closing and search
  'assets/images/arrow_left.png': glyph('chevron-back', DARK),
  'assets/images/ic_back_white.png': glyph('chevron-back', WHITE),
  'assets/images/chevron_gray_up.png': glyph('chevron-up', GREY),
  'assets/images/chevron_gray_down.png': glyph('chevron-down', GREY),
  'assets/images/vip_chevro_right.png': chevron(GREY),
  'assets/images/ic_login_arrow_down.png': glyph('caret-down', DARK, 0.8),
  'assets/images/ic_explore_museum_arrow.png': roundArrow,
  'assets/images/ic_explore_header_arrow.png': glyph('chevron-forward-circle-outline', WHITE),
  'assets/images/mine_enter_create_center.png': roundArrow,
  'assets/images/ticket_chevron_left_icon.png': glyph('chevron-back', DARK),
  'assets/images/ic_chevron_right.png': glyph('chevron-forward', GREY),
  'assets/images/hotel_back_top_icon.png': tile('arrow-up', 0x99000000, { fraction: 0.5 }),
  'assets/images/ic_dialog_close.png': glyph('close', GREY),
  'assets/images/review_close.png': glyph('close-circle', 0x66000000),
  'assets/images/icon_search.png': glyph('search', GREY),
  'assets/images/ic_destination_search.png': glyph('search', GREY),
  'assets/images/ic_location_search.png': glyph('search', GREY),
  'assets/images/ticket_search_icon.png': glyph('search', WHITE),
  'assets/images/ticket_location_icon.png': glyph('location', WHITE),
  'assets/images/icon_departure_marker.png': glyph('location', WHITE),
  'assets/images/ic_destination_location.png': glyph('location', DARK),
  'assets/images/search_clear.png': glyph('close-circle', PALE),
  'assets/images/ic_hotel_textfield_clear.png': glyph('close-circle', PALE),
  'assets/images/main_search_icon.png': glyph('search', BLUE),
  'assets/images/ic_home_tab_search.png': glyph('search', 0xffff7237),
  'assets/images/ic_home_tab_customize.png': glyph('sparkles', 0xffff7237),
  'assets/images/guild_pop_img.png': pointer,
  // marks that show a state
  'assets/images/selectPoint.png': glyph('ellipse-outline', PALE, 0.85),
  'assets/images/selectPoint_sel.png': glyph('radio-button-on', ORANGE, 0.85),
  'assets/images/ic_login_check.png': glyph('checkmark-circle', ORANGE),
  'assets/images/ic_login_uncheck.png': glyph('ellipse-outline', PALE),
  'assets/images/ic_checkbox_selected.png': glyph('checkmark-circle', ORANGE),
  'assets/images/search_sort_gou.png': glyph('checkmark', ORANGE),
  'assets/images/ic_guide_profile_like.png': glyph('heart-outline', GREY),
  'assets/images/ic_guide_profile_liked.png': glyph('heart', 0xffff4d4f),
  'assets/images/note_up_heart.png': glyph('heart-outline', GREY),
  'assets/images/short_video_download_black_icon.png': glyph('download-outline', DARK),
  'assets/images/short_video_download_gray_icon.png': glyph('download-outline', PALE),
  // actions
  'assets/images/short_video_clean_screen.png': glyph('scan-outline', DARK),
  'assets/images/short_video_edit_black_icon.png': glyph('create-outline', DARK),
  'assets/images/short_video_delete_black_icon.png': glyph('trash-outline', DARK),
  'assets/images/short_video_report_black_icon.png': glyph('alert-circle-outline', DARK),
  'assets/images/icon_delete.png': glyph('trash-outline', GREY),
  'assets/images/guide_edit_team_title.png': glyph('create-outline', 0xff666666),
  'assets/images/ic_edit_white.png': glyph('create-outline', WHITE),
  'assets/images/guide_more_actions_popup_add.png': glyph('person-add-outline', WHITE),
  'assets/images/guide_more_actions_popup_remove.png': glyph('trash-outline', WHITE),
  // the hint over the rally sheet that it can be pulled down again
  'assets/images/guide_rally_point_arrow_icon.png': art(44, 24, () => (
    <Line d="M8 8 L22 17 L36 8" stroke={argb(GREY)} width={3.5} />
  )),
  'assets/images/image_pencil_line.png': glyph('pencil', 0xffbbbbbb),
  'assets/images/leftRotation.png': mirrored(glyph('reload', WHITE)),
  'assets/images/rightRotation.png': glyph('reload', WHITE),
  'assets/images/revokeCropping.png': glyph('arrow-undo', WHITE),
  'assets/images/ic_image_def.png': glyph('image-outline', WHITE),
  'assets/images/ic_guide_profile_upload.png': glyph('add', GREY),
  'assets/images/sort_switch_icons.png': glyph('swap-vertical', ORANGE, 0.85),
  'assets/images/ic_login_switch.png': glyph('swap-horizontal', WHITE),
  'assets/images/switch_to_guest_black.png': glyph('swap-horizontal', DARK),
  'assets/images/ic_chat_call.png': glyph('call', ORANGE, 0.85),
  'assets/images/question.png': glyph('help-circle-outline', GREY),
  'assets/images/ic_article_video_play.png': glyph('play-circle', WHITE),
  'assets/images/ic_video_tag.png': tile('play', 0x66000000, { fraction: 0.5 }),
  'assets/images/guide_article_audit.png': glyph('hourglass-outline', WHITE),
  'assets/images/guide_back_my_location.png': tile('locate', WHITE, { ink: GUIDE_BLUE }),
  'assets/images/guide_rally_point_icon.png': rallyButton(false),
  'assets/images/guide_rally_point_selected_icon.png': rallyButton(true),
  'assets/images/guide_meetting_icon.png': glyph('flag', ORANGE),
  'assets/images/guide_marker_pin.png': glyph('location', ORANGE),
  'assets/images/ic_location_center.png': centrePin,
  'assets/images/guide_device_input_close.png': glyph('close-circle', 0xffbdbdbd),
  'assets/images/guide_meetting_point_icon.png': rallyMarker(ORANGE),
  'assets/images/guide_meetting_point_agent_icon.png': rallyMarker(0xff2f7bff),
  'assets/images/guide_member_location_icon.png': positionDot,
  'assets/images/guide_location_direction.png': headingArrow,
  'assets/images/ic_login_wechat.png': tile('logo-wechat', 0xff07c160),
  'assets/images/ic_login_mobile.png': tile('phone-portrait-outline', 0xfff3f3f3, { ink: DARK }),
  // form fields and lines
  'assets/images/customization_user_icon.png': glyph('people-outline', GREY),
  'assets/images/customization_wallet_icon.png': glyph('wallet-outline', GREY),
  'assets/images/customization_order_book.png': glyph('document-text', ORANGE),
  'assets/images/ic_user.png': glyph('person-outline', GREY),
  'assets/images/icon_book.png': glyph('book', WHITE),
  'assets/images/ic_hot.png': glyph('flame', ORANGE),
  'assets/images/icon_hot_red.png': glyph('flame', 0xfff75052),
  'assets/images/icon_hot_orange.png': glyph('flame', 0xffffa100),
  'assets/images/icon_hot_blue.png': glyph('flame', 0xff4f87f8),
  'assets/images/icon_hot_green.png': glyph('flame', 0xff20c62b),
  'assets/images/icon_search_city.png': glyph('business-outline', 0xff4f87f8),
  'assets/images/icon_search_scenic.png': glyph('image-outline', 0xff20c62b),
  'assets/images/icon_search_activity.png': glyph('gift-outline', 0xff6c5cff),
  'assets/images/search_recommend_section_title_icon.png': glyph('thumbs-up', ORANGE),
  'assets/images/product_captain.png': glyph('ribbon', 0xffa65600),
  'assets/images/icon_gradient_star.png': gradientStar,
  'assets/images/icon_certification.png': glyph('shield-checkmark', 0xffc08a3e),
  'assets/images/ic_enterprice_tag.png': glyph('business', 0xff895618),
  'assets/images/ic_explore_product_group.png': glyph('people', ORANGE),
  'assets/images/product_people.png': glyph('people', GREY),
  // the mine tab
  'assets/images/mine_scan_icon.png': glyph('scan-outline', DARK),
  'assets/images/mine_guide_icon.png': glyph('flag-outline', DARK),
  'assets/images/ic_setting_entrance.png': glyph('settings-outline', DARK),
  'assets/images/mine_unpay.png': glyph('wallet-outline', ORANGE),
  'assets/images/mine_unUser.png': glyph('airplane-outline', ORANGE),
  'assets/images/mine_unEvaluate.png': glyph('chatbubble-ellipses-outline', ORANGE),
  'assets/images/mine_all.png': glyph('reader-outline', ORANGE),
  'assets/images/mine_flight.png': glyph('airplane', 0xff4f87f8),
  'assets/images/mine_hotel.png': glyph('bed', 0xffff9d15),
  'assets/images/mine_ticket.png': glyph('ticket', 0xffff5f57),
  'assets/images/mine_train.png': glyph('train', GREEN),
  'assets/images/mine_creativeExpert_icon.png': glyph('color-palette', WARM),
  'assets/images/mine_app_exploration_icon.png': glyph('rocket', WARM),
  // the housekeeper tab
  'assets/images/ic_housekeeper_router.png': tile('sparkles', [0xff7fb3ff, BLUE]),
  'assets/images/ic_housekeeper_message.png': tile('megaphone', [0xffffb648, 0xffff8a00]),
  'assets/images/ic_housekeeper_vip.png': tile('diamond', [0xfff6c27a, 0xffd9913a]),
  'assets/images/ic_housekeeper_order.png': tile('receipt', [0xff7fb3ff, 0xff3173f6]),
  'assets/images/ic_housekeeper_journey.png': tile('airplane', [0xff6fd6a8, 0xff20b07a]),
  'assets/images/ic_housekeeper_interactive.png': tile('chatbubbles', [0xffb79bff, 0xff7a5af5]),
  'assets/images/ic_housekeeper_my_order.png': glyph('receipt-outline', WHITE),
  'assets/images/ic_housekeeper_call.png': glyph('call-outline', DARK),
  'assets/images/ic_housekeeper_tab_expand.png': glyph('chevron-up-circle-outline', DARK),
  'assets/images/ic_housekeeper_tab_fold.png': glyph('chevron-down-circle-outline', DARK),
  'assets/images/ic_housekeeper_clear_message.png': glyph('brush-outline', DARK),
  'assets/images/ic_message_activity_icon.png': tile('notifications', [0xffffa36d, ORANGE], { fraction: 0.62 }),
  'assets/images/ic_message_activity_arrow.png': glyph('chevron-forward', GREY),
  // the consultant profile's section marks
  'assets/images/icon_service_case.png': glyph('briefcase', ORANGE),
  'assets/images/icon_service_share.png': glyph('share-social', ORANGE),
  'assets/images/icon_service_scope.png': glyph('grid', ORANGE),
  'assets/images/icon_adept_route.png': glyph('map', ORANGE),
  'assets/images/icon_self_Introduction.png': glyph('person-circle', ORANGE),
  'assets/images/ic_yellow_message.png': glyph('chatbubble-ellipses', 0xffffb200),
  // the question detail's like and comment marks; a view tints the heart by the like
  'assets/images/comment_list_red_love.png': glyph('heart', 0xffff3b30),
  'assets/images/comment_list_white_love.png': glyph('heart-outline', GREY),
  'assets/images/ic_question_comment.png': glyph('chatbubble-ellipses-outline', GREY),
  'assets/images/ic_ask_img.png': tile('help', [0xffff9a5c, 0xffff7237], { fraction: 0.7 }),
  'assets/images/ic_answer_img.png': tile('chatbox-ellipses', [0xff5fd8a8, 0xff2bc48a], { fraction: 0.6 }),
  'assets/images/ic_ask_comment_img.png': tile('chatbubble', [0xff8ab6ff, 0xff4f87f8], { fraction: 0.55 }),
  // the guide side
  'assets/images/guide_setting_about.png': glyph('information-circle-outline', GUIDE_BLUE),
  'assets/images/guide_setting_accout_safe.png': glyph('shield-checkmark-outline', GUIDE_BLUE),
  'assets/images/guide_setting_device_manager.png': glyph('headset-outline', GUIDE_BLUE),
  'assets/images/guide_setting_feedback.png': glyph('chatbox-ellipses-outline', GUIDE_BLUE),
  'assets/images/guide_setting_share.png': glyph('share-social-outline', GUIDE_BLUE),
  'assets/images/guide_revenue_ic_pending.png': glyph('time-outline', 0xffff9d15),
  'assets/images/guide_revenue_ic_settling.png': glyph('sync-circle-outline', GUIDE_BLUE),
  'assets/images/ic_guide_certification.png': glyph('shield-checkmark', ORANGE),
  'assets/images/ic_guide_profile_city.png': glyph('business', GUIDE_WARM),
  'assets/images/ic_guide_profile_language.png': glyph('language', GUIDE_WARM),
  'assets/images/ic_guide_profile_spot.png': glyph('location', GUIDE_WARM),
  'assets/images/ic_guide_profile_style.png': glyph('mic', GUIDE_WARM),
  'assets/images/ic_guide_profile_info.png': quote,
  'assets/images/ic_guide_profile_split.png': ringLink,
  'assets/images/guide_user_section_explaining.png': tile('mic', [0xffffa36d, WARM], { corner: 0.25 }),
  'assets/images/guide_user_section_products.png': tile('bag-handle', [0xffffa36d, WARM], { corner: 0.25 }),
  'assets/images/guide_user_section_service.png': tile('ribbon', [0xffffa36d, WARM], { corner: 0.25 }),
  'assets/images/guide_user_section_share.png': tile('share-social', [0xffffa36d, WARM], { corner: 0.25 }),
  // the scenic tickets' bottom bar: this page in the app's orange, the orders in the bar's grey
  'assets/images/hotal_tab_main.png': glyph('ticket', ORANGE),
  'assets/images/hotal_tab_order.png': glyph('reader-outline', 0xff666666),
  // the buffets
  'assets/images/buffet_recommend_icon.png': glyph('thumbs-up', ORANGE),
  'assets/images/buffet_foot_icon.png': platter,
  // the visa page: its five steps, the arrow between them, and the mark before a question
  'assets/images/ic_visa_flow1.png': step('wallet'),
  'assets/images/ic_visa_flow2.png': step('document-text'),
  'assets/images/ic_visa_flow3.png': step('briefcase'),
  'assets/images/ic_visa_flow4.png': step('business'),
  'assets/images/ic_visa_flow5.png': step('paper-plane'),
  'assets/images/ic_visa_flow_arrow.png': glyph('chevron-forward', 0xffffb08a),
  'assets/images/ic_visa_logo_question.png': tile('help', [0xffff9a5c, ORANGE], { fraction: 0.7 }),
};
