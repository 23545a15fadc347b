/*
 * Builds the Expo configuration when the CLI evaluates it, and gathers the app's settings under
 * `extra.settings`. Each setting is looked up in its environment variable first, then in the
 * development file, then in a fallback, which for some addresses comes from the production JSON.
 * The production file is read once as the module loads, the development file on each evaluation
 * and only in fixture builds.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// Secrets and endpoints come from the build environment. Fixture builds fall
// back to the development values kept beside the fixture API.
function devSettings(): Record<string, string> {
  // Only the exact text `1` turns the development values on. With `true`, `0` or no variable the
  // object is empty, so lookups in it fall through to the fallback.
  if (process.env.EXPO_PUBLIC_FIXTURES !== '1') return {};
  // The path starts from this file's folder, so the working directory does not matter. A missing
  // or malformed file throws here and stops the configuration.
  return JSON.parse(readFileSync(join(__dirname, 'fixtures', 'dev_settings.json'), 'utf8'));
}

// The production addresses, which the app also falls back to when a setting is not a usable address.
const production: Record<string, string> = JSON.parse(
  readFileSync(join(__dirname, 'src', 'core', 'constants', 'production_addresses.json'), 'utf8'),
);

export default ({ config }: ConfigContext): ExpoConfig => {
  const dev = devSettings();
  // `??` passes over only null and undefined, so a variable set to an empty text still wins over
  // the later sources. For `appStoreHost` outside a fixture build, with its variable unset, both
  // lookups give undefined and the result is `itunes.apple.com`. A key without a fallback ends as
  // an empty text, never undefined; the default parameter does the same for an address absent from
  // the production file.
  const pick = (env: string, key: string, fallback = ''): string => process.env[env] ?? dev[key] ?? fallback;
  // The incoming config is spread first, so the fields below win. The replacement is shallow: an
  // `android`, `web`, `plugins` or `extra` already in it is dropped whole, not merged.
  return {
    ...config,
    name: 'Orvena旅行',
    slug: 'orvena',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: 'kembra',
    userInterfaceStyle: 'light',
    android: {
      package: 'com.qvr.tavu',
    },
    // the navigation bar stays transparent: no contrast scrim under its buttons
    plugins: [['expo-navigation-bar', { enforceContrast: false }]],
    web: {
      bundler: 'metro',
      output: 'single',
    },
    extra: {
      // No router package is used: the router root names the CLI's own default, a folder that does
      // not exist, so the CLI neither takes src/app (the composition root) for routes nor says so
      router: { root: 'app' },
      settings: {
        apiBase: pick('ORVENA_API_BASE', 'apiBase', production.apiBase),
        h5Base: pick('ORVENA_H5_BASE', 'h5Base', production.h5Base),
        devApiBase: pick('ORVENA_DEV_API_BASE', 'devApiBase'),
        devH5Base: pick('ORVENA_DEV_H5_BASE', 'devH5Base'),
        testApiBase: pick('ORVENA_TEST_API_BASE', 'testApiBase'),
        testH5Base: pick('ORVENA_TEST_H5_BASE', 'testH5Base'),
        preApiBase: pick('ORVENA_PRE_API_BASE', 'preApiBase'),
        preH5Base: pick('ORVENA_PRE_H5_BASE', 'preH5Base'),
        mapWebBase: pick('ORVENA_MAP_WEB_BASE', 'mapWebBase'),
        mapKey: pick('ORVENA_MAP_KEY', 'mapKey'),
        rsaPrivateKey: pick('ORVENA_RSA_PRIVATE_KEY', 'rsaPrivateKey'),
        aesSecret: pick('ORVENA_AES_SECRET', 'aesSecret'),
        ltsProjectId: pick('ORVENA_LTS_PROJECT_ID', 'ltsProjectId'),
        ltsGroupId: pick('ORVENA_LTS_GROUP_ID', 'ltsGroupId'),
        ltsStreamId: pick('ORVENA_LTS_STREAM_ID', 'ltsStreamId'),
        ltsAccessKey: pick('ORVENA_LTS_ACCESS_KEY', 'ltsAccessKey'),
        ltsSecretKey: pick('ORVENA_LTS_SECRET_KEY', 'ltsSecretKey'),
        umengAndroidKey: pick('ORVENA_UMENG_ANDROID_KEY', 'umengAndroidKey'),
        umengIosKey: pick('ORVENA_UMENG_IOS_KEY', 'umengIosKey'),
        partnerEntryUrl: pick('ORVENA_PARTNER_ENTRY_URL', 'partnerEntryUrl'),
        rentRoomBase: pick('ORVENA_RENT_ROOM_BASE', 'rentRoomBase'),
        soBotFileBase: pick('ORVENA_CALL_CENTRE_FILE_BASE', 'soBotFileBase'),
        umengVerifyAndroidSecret: pick('ORVENA_ONE_TAP_ANDROID_SECRET', 'umengVerifyAndroidSecret'),
        umengVerifyIosSecret: pick('ORVENA_ONE_TAP_IOS_SECRET', 'umengVerifyIosSecret'),
        appLinkHost: pick('ORVENA_APP_LINK_HOST', 'appLinkHost'),
        umengLinkHost: pick('ORVENA_INSTALL_LINK_HOST', 'umengLinkHost'),
        wechatAppId: pick('ORVENA_WECHAT_APP_ID', 'wechatAppId'),
        amapLocationAndroidKey: pick('ORVENA_AMAP_LOCATION_ANDROID_KEY', 'amapLocationAndroidKey'),
        amapLocationIosKey: pick('ORVENA_AMAP_LOCATION_IOS_KEY', 'amapLocationIosKey'),
        amapSourceApplication: pick('ORVENA_AMAP_SOURCE_APPLICATION', 'amapSourceApplication', 'com.qvr.tavu'),
        baiduMapSource: pick('ORVENA_BAIDU_MAP_SOURCE', 'baiduMapSource', 'andr.qvr.tavu'),
        appleMapsWebBase: pick('ORVENA_APPLE_MAPS_WEB_BASE', 'appleMapsWebBase', production.appleMapsWebBase),
        wechatUniversalLink: pick('ORVENA_WECHAT_UNIVERSAL_LINK', 'wechatUniversalLink'),
        wechatMiniProgramUserName: pick('ORVENA_WECHAT_MINI_PROGRAM', 'wechatMiniProgramUserName'),
        wecomScheme: pick('ORVENA_WECOM_SCHEME', 'wecomScheme'),
        wecomCorpId: pick('ORVENA_WECOM_CORP_ID', 'wecomCorpId'),
        wecomAgentId: pick('ORVENA_WECOM_AGENT_ID', 'wecomAgentId'),
        pointsPlanId: pick('ORVENA_POINTS_PLAN_ID', 'pointsPlanId', 'PTS8C1F0A9E3B7D46E2A51C0F93D7E6B48A'),
        supportDomain: pick('ORVENA_SUPPORT_DOMAIN', 'supportDomain'),
        sliverConsultantUrl: pick('ORVENA_SLIVER_CONSULTANT_URL', 'sliverConsultantUrl'),
        appStoreHost: pick('ORVENA_APP_STORE_HOST', 'appStoreHost', 'itunes.apple.com'),
        appStoreId: pick('ORVENA_APP_STORE_ID', 'appStoreId'),
      },
    },
  };
};
