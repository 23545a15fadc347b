import Constants from 'expo-constants';

import { Log } from '../../lib_base/utils/log';
import production from './production_addresses.json';
import { checkedUrl, type UrlForm } from './url_setting';

// Build-time settings: endpoints and secrets, read by app.config.ts from the
// build environment. Nothing secret is written in source.
export interface AppSettings {
  /** The production API base and H5 base: the addresses the app talks to. */
  apiBase: string;
  h5Base: string;
  /** The development, test and pre-release pairs of API base and H5 base, kept in the environment table. */
  devApiBase: string;
  devH5Base: string;
  testApiBase: string;
  testH5Base: string;
  preApiBase: string;
  preH5Base: string;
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
  devApiBase: '',
  devH5Base: '',
  testApiBase: '',
  testH5Base: '',
  preApiBase: '',
  preH5Base: '',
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

type Addresses = { readonly [K in keyof AppSettings]?: UrlForm };

/** The settings that are addresses, and what each may hold. */
const ADDRESSES: Addresses = {
  apiBase: 'base',
  h5Base: 'base',
  devApiBase: 'base',
  devH5Base: 'base',
  testApiBase: 'base',
  testH5Base: 'base',
  preApiBase: 'base',
  preH5Base: 'base',
  mapWebBase: 'base',
  partnerEntryUrl: 'page',
  rentRoomBase: 'origin',
  soBotFileBase: 'base',
  appleMapsWebBase: 'origin',
  sliverConsultantUrl: 'page',
  wechatUniversalLink: 'base',
};

const PRODUCTION: Partial<Record<keyof AppSettings, string>> = production;

/**
 * The settings with each address read once through the checker: one that is
 * not an https address of its form (an odd scheme, no host, user info, a
 * query in a base) is replaced by the production value, with a warning; one
 * left empty takes it silently (where production has none it stays empty and
 * nothing is opened).
 */
function checked(s: AppSettings, keys: readonly (keyof AppSettings)[], fixtureBuild: boolean): AppSettings {
  const out = { ...s };
  for (const key of keys) {
    const form = ADDRESSES[key];
    const raw: unknown = s[key];
    if (form === undefined || typeof raw !== 'string') continue;
    const fallback = PRODUCTION[key] ?? '';
    if (raw === '') {
      out[key] = fallback;
      continue;
    }
    const url = checkedUrl(raw, { form, fixtureBuild });
    if (url !== null) {
      out[key] = url;
    } else {
      out[key] = fallback;
      Log.w('settings', `${key} 不是可用的地址，改用正式环境的地址`);
    }
  }
  return out;
}

function fromManifest(): AppSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: Partial<AppSettings> };
  const read = extra.settings ?? {};
  const out = { ...EMPTY };
  for (const key of Object.keys(EMPTY) as (keyof AppSettings)[]) {
    const v = read[key];
    if (typeof v === 'string') out[key] = v;
  }
  return checked(out, Object.keys(out) as (keyof AppSettings)[], false);
}

export function appSettings(): AppSettings {
  if (current === null) current = fromManifest();
  return current;
}

/**
 * Tests and the fixture harness set their own values, addresses checked as
 * the build's are; the fixture harness's own pages may be on plain http.
 */
export function overrideSettings(patch: Partial<AppSettings>, options: { fixtureBuild?: boolean } = {}): void {
  const keys = Object.keys(patch) as (keyof AppSettings)[];
  current = checked({ ...appSettings(), ...patch }, keys, options.fixtureBuild === true);
}
