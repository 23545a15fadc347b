import type { ExtraMap } from './route_args';
import type { PageName } from './routes';

/**
 * The extra keys a route takes from outside the app: links, push payloads and
 * web pages. They name what to show (ids, texts, filters, where the flow
 * started). Everything else a route reads is handed over only by the app
 * itself: callbacks, controllers, header and handler tables, request maps,
 * login-flow tokens and codes, and records the server returned. A route not
 * listed takes nothing from outside.
 */
export const routePublicArgs: { readonly [N in PageName]?: readonly string[] } = {
  audio_live_player_page: ['teamId', 'audioOnly'],
  buffet_search_page: ['cityName', 'cityId'],
  buffet_search_result_page: ['keyword', 'cityId', 'cityName'],
  web: ['showLoading', 'showClose'],
  real_name_certification_entry_page: ['fromH5', 'fromAccountSafe'],
  real_name_certification_page: ['fromH5'],
  real_name_certification_success_page: ['fromH5', 'fromAccountSafe'],
  real_name_unbind_page: ['fromH5'],
  destination: ['cityName', 'destinationName', 'destinationId', 'hasBottomAppBar'],
  explore: ['id', 'level', 'name', 'exist', 'hasBottomAppBar'],
  destination_position: ['type'],
  image_preview: ['images', 'index'],
  article_image_preview: ['images', 'index'],
  search_page: ['pageType', 'tabIndex', 'keyWords', 'entranceSource'],
  search_result_page: [
    'pageType',
    'sceneCode',
    'keyword',
    'destinationCityId',
    'destinationWrapperId',
    'level',
    'entranceSource',
  ],
  main_search_result_page: [
    'pageType',
    'tabIndex',
    'keyWords',
    'departureCity',
    'isFromSearchWaitingPage',
    'entranceSource',
    'productIdList',
    'firstProductClassIds',
    'secondProductClassIds',
    'orgCompanyIdList',
    'couponId',
  ],
  city_select_page: ['fromType', 'fromPageType', 'inputPageCityName'],
  detail_short_video_view: ['aid', 'track', 'type'],
  video_view: ['videoUrl', 'title'],
  mix_login_mix: ['autoShowSDK'],
  housekeeper_child_page: ['index', 'title', 'unreadCount'],
  housekeeper_customer_service_page: ['agentId', 'id', 'agentType', 'source'],
  housekeeper_question_detail_page: ['id'],
  housekeeper_question_page: ['agentId'],
  mei_road_page: ['title', 'channel'],
  guide_user_profile_background_preview: ['images', 'index'],
  device_screen_setting_page: ['imei'],
  team_info_page: ['teamId'],
  input_invite_code_page: ['inviteCode'],
  short_video_list_view: ['articleId', 'queryType', 'track'],
  short_video: ['articleId', 'queryType', 'track', 'jumpToLoc'],
  video_live: ['aid', 'fromType'],
  air_ticket_main_page: ['combine', 'index', 'entranceSource'],
  hotel_main_page: ['entranceSource'],
  hotel_search_result_page: [
    'keyWords',
    'searchPrompt',
    'cityId',
    'cityName',
    'checkInDate',
    'checkOutDate',
    'roomGuestInfo',
    'priceRange',
    'selectedStars',
    'entranceSource',
  ],
  hotel_selection_page: ['cityId', 'cityName', 'checkInDate', 'checkOutDate', 'searchPrompt', 'keyword'],
  air_hotel_city_select_page: ['hintText', 'cityChannel'],
  // the search maps the search form builds
  air_ticket_list_page: [
    'entranceSource',
    'cabinGrade',
    'adultNum',
    'childNum',
    'fromCity',
    'toCity',
    'fromCityName',
    'toCityName',
    'startAddres',
    'endAddres',
    'depCityId',
    'arrCityId',
    'fromDate',
    'fromCityType',
    'toCityType',
    'tripType',
  ],
  train_ticket_list_page: [
    'entranceSource',
    'startPoint',
    'endPoint',
    'dateTime',
    'isHigh',
    'startPort',
    'endPort',
    'depCityId',
    'arrCityId',
  ],
  ticket_main_page: ['keyWords', 'entranceSource'],
};

const hasOwn = (map: object, key: string): boolean => Object.prototype.hasOwnProperty.call(map, key);

/** The part of an extra from outside the app that the page takes: its route's public arguments only. */
export function publicExtra(pageName: string, extra: ExtraMap): Record<string, unknown> {
  const keys = hasOwn(routePublicArgs, pageName) ? routePublicArgs[pageName as PageName]! : [];
  const out: Record<string, unknown> = {};
  for (const key of keys) if (hasOwn(extra, key)) out[key] = extra[key];
  return out;
}
