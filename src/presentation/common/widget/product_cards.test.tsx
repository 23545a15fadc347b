/*
 * Covers the article card and the coupon tag, from their pure functions up to the rendered
 * components. The first groups call the ratio and routing functions with table rows; the card
 * group then renders the view inside two nested refresh providers with a fake router, so that
 * navigation results can be fed back by hand. The coupon groups check wording and style lookup,
 * then render the tag with a login state registered in getIt, which each of those tests must
 * remove again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Cubit } from '@/core/components/cubit';
import { Env } from '@/core/constants/env';
import { ThemeScope } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { ShortVideoListViewType } from '@/core/router/route_enums';
import { installFakeRouter, webTarget } from '@/core/router/testing/fake_router';
import { ArticleVo, RecommendModel } from '@/data/entity/recommend_model';
import { UserInfo } from '@/data/entity/user_info';
import { UserRoleType } from '@/data/entity/user_role_type';
import { BUILT_IN_NAMES } from '@/lib_base/utils/testing/hostile_names';

import { AuthCubit, AuthState } from '../../../services/account/auth_cubit';
import { FeedRefreshProvider } from './feed_refresh';
import { articleCardTarget, coverAspectRatio } from './product_article_card_logic';
import { ProductArticleCardView } from './product_article_card_view';
import { couponStyleFor, couponText } from './product_coupon_style';
import { ProductCouponView } from './product_coupon_view';

/**
 * A video with id 8801 and no sizes unless a test overrides them. The overrides are spread last,
 * so an explicit null, as in articleId: null, replaces the default.
 */
const video = (f: Partial<ConstructorParameters<typeof ArticleVo>[0]> = {}) =>
  new ArticleVo({
    articleId: 8801,
    articleType: 3,
    title: '洱海骑行',
    imgUrlList: ['https://img.orvena.com/a.jpg'],
    ...f,
  });
/**
 * The default track applies only when the argument is left out; passing null gives a model that
 * really has no track.
 */
const card = (vo: ArticleVo | null, track: string | null = 'feed-7') => new RecommendModel({ articleVo: vo, track });

describe('cover aspect ratio', () => {
  it.each([
    ['a 1920 × 1080 video in the home grid', video({ videoWidth: 1920, videoHeight: 1080 }), true, 4 / 3],
    ['a 1080 × 1920 video in the home grid', video({ videoWidth: 1080, videoHeight: 1920 }), true, 0.75],
    ['a square video in the home grid', video({ videoWidth: 720, videoHeight: 720 }), true, 1],
    ['a video without sizes in the home grid', video(), true, 1],
    ['a travel note in the home grid', video({ articleType: 1 }), true, 0.75],
    ['an unknown kind in the home grid', video({ articleType: 9 }), true, 1],
    ['a landscape video outside the home grid', video({ videoWidth: 1920, videoHeight: 1080 }), false, 1],
  ])('%s', (_what, vo, isHomeFeed, ratio) => {
    // Compared with a tolerance since 4 / 3 has no exact floating-point value. The portrait row
    // shows that the shape is bucketed rather than copied: 1080 / 1920 is 0.5625, yet the cover
    // gets 0.75.
    expect(coverAspectRatio(vo, isHomeFeed)).toBeCloseTo(ratio);
  });
});

describe('card tap routing', () => {
  it.each([
    [
      'a video of the member publications',
      video(),
      ShortVideoListViewType.userMainPage,
      {
        kind: 'detail',
        path: '/detail_short_video_view',
        extra: { aid: '8801', type: '1', from: '', track: 'feed-7' },
      },
    ],
    [
      'a video without a feed',
      video(),
      null,
      {
        kind: 'detail',
        path: '/detail_short_video_view',
        extra: { aid: '8801', type: null, from: '', track: 'feed-7' },
      },
    ],
    [
      'a video without an id',
      video({ articleId: null }),
      ShortVideoListViewType.explore,
      { kind: 'detail', path: '/detail_short_video_view', extra: { aid: '', type: null, from: '', track: 'feed-7' } },
    ],
    [
      'a video of the home grid',
      video(),
      ShortVideoListViewType.hotRecommend,
      {
        kind: 'videoList',
        path: '/short_video',
        extra: { articleId: 8801, queryType: 'hotRecommend', reqMap: { page: 2 }, track: 'tr' },
      },
    ],
    [
      'a video of the explore feed',
      video(),
      ShortVideoListViewType.explore,
      {
        kind: 'videoList',
        path: '/short_video_list_view',
        extra: { articleId: 8801, queryType: 'explore', reqMap: { page: 2 }, track: 'tr' },
      },
    ],
  ])('%s', (_what, vo, listViewType, expected) => {
    // The model carries 'feed-7' and the options carry 'tr', so each row also shows which track is
    // used: detail pages take the model's, video lists the one from the options. The reqMap
    // likewise appears in the list rows only.
    expect(articleCardTarget(card(vo), { listViewType, reqMap: { page: 2 }, track: 'tr' })).toEqual(expected);
  });

  it('opens a picture article on its H5 page with its values encoded', () => {
    // The track holds characters that would otherwise split the query or start a fragment.
    // Encoded, & becomes %26, = becomes %3D, # becomes %23 and the space %20, so it stays one
    // value.
    const target = articleCardTarget(card(video({ articleType: 2 }), 'a&b=c#d e'), {});
    expect(target).toEqual({
      kind: 'h5',
      url: `${Env.config.h5BaseUrl}/new-journey/creation/detail?id=8801&track=a%26b%3Dc%23d%20e`,
    });
    // Without an article there is nowhere to go, and callers get null instead of a target.
    expect(articleCardTarget(card(null), {})).toBeNull();
    // a card without a track sends none rather than the word "null"
    const bare = articleCardTarget(card(video({ articleType: 1 }), null), {});
    expect(bare).toMatchObject({ url: expect.stringMatching(/track=$/) });
  });
});

describe('ProductArticleCardView', () => {
  let router: ReturnType<typeof installFakeRouter>;
  beforeEach(() => {
    // A new fake router for each test keeps its recorded calls from mixing with those of the test
    // before; afterEach puts the real one back.
    router = installFakeRouter();
  });
  afterEach(() => router.restore());

  // Renders the card under a home and an explore refresher and returns both mocks. The explore one
  // always rejects, so any test that triggers a reload also shows that one failing feed does not
  // break the tap.
  async function show(model: RecommendModel, props: Partial<React.ComponentProps<typeof ProductArticleCardView>> = {}) {
    const home = jest.fn(async () => {});
    const explore = jest.fn(async () => {
      throw new Error('offline');
    });
    // The tests below that compare sizes rely on a ratio of 1, where the scaled numbers equal the
    // ones written in the styles.
    render(
      <ThemeScope ratio={1}>
        <FeedRefreshProvider kind="homeTab" refresh={home}>
          <FeedRefreshProvider kind="explore" refresh={explore}>
            <ProductArticleCardView model={model} {...props} />
          </FeedRefreshProvider>
        </FeedRefreshProvider>
      </ThemeScope>,
    );
    await act(async () => {}); // the cover's picture loads
    return { home, explore };
  }

  it('takes no space without an article', async () => {
    await show(card(null));
    expect(screen.getByTestId('product-article-card-empty')).toBeTruthy();
    expect(screen.queryByTestId('product-article-card')).toBeNull();
  });

  it('reloads the feeds above it when the opened video page reports true', async () => {
    const onTap = jest.fn();
    const { home, explore } = await show(card(video()), {
      listViewType: ShortVideoListViewType.hotRecommend,
      isHomeFeed: true,
      onTap,
    });
    // Stands in for the opened page closing with the result true. The spy is set after rendering
    // and before the press, so only the navigation of this tap gets the prepared answer.
    const push = jest.spyOn(AppRouter.getRouter(), 'push').mockResolvedValueOnce(true);
    // The async act also lets the awaited push and the reload after it finish before the checks
    // run.
    await act(async () => fireEvent.press(screen.getByTestId('product-article-card')));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/short_video', expect.anything());
    // The card sits inside both providers, and one result reaches the outer feed as well as the
    // inner one.
    expect(home).toHaveBeenCalledTimes(1);
    expect(explore).toHaveBeenCalledTimes(1); // its failure is only logged
  });

  it('reloads the feeds when the H5 page reports a blocked user, and for nothing else', async () => {
    // Type 2 is not a video, so the tap takes the H5 route even though no listViewType is given.
    const { home } = await show(card(video({ articleType: 2 })));
    await act(async () => fireEvent.press(screen.getByTestId('product-article-card')));
    const call = router.calls.at(-1)!;
    expect(webTarget(call)?.url).toContain('/new-journey/creation/detail?id=8801');
    // The callback handed to the H5 page is taken from the recorded navigation and called by hand,
    // as if the page had reported.
    const extra = call.extra as { resultCallback: (r: Record<string, unknown>) => void };
    // The string 'true' must not count: the card compares with the boolean strictly.
    extra.resultCallback({ blockUser: 'true' });
    expect(home).not.toHaveBeenCalled();
    extra.resultCallback({ blockUser: true });
    expect(home).toHaveBeenCalledTimes(1);
  });

  it('puts the quality tag and the kind label on the cover', async () => {
    // Code 1 selects the essence picture, while the kind label comes from the article type, 3 by
    // default.
    await show(card(video({ noteTagCode: 1 })));
    expect(screen.getByTestId('card-quality-tag')).toHaveProp(
      'accessibilityLabel',
      'assets/images/feed_tag_essence.png',
    );
    // the tag is its named picture, not a text of its own
    expect(screen.getByTestId('asset:assets/images/feed_tag_essence.png')).toBeOnTheScreen();
    expect(screen.queryByText('精华')).toBeNull();
    expect(screen.getByTestId('card-kind')).toHaveTextContent('视频');
  });

  it.each([
    ['the kind label', '视频', 10, '600'],
    ['the title', '洱海骑行', 14, '600'],
    ['the author', '阿木', 10, '400'],
    ['the like count', '1024', 12, '600'],
  ])("writes %s in the app's font with 2 %% letter spacing", async (_what, words, size, weight) => {
    await show(card(video({ authorName: '阿木', likeCount: 1024 })));
    const style = StyleSheet.flatten(screen.getByText(words).props.style);
    // Both weights, 400 and 600, are expected to name the same font family; the weight itself
    // stays a separate style value.
    expect(style).toMatchObject({ fontFamily: 'mi-regular', fontSize: size, fontWeight: weight });
    // The spacing follows the font size: 14 gives 0.28 and 10 gives 0.2. The tolerance absorbs the
    // rounding of the product.
    expect(style.letterSpacing).toBeCloseTo(size * 0.02);
  });

  it.each([
    [2, 'assets/images/feed_tag_high_quality.png'],
    [3, null],
    [-1, null],
  ])('a note tag code of %p draws %p', async (noteTagCode, picture) => {
    await show(card(video({ noteTagCode })));
    // With no tag on the screen the optional chain yields undefined, which becomes null to match
    // the rows for codes 3 and -1.
    expect(screen.queryByTestId('card-quality-tag')?.props.accessibilityLabel ?? null).toBe(picture);
  });
  it.each([
    ['a verified author without a picture', { authorAvatar: null, verified: 1 }, true, 'assets/images/guide_user_tag_v_lite.png'],
    ['a guide', { authorAvatar: 'https://img.orvena.com/head.jpg', userType: 1 }, null, 'assets/images/guide_user_tag_gui_lite.png'],
    ['a plain member without a picture', { authorAvatar: '' }, true, null],
  ])('draws the author of %s as a member head with its badge', async (_what, f, defaultHead, tag) => {
    await show(card(video(f)));
    const author = within(screen.getByTestId('card-author-avatar'));
    // A null in the row means the default head is not checked, as for the guide, who has a picture
    // of his own. An empty address must lead to the default head just as null does.
    if (defaultHead !== null) expect(author.queryAllByLabelText('assets/images/default_avatar_male.png').length > 0).toBe(defaultHead);
    expect(author.queryByTestId('user-avatar-tag')?.props.accessibilityLabel ?? null).toBe(tag);
    // Badge and border exclude each other: the border is expected exactly when no badge is drawn.
    expect(author.queryByTestId('user-avatar-border') !== null).toBe(tag === null);
  });
});

describe('coupon tags', () => {
  it.each([
    [0, null, null],
    [null, null, null],
    ['', '满减', null],
    [30, null, '已减 30元'],
    [30, '', '已减 30元'],
    [30, '立减30元', '立减30元'],
  ])('an amount of %j with the wording %j reads %j', (amount, desc, expected) => {
    // The amount decides first. With 0, null or an empty string there is no text, even when a
    // wording such as 满减 is given. With 30, a wording that is not empty wins, and otherwise the
    // text is built from the amount.
    expect(couponText(amount, desc)).toBe(expected);
  });

  it.each([
    ['member', 'V1会员', 'V1会员', '#71EE95'],
    ['member', 'V2会员', 'V2会员', '#71BBEE'],
    ['member', 'V3会员', 'V3会员', '#F7A19F'],
    ['member', 'V4会员', 'V4会员', '#F7A19F'],
    ['member', 'V5会员', 'V5会员', '#8E6748'],
    ['member', 'V6会员', 'V6会员', '#DDE0E8'],
    ['member', 'V7会员', 'V7会员', '#986D56'],
    ['member', 'V8会员', 'VIP', '#FFDDBF'],
    ['member', '', 'VIP', '#FFDDBF'],
    ...BUILT_IN_NAMES.map((level) => ['member', level, 'VIP', '#FFDDBF']),
    ['enterprise', 'V3会员', 'common', 'transparent'],
    ['b2c_treatment', 'V3会员', 'common', 'transparent'],
    ['other', '', 'common', 'transparent'],
  ])('a %s coupon for a %j member takes the %s look', (label, level, name, border) => {
    // Only a member coupon looks at the level, and a level without a style of its own, V8会员 or the
    // empty string among them, falls back to VIP. The imported names must fall back too instead of
    // matching something by accident. The other labels give the common look even for a V3 member.
    const look = couponStyleFor(label, level);
    expect([look.name, look.border]).toEqual([name, border]);
  });

  it.each<[string, { x: number; y: number }, { x: number; y: number }]>([
    ['V1会员', { x: 0.1855, y: 0.1115 }, { x: 0.8145, y: 0.8885 }],
    ['V3会员', { x: 0.4216, y: -0.2459 }, { x: 0.5784, y: 1.2459 }],
    ['V6会员', { x: 0, y: 0.5 }, { x: 1, y: 0.5 }],
  ])("paints a %s coupon's text along its own line", (level, start, end) => {
    // A plain Cubit holding an AuthState takes the place of the real AuthCubit, hence the cast
    // where it is registered. It must be registered before rendering, so that the coupon finds the
    // member level on its first draw.
    const auth = new Cubit(
      new AuthState({ token: 't', user: UserInfo.fromJson({ memberLevelName: level }), userRoleType: UserRoleType.tourist }),
    );
    getIt.registerSingleton(AuthCubit, auth as unknown as AuthCubit);
    try {
      render(
        <ThemeScope ratio={1}>
          <ProductCouponView couponLabel="member" discountTotalAmount={30} />
        </ThemeScope>,
      );
      const look = couponStyleFor('member', level);
      const gradients = screen.UNSAFE_getAllByType(LinearGradient);
      // The rendered gradients carry no names, so each is found by its list of colours. The style
      // looked up above supplies the same lists the component should have used.
      const of = (colours: readonly string[]) => gradients.find((g) => g.props.colors.join() === colours.join())!;
      // the tag's background runs left to right, the text along its level's line
      expect(of(look.background).props).toMatchObject({ start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } });
      const text = of(look.text);
      const close = (p: { x: number; y: number }) => ({ x: expect.closeTo(p.x, 4), y: expect.closeTo(p.y, 4) });
      // Points are fractions of the painted box and may lie outside it, like y -0.2459 to 1.2459
      // for V3. In each row start and end add up to 1 on both axes, so the line passes through the
      // centre.
      expect(text.props).toMatchObject({ start: close(start), end: close(end) });
    } finally {
      // In finally, so that a failed check does not leave this login state registered for the next
      // test.
      getIt.unregister(AuthCubit);
    }
  });

  it('restyles a member coupon at once when a V3 member logs in', () => {
    const auth = new Cubit(AuthState.loggedOut(UserRoleType.tourist));
    getIt.registerSingleton(AuthCubit, auth as unknown as AuthCubit);
    try {
      render(
        <ThemeScope ratio={1}>
          <ProductCouponView couponLabel="member" discountTotalAmount={30} />
        </ThemeScope>,
      );
      // Nobody is logged in yet, so the member coupon has no level to match and shows the fallback
      // look.
      expect(screen.getByTestId('product-coupon')).toHaveProp('accessibilityLabel', 'VIP');
      // the label is the style's picture, drawn under its name
      expect(screen.getByTestId('asset:assets/images/productCouponLabelVIP.png')).toBeOnTheScreen();
      // Only the state changes here; the tree is not rendered again by the test. The new look
      // below must therefore come from the coupon listening to the cubit.
      act(() =>
        auth.emit(
          new AuthState({
            token: 't',
            user: UserInfo.fromJson({ memberLevelName: 'V3会员' }),
            userRoleType: UserRoleType.tourist,
          }),
        ),
      );
      const tag = screen.getByTestId('product-coupon');
      expect(tag).toHaveProp('accessibilityLabel', 'V3会员');
      expect(StyleSheet.flatten(tag.props.style)).toMatchObject({ height: 18, borderRadius: 3 });
      expect(screen.getByTestId('asset:assets/images/productCouponLabelV3.png')).toBeOnTheScreen();
      // At least one match is enough, so the check holds even if the wording is drawn more than
      // once.
      expect(screen.getAllByText('已减 30元').length).toBeGreaterThan(0);
    } finally {
      getIt.unregister(AuthCubit);
    }
  });
});
