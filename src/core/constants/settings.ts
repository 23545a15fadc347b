import Constants from 'expo-constants';

// Build-time settings: endpoints and secrets, read by app.config.ts from the
// build environment. Nothing secret is written in source.
export interface AppSettings {
  apiBase: string;
  h5Base: string;
  mapWebBase: string;
  mapKey: string;
  rsaPrivateKey: string;
  aesSecret: string;
  ltsProjectId: string;
  ltsGroupId: string;
  ltsStreamId: string;
  ltsAccessKey: string;
  ltsSecretKey: string;
  umengAndroidKey: string;
  umengIosKey: string;
  partnerEntryUrl: string;
  /** The host name of the study-abroad partner's room listing. */
  /** The study-abroad partner's site: its scheme and host (a fixture build adds a path of its own). */
  rentRoomBase: string;
  soBotFileBase: string;
  umengVerifyAndroidSecret: string;
  umengVerifyIosSecret: string;
  appLinkHost: string;
  umengLinkHost: string;
  wechatAppId: string;
  amapLocationAndroidKey: string;
  amapLocationIosKey: string;
  amapSourceApplication: string;
  baiduMapSource: string;
  appleMapsWebBase: string;
  /** The app's universal link: the root address of its web site. */
  wechatUniversalLink: string;
  /** The user name (account id) of the company's WeChat mini program. */
  wechatMiniProgramUserName: string;
  wecomScheme: string;
  wecomCorpId: string;
  wecomAgentId: string;
  /** The maker's points plan the points page opens: three capital letters and 32 hexadecimal digits. */
  pointsPlanId: string;
  /** The maker's web domain, lower case: the scanner opens web links only on it and its sub-domains. */
  supportDomain: string;
  /** The outside consultant service the silver-hair channel's consultant banner opens. */
  sliverConsultantUrl: string;
  /** The App Store's host, for the review page of the app's listing there. */
  appStoreHost: string;
  /** The app's id in the App Store (digits); "" when it is not listed there. */
  appStoreId: string;
}

const EMPTY: AppSettings = {
  apiBase: '',
  h5Base: '',
  mapWebBase: '',
  mapKey: '',
  rsaPrivateKey: '',
  aesSecret: '',
  ltsProjectId: '',
  ltsGroupId: '',
  ltsStreamId: '',
  ltsAccessKey: '',
  ltsSecretKey: '',
  umengAndroidKey: '',
  umengIosKey: '',
  partnerEntryUrl: '',
  rentRoomBase: '',
  soBotFileBase: '',
  umengVerifyAndroidSecret: '',
  umengVerifyIosSecret: '',
  appLinkHost: '',
  umengLinkHost: '',
  wechatAppId: '',
  amapLocationAndroidKey: '',
  amapLocationIosKey: '',
  amapSourceApplication: '',
  baiduMapSource: '',
  appleMapsWebBase: '',
  wechatUniversalLink: '',
  wechatMiniProgramUserName: '',
  wecomScheme: '',
  wecomCorpId: '',
  wecomAgentId: '',
  pointsPlanId: '',
  supportDomain: '',
  sliverConsultantUrl: '',
  appStoreHost: '',
  appStoreId: '',
};

let current: AppSettings | null = null;

function fromManifest(): AppSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: Partial<AppSettings> };
  const read = extra.settings ?? {};
  const out = { ...EMPTY };
  for (const key of Object.keys(EMPTY) as (keyof AppSettings)[]) {
    const v = read[key];
    if (typeof v === 'string') out[key] = v;
  }
  return out;
}

export function appSettings(): AppSettings {
  if (current === null) current = fromManifest();
  return current;
}

/** Tests and the fixture harness set their own values. */
export function overrideSettings(patch: Partial<AppSettings>): void {
  current = { ...appSettings(), ...patch };
}
