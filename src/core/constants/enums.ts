/** Load state of a screen. */
export enum PageState {
  /**
   * The values are fixed numbers, and initial is 0 and therefore falsy: a plain truth test cannot
   * tell it from an unset state, so compare with the member.
   */
  initial = 0,
  loading = 1,
  empty = 2,
  error = 3,
  success = 4,
}

/** Banner positions of the themed channels, sent as the banner list's "position". */
export const BannerReqPosition = {
  group_our_banner: { code: 134 },
  ice_sport_banner: { code: 137 },
  ice_sport_icon: { code: 138 },
  ice_sport_domestic: { code: 139 },
  ice_sport_outbound: { code: 140 },
  ice_sport_house: { code: 141 },
  family_tour_banner: { code: 142 },
  free_tour_banner: { code: 135 },
  visa_banner: { code: 136 },
  sliver_hair_banner: { code: 1003 },
  meixiang_road_theme_banner: { code: 1000 },
  liner_banner: { code: 132 },
  liner_ship_ad: { code: 133 },
} as const;
/**
 * A union of the entry objects. As the table is const, each code stays a literal type, so { code:
 * 134 } fits while an object whose code is just a number does not; a new entry joins by itself.
 */
export type BannerReqPositionValue = (typeof BannerReqPosition)[keyof typeof BannerReqPosition];

/** Floor requests of the themed channels. */
export const FloorReqParams = {
  group_tour_floor: { channelId: 149, terminalCode: 30 },
  ice_sport_floor: { channelId: 154, terminalCode: 30 },
  family_tour_floor: { channelId: 155, terminalCode: 30 },
  free_tour_floor: { channelId: 150, terminalCode: 30 },
  liner_floor: { channelId: 148, terminalCode: 30 },
  sliver_hair_floor: { channelId: 156, terminalCode: 30 },
  customized_tourism_floor: { channelId: 151, terminalCode: 30 },
  study_abroad_floor: { channelId: 153, terminalCode: 30 },
  meixiang_raod_floor: { channelId: 158, terminalCode: 30 },
} as const;
/**
 * Built the same way as the banner type. All the entries share terminalCode 30, so channelId is
 * what tells two of them apart.
 */
export type FloorReqParamsValue = (typeof FloorReqParams)[keyof typeof FloorReqParams];

/** Actions the short-video overlay reports to its detail holder. */
export enum ShortVideoType {
  /**
   * Each value repeats its member's name, letter case included, so a rename has to change both
   * sides.
   */
  shortVideoType_add = 'shortVideoType_add',
  shortVideoType_love = 'shortVideoType_love',
  shortVideoType_star = 'shortVideoType_star',
  shortVideoType_share = 'shortVideoType_share',
  shortVideoType_produce = 'shortVideoType_produce',
  shortVideoType_text = 'shortVideoType_text',
  shortVideoType_icon = 'shortVideoType_icon',
  /**
   * From here some names begin with a capital S; string comparison is case-sensitive, so
   * shortVideoType_expand would match nothing.
   */
  ShortVideoType_expand = 'ShortVideoType_expand',
  ShortVideoType_cover = 'ShortVideoType_cover',
  shortVideoType_attentionDone = 'shortVideoType_attentionDone',
  ShortVideoType_login = 'ShortVideoType_login',
  ShortVideoType_tag = 'ShortVideoType_tag',
  ShortVideoType_done = 'ShortVideoType_done',
}
