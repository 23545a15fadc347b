/*
 * Renders the mine page inside the app shell with a logged-in member and checks two things: header
 * details at a layout scale other than 1, and when the banner carousel may page by itself. The
 * test renderer lays nothing out, so the helpers below fire the layout and scroll events from
 * which the page learns its geometry.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { layoutRatio, setLayoutRatio } from '@/core/ext/dimension';
import { resetHost } from '@/core/widgets/dialog/testing/host_harness';
import { UserInfo } from '@/data/entity/user_info';
import { PlatformChannels } from '@/platform/channel/method_channel';

import { renderShell, settle, setUpShell } from '../../../app/testing/shell_harness';
import { MineBannerWidget } from '../widget/mine_modules';

// Jest hoists this mock above the imports, so the page already loads against a permission that
// answers granted.
jest.mock('@/platform/notification_permission/notification_permission', () => ({
  NotificationPermission: { status: jest.fn(async () => 'granted'), request: jest.fn(async () => 'granted') },
}));

// a verified member without an avatar frame, with both user tags and the enterprise tag
const member = UserInfo.fromJson({
  memberId: 'M1',
  userName: '小雨去旅行',
  verified: 1,
  avatarFrame: null,
  creativeExpert: true,
  experienceOfficerFlag: true,
  enterpriseAuthStatus: true,
});

/**
 * Merges nested style arrays left to right, so a later entry wins as it does in React Native.
 */
const flat = (style: unknown): Record<string, unknown> =>
  Object.assign({}, ...[style].flat(Infinity).filter((s) => s != null && typeof s === 'object'));

async function openMine(): Promise<void> {
  // The top bar and the tags exist just for a logged-in member, so token and user go in before the
  // route renders.
  await setUpShell({ token: 'token', user: member });
  await renderShell('/home/mine');
  await settle();
}

const layout = (testID: string, y: number, height: number) =>
  act(() => {
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y, width: 375, height } },
    });
  });

/**
 * The page takes its viewport height from the scroll event too, so each call has to pass it along
 * with the offset.
 */
const scrollTo = (y: number, viewport: number) =>
  act(() => {
    fireEvent.scroll(screen.getByTestId('mine-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 375, height: viewport },
        contentSize: { width: 375, height: 3000 },
      },
    });
  });

const bannerAutoPlay = () => screen.UNSAFE_getByType(MineBannerWidget).props.autoPlay as boolean;

// a phone wider than the design, so sizes in design units differ from raw pixels
const RATIO = 390 / 375;
/**
 * Read at load, before beforeEach changes the ratio, so afterEach can put the original back.
 */
const designRatio = layoutRatio();
beforeEach(() => {
  setLayoutRatio(RATIO);
  PlatformChannels.setPlatformHandler('umeng_common_sdk', () => null);
});
afterEach(() => {
  setLayoutRatio(designRatio);
  resetHost();
  PlatformChannels.reset();
});

describe('the mine header', () => {
  it('shows the kind badge on the top bar avatar as on the user block', async () => {
    await openMine();
    for (const id of ['mine-user-block', 'mine-top-bar']) {
      const block = within(screen.getByTestId(id, { includeHiddenElements: true }));
      expect(block.getAllByTestId('user-avatar-tag', { includeHiddenElements: true })).toHaveLength(1);
    }
  });

  it('draws the tag borders and the top bar shadow at the layout scale', async () => {
    await openMine();
    const tags = screen.getAllByTestId('mine-user-tag');
    expect(tags).toHaveLength(2);
    // At this ratio of 1.04 the 0.5 border becomes 0.52; an unscaled border would fail here.
    for (const tag of tags) expect(flat(tag.props.style).borderWidth).toBeCloseTo(0.5 * RATIO, 5);
    const enterprise = screen.getAllByTestId('mine-enterprise-tag', { includeHiddenElements: true });
    for (const tag of enterprise) expect(flat(tag.props.style).borderWidth).toBeCloseTo(0.2 * RATIO, 5);
    // An offset of 400 is far past the 60 units of the fade, so the bar is fully opaque and its
    // shadow alpha is the whole 0.05.
    scrollTo(400, 800);
    const shadow = String(flat(screen.getByTestId('mine-top-bar').props.style).boxShadow);
    expect(shadow).toBe(`0px ${2 * RATIO}px ${8 * RATIO}px rgba(0,0,0,0.05)`);
  });
});

describe('the mine banners page by themselves', () => {
  it('not when the carousel first shows with less than a fifth in view, before any scroll', async () => {
    await openMine();
    layout('mine-scroll', 0, 560);
    layout('mine-banner-box', 550, 120);
    // The viewport ends at 560 and the box starts at 550, so 10 of its 120 show, about 0.08.
    expect(bannerAutoPlay()).toBe(false);
    // more than half in view turns it on again, between a fifth and a half leaves it as it was
    scrollTo(100, 560);
    expect(bannerAutoPlay()).toBe(true);
    // Now 40 of 120 show, a third, which keeps whatever the flag was.
    scrollTo(30, 560);
    expect(bannerAutoPlay()).toBe(true);
    scrollTo(0, 560);
    expect(bannerAutoPlay()).toBe(false);
  });

  it('once a layout brings it well into view', async () => {
    await openMine();
    layout('mine-scroll', 0, 560);
    layout('mine-banner-box', 700, 120);
    // The box starts at 700, below the viewport's end at 560. Moved to 300 it ends at 420 and is
    // wholly visible.
    expect(bannerAutoPlay()).toBe(false);
    layout('mine-banner-box', 300, 120);
    expect(bannerAutoPlay()).toBe(true);
  });
});
