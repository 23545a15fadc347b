/*
 * Shows a guide's profile page with two layouts, one for the owner, who gets add, delete and edit
 * controls, and one for a visitor. The page component provides three cubits for profile data, clip
 * uploads and scroll effects, and the body view wires them together. List scrolling feeds the
 * header opacity, the background position and its stretch, while upload states are mapped to
 * overlays, toasts and a profile reload. Sections are plain components that get data and callbacks
 * from the body view. Coming back from another route triggers refetches through flags kept in
 * refs.
 */
import { BlurView } from 'expo-blur';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { BlocProvider, useBloc, useBlocInstance, useBlocSelector } from '@/core/components/bloc_react';
import { useDp, useScreenMetrics } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { useRebuiltPageResult } from '@/core/router/app_navigator';
import { AppRouter } from '@/core/router/app_router';
import type { RouteAware } from '@/core/router/route_observer';
import { useRouteAware } from '@/core/router/use_route_aware';
import { argb } from '@/core/utils/color';
import { DialogUtil } from '@/core/utils/dialog_util';
import { h5PageUrl, NavigationFacade } from '@/core/utils/navigation_facade';
import { PickerUtil } from '@/core/utils/picker_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { VideoCompressorUtil } from '@/core/utils/video_compressor_util';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { CustomImageConst } from '@/core/widgets/image/custom_image_const';
import { showPickImageAlertSync } from '@/core/widgets/dialog/pick_image_sheet';
import { LoadingNoMore } from '@/core/widgets/page_state/list_footers';
import { StateErrorView, StateLoadingView } from '@/core/widgets/page_state/state_views';
import { PullToEdge } from '@/core/widgets/refresh/pull_to_edge';
import { IndicatorMode, IndicatorResult, RefreshController } from '@/core/widgets/refresh/refresh_controller';
import { RefreshWidget } from '@/core/widgets/refresh/refresh_widget';
import { RefreshableHorizontalScrollView } from '@/core/widgets/refresh/refreshable_lists';
import { ScrollController } from '@/core/widgets/scroll/scroll_controller';
import { useOwned } from '@/core/widgets/scroll/use_owned';
import { OvText } from '@/core/widgets/text/ov_text';
import type { ArticleDetail } from '@/data/entity/guide_articles';
import type { GuideInfo } from '@/data/entity/guide_profile';
import type { RecommendModel } from '@/data/entity/recommend_model';
import { UploadFileUtil } from '@/services/upload/upload_file_util';

import { ShareCard } from '../../widget/share_card';
import { GuideProfileScrollCubit } from '../bloc/guide_profile_scroll_cubit';
import { type ClipUploadTools, GuideProfileUploadCubit } from '../bloc/guide_profile_upload_cubit';
import { type GuideProfileUploadState, OperationType, UploadStatus } from '../bloc/guide_profile_upload_state';
import { GuideUserProfileCubit } from '../bloc/guide_user_profile_cubit';
import type { GuideUserProfileState } from '../bloc/guide_user_profile_state';
import { CustomerMirrorImage } from '../widgets/customer_mirror_image';
import { GuideProfileCollectionCard } from '../widgets/guide_profile_collection_card';
import { GuideProfileInfoCard, infoCardPropsOf } from '../widgets/guide_profile_info_card';
import { GuideProfileProductCard } from '../widgets/guide_profile_product_card';
import { GuideProfileSectionTitle, SECTION_ICONS } from '../widgets/guide_profile_section_title';
import {
  GUIDE_PROFILE_REFRESH_TRIGGER,
  GuideUserProfileRefreshHeader,
} from '../widgets/guide_user_profile_refresh_head';
import { BACKGROUND_ASSET, backgroundPhotoUrl } from './guide_profile_background';

/** The most clips a guide keeps this way: with nine the add tile goes. */
export const MAX_CLIPS = 9;

/** The pick sheet for one video, the uploads and the video check, as the upload holder uses them. */
function clipUploadTools(): ClipUploadTools {
  // Each service is looked up when its tool runs, not when the page hands the tools to the cubit,
  // so building the page does not resolve the picker, uploader or compressor.
  return {
    pickVideo: () =>
      showPickImageAlertSync(getIt.get(PickerUtil).sheetPickers(), true, { isVideo: true, compress: false }),
    uploadFile: (path, module) => getIt.get(UploadFileUtil).uploadFile(path, module),
    uploadVideo: (model) => getIt.get(UploadFileUtil).uploadVideo(model),
    checkVideoFormat: (path) => getIt.get(VideoCompressorUtil).checkVideoFormat(path),
    preloadUrl: (url) => CustomImageConst.preloadUrl(url),
  };
}

/** The overlay and toasts for each phase of adding or deleting a clip. */
export function uploadReaction(s: GuideProfileUploadState): {
  /**
   * A null overlay means leave whatever is showing alone, which differs from 'close', which
   * dismisses it.
   */
  overlay: 'upload' | 'delete' | 'close' | null;
  /**
   * True for a completed operation alone; a failed one keeps the profile as it was loaded.
   */
  reload: boolean;
  toast: string | null;
} {
  // Anything that is not a delete counts as an upload, so an operation type that is not set yet
  // also gets the upload wording.
  const upload = s.operationType !== OperationType.delete;
  // Three working phases share the upload overlay, deleting has its own, and the settled phases
  // close it. A status that matches no case changes nothing on screen.
  switch (s.status) {
    case UploadStatus.processingPhoto:
    case UploadStatus.uploading:
    case UploadStatus.updatingMaterials:
      return { overlay: 'upload', reload: false, toast: null };
    case UploadStatus.deleting:
      return { overlay: 'delete', reload: false, toast: null };
    case UploadStatus.completed:
      // One status ends both operations, so the wording depends on the operation type: a finished
      // delete reports '删除成功', anything else '上传成功'.
      return { overlay: 'close', reload: true, toast: upload ? '上传成功' : '删除成功' };
    case UploadStatus.failed:
      // Upload and delete keep their messages in separate state fields, and each falls back to its
      // own fixed text when the field is null or undefined. An empty string is not replaced,
      // because ?? passes it through.
      return {
        overlay: 'close',
        reload: false,
        toast: upload ? (s.errorMessage ?? '上传失败') : (s.deleteErrorMessage ?? '删除失败'),
      };
    case UploadStatus.initial:
      return { overlay: 'close', reload: false, toast: null };
    default:
      return { overlay: null, reload: false, toast: null };
  }
}

/** The tiles of the clip strip: the owner's add tile first while fewer than nine clips are kept. */
export function clipTiles<T>(clips: readonly T[], owner: boolean): ({ kind: 'add' } | { kind: 'clip'; clip: T })[] {
  // The kind tag lets the strip tell the add tile from a clip without inspecting the clip's own
  // fields.
  const tiles = clips.map((clip) => ({ kind: 'clip' as const, clip }));
  // An owner with 8 clips gets 9 tiles, the add tile first; with 9 clips the result is the 9 clips
  // alone. A visitor gets just the clips, and an owner with none still gets the add tile.
  return owner && clips.length < MAX_CLIPS ? [{ kind: 'add' }, ...tiles] : tiles;
}

function playContent(url: string, video: boolean): void {
  // Images open in the preview as a one-item list at index 0. A video opens in the player unless
  // its URL is empty, in which case the tap does nothing.
  if (!video) void AppRouter.getRouter().push('/image_preview', { extra: { images: [url], index: 0 } });
  else if (url !== '') void AppRouter.getRouter().push('/video_view', { extra: { videoUrl: url, title: ' ' } });
}

function ExplainingSection(p: {
  info: GuideInfo;
  owner: boolean;
  onUpload: () => void;
  onDelete: (id: number) => void;
}): React.JSX.Element | null {
  const dp = useDp();
  // A profile without clip data is treated like one with an empty list.
  const clips = p.info.explainingMaterials ?? [];
  // A visitor sees no section, title included, when there are no clips. The owner keeps it, since
  // the strip then holds the add tile.
  if (!p.owner && clips.length === 0) return null;
  return (
    <View testID="guide-profile-clips" style={{ paddingBottom: dp(16) }}>
      <GuideProfileSectionTitle title="讲解片段" icon={SECTION_ICONS.explaining} showMore={false} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: dp(160) }}
        contentContainerStyle={{ paddingHorizontal: dp(16) }}
      >
        {clipTiles(clips, p.owner).map((tile, i) => {
          // The gap goes on the left of every tile but the first, so the strip's own horizontal
          // padding sets both ends. It goes by position, so the first clip gets no margin when the
          // add tile is absent.
          const gap = { width: dp(120), height: dp(160), marginLeft: i === 0 ? 0 : dp(10) };
          if (tile.kind === 'add') {
            return (
              <View key="upload" style={gap}>
                <GuideProfileCollectionCard
                  testID="guide-clip-upload"
                  isUploadButton
                  imageUrl=""
                  isVideo={false}
                  onTap={p.onUpload}
                />
              </View>
            );
          }
          // The URL goes into the tile's key beside the clip id, so a clip whose material changes
          // under the same id is mounted afresh instead of reusing the old card.
          const url = tile.clip.explainingMaterial;
          const video = VideoCompressorUtil.isVideoFile(url);
          // A video shows its separate picture when it has one; with an empty pictureUrl the card
          // gets the video URL itself. An image is its own cover, even if a pictureUrl is set.
          const cover = video && tile.clip.pictureUrl !== '' ? tile.clip.pictureUrl : url;
          return (
            <View key={`material_${tile.clip.id}_${url}`} style={gap}>
              <GuideProfileCollectionCard
                testID={`guide-clip-${tile.clip.id}`}
                isUploadButton={false}
                imageUrl={cover}
                isVideo={video}
                onTap={() => playContent(url, video)}
                onDelete={p.owner ? () => p.onDelete(tile.clip.id) : undefined}
              />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** What the pull past the strip's end says: keep pulling, or let go to see the whole list. */
export function productsPullText(mode: IndicatorMode): string | null {
  // Text exists for dragging and for being past the trigger. Other modes give null, and the footer
  // then draws nothing.
  if (mode === IndicatorMode.drag) return '上拉查看详情';
  if (mode === IndicatorMode.armed) return '释放查看详情';
  return null;
}

function ProductsPullFooter({ mode }: { mode: IndicatorMode }): React.JSX.Element | null {
  const dp = useDp();
  const text = productsPullText(mode);
  if (text === null) return null;
  return (
    <View testID="guide-products-pull-footer" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      {/* one character a line in the narrow gap the pull opens */}
      <OvText style={{ width: dp(14), fontSize: dp(12), lineHeight: dp(14), color: '#999', textAlign: 'center' }}>
        {text}
      </OvText>
    </View>
  );
}

/** A full first page means more products: pulling the strip past its end opens the whole list. */
function ProductsStrip(p: { guideId: string; owner: boolean; products: readonly RecommendModel[] }): React.JSX.Element {
  const dp = useDp();
  // One threshold drives both the hint tile at the end and the pull handler. With 9 products
  // neither appears; with 10 or more both do.
  const hasMore = p.products.length >= 10;
  return (
    <View testID="guide-profile-products" style={{ marginTop: dp(16) }}>
      <GuideProfileSectionTitle
        title={p.owner ? '我的服务' : 'Ta的服务'}
        icon={SECTION_ICONS.products}
        showMore={false}
      />
      <View style={{ minHeight: dp(228), maxHeight: dp(276) }}>
        <RefreshableHorizontalScrollView
          testID="guide-profile-products-strip"
          footer={(mode) => <ProductsPullFooter mode={mode} />}
          onLoad={
            hasMore
              ? async () => {
                  // The push is not awaited: success is returned at once, so the strip's footer
                  // finishes its load while the full list opens instead of staying busy until the
                  // user comes back. The id is encoded because it becomes a path segment.
                  void AppRouter.getRouter().push(`/guide_product_list_page/${encodeURIComponent(p.guideId)}`);
                  return IndicatorResult.success;
                }
              : undefined
          }
          childBuilder={(physics) => (
            <ScrollView
              {...physics}
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={{ paddingHorizontal: dp(16), alignItems: 'flex-start' }}
            >
              {p.products.map((product, i) => (
                <View key={`${product.productId ?? 'x'}-${i}`} style={{ marginLeft: i === 0 ? 0 : dp(8) }}>
                  <GuideProfileProductCard product={product} />
                </View>
              ))}
              {hasMore && (
                <View
                  testID="guide-profile-products-more"
                  style={{ width: dp(42), height: dp(228), padding: dp(12), justifyContent: 'center' }}
                >
                  <OvText style={{ fontSize: dp(12), color: '#999', textAlign: 'center' }}>左滑查看更多</OvText>
                </View>
              )}
            </ScrollView>
          )}
        />
      </View>
    </View>
  );
}

function ShareSection(p: {
  id: string;
  owner: boolean;
  articles: readonly ArticleDetail[];
  onTap: (article: ArticleDetail) => void;
  onRefresh: () => void;
}): React.JSX.Element | null {
  const dp = useDp();
  const { width: screen } = useWindowDimensions();
  // As with the clips, an empty section is hidden from visitors but kept for the owner, whose
  // upload tile is always there.
  if (!p.owner && p.articles.length === 0) return null;
  // The string 'upload' stands in the list as a marker for the owner's tile, so it takes part in
  // the column split like any article.
  const items: (ArticleDetail | 'upload')[] = p.owner ? ['upload', ...p.articles] : [...p.articles];
  const columns: [typeof items, typeof items] = [[], []];
  // Items alternate between the columns by index. For an owner with articles A, B and C the list
  // is upload, A, B, C, which gives upload and B on the left, A and C on the right. The split
  // ignores card heights, so columns can end unevenly.
  items.forEach((item, i) => columns[i % 2].push(item));
  // The owner is sent to the creation page, a visitor to the personal page of this guide,
  // identified by the memberId parameter. The title offers this link only when there is at least
  // one article.
  const more = () =>
    void NavigationFacade.openH5(
      p.owner
        ? h5PageUrl('/new-journey/creation', [['h5Title', 1]])
        : h5PageUrl('/new-journey/personalPage', [
            ['memberId', p.id],
            ['isGuide', 1],
            ['userType', 0],
          ]),
    );
  return (
    <View testID="guide-profile-shares" style={{ marginTop: dp(16) }}>
      <GuideProfileSectionTitle
        title={p.owner ? '我的分享' : 'Ta的分享'}
        icon={SECTION_ICONS.share}
        showMore={p.articles.length > 0}
        onMoreTap={more}
      />
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: dp(16) }}>
        {columns.map((column, c) => (
          <View key={c} style={{ rowGap: dp(7) }}>
            {column.map((item, i) =>
              item === 'upload' ? (
                // as wide as a share card, so a grid with no shares yet keeps its column
                <View key="upload" style={{ width: (screen - 40) / 2, height: dp(224) }}>
                  <GuideProfileCollectionCard
                    testID="guide-share-upload"
                    isUploadButton
                    imageUrl=""
                    isVideo={false}
                    onTap={() =>
                      void NavigationFacade.openH5(
                        h5PageUrl('/new-journey/creation', [
                          ['h5Title', 1],
                          ['isPublish', 1],
                        ]),
                      )
                    }
                  />
                </View>
              ) : (
                <ShareCard
                  key={`${item.id ?? 'x'}-${i}`}
                  article={item}
                  onTap={() => p.onTap(item)}
                  onRefresh={p.onRefresh}
                />
              ),
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The profile's background. It lies under the list and moves up with the
 * list's first block as that scrolls; pulled past the top it keeps to the top
 * of the screen and grows up to 1.2 times. Until the list shows, it lies still.
 * Under the list, not in it: the pull moves the whole scroll view down, whose
 * edge would cut off a picture held at the top from inside it.
 */
function Background({
  info,
  scroll,
  scrolled,
}: {
  info: GuideInfo | null;
  scroll: GuideProfileScrollCubit | null;
  /** The list's scroll offset. */
  scrolled: SharedValue<number>;
}): React.JSX.Element {
  const dp = useDp();
  const { statusHeight } = useScreenMetrics();
  // The status bar height is added so the picture reaches the top edge of the screen. The mirrored
  // photo is given half of this: with 460 plus a 44 status bar, the box is 504 and the photo gets
  // 252.
  const height = dp(460) + statusHeight;
  const url = backgroundPhotoUrl(info);
  // Upward scrolling moves the picture one to one, while negative offsets are clamped: at 120 it
  // sits at -120, at -30 it stays at 0. Reading the shared value inside the animated style moves
  // it without a React render.
  const follow = useAnimatedStyle(() => ({ transform: [{ translateY: -Math.max(scrolled.get(), 0) }] }));
  return (
    <Animated.View
      testID="guide-profile-background"
      pointerEvents="none"
      style={[{ position: 'absolute', top: 0, left: 0, right: 0, height }, follow]}
    >
      <Stretch scroll={scroll}>
        {url === null ? (
          <AssetPicture
            asset={BACKGROUND_ASSET}
            width={dp(375)}
            height={height}
            color="#9fb8d9"
            style={{ width: '100%' }}
          />
        ) : (
          <CustomerMirrorImage url={url} height={height / 2} />
        )}
      </Stretch>
    </Animated.View>
  );
}

/**
 * Follows the pull past the top: scaled about the top centre. The pull does not move the
 * picture, which lies outside the pulled list, so the shift that holds it at the top
 * from inside a list (`backgroundOffset`) is not applied.
 */
function Stretch({ scroll, children }: { scroll: GuideProfileScrollCubit | null; children: React.ReactNode }) {
  // The split into two components keeps the hook in StretchWith unconditional, since a hook may
  // not be skipped when there is no cubit. Going from null to a cubit changes the element tree, so
  // the children are mounted again at that point.
  if (scroll === null) return <>{children}</>;
  return <StretchWith scroll={scroll}>{children}</StretchWith>;
}

function StretchWith({ scroll, children }: { scroll: GuideProfileScrollCubit; children: React.ReactNode }) {
  // The subscription sits this low so that a changing scale re-renders this wrapper alone; the
  // children arrive as an already built element from Background, which React can keep as it is.
  const { backgroundScale } = useBloc(scroll);
  return (
    <View style={{ transformOrigin: 'top', transform: [{ scale: backgroundScale }] }}>
      {children}
    </View>
  );
}

function EditIcon({ asset, onPress }: { asset: string; onPress: () => void }): React.JSX.Element {
  const dp = useDp();
  return (
    <Pressable testID="guide-profile-edit" onPress={onPress} style={{ padding: dp(7) }}>
      <AssetPicture asset={asset} width={dp(24)} height={dp(24)} />
    </Pressable>
  );
}

function NavBars({ cubit, onEdit }: { cubit: GuideUserProfileCubit; onEdit: () => void }): React.JSX.Element {
  const dp = useDp();
  const { statusHeight } = useScreenMetrics();
  // Opacity and name are selected here rather than passed down, so the bars follow the scroll
  // without the page body having to render for them.
  const opacity = useBlocSelector(cubit, (s) => s.headerOpacity);
  // Before the profile has loaded the name is empty, and the header title is just the fixed
  // suffix.
  const name = useBlocSelector(cubit, (s) => s.guideInfo?.name ?? '');
  const owner = cubit.isUserOwner();
  // Both bars stay mounted and both use this helper, so the test id for the back button matches
  // two elements. The owner's edit icon is doubled in the same way.
  const back = (asset: string) => (
    <Pressable testID="guide-profile-back" onPress={() => AppRouter.getRouter().pop()}>
      <AssetPicture asset={asset} width={dp(32)} height={dp(32)} />
    </Pressable>
  );
  // The bars trade places at an opacity of 0.1: up to and including that value the transparent one
  // is visible and takes touches, above it the white header does. Keep the two pointerEvents tests
  // and the opacity test on the same threshold, or a hidden button would catch taps or a visible
  // one would ignore them. The white bar fades in gradually, the other switches at once.
  return (
    <>
      <View
        testID="guide-profile-nav"
        pointerEvents={opacity > 0.1 ? 'none' : 'box-none'}
        style={{
          position: 'absolute',
          top: statusHeight,
          left: 0,
          right: 0,
          height: dp(44),
          paddingHorizontal: dp(16),
          zIndex: 2,
          opacity: opacity > 0.1 ? 0 : 1,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        {back('assets/images/ic_back_white.png')}
        {owner && <EditIcon asset="assets/images/ic_edit_white.png" onPress={onEdit} />}
      </View>
      <View
        testID="guide-profile-header"
        pointerEvents={opacity > 0.1 ? 'auto' : 'none'}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          zIndex: 3,
          paddingTop: statusHeight,
          opacity,
          backgroundColor: 'white',
          boxShadow: `0px 1px 6px rgba(51,51,51,${0.12 * opacity})`,
        }}
      >
        <View style={{ height: dp(48), paddingHorizontal: dp(16), flexDirection: 'row', alignItems: 'center' }}>
          {back('assets/images/arrow_left.png')}
          <OvText
            numberOfLines={1}
            style={{ flex: 1, textAlign: 'center', fontSize: dp(17), fontWeight: '600', color: '#222' }}
          >
            {`${name}的主页`}
          </OvText>
          {owner ? (
            <EditIcon asset="assets/images/guide_edit_team_title.png" onPress={onEdit} />
          ) : (
            <View style={{ width: dp(32) }} />
          )}
        </View>
      </View>
    </>
  );
}

const contentOf = (s: GuideUserProfileState) => s;
/**
 * The selector hands over the whole state, so this comparison alone decides when the body renders.
 * shouldRebuild answers the opposite question, hence the negation. A new state field that the body
 * shows has to be covered there, or its changes will not appear.
 */
const sameContent = (a: GuideUserProfileState, b: GuideUserProfileState) => !a.shouldRebuild(b);

/** A guide's public profile: background, info card, clips, products and shares. */
export function GuideUserProfilePage({ id }: { id: string }): React.JSX.Element {
  // The key ties the whole subtree to one guide: a different id unmounts it, so the cubits, the
  // refs and the scroll position start afresh instead of carrying over. The body must sit inside
  // all three providers because it reads each cubit.
  return (
    <BlocProvider key={id} token={GuideUserProfileCubit} create={() => getIt.get(GuideUserProfileCubit, id)}>
      <BlocProvider
        token={GuideProfileUploadCubit}
        create={() => getIt.get(GuideProfileUploadCubit, clipUploadTools())}
      >
        <BlocProvider token={GuideProfileScrollCubit} create={() => new GuideProfileScrollCubit()}>
          <GuideUserProfileBody id={id} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

function GuideUserProfileBody({ id }: { id: string }): React.JSX.Element | null {
  // made once the body is committed, disposed when it goes
  const scroll = useOwned(null, () => new ScrollController());
  // Nothing renders until the controller exists, which lets the view below take it as non-null and
  // use it directly in its effects.
  return scroll && <GuideUserProfileBodyView id={id} scroll={scroll} />;
}

function GuideUserProfileBodyView({ id, scroll }: { id: string; scroll: ScrollController }): React.JSX.Element {
  const cubit = useBlocInstance(GuideUserProfileCubit);
  const uploads = useBlocInstance(GuideProfileUploadCubit);
  const scrollCubit = useBlocInstance(GuideProfileScrollCubit);
  // Memoised because the refresh widget and the footer reset in pullRefresh must act on the same
  // controller across renders.
  const refresher = useMemo(() => new RefreshController({ controlFinishRefresh: true, controlFinishLoad: true }), []);
  const dp = useDp();
  const { statusHeight } = useScreenMetrics();
  const state = useBlocSelector(cubit, contentOf, sameContent);
  // Holds the article last tapped until this page is on top again. It is a ref because nothing
  // drawn depends on it, so setting it causes no render.
  const pendingArticleId = useRef<string | null>(null);
  // Set when the profile editor is opened, so that returning from other routes does not trigger a
  // full refresh.
  const profileEditPending = useRef(false);
  const [refreshing, setRefreshing] = useState(false);
  // until the first load has answered, a missing profile means loading, not "暂无数据"
  const [settled, setSettled] = useState(false);
  // Written by the scroll listener and read by the background's animated style, which avoids a
  // page render for each scroll step.
  const scrolled = useSharedValue(0);

  // The scroll cubit is set up before the listener that feeds it is attached. Since dp is a
  // dependency, its identity must be stable between renders: a new function would run this effect
  // again and load the profile again with it.
  useEffect(() => {
    scrollCubit.initScroll(dp(250));
    // finally marks the first load as answered whether it succeeded or failed; without that, a
    // failed load could leave the page on the loading view.
    void cubit.refreshData().finally(() => setSettled(true));
    const onScroll = () => {
      // With no list attached, as in the loading and error views, there is no offset to read, so
      // the position counts as zero.
      const pixels = scroll.hasClients ? scroll.offset : 0;
      scrolled.set(pixels);
      // The division makes the header reach 1 after 80 dp of scrolling: 40 dp gives 0.5, and 8 dp
      // gives 0.1, the point where the bars switch.
      cubit.updateHeaderOpacity(pixels / dp(80));
      scrollCubit.updateScrollPosition(pixels);
    };
    scroll.addListener(onScroll);
    return () => {
      scroll.removeListener(onScroll);
    };
  }, [cubit, scrollCubit, scroll, dp, scrolled]);

  useEffect(() => {
    // The listener turns states into one-off effects, so toasts are not repeated by renders. The
    // order inside is overlay first, then reload, then toast, so the loading overlay has been told
    // to close before the result message is requested.
    const sub = uploads.listen((s) => {
      const r = uploadReaction(s);
      if (r.overlay === 'upload') ToastUtil.showLoading({ msg: '上传中...' });
      else if (r.overlay === 'delete') ToastUtil.showLoading();
      else if (r.overlay === 'close') ToastUtil.dismissLoading();
      // Loads the profile through loadGuideProfile instead of the refreshData used by a pull,
      // because a clip change concerns the profile's materials.
      if (r.reload) void cubit.loadGuideProfile();
      if (r.toast !== null) ToastUtil.showToast(r.toast);
    });
    return () => sub.cancel();
  }, [uploads, cubit]);

  // Memoised so the route observer keeps one subscriber object for as long as the cubit stays the
  // same. The callback reads refs, so it sees current values without being rebuilt.
  const aware = useMemo<RouteAware>(
    () => ({
      didPopNext: () => {
        // Runs when the route above is popped. Both markers are cleared before their request
        // starts, so a later return does not repeat it. They are independent, and both requests go
        // out if both are set.
        if (profileEditPending.current) {
          profileEditPending.current = false;
          void cubit.refreshData();
        }
        const pending = pendingArticleId.current;
        pendingArticleId.current = null;
        // Fetches just the tapped article instead of the whole page. An article without an id
        // leaves null here, so nothing is fetched for it.
        if (pending !== null) void cubit.getArticleDetailById(pending);
      },
    }),
    [cubit],
  );
  useRouteAware(aware);

  const owner = cubit.isUserOwner();
  const info = state.guideInfo;
  const reload = () => void cubit.refreshData();
  const startEditProfile = () => {
    // Set before navigating, so the flag is already in place when this route is uncovered. The
    // refresh follows on return whether or not anything was edited.
    profileEditPending.current = true;
    void NavigationFacade.openH5(h5PageUrl('/new-journey/guide/person'));
  };
  const upload = async () => {
    // Reads the cubit's current state at the moment of the tap, not the value captured by the last
    // render. The uploader must receive the existing clips before startUpload runs; a missing list
    // is passed as empty.
    uploads.startSelectingPhoto(cubit.state.guideInfo?.explainingMaterials ?? []);
    await uploads.startUpload();
  };
  const confirmDelete = (clipId: number) =>
    void DialogUtil.showConfirm({
      title: '是否确认删除讲解片段',
      showContent: false,
      confirmText: '确认删除',
      testID: 'clip-delete-dialog',
      // Deletion starts only on confirmation, and its overlay, toast and reload come from the
      // upload listener above, not from this dialog.
      onConfirm: () => uploads.deleteExplainingMaterial(clipId),
    });
  const changeBackground = async (current: GuideInfo) => {
    // The push resolves with the preview's result. Only a strict true leads to a refresh, so
    // simply going back loads nothing. A guide without a photo previews the bundled background
    // asset.
    const changed = await AppRouter.getRouter().push('/guide_user_profile_background_preview', {
      extra: { images: [backgroundPhotoUrl(current) ?? BACKGROUND_ASSET], index: 0 },
    });
    if (changed === true) void cubit.refreshData();
  };
  // the preview built again by a reload tells of a new background the same way
  useRebuiltPageResult('guide_user_profile_background_preview', (changed) => {
    if (changed === true) void cubit.refreshData();
  });
  // The refreshing flag holds the header open at the trigger distance and forces its processing
  // look until the request ends. The finally block runs on failure too; without it the header
  // would stay open. Resetting the footer there clears the previous paging result, so loading more
  // can start over on the refreshed list.
  const pullRefresh = async () => {
    setRefreshing(true);
    try {
      scrollCubit.initScroll(dp(250));
      await cubit.refreshData();
    } finally {
      setRefreshing(false);
      refresher.resetFooter();
    }
  };

  let body: React.ReactNode;
  // The full error view needs both a missing profile and an error. If a later refresh fails while
  // a profile is loaded, the last branch still wins and the content stays on screen.
  if (info === null && state.errorMessage !== null)
    body = (
      <StateErrorView
        onRetry={() => {
          // The error is cleared before the new request so the page can leave this branch and show
          // loading while the retry runs.
          cubit.clearError();
          reload();
        }}
      />
    );
  else if (info === null)
    body =
      state.isLoading || !settled ? (
        <StateLoadingView backgroundColor="transparent" />
      ) : (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <OvText style={{ color: '#999' }}>暂无数据</OvText>
        </View>
      );
  else {
    // Null and empty product lists come out the same: the strip is left out entirely, for the
    // owner as well.
    const products = state.guideProducts ?? [];
    // The outer wrapper handles the pull at the top and the inner one paging at the end, both
    // sharing one scroll controller. The pull distance goes to the scroll cubit as a negative
    // position: a pull of 30 is passed as -30, and once it is back to 0 the real offset is passed
    // again. The end line appears when currentPage has reached totalPages, so 0 of 0 shows it too.
    body = (
      <PullToEdge
        axis="vertical"
        edge="start"
        triggerOffset={GUIDE_PROFILE_REFRESH_TRIGGER}
        enabled
        atEdge={() => scroll.offset <= 0}
        holdExtent={refreshing ? GUIDE_PROFILE_REFRESH_TRIGGER : 0}
        onRelease={() => void pullRefresh()}
        // a pull moves the list down; the background stretches against it
        onPull={(offset) => scrollCubit.updateScrollPosition(offset > 0 ? -offset : scroll.offset)}
        indicator={(mode, offset) => (
          <GuideUserProfileRefreshHeader
            mode={refreshing ? IndicatorMode.processing : mode}
            offset={offset}
            statusHeight={statusHeight}
          />
        )}
        testID="guide-profile-pull"
      >
        <RefreshWidget
          controller={refresher}
          scrollController={scroll}
          onLoad={() => cubit.loadMoreArticles()}
          // the page draws its own end line, also when there was never a page to load
          showNoMore={false}
          childBuilder={(physics) => (
            <ScrollView {...physics} testID="guide-profile-list">
              <View>
                {owner && (
                  <Pressable
                    testID="guide-profile-background-chip"
                    onPress={() => void changeBackground(info)}
                    style={{
                      position: 'absolute',
                      top: dp(105) + statusHeight,
                      right: dp(16),
                      zIndex: 1,
                      borderRadius: dp(6),
                      borderWidth: 1,
                      borderColor: 'white',
                      overflow: 'hidden',
                    }}
                  >
                    <BlurView intensity={30} tint="light" style={{ backgroundColor: 'rgba(255,236,224,0.9)' }}>
                      <OvText
                        style={{ paddingHorizontal: dp(8), paddingVertical: dp(4), fontSize: dp(12), color: '#652F00' }}
                      >
                        上传背景图
                      </OvText>
                    </BlurView>
                  </Pressable>
                )}
                <View style={{ height: dp(120) + statusHeight }} />
                <GuideProfileInfoCard {...infoCardPropsOf(info)} />
                <View style={{ height: dp(12) }} />
                <View
                  style={{
                    marginHorizontal: dp(16),
                    borderRadius: dp(6),
                    paddingTop: dp(16),
                    backgroundColor: 'white',
                  }}
                >
                  <ExplainingSection
                    info={info}
                    owner={owner}
                    onUpload={() => void upload()}
                    onDelete={confirmDelete}
                  />
                </View>
              </View>
              <View>
                {products.length > 0 && <ProductsStrip guideId={id} owner={owner} products={products} />}
                <ShareSection
                  id={id}
                  owner={owner}
                  articles={state.articles}
                  onTap={(a) => (pendingArticleId.current = a.id === null ? null : String(a.id))}
                  onRefresh={reload}
                />
                {state.currentPage >= state.totalPages ? (
                  <LoadingNoMore height={dp(50)} />
                ) : (
                  <View style={{ height: dp(24) }} />
                )}
              </View>
              {physics.footer}
            </ScrollView>
          )}
        />
      </PullToEdge>
    );
  }
  // The background comes first so the body is painted over it, and the bars come last. Both stand
  // outside the body branches, so the back button also works while loading, on an error and on an
  // empty page.
  return (
    <View
      testID={owner ? 'guide-profile-owner' : 'guide-profile-visitor'}
      style={{ flex: 1, backgroundColor: argb(0xfff3f3f3) }}
    >
      <Background info={info} scroll={info === null ? null : scrollCubit} scrolled={scrolled} />
      {body}
      <NavBars cubit={cubit} onEdit={startEditProfile} />
    </View>
  );
}
