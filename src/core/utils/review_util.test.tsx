/*
 * Checks ReviewUtil and UpdateAppUtil.setupUpgrader with launching replaced by mocks, so a test
 * reads from the recorded calls which address or market would have opened. The review code runs
 * against a memory key-value store, a dialog host and a session that reads the variables member
 * and loggedIn. beforeEach sets all of this up afresh. A test then chooses which schemes open, who
 * is logged in or which brand the phone reports, and calls the code.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserInfo } from '@/data/entity/user_info';
import { KVKeys } from '@/lib_base/kv/kv_keys';
import { KVStorage } from '@/lib_base/kv/kv_storage';
import { createMemoryKVStorage } from '@/lib_base/kv/memory_kv_storage';
import type { SharedPreferencesStorage } from '@/lib_base/kv/shared_preferences_storage';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';

import { AuthSession } from '../components/auth_session';
import { overrideSettings } from '../constants/settings';
import { getIt } from '../di/get_it';
import { renderHost, resetHost } from '../widgets/dialog/testing/host_harness';
import { Devices } from './devices';
import { reviewLinks, ReviewUtil } from './review_util';
import { BRAND_MARKETS, UpdateAppUtil } from './update_app_util';

// Jest hoists this call above the imports, so review_util already gets these mocks when it loads.
// openUrl has to return a promise, since clickShowReview calls catch on its result.
jest.mock('@/platform/url_launcher/url_launcher', () => ({
  UrlLauncher: {
    canOpenUrl: jest.fn(async () => false),
    openUrl: jest.fn(async () => {}),
    openMarket: jest.fn(async () => {}),
    openAppSettings: jest.fn(async () => {}),
  },
}));

const launcher = UrlLauncher as jest.Mocked<typeof UrlLauncher>;
let kv: SharedPreferencesStorage;
let member: UserInfo | null;
let loggedIn: boolean;

/**
 * Reads the test variables at the time of each call, so a test can change the member or log out
 * after the session has been registered.
 */
class Session extends AuthSession {
  readonly role = 0 as const;
  get member() {
    return member;
  }
  isLogin = () => loggedIn;
  get token() {
    return loggedIn ? 'tok' : null;
  }
  async loginOutClearUser(): Promise<void> {}
}

const canOpen = (...markets: string[]) =>
  launcher.canOpenUrl.mockImplementation(async (url) => markets.some((m) => url.startsWith(m)));

beforeEach(async () => {
  // Clearing forgets the recorded calls but keeps implementations, so the two mocks that tests
  // reprogram are also reset and given their defaults again.
  jest.clearAllMocks();
  launcher.canOpenUrl.mockReset().mockResolvedValue(false);
  launcher.openMarket.mockReset().mockResolvedValue(undefined);
  getIt.reset();
  // A new store for each test, so a prompt date kept by one cannot silence the prompt in the next.
  kv = await createMemoryKVStorage();
  getIt.registerSingleton(KVStorage, kv);
  getIt.registerSingleton(AuthSession, new Session());
  member = new UserInfo({ memberId: 'm1' });
  loggedIn = true;
  renderHost();
});
afterEach(() => {
  resetHost();
});

describe('checkCanReview and clickShowReview', () => {
  it('try the markets in order and open the first one that can be opened', async () => {
    canOpen('appmarket:', 'mimarket:');
    await expect(ReviewUtil.checkCanReview()).resolves.toBe(true);
    // Two links are refused and the third, appmarket, is taken, so mimarket is not asked about.
    // The check stands before clickShowReview, which walks the links again and would add three
    // more calls.
    expect(launcher.canOpenUrl.mock.calls.map((c) => c[0])).toEqual(reviewLinks().slice(0, 3));
    await ReviewUtil.clickShowReview();
    expect(launcher.openUrl).toHaveBeenCalledWith('appmarket://details?id=com.palo_web.qirt');
  });

  it("try the App Store's review page last, where the app is listed there", async () => {
    overrideSettings({ appStoreHost: 'itunes.apple.com', appStoreId: '1234567890' });
    try {
      canOpen('itms-apps:');
      await ReviewUtil.clickShowReview();
      expect(launcher.canOpenUrl).toHaveBeenCalledTimes(5);
      expect(launcher.openUrl).toHaveBeenCalledWith(
        'itms-apps://itunes.apple.com/app/id1234567890?action=write-review',
      );
    } finally {
      // Done in finally, so a failed expectation does not leave the fifth link in reviewLinks()
      // for later tests.
      overrideSettings({ appStoreId: '' });
    }
  });

  it('find nothing and open nothing when no market can be opened', async () => {
    await expect(ReviewUtil.checkCanReview()).resolves.toBe(false);
    await ReviewUtil.clickShowReview();
    expect(launcher.openUrl).not.toHaveBeenCalled();
  });
});

describe('autoShowReview', () => {
  // Date counts months from 0, so 4 is May.
  const may15 = new Date(2025, 4, 15, 9, 30);

  it('on 15 May a member sees the dialog once that day; a second member sees it too', async () => {
    canOpen('vivomarket:');
    await act(() => ReviewUtil.autoShowReview({ now: may15 }));
    expect(screen.getByTestId('review-dialog')).toBeTruthy();
    expect(kv.getString(KVKeys.reviewAction('m1'))).toBe('2025/5/15');
    // The dialog's callback starts clickShowReview without waiting for it; the async act lets the
    // pending promises run before openUrl is checked.
    await act(async () => fireEvent.press(screen.getByTestId('review-go')));
    expect(screen.queryByTestId('review-dialog')).toBeNull();
    expect(launcher.openUrl).toHaveBeenCalledWith(reviewLinks()[0]);
    // Later the same day gives the same key, 2025/5/15, so the hour plays no part.
    await act(() => ReviewUtil.autoShowReview({ now: new Date(2025, 4, 15, 20, 0) }));
    expect(screen.queryByTestId('review-dialog')).toBeNull();
    // The date is stored under a key per member, so the entry of m1 does not hold back m2.
    member = new UserInfo({ memberId: 'm2' });
    await act(() => ReviewUtil.autoShowReview({ now: may15 }));
    expect(screen.getByTestId('review-dialog')).toBeTruthy();
  });

  // Each row misses one condition: the day, the month, or the login, as 15 January is itself a
  // prompt day. A market can be opened in all three, so that is not what stops the dialog.
  it.each([
    ['on 16 May', new Date(2025, 4, 16), true],
    ['on 15 June', new Date(2025, 5, 15), true],
    ['to a guest', new Date(2025, 0, 15), false],
  ])('shows nothing %s', async (_, now, login) => {
    canOpen('vivomarket:');
    loggedIn = login;
    await act(() => ReviewUtil.autoShowReview({ now }));
    expect(screen.queryByTestId('review-dialog')).toBeNull();
  });

  // 15 September is a prompt day, but the default mock opens no market, and autoShowReview returns
  // before it stores the date.
  it('without a market stores nothing, so a later build that day tries again', async () => {
    await ReviewUtil.autoShowReview({ now: new Date(2025, 8, 15) });
    expect(kv.getString(KVKeys.reviewAction('m1'))).toBeNull();
  });
});

describe('setupUpgrader', () => {
  it.each([
    ['Redmi', 'com.xiaomi.market'],
    ['HUAWEI', 'com.huawei.appmarket'],
    ['honor', 'com.hihonor.appmarket'],
  ])('a %s phone goes to its market', async (brand, market) => {
    jest.spyOn(Devices, 'getDeviceInfo').mockResolvedValue({ os_brand: brand });
    // the market opens on the app's id, with or without a download address
    expect(await UpdateAppUtil.setupUpgrader('')).toBe(true);
    expect(launcher.openMarket).toHaveBeenCalledWith({ marketPackage: market, appId: 'com.palo_web.qirt' });
    expect(launcher.openUrl).not.toHaveBeenCalled();
    expect(Object.values(BRAND_MARKETS)).toContain(market);
  });

  it.each([['samsung'], [null]])('a phone of brand %s opens the download address', async (brand) => {
    jest.spyOn(Devices, 'getDeviceInfo').mockResolvedValue({ os_brand: brand });
    await UpdateAppUtil.setupUpgrader('https://download.orvena.com/android/orvena.apk');
    expect(launcher.openUrl).toHaveBeenCalledWith('https://download.orvena.com/android/orvena.apk');
    expect(launcher.openMarket).not.toHaveBeenCalled();
  });

  it('opens the download address as the web view reads it, without the blanks around it', async () => {
    jest.spyOn(Devices, 'getDeviceInfo').mockResolvedValue({ os_brand: 'samsung' });
    await UpdateAppUtil.setupUpgrader(' \thttps://download.orvena.com/a.apk\n');
    expect(launcher.openUrl).toHaveBeenCalledWith('https://download.orvena.com/a.apk');
  });

  // None of these is a plain web address: other schemes, an address without a scheme, an empty
  // text. In the https row a web URL parser reads the backslash as a slash, so the host ends there
  // and the part after "@" is only path.
  it.each([
    ['javascript:alert(1)'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['file:///sdcard/a.apk'],
    ['//evil.example/a.apk'],
    ['https://evil.example\\@download.orvena.com/a.apk'],
    ['tel:10086'],
    [''],
  ])('a phone without its market opens no download address %p', async (url) => {
    jest.spyOn(Devices, 'getDeviceInfo').mockResolvedValue({ os_brand: 'samsung' });
    expect(await UpdateAppUtil.setupUpgrader(url)).toBe(false);
    expect(launcher.openUrl).not.toHaveBeenCalled();
  });

  it('a market that fails to open is not reported', async () => {
    jest.spyOn(Devices, 'getDeviceInfo').mockResolvedValue({ os_brand: 'vivo' });
    // The rejection stays inside setupUpgrader: true tells that a market was chosen, not that it
    // opened.
    launcher.openMarket.mockRejectedValue(new Error('not installed'));
    await expect(UpdateAppUtil.setupUpgrader('https://download.orvena.com/a.apk')).resolves.toBe(true);
  });
});
