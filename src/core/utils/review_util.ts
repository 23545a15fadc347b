import { KVKeys } from '@/lib_base/kv/kv_keys';
import { KVStorage } from '@/lib_base/kv/kv_storage';
import { Log } from '@/lib_base/utils/log';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';

import { appSettings } from '../constants/settings';
import { getIt } from '../di/get_it';
import { ReviewDialog } from '../widgets/app_dialogs/review_dialog';
import { UserUtil } from './user_util';

const TAG = 'ReviewUtil';

/** The id the markets list the app under. */
export const MARKET_APP_ID = 'com.palo_web.qirt';

/** The market review pages, in the order they are tried; the App Store's last, where the app is listed there. */
export function reviewLinks(): string[] {
  const { appStoreHost, appStoreId } = appSettings();
  const links = [
    `vivomarket://details?id=${MARKET_APP_ID}&th_name=need_comment`,
    `oaps://mk/developer/comment?pkg=${MARKET_APP_ID}`,
    `appmarket://details?id=${MARKET_APP_ID}`,
    `mimarket://details?id=${MARKET_APP_ID}`,
  ];
  if (appStoreHost !== '' && appStoreId !== '') {
    links.push(`itms-apps://${appStoreHost}/app/id${encodeURIComponent(appStoreId)}?action=write-review`);
  }
  return links;
}

/** The automatic prompt runs on these days only: 15 January, May and September. */
const PROMPT_MONTHS: ReadonlySet<number> = new Set([1, 5, 9]);
const PROMPT_DAY = 15;

async function firstOpenableLink(): Promise<string | null> {
  for (const link of reviewLinks()) {
    try {
      if (await UrlLauncher.canOpenUrl(link)) return link;
    } catch {
      // a market that cannot be asked about is skipped
    }
  }
  return null;
}

/** year/month/day without leading zeros. */
export function reviewDateKey(date: Date): string {
  return `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}`;
}

/** Store ratings: on demand from the about page, and three days a year from the home shell. */
export const ReviewUtil = {
  async checkCanReview(): Promise<boolean> {
    return (await firstOpenableLink()) !== null;
  },

  /** Opens the first market review page that can be opened; does not wait for the launch. */
  async clickShowReview(): Promise<void> {
    const link = await firstOpenableLink();
    if (link === null) return;
    UrlLauncher.openUrl(link).catch((e: unknown) => Log.w(TAG, `open review page: ${String(e)}`));
  },

  /** The automatic prompt, at most once a day per member on the prompt days; never to a guest. */
  async autoShowReview(options: { now?: Date } = {}): Promise<void> {
    const today = options.now ?? new Date();
    if (!PROMPT_MONTHS.has(today.getMonth() + 1) || today.getDate() !== PROMPT_DAY) return;
    const memberId = UserUtil.isLogin ? (UserUtil.user?.memberId ?? null) : null;
    if (memberId == null || memberId === '') return;
    const dateKey = reviewDateKey(today);
    const kv = getIt.get(KVStorage);
    const key = KVKeys.reviewAction(memberId);
    if (kv.getString(key) === dateKey) return;
    if (!(await ReviewUtil.checkCanReview())) return;
    await kv.setString(key, dateKey);
    ReviewDialog.show(() => {
      void ReviewUtil.clickShowReview();
    });
  },

  /** Nothing to keep on this platform. */
  saveIOSExperienceAction(): void {},
};
