/*
 * Draws the article, note, destination and user cards of the search results, and holds the frame
 * that product rows share with articles. Article and note cards send their taps to
 * openSearchCreation, which chooses between the short-video list and an H5 detail page. The state
 * they share is the MainSearchResultCubit: its request maps go out with a video, and its reload
 * and like-count methods take in what comes back when the opened page closes. User and destination
 * cards navigate on their own and expect nothing back. Click reports are sent before navigation.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, View } from 'react-native';

import { AuthSession } from '@/core/components/auth_session';
import { useBlocInstance } from '@/core/components/bloc_react';
import { useDp, useScreenMetrics, useTextStyles } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { ShortVideoListViewType } from '@/core/router/route_enums';
import { argb } from '@/core/utils/color';
import { DateUtil } from '@/core/utils/date_util';
import { NavigationFacade, h5PageUrl, roleFlag } from '@/core/utils/navigation_facade';
import { UMComment } from '@/core/utils/um_comment';
import { PlayableImage } from '@/core/widgets/avatar/playable_image';
import { UserAvatar } from '@/core/widgets/avatar/user_avatar';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { OvText } from '@/core/widgets/text/ov_text';
import { useMounted } from '@/core/widgets/use_mounted';
import type { NoteRecord, UserRecord } from '@/data/entity/article';
import type { ProductQueryResultToPageRecord } from '@/data/entity/searched_product';
import type { ShortVideoInfo } from '@/data/entity/short_video';
import { S } from '@/l10n/l10n';
import { Log } from '@/lib_base/utils/log';
import { toShortVideoListView } from '@/presentation/common/short_video/short_video_opener';
import { AnalysisUtil } from '@/services/analytics/analysis_util';

import { qualityTagPicture } from '../../../common/widget/product_article_card_logic';
import { SearchIcon } from '../../../common/widget/search_icon';
import { MainSearchResultCubit, NOTE_IMAGE_CACHE, PRODUCT_IMAGE_CACHE } from '../bloc/main_search_result_cubit';
import type { MainSearchResultState } from '../bloc/main_search_result_state';
import { reportResultClick } from './product_row_logic';
import { StringExt } from '@/core/ext/string_ext';

/**
 * A local asset, used when an article has no first picture, and for a note when neither its
 * animated nor its still picture is filled.
 */
const EMPTY_PICTURE = 'assets/images/image_empty.png';
export { NOTE_IMAGE_CACHE, PRODUCT_IMAGE_CACHE } from '../bloc/main_search_result_cubit';

/**
 * The frame of a product or article row: a white card at least 100 high
 * with its picture column, 100 wide, along the left edge.
 */
export function RowCard(props: {
  testID: string;
  onPress: () => void;
  /**
   * Rendered after the children and therefore on top of them. It is placed absolutely with top and
   * bottom at 0, so it stretches to whatever height the children give the card, and it adds
   * nothing to that height itself.
   */
  picture: React.ReactNode;
  /**
   * Has to keep its own left margin of 100, otherwise the picture column covers its beginning.
   */
  children: React.ReactNode;
}): React.JSX.Element {
  // Clipping the overflow is what gives the picture the card's rounded corners, since the picture
  // has no radius of its own here.
  const dp = useDp();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={{
        marginHorizontal: dp(16),
        marginBottom: dp(12),
        minHeight: dp(100),
        borderRadius: dp(6),
        overflow: 'hidden',
        backgroundColor: 'white',
      }}
    >
      {props.children}
      <View style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: dp(100) }}>{props.picture}</View>
    </Pressable>
  );
}

/** The label of an article or note kind. */
export function articleLabel(type: number | null | undefined): string {
  // Types other than 1 and 3, including null and undefined, get the picture-note label, so an
  // unknown type still shows a text.
  return type === 1 ? S.searchTravelNote : type === 3 ? S.noteVideo : S.notePic;
}

/**
 * Pinned to the top edge of whatever box contains it, so it has to be rendered inside the picture
 * area; left is expected already scaled by dp.
 */
function NoteTag({ code, left }: { code: number | null | undefined; left: number }): React.JSX.Element | null {
  const dp = useDp();
  // qualityTagPicture decides which codes have a mark, and a null answer renders nothing. The test
  // id below tells code 1 from the other codes that have a picture.
  const picture = qualityTagPicture(code ?? null);
  if (picture === null) return null;
  return (
    <View
      testID={code === 1 ? 'feed-tag-essence' : 'feed-tag-high-quality'}
      style={{ position: 'absolute', top: 0, left }}
    >
      <CustomAssetImage name={picture} width={dp(33)} height={dp(27)} />
    </View>
  );
}

/** The search's own list of the videos a result card belongs to. */
interface SearchVideoList {
  /**
   * Goes together with the request map: article cards pair searchResult with the product request,
   * note cards pair searchNoteResult with the note request. Mixing them would combine one search's
   * type with the other's parameters.
   */
  readonly queryType: ShortVideoListViewType;
  readonly reqMap: Record<string, unknown> | null;
  /**
   * Given by note cards, so that like counts changed inside the list reach the notes tab. Article
   * cards show no like count and leave it out.
   */
  readonly videoListDataChange?: (videos: ShortVideoInfo[]) => void;
}

/**
 * Opens an article or a note: a video in the short-video list, anything else
 * on its H5 detail page. A video list closed with true, or a detail page
 * closed after blocking the author, reloads the tab silently.
 */
export function openSearchCreation(
  cubit: MainSearchResultCubit,
  mounted: { readonly current: boolean },
  o: {
    /**
     * Null stops a video but not a detail page, which is requested with whatever is there.
     */
    id: number | null;
    track: string;
    /**
     * Null selects the H5 detail page. The caller decides this from the article type; this
     * function doesn't look at the type again.
     */
    video: SearchVideoList | null;
    /**
     * Used on the detail path alone. A note card passes it for videos too, where it has no effect.
     */
    onDetailResult?: (map: Record<string, unknown>) => void;
  },
): void {
  // The branch ends in a return on each path, so a video never opens the detail page as well.
  if (o.video !== null) {
    // a list opens at its video; without an id there is none to open at
    if (o.id == null) return;
    // The promise resolves when the list is closed, which may be long after the tap. That is why
    // mounted arrives as a ref object and not as a plain boolean: its current value is read at
    // that later moment.
    void toShortVideoListView(o.id, o.video.queryType, {
      reqMap: o.video.reqMap,
      track: o.track,
      videoListDataChange: o.video.videoListDataChange,
    }).then((back) => {
      // Compared strictly with true, so a list closed with the back gesture or with some other
      // result leaves the tab as it is.
      if (back === true && mounted.current) void cubit.loadData();
    });
    return;
  }
  void NavigationFacade.openH5(
    h5PageUrl('/new-journey/creation/detail', [
      ['id', o.id],
      ['track', o.track],
    ]),
    {
      // The card's own handler runs before the reload, so a like count in the map is taken up
      // first. A map without blockUser set to exactly true causes no reload. A card that passes no
      // handler, such as an article, still gets the reload.
      resultCallback: (map) => {
        o.onDetailResult?.(map);
        if (map.blockUser === true) void cubit.loadData();
      },
    },
  );
}

/** What a note's H5 detail hands back when it closes: logged as it came, then its like count is taken up. */
export function noteDetailResult(
  cubit: Pick<MainSearchResultCubit, 'updateNoteListUpCountByH5'>,
): (map: Record<string, unknown>) => void {
  // Returns a function so that a card can bind its cubit once and pass the result straight on as
  // onDetailResult.
  return (map) => {
    // The map is handed over whole, and Log does the masking of private values before a line is
    // printed. Building a string from the map here would take the fields out of its reach.
    Log.i('NoteCardView', map);
    cubit.updateNoteListUpCountByH5(map);
  };
}

/**
 * Looks the service up at each tap instead of keeping it, and gives null when none is registered,
 * for instance in a test. Callers then skip the report and go on with the navigation.
 */
function analysis(): AnalysisUtil | null {
  return getIt.isRegistered(AnalysisUtil) ? getIt.get(AnalysisUtil) : null;
}

/** The author's avatar and name on one line, with what follows at its end. */
function AuthorLine(props: {
  /**
   * Already scaled by the caller; scaling it here again would apply dp twice.
   */
  marginTop: number;
  avatar: string | null;
  avatarFrame: string | null;
  userType: number | null;
  verified: number | null;
  name: string | null;
  /**
   * The name takes up the free width with flex 1 and is cut to one line, so these stay at the
   * right edge however long the name is. Note cards put the heart and like count here.
   */
  children?: React.ReactNode;
}): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: props.marginTop }}>
      <UserAvatar
        avatar={props.avatar}
        avatarFrame={props.avatarFrame}
        userType={props.userType}
        verified={props.verified}
        size={dp(20)}
      />
      <OvText style={[styles.regular12C666666, { flex: 1, marginLeft: dp(4) }]} numberOfLines={1}>
        {props.name ?? ''}
      </OvText>
      {props.children}
    </View>
  );
}

/** An article or video among the searched products. */
export function ArticleCardView(props: {
  /**
   * The outer search record, not the article: the track and the click report need it, while the
   * texts and pictures come from its articleVO.
   */
  record: ProductQueryResultToPageRecord;
  keyword: string | null;
  /**
   * Zero-based place in the list, passed on as the position of the click report, where 0 to 3 also
   * count for the top report.
   */
  index: number;
}): React.JSX.Element | null {
  const dp = useDp();
  const styles = useTextStyles();
  // The hooks stand above the early return, because React needs the same hooks in the same order
  // on each render, including one where the record has no article.
  const cubit = useBlocInstance(MainSearchResultCubit);
  const mounted = useMounted();
  const a = props.record.articleVO;
  // A record without an article renders nothing at all, not even an empty frame.
  if (a == null) return null;
  // Type 3 is the video kind. It decides both the play mark on the picture and where a tap leads,
  // so the two can't disagree.
  const isVideo = a.articleType === 3;
  const onTap = () => {
    const marks = analysis();
    // The report takes a plain string, so a null keyword is sent as an empty one.
    if (marks) reportResultClick(marks, props.record, props.index, props.keyword ?? '');
    // The request map is read from the cubit at the moment of the tap, so the list gets the
    // parameters the cubit holds by then and not those from when the card was drawn.
    openSearchCreation(cubit, mounted, {
      id: a.articleId,
      track: props.record.track ?? '',
      video: isVideo ? { queryType: ShortVideoListViewType.searchResult, reqMap: cubit.productReqMap } : null,
    });
  };
  const cover = a.imgUrlList?.[0];
  // The order of the children is the stacking order: gradient and background picture come first
  // and are placed absolutely, so the text lies over them and alone sets the height. The play mark
  // sits at 90 - 22 = 68 from the left; being 22 wide it ends at 90, which leaves 10 to the edge
  // of the 100 wide picture.
  return (
    <RowCard
      testID="article-card"
      onPress={onTap}
      picture={
        <>
          <CustomImage
            url={cover ?? EMPTY_PICTURE}
            width={dp(100)}
            height={Infinity}
            style={{ flex: 1 }}
            imageCacheName={PRODUCT_IMAGE_CACHE}
          />
          <NoteTag code={a.noteTagCode} left={dp(6)} />
          {isVideo ? (
            <View style={{ position: 'absolute', top: dp(10), left: dp(90 - 22) }} testID="article-video-play">
              <SearchIcon name="assets/images/ic_article_video_play.png" size={dp(22)} />
            </View>
          ) : null}
        </>
      }
    >
      <LinearGradient
        colors={[argb(0xffeaf2ff), 'white']}
        style={{ position: 'absolute', left: dp(100), right: 0, top: 0, bottom: 0 }}
      />
      <CustomAssetImage
        name="assets/images/search_article_bg.png"
        width={dp(133)}
        height={dp(116)}
        style={{ position: 'absolute', right: 0, bottom: 0 }}
      />
      <View style={{ marginLeft: dp(100), padding: dp(10), minHeight: dp(100), justifyContent: 'space-between' }}>
        <OvText style={styles.semibold14C333333} numberOfLines={2}>
          {a.title ?? ''}
        </OvText>
        <View
          style={{
            alignSelf: 'flex-start',
            marginTop: dp(4),
            paddingHorizontal: dp(4),
            borderRadius: dp(2),
            backgroundColor: argb(0xfff3f3f3),
          }}
        >
          <OvText style={[styles.regular10C666666, { fontSize: dp(10) }]}>{articleLabel(a.articleType)}</OvText>
        </View>
        <AuthorLine
          marginTop={dp(6)}
          avatar={a.authorAvatar}
          avatarFrame={a.avatarFrame}
          userType={a.userType}
          verified={a.verified}
          name={a.authorName}
        />
      </View>
    </RowCard>
  );
}

/** A note of the notes tab; a video note plays its animated cover only while it is the chosen one. */
export function NoteCardView(props: { record: NoteRecord; animated: boolean }): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  const { width } = useScreenMetrics();
  const cubit = useBlocInstance(MainSearchResultCubit);
  const mounted = useMounted();
  const n = props.record;
  const isVideo = n.articleType === 3;
  // The animated cover wins when it is filled; null and the empty string both fall back to the
  // still image. The choice ignores the article type, so a note that isn't a video shows its
  // animated picture too if it has one.
  const picture = n.videoDynamic != null && n.videoDynamic !== '' ? n.videoDynamic : n.image;
  // Side of the square picture in a two-column grid: the screen less two outer margins of 16 and a
  // gap of 8, halved. On a screen 375 wide with dp at scale 1 that is (375 - 32 - 8) / 2 = 167.5.
  // The list that places the cards has to use the same margins and gap.
  const side = (width - dp(32) - dp(8)) / 2;
  const onTap = () => {
    // Notes go out with an empty track and, unlike articles, send no click report from here. Like
    // counts come back in two ways: a video list reports its videos through videoListDataChange
    // while it is in use, a detail page hands back one map when it closes.
    openSearchCreation(cubit, mounted, {
      id: n.id,
      track: '',
      video: isVideo
        ? {
            queryType: ShortVideoListViewType.searchNoteResult,
            reqMap: cubit.noteReqMap,
            videoListDataChange: (videos: ShortVideoInfo[]) => {
              // Logs a fixed text and not the list, which would put each video's data into the
              // log.
              Log.i('NoteCardView', 'videoListDataChange');
              cubit.updateNoteListUpCount(videos);
            },
          }
        : null,
      onDetailResult: noteDetailResult(cubit),
    });
  };
  // The empty case is tested first, so a video without any picture shows the placeholder and never
  // reaches the player. For a video the thumbnail goes along with the animated cover, and the
  // animated prop says whether it may play. For a still picture the thumbnail serves as
  // placeholder for WebP addresses alone.
  const image =
    picture == null || picture === '' ? (
      <CustomImage url={EMPTY_PICTURE} width={side} height={side} />
    ) : isVideo ? (
      <PlayableImage
        thumbnail={n.videoThumbnail}
        url={picture}
        width={side}
        isPlayable={props.animated}
        imageCacheName={NOTE_IMAGE_CACHE}
      />
    ) : (
      <CustomImage
        url={picture}
        width={side}
        height={side}
        imageCacheName={NOTE_IMAGE_CACHE}
        placeholderUrl={StringExt.isWebpUrl(picture) ? n.videoThumbnail : null}
      />
    );
  // A missing date gives an empty string, and the line with the publishing time is then left out,
  // so "published" never stands there without a time.
  const date = n.publishDate != null && n.publishDate !== '' ? DateUtil.formatTimeAgo(n.publishDate) : '';
  // The picture box has a fixed square size and clips what it holds, while the text below grows
  // with the title, up to three lines. Cards in the two columns can therefore differ in height. A
  // null like count is shown as 0.
  return (
    <Pressable
      testID="note-card"
      accessibilityRole="button"
      onPress={onTap}
      style={{ marginBottom: dp(8), borderRadius: dp(6), overflow: 'hidden', backgroundColor: 'white' }}
    >
      <View style={{ width: side, height: side, overflow: 'hidden' }}>
        {image}
        <NoteTag code={n.noteTagCode} left={dp(8)} />
        <View
          style={{
            position: 'absolute',
            left: dp(8),
            bottom: dp(8),
            paddingHorizontal: dp(6),
            borderRadius: dp(8),
            backgroundColor: 'rgba(16,24,64,0.4)',
          }}
        >
          <OvText style={[styles.regular10White, { fontSize: dp(10) }]}>{articleLabel(n.articleType)}</OvText>
        </View>
      </View>
      <View style={{ padding: dp(10) }}>
        <OvText style={styles.semibold14C333333} numberOfLines={3}>
          {n.title ?? ''}
        </OvText>
        <AuthorLine
          marginTop={dp(8)}
          avatar={n.avatar}
          avatarFrame={n.avatarFrame}
          userType={n.userType}
          verified={n.verified}
          name={n.author}
        >
          <SearchIcon name="assets/images/note_up_heart.png" size={dp(14.8)} height={dp(14)} />
          <OvText style={[styles.regular12C666666, { marginLeft: dp(2) }]} numberOfLines={1} testID="note-up-count">
            {n.upCount ?? 0}
          </OvText>
        </AuthorLine>
        {date !== '' ? (
          <OvText
            style={[styles.regular10C999999, { marginTop: dp(6), fontSize: dp(10) }]}
          >{`${date} ${S.searchPublished}`}</OvText>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The first destination card of the keyword, at the head of "综合". */
export function DestinationCardView(props: {
  state: MainSearchResultState;
  keyword: string | null;
}): React.JSX.Element | null {
  const dp = useDp();
  const styles = useTextStyles();
  const { width } = useScreenMetrics();
  // The state may hold several cards, of which the first is shown. An empty list gives undefined,
  // which the loose comparison below catches together with null.
  const card = props.state.f.destinationCards[0];
  if (card == null) return null;
  // The picture keeps the proportion 343 to 132: on a screen 375 wide with dp at scale 1 the box
  // is 343 wide and 132 high. The picture, the shade over it and the text block each compute that
  // height for themselves, so a new proportion has to go into all of them or the layers no longer
  // line up.
  const boxWidth = width - dp(32);
  const onTap = () => {
    // Both reports come before the id check, so a tap on a card without an id is still counted
    // although it opens nothing.
    analysis()?.destinationCardClickAnalysis(card.name, props.keyword);
    UMComment.onEvent('SearchResultPage_DestinationCardClick', {});
    if (card.id == null) return;
    // The level depends on flag: 0 becomes 3, and anything else, null included, becomes 4. The
    // other fields are passed on as the card holds them.
    void AppRouter.getRouter().push('/explore', {
      extra: {
        id: card.id,
        name: card.name,
        level: card.flag === 0 ? 3 : 4,
        exist: card.exist,
        hasBottomAppBar: false,
      },
    });
  };
  // Layers from back to front: picture, shade, then texts. The last two are placed absolutely, so
  // the picture alone gives the card its height. The shade gets its own rounded and clipped box,
  // because the radius of the picture doesn't apply to it.
  return (
    <Pressable
      testID="destination-card"
      accessibilityRole="button"
      onPress={onTap}
      style={{ marginHorizontal: dp(16), marginBottom: dp(12) }}
    >
      <CustomImage
        url={card.imgUrl != null && card.imgUrl !== '' ? card.imgUrl : 'assets/images/destination_city_bg.png'}
        width={boxWidth}
        height={(boxWidth * 132) / 343}
        borderRadius={dp(6)}
      />
      <View
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: boxWidth,
          height: (boxWidth * 132) / 343,
          borderRadius: dp(6),
          overflow: 'hidden',
        }}
      >
        <CustomAssetImage name="assets/images/image_front_shade.png" width={boxWidth} height={(boxWidth * 132) / 343} />
      </View>
      <View
        style={{
          position: 'absolute',
          left: dp(16),
          right: dp(16),
          top: 0,
          height: (boxWidth * 132) / 343,
          justifyContent: 'center',
        }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <SearchIcon name="assets/images/icon_book.png" size={dp(22)} />
          <OvText style={[styles.semibold18White, { marginLeft: dp(4) }]}>{card.secondDestination ?? ''}</OvText>
        </View>
        <OvText style={[styles.regular12White, { marginTop: dp(6) }]} numberOfLines={1}>
          {card.description1 ?? ''}
        </OvText>
        <View
          style={{
            marginTop: dp(8),
            alignSelf: 'flex-start',
            backgroundColor: 'white',
            borderRadius: dp(12),
            paddingHorizontal: dp(12),
            paddingVertical: dp(3),
          }}
        >
          <OvText style={styles.semibold12C333333}>{S.gotoSee}</OvText>
        </View>
      </View>
    </Pressable>
  );
}

/** The page a user row opens: the member's own creation centre, else the user's personal page. */
export function userPageUrl(memberId: string | null, loggedInMemberId: string | null, isGuide: boolean): string {
  // The checks for null and empty come before the comparison: without them a visitor who isn't
  // logged in and a record without an id would both be null, match, and open the creation centre.
  if (loggedInMemberId !== null && loggedInMemberId !== '' && loggedInMemberId === memberId) {
    // Carries no member id, unlike the personal page below.
    return h5PageUrl('/new-journey/creation/center', [
      ['isGuide', isGuide],
      ['userType', 0],
    ]);
  }
  // A null id becomes an empty parameter, so the name memberId is still handed over.
  return h5PageUrl('/new-journey/personalPage', [
    ['memberId', memberId ?? ''],
    ['isGuide', isGuide],
    ['userType', 0],
  ]);
}

/** Opens a user row's page; its address names the role itself, so the web view adds no second flag. */
export function openUserPage(memberId: string | null): Promise<unknown> {
  // Asks the container first, so a user page can be opened even where no session is registered;
  // the visitor then counts as not logged in.
  const session = getIt.isRegistered(AuthSession) ? getIt.get(AuthSession) : null;
  // The member's id counts only while isLogin is true, so member data still held by a session that
  // isn't logged in can't turn the personal page into the creation centre.
  const me = session?.isLogin() === true ? (session.member?.memberId ?? null) : null;
  // isGuide describes the role of the person using the app, taken from roleFlag, and not that of
  // the user in the row.
  return NavigationFacade.openH5(userPageUrl(memberId, me, roleFlag() === 1), { namesRole: true });
}

/**
 * Unlike the article and note cards it needs no cubit, since nothing that happens on the opened
 * page is brought back into the list.
 */
export function UserItemView({ record }: { record: UserRecord }): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  // The promise is dropped on purpose with void: the row has nothing to do once the page closes.
  const onTap = () => void openUserPage(record.memberId);
  // Missing counts are shown as 0 and a missing nickname as an empty line, so the fixed height of
  // 68 holds for incomplete records too. The divider is 1 wide without dp, which keeps it from
  // growing with the screen.
  return (
    <Pressable
      testID="user-item"
      accessibilityRole="button"
      onPress={onTap}
      style={{
        height: dp(68),
        marginHorizontal: dp(16),
        marginBottom: dp(8),
        paddingLeft: dp(14),
        paddingRight: dp(20),
        borderRadius: dp(6),
        backgroundColor: 'white',
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <View style={{ width: dp(60), height: dp(60), alignItems: 'center', justifyContent: 'center' }}>
        <UserAvatar avatar={record.avatar} avatarFrame={record.avatarFrame} size={dp(48)} />
      </View>
      <View style={{ flex: 1, marginLeft: dp(8) }}>
        <OvText style={styles.semibold14C333333} numberOfLines={1}>
          {record.nickname ?? ''}
        </OvText>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: dp(4) }}>
          <OvText style={styles.regular12C999999}>{`${S.tabNote} ${record.articleCount ?? 0}`}</OvText>
          <View style={{ width: 1, height: dp(12), backgroundColor: argb(0xffe7e7e7), marginHorizontal: dp(8) }} />
          <OvText style={styles.regular12C999999}>{`${S.searchFans} ${record.fansCount ?? 0}`}</OvText>
        </View>
      </View>
    </Pressable>
  );
}
