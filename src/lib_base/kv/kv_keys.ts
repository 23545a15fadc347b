/**
 * Every key of the key-value store, grouped by the part of the app that
 * writes it, with its kind. A key keeps its kind for good: a getter of another
 * kind throws.
 */
export const KVKeys = {
  // Application core
  /** int: environment index the store was last used with (dev 0, test 1, pre 2, prod 3). */
  env: 'env',
  /** bool: terms and privacy consent given. */
  agreedProtocol: 'agreedProtocol',
  /** bool */
  determinedNotification: 'determinedNotification',
  /** bool */
  bindingUmengChannel: 'bindingUmengChannel',
  /** string: install-attribution channel. */
  umChannel: 'um_chnnl',
  /** string: install-attribution link id. */
  linkId: 'linkid',
  /** string: install-attribution invite code. */
  inviteCode: 'inviteCode',
  /** bool: the mobile-data warning was shown in this run. */
  useNetworkWarning: 'useNetworkWarning',
  /** bool: the mobile-data warning of live broadcasts was shown in this run. */
  useLiveNetworkWarning: 'useLiveNetworkWarning',
  /** string */
  updateApp: 'updataApp',
  /** string */
  version: 'version',

  // Server API repositories and login
  /** string: the login token; kept encrypted at rest. */
  token: 'token',
  /** string: JSON of the cached user record. */
  userInfo: 'userInfo',
  /** int: role index, tourist 0, guide 1. */
  userRoleType: 'userRoleType',
  /** string: JSON */
  employeeInfo: 'employeeInfo',
  /** bool: screenshot-feedback floating ball on. */
  screenShotShow: 'screenShotShow',
  /** bool: settings switch of the screenshot-feedback ball; absent reads as screenShotShow. */
  screenShotHidden: 'screenShotHidden',

  // Local storage and platform services
  /** string list: search keywords, newest first. */
  searchHistory: 'searchHistory',
  /** string: JSON */
  splashAdConfig: 'splashAdConfig',
  /** string list */
  appUnsentUsageReports: 'appUnsentUsageReports',
  /** bool */
  inviteShareButtonConfig: 'invite_share_button_config',
  /** bool */
  guideTeamLocationGuideShown: 'guide_team_location_guide_shown',
  /** bool */
  searchGuideShown: 'search_guide_shown',
  /** string */
  globalLocationReportTeamId: 'global_location_report_team_id',
  /** int */
  globalLocationReportPollingInterval: 'global_location_report_polling_interval',

  // Utilities
  /** string: the install's device id, a UUID v4. */
  deviceId: 'deviceId',
  /** int */
  executionLimitCreateTeam: 'execution_limit_create_team',
  /** string: JSON */
  locationCacheData: 'loction_cache_data',
  /** string */
  lastPopupDate: 'last_popup_date',
  /** string */
  weekStartDate: 'week_start_date',
  /** int */
  weeklyPopupCount: 'weekly_popup_count',
  /** bool: the API-key toast is not to be shown again. */
  apiToastPage: 'apiToastPage',

  // UI kit
  /** bool */
  floatBallShowTitle: 'floatBallShowTitle',
  /** bool */
  screenShotFirst: 'screenShotFirst',
  /** bool */
  enableAI: 'enableAI',
  /** bool */
  floatBallShowVideoLive: 'floatBallShowVideoLive',

  // Hotel
  /** string */
  hotelRecentCity: 'hotel_recent_city',
  /** string */
  hotelSearchPrompt: 'hotel_search_prompt',
  /** string */
  hotelRecentCheckDate: 'hotel_recent_check_date',
  /** string */
  hotelRecentRoomGuestInfo: 'hotel_recent_room_guest_info',
  /** string */
  hotelRecentPriceStarFilter: 'hotel_recent_price_star_filter',
  /** string list */
  hotelSearchHistory: 'HotelSearchHistoryKey',

  // Air tickets
  /** string: JSON */
  airportSearchHistoryList: 'airportSearchHistoryList',
  /** string: JSON */
  trainportSearchHistoryList: 'trainportSearchHistoryList',

  // Guide workspace
  /** string */
  guideInfo: 'guideInfo',
  /** string */
  guideCertificationStatus: 'guideCertificationStatus',

  // Live broadcasts
  /** string */
  audioLiveExitDialogDate: 'audio_live_exit_dialog_date',
  /** int */
  audioLiveExitDialogCount: 'audio_live_exit_dialog_count',

  // Customer-service chat
  /** string */
  aiButlerInputSubmitSuccessDate: 'aiButlerInputSubmitSuccessDate',
  /** string */
  reactUseEmotionEmoji: 'reactUseEmotionEmjio',

  // Mine tab
  /** string */
  userPointsDetailLogId: 'userPointsDetailLogId',
  /** int */
  userPointsDetailLogPoints: 'userPointsDetailLogPoints',

  // Settings
  /** bool */
  wechatBoundStatus: 'wechatBoundStatus',

  // City and place pickers
  /** string: JSON */
  cityList: 'city_list',
  /** string: JSON */
  currentLocCity: 'currentLocCity',
  /** string: JSON */
  locationCity: 'locationCity',
  /** string: JSON */
  recentCities: 'recentCitys',
  /** string: JSON */
  recentDestinations: 'recentDestinations',
  /** string: JSON history of country records (study-abroad search). */
  historyCountry: 'historyCountry',
  /** string: JSON history of city records of the abroad city picker, kept apart from the country history. */
  historyAbroadCity: 'historyAbroadCity',
  /** string: JSON */
  historyHotelCity: 'historyHotelCity',
  /** string: JSON */
  historyTicketCity: 'historyTicketCity',
  /** string: JSON */
  historyTrainCity: 'historyTrainCity',

  // Destination and explore
  /** string: JSON */
  currentLocationDestinationAddress: 'currentLocationDestinationAddress',
  /** string: JSON */
  currentLocationExploreLocationModel: 'currentLocationExpolreLocationModel',

  // Themed channels
  /** int */
  studyAbroadIndex: 'studyAbroadIndex',

  // Single-resource channels
  /** string list */
  buffetSearchHistory: 'BuffetSearchHistoryKey',
  /** string */
  ticketMainRecentCity: 'ticket_main_recent_city',

  // Keys built at run time

  /** int: how often the start-up pop-up with this id was shown. */
  appStartConfigShowCount: (popupId: number): string => `appStartConfigShowCount_${popupId}`,
  /** string: JSON of the pending video-publishing task; no member id when logged out. */
  uploadVideoTask: (memberId: string | number | null): string => `upload_video_task${memberId ?? ''}`,
  /** string: date the store-review prompt was last shown automatically to this member. */
  reviewAction: (memberId: string | number): string => `${memberId}ReviewAction`,
  /** string: "1" once the picker has requested this permission. */
  permission: (permissionName: string): string => `Permission.${permissionName}`,
  /** string: time in ms, as text, of the first refusal of this set of permissions. */
  permissionSet: (permissionCodes: readonly number[]): string => permissionCodes.join(','),
} as const;
