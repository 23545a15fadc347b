// Enumerations that travel in route extras. The router builds their defaults,
// so they live here; each value is its member's name.

export enum LocationSourceType {
  customized = 'customized',
  destination = 'destination',
}

export enum CitySelectFromType {
  normal = 'normal',
  shrot_video = 'shrot_video',
}

/** In declaration order; the index is the "resourceType" of the city list request. */
export enum CityChannel {
  air = 'air',
  hotel = 'hotel',
  train = 'train',
  ticket = 'ticket',
}

export enum VideoLiveFromType {
  hotRecommend = 'hotRecommend',
  floatingBall = 'floatingBall',
}

export enum ShortVideoListViewType {
  hotRecommend = 'hotRecommend',
  explore = 'explore',
  searchResult = 'searchResult',
  searchNoteResult = 'searchNoteResult',
  userMainPage = 'userMainPage',
}

export enum ApiTokenDetailEntrance {
  view = 'view',
  edit = 'edit',
}

/** The route carries the index of a member, so the order is fixed. */
export enum SettingPsdPageType {
  verifyPhoneCode = 'verifyPhoneCode',
  psdSet = 'psdSet',
  verifyOldPsd = 'verifyOldPsd',
  forgetPsdVerifyPhoneCode = 'forgetPsdVerifyPhoneCode',
  forgetPsdResetPsd = 'forgetPsdResetPsd',
  bindNewPhoneVerifyOldPhoneCode = 'bindNewPhoneVerifyOldPhoneCode',
  bindNewPhone = 'bindNewPhone',
  bindNewPhoneVerifyCode = 'bindNewPhoneVerifyCode',
}

export const settingPsdPageTypes: readonly SettingPsdPageType[] = Object.freeze(Object.values(SettingPsdPageType));
