// The analytics SDK's event names, by the screens that send them, and the
// property keys of the events that carry any (every other event sends {}).
// The channels' banner view sends under a name its caller gives, and H5 pages
// send their own names, so `UMComment.onEvent` takes any text.

export const UmEvents = {
  // home shell and splash ad
  AppBottom_TabClick: 'AppBottom_TabClick',
  Splash_ad_expose: 'Splash_ad_expose',
  Splash_ad_click: 'Splash_ad_click',
  Splash_ad_skip: 'Splash_ad_skip',
  Splash_ad_finish: 'Splash_ad_finish',
  // home tab
  HomePage_Exposure: 'HomePage_Exposure',
  HomePage_FeedTabClick: 'HomePage_FeedTabClick',
  HomePage_KeyFunctionClick: 'HomePage_KeyFunctionClick',
  HomePage_bannerClick: 'HomePage_bannerClick',
  HomePage_MemberCenterClick: 'HomePage_MemberCenterClick',
  HomePage_RecuperationClick: 'HomePage_RecuperationClick',
  HomePage_SearchBoxClick: 'HomePage_SearchBoxClick',
  HomePage_SearchDestinationHintClick: 'HomePage_SearchDestinationHintClick',
  HomePage_AiEntryClick: 'HomePage_AiEntryClick',
  HomePage_PopularProductClick: 'HomePage_PopularProductClick',
  HomePage_CustomerService400CallClick: 'HomePage_CustomerService400CallClick',
  HomePage_CustomerServiceImClick: 'HomePage_CustomerServiceImClick',
  Feeds_first_ad_click: 'Feeds_first_ad_click',
  // search
  SearchInputPage_Arrive: 'SearchInputPage_Arrive',
  SearchInputPage_SubmitTabClick: 'SearchInputPage_SubmitTabClick',
  SearchWaitingPage_PopularDestinationListClick: 'SearchWaitingPage_PopularDestinationListClick',
  SearchResultPage_Exposure: 'SearchResultPage_Exposure',
  SearchResultPage_TabClick: 'SearchResultPage_TabClick',
  SearchResultPage_ProductListClick: 'SearchResultPage_ProductListClick',
  SearchResultPage_DestinationCardExposure: 'SearchResultPage_DestinationCardExposure',
  SearchResultPage_DestinationCardClick: 'SearchResultPage_DestinationCardClick',
  SecondSearchResultPage_Exposure: 'SecondSearchResultPage_Exposure',
  SecondSearchResultPage_ProductListClick: 'SecondSearchResultPage_ProductListClick',
  FindAttractionPage_FindAttractionPageExposure: 'FindAttractionPage_FindAttractionPageExposure',
  // housekeeper
  AiButlerPage_AiCustomClick: 'AiButlerPage_AiCustomClick',
  CloudMgr_ActivityMessageExposure: 'CloudMgr_ActivityMessageExposure',
  CloudMgr_TripmanagerExposure: 'CloudMgr_TripmanagerExposure',
  CloudMgr_OrderServiceExposure: 'CloudMgr_OrderServiceExposure',
  CloudMgr_VipbenefitsExposure: 'CloudMgr_VipbenefitsExposure',
  CloudMgr_ManualserviceClick: 'CloudMgr_ManualserviceClick',
  Complaintsuggestion_Click: 'Complaintsuggestion_Click',
  FeedAiButlerPage_ConsultNowClick: 'FeedAiButlerPage_ConsultNowClick',
  FeedAiButlerPage_QrcodeSaveImageClick: 'FeedAiButlerPage_QrcodeSaveImageClick',
  FeedAiButlerPage_QrcodeSendWechatClick: 'FeedAiButlerPage_QrcodeSendWechatClick',
  // customer-service chat
  CloudMgr_CsExposure: 'CloudMgr_CsExposure',
  AiButlerPage_DailyFirstInputSubmitSuccessClick: 'AiButlerPage_DailyFirstInputSubmitSuccessClick',
  // mine tab, QR scanning and journeys
  Personalhomepage_Exposure: 'Personalhomepage_Exposure',
  MinePage_MemberCenterClick: 'MinePage_MemberCenterClick',
  MinePage_bannerClick: 'MinePage_bannerClick',
  MinePage_CommonCardClick: 'MinePage_CommonCardClick',
  MinePage_PublishClick: 'MinePage_PublishClick',
  MinePage_CreationCenterClick: 'MinePage_CreationCenterClick',
  scan_entry_click: 'scan_entry_click',
  scan_initiate: 'scan_initiate',
  scan_result: 'scan_result',
  scan_jump_result: 'scan_jump_result',
  itinerary_list_exposure: 'itinerary_list_exposure',
  itinerary_planned_click: 'itinerary_planned_click',
  itinerary_history_list_exposure: 'itinerary_history_list_exposure',
  itinerary_history_click: 'itinerary_history_click',
  itinerary_history_detail_click: 'itinerary_history_detail_click',
  // destination and explore
  Destination_Exposure: 'Destination_Exposure',
  Destination_landmarkclick: 'Destination_landmarkclick',
  Destination_productclick: 'Destination_productclick',
  // themed channels
  CustomizedTour_PageExposure: 'CustomizedTour_PageExposure',
  CustomizedTour_CustomizationClick: 'CustomizedTour_CustomizationClick',
  CustomizedTour_CustomizeForMeClick: 'CustomizedTour_CustomizeForMeClick',
  SilverTourPage_Exposure: 'SilverTourPage_Exposure',
  SilverTourPage_IconExposure: 'SilverTourPage_IconExposure',
  SilverTourPage_IconClick: 'SilverTourPage_IconClick',
  SilverTourPage_SearchBoxClick: 'SilverTourPage_SearchBoxClick',
  StudyAbroadPage_Exposure: 'StudyAbroadPage_Exposure',
  StudyAbroadPage_RentTabClick: 'StudyAbroadPage_RentTabClick',
  StudyAbroadPage_SearchBoxClick: 'StudyAbroadPage_SearchBoxClick',
  OverseasStudyPage_TapClick: 'OverseasStudyPage_TapClick',
  FamilyTravelPage_Exposure: 'FamilyTravelPage_Exposure',
  FamilyTravelPage_SearchBoxClick: 'FamilyTravelPage_SearchBoxClick',
  FreeTravelPage_Exposure: 'FreeTravelPage_Exposure',
  FreeTravelPage_SearchBoxClick: 'FreeTravelPage_SearchBoxClick',
  GrouptoursPage_Exposure: 'GrouptoursPage_Exposure',
  GrouptoursPage_IconExposure: 'GrouptoursPage_IconExposure',
  GrouptoursPage_IconClick: 'GrouptoursPage_IconClick',
  GrouptoursPage_SearchBoxClick: 'GrouptoursPage_SearchBoxClick',
  SportssnowtravelPage_Exposure: 'SportssnowtravelPage_Exposure',
  SportssnowtravelPage_SearchBoxClick: 'SportssnowtravelPage_SearchBoxClick',
  BeautyJourneyPage_Exposure: 'BeautyJourneyPage_Exposure',
  // single-resource channels
  CruiseShipPage_Exposure: 'CruiseShipPage_Exposure',
  CruiseShipPage_BannerExposure: 'CruiseShipPage_BannerExposure',
  CruiseShipPage_BannerClick: 'CruiseShipPage_BannerClick',
  CruiseShipPage_PopularRouteClick: 'CruiseShipPage_PopularRouteClick',
  CruiseShipPage_SearchBoxClick: 'CruiseShipPage_SearchBoxClick',
  VisaPage_PageExposure: 'VisaPage_PageExposure',
  VisaPage_HotCountryExposure: 'VisaPage_HotCountryExposure',
  VisaPage_HotCountryClick: 'VisaPage_HotCountryClick',
  VisaPage_SearchClick: 'VisaPage_SearchClick',
} as const;

/**
 * The union of the literal names. It depends on the `as const` above: without that, each value
 * would widen and this would be plain `string`. A name added to `UmEvents` joins by itself.
 * `UMComment.onEvent` takes any string, so the union binds only code that asks for it.
 */
export type UmEventName = (typeof UmEvents)[keyof typeof UmEvents];

/** The property keys of the events that carry properties. */
export interface UmEventPropertyKeys {
  /**
   * An entry has to be spelled exactly as the event's value in `UmEvents`, since
   * `UmEventProperties` looks it up by that text and nothing ties the two lists together. An event
   * left out resolves to `Record<string, never>`, which accepts {} and no property.
   */
  AppBottom_TabClick: 'name';
  HomePage_SearchDestinationHintClick: 'name';
  /**
   * A new key should differ from those of the device map, such as `os_model` or `cuid`: `onEvent`
   * spreads the properties last, so a shared key would replace the device's value.
   */
  MinePage_CommonCardClick: 'name';
  CruiseShipPage_PopularRouteClick: 'name';
  /**
   * Case counts in these keys: the type here is { Ad_ID?: unknown }, so an object literal with
   * `ad_id` does not compile.
   */
  Splash_ad_expose: 'Ad_ID';
  Splash_ad_click: 'Ad_ID';
  Splash_ad_skip: 'Ad_ID';
  Feeds_first_ad_click: 'Ad_ID';
  /**
   * A union lists the keys allowed, not a choice between them. Through `Partial` none is required,
   * so {}, one key or both fit.
   */
  Splash_ad_finish: 'Ad_ID' | 'Ad_time';
  /**
   * Resolves to { position?: unknown; name?: unknown }. A call that forgets `position` still
   * compiles, so the type can't reveal a missing property.
   */
  HomePage_FeedTabClick: 'position' | 'name';
  SearchResultPage_TabClick: 'position' | 'name';
  /**
   * The name goes under `KeyFunction_name` here, unlike the `name` of the tab clicks above.
   */
  HomePage_KeyFunctionClick: 'position' | 'KeyFunction_name';
  HomePage_MemberCenterClick: 'jumpUrl' | 'jumpText';
  HomePage_RecuperationClick: 'jumpUrl' | 'jumpText';
  /** One of its two taps; the tap that opens the member centre page sends {}. */
  MinePage_MemberCenterClick: 'jumpUrl' | 'jumpText';
  /**
   * The test of `onEvent` sends this event with `position` and `banner_id` and no `banner_name`,
   * which fits. Its extra `os_model` is not listed here and passes because `onEvent` takes any
   * record.
   */
  HomePage_bannerClick: 'position' | 'banner_id' | 'banner_name';
  MinePage_bannerClick: 'position' | 'banner_id' | 'banner_name';
  /**
   * The same id key serves the destination's product click, but the second search result page has
   * `ProductID`, so code shared between them has to rename it.
   */
  HomePage_PopularProductClick: 'product_id';
  Destination_productclick: 'product_id';
  Destination_landmarkclick: 'poi_id';
  /** Also the channels' banner events, under their callers' names. */
  CruiseShipPage_BannerExposure: 'position' | 'bannerTitle';
  /**
   * Keys are found by event name, so a banner event under a caller's own name, or a name typed as
   * plain `string`, resolves to no properties. Such code has to ask for the type of this event to
   * get the two keys.
   */
  CruiseShipPage_BannerClick: 'position' | 'bannerTitle';
  /**
   * Exposure and click take the same pair, on this page and on the silver tour page, so one object
   * can serve both events of an icon.
   */
  GrouptoursPage_IconExposure: 'channelId' | 'iconName';
  GrouptoursPage_IconClick: 'channelId' | 'iconName';
  SilverTourPage_IconExposure: 'channelId' | 'iconName';
  SilverTourPage_IconClick: 'channelId' | 'iconName';
  /**
   * Lower case here, but `From` on the second search result page; the two are different keys.
   */
  CustomizedTour_CustomizationClick: 'from';
  CustomizedTour_CustomizeForMeClick: 'from';
  /**
   * The key repeats the event's name as its prefix and has to be written in full.
   */
  OverseasStudyPage_TapClick: 'OverseasStudyPage_TapClick_TabName';
  /**
   * Three spellings are in use: `keyWord` here and in the next event, `keyword` in the result list
   * click and `Keyword` in the second page's exposure. Changing one changes the key its value is
   * sent under.
   */
  SearchInputPage_SubmitTabClick: 'keyWord';
  SearchWaitingPage_PopularDestinationListClick: 'keyWord';
  SearchResultPage_ProductListClick: 'keyword';
  SecondSearchResultPage_Exposure: 'Keyword' | 'destinationcity' | 'From' | 'BelongTab';
  SecondSearchResultPage_ProductListClick: 'ProductID' | 'From';
  VisaPage_HotCountryExposure: 'countryName';
  VisaPage_HotCountryClick: 'countryName';
  /**
   * A click on a past journey carries the status beside the id; the planned one below takes the id
   * alone, so a literal with `itinerary_status` is refused there.
   */
  itinerary_history_click: 'itinerary_id' | 'itinerary_status';
  itinerary_planned_click: 'itinerary_id';
  scan_entry_click: 'entry_position';
  /**
   * Differs from the key of the entry click above, so the origin of a scan is not under one key
   * across the two events.
   */
  scan_initiate: 'from_page';
  /** "is_success" is "true" or "false"; "fail_reason" only on a failure. */
  scan_result: 'is_success' | 'scan_type' | 'fail_reason';
  /** "is_jump_success" is "true" or "false"; "fail_reason" only on a failure. */
  scan_jump_result: 'is_jump_success' | 'target_page' | 'fail_reason';
}

/** The properties of an event: its keys where it has any, else none. */
export type UmEventProperties<N extends string> = N extends keyof UmEventPropertyKeys
  ? Partial<Record<UmEventPropertyKeys[N], unknown>>
  : Record<string, never>;
