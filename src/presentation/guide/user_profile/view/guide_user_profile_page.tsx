import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useBloc, useBlocSelector } from '@/core/components/bloc_react';
import { useDp, useScreenMetrics } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import type { RouteAware } from '@/core/router/route_observer';
import { useRouteAware } from '@/core/router/use_route_aware';
import { argb } from '@/core/utils/color';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { StateErrorView, StateLoadingView } from '@/core/widgets/page_state/state_views';
import { IndicatorResult } from '@/core/widgets/refresh/refresh_controller';
import { RefreshWidget } from '@/core/widgets/refresh/refresh_widget';
import { RefreshableHorizontalScrollView } from '@/core/widgets/refresh/refreshable_lists';
import { ScrollController } from '@/core/widgets/scroll/scroll_controller';
import type { ExplainingMaterial, GuideInfo } from '@/data/entity/guide_profile';
import type { RecommendModel } from '@/data/entity/recommend_model';

import { ShareCard } from '../../widget/share_card';
import { GuideProfileProductCard } from '../widgets/guide_profile_product_card';
import { GuideProfileScrollCubit } from '../bloc/guide_profile_scroll_cubit';
import { GuideUserProfileCubit } from '../bloc/guide_user_profile_cubit';
import type { GuideUserProfileState } from '../bloc/guide_user_profile_state';

const BACKGROUND_ASSET = 'assets/images/bg_guide_profile.png';
const ORANGE = argb(0xffff7237);

/** Only an https picture is drawn as the background; anything else gets the default. */
const backgroundOf = (info: GuideInfo | null): string | null => {
  const url = info?.backgroundPhoto ?? '';
  return url.startsWith('https://') ? url : null;
};

const isVideo = (url: string): boolean => /\.(mp4|mov|m4v|3gp|avi|mkv|webm)(\?|#|$)/i.test(url);

function SectionTitle({ title, more }: { title: string; more?: () => void }): React.JSX.Element {
  const dp = useDp();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginHorizontal: dp(16), marginBottom: dp(12) }}>
      <Text style={{ flex: 1, fontSize: dp(17), fontWeight: '600', color: '#222' }}>{title}</Text>
      {more !== undefined && (
        <Pressable onPress={more}>
          <Text style={{ fontSize: dp(13), color: '#999' }}>查看更多</Text>
        </Pressable>
      )}
    </View>
  );
}

function InfoCard({ info }: { info: GuideInfo }): React.JSX.Element {
  const dp = useDp();
  const tags = [...(info.languageList ?? []), ...(info.explainStyleList ?? [])];
  return (
    <View
      testID="guide-profile-info-card"
      style={{ marginHorizontal: dp(16), padding: dp(16), borderRadius: dp(12), backgroundColor: 'white' }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <CustomImage url={info.avatar} width={dp(60)} height={dp(60)} borderRadius={dp(30)} />
        <View style={{ flex: 1, marginLeft: dp(12) }}>
          <Text style={{ fontSize: dp(20), fontWeight: '700', color: '#222' }}>{info.name ?? ''}</Text>
          <Text style={{ marginTop: dp(4), fontSize: dp(12), color: '#666' }}>
            {[
              info.typeName,
              info.guideCertificateLevelName,
              info.industryDuration != null ? `从业${info.industryDuration}年` : null,
            ]
              .filter((t) => t != null && t !== '')
              .join(' · ')}
          </Text>
        </View>
      </View>
      {tags.length > 0 && (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: dp(6), marginTop: dp(12) }}>
          {tags.map((t) => (
            <Text
              key={t}
              style={{
                fontSize: dp(11),
                color: ORANGE,
                backgroundColor: 'rgba(255,114,55,0.1)',
                paddingHorizontal: dp(6),
                paddingVertical: dp(2),
                borderRadius: dp(4),
              }}
            >
              {t}
            </Text>
          ))}
        </View>
      )}
      {(info.personalIntroduction ?? '') !== '' && (
        <Text style={{ marginTop: dp(12), fontSize: dp(13), lineHeight: dp(20), color: '#444' }}>
          {info.personalIntroduction}
        </Text>
      )}
      {(info.serveCityList ?? []).length > 0 && (
        <Text style={{ marginTop: dp(8), fontSize: dp(12), color: '#999' }}>
          服务城市：{info.serveCityList?.join('、')}
        </Text>
      )}
    </View>
  );
}

function ClipTile({ clip }: { clip: ExplainingMaterial }): React.JSX.Element {
  const dp = useDp();
  const video = isVideo(clip.explainingMaterial);
  return (
    <View testID={`guide-clip-${clip.id}`} style={{ marginRight: dp(8) }}>
      <CustomImage
        url={video ? clip.pictureUrl : clip.explainingMaterial}
        width={dp(104)}
        height={dp(104)}
        borderRadius={dp(8)}
      />
      {video && (
        <View
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            right: 0,
            bottom: 0,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Ionicons name="play-circle" size={dp(32)} color="rgba(255,255,255,0.9)" />
        </View>
      )}
    </View>
  );
}

/** A full first page means more products: pulling the strip past its end opens the whole list. */
function ProductsStrip(p: { guideId: string; owner: boolean; products: readonly RecommendModel[] }): React.JSX.Element {
  const dp = useDp();
  const hasMore = p.products.length >= 10;
  return (
    <View testID="guide-profile-products" style={{ marginTop: dp(16) }}>
      <SectionTitle title={p.owner ? '我的服务' : 'Ta的服务'} />
      <View style={{ minHeight: dp(228), maxHeight: dp(276) }}>
        <RefreshableHorizontalScrollView
          testID="guide-profile-products-strip"
          onLoad={
            hasMore
              ? async () => {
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
                  <Text style={{ fontSize: dp(12), color: '#999', textAlign: 'center' }}>左滑查看更多</Text>
                </View>
              )}
            </ScrollView>
          )}
        />
      </View>
    </View>
  );
}

function Background({ info, scroll }: { info: GuideInfo | null; scroll: GuideProfileScrollCubit }): React.JSX.Element {
  const dp = useDp();
  const { statusHeight } = useScreenMetrics();
  const { backgroundOffset, backgroundScale } = useBloc(scroll);
  const height = dp(460) + statusHeight;
  const url = backgroundOf(info);
  return (
    <View
      testID="guide-profile-background"
      pointerEvents="none"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height,
        transformOrigin: 'top',
        transform: [{ translateY: -backgroundOffset }, { scale: backgroundScale }],
      }}
    >
      {url === null ? (
        <AssetPicture
          asset={BACKGROUND_ASSET}
          width={dp(375)}
          height={height}
          color="#9fb8d9"
          style={{ width: '100%' }}
        />
      ) : (
        <CustomImage url={url} width={Infinity} height={height} />
      )}
    </View>
  );
}

function FixedHeader({ cubit }: { cubit: GuideUserProfileCubit }): React.JSX.Element {
  const dp = useDp();
  const { statusHeight } = useScreenMetrics();
  const opacity = useBlocSelector(cubit, (s) => s.headerOpacity);
  const name = useBlocSelector(cubit, (s) => s.guideInfo?.name ?? '');
  const back = (color: string) => (
    <Pressable
      testID="guide-profile-back"
      onPress={() => AppRouter.getRouter().pop()}
      style={{ position: 'absolute', left: dp(8), bottom: dp(10) }}
    >
      <Ionicons name="chevron-back" size={dp(24)} color={color} />
    </Pressable>
  );
  return (
    <>
      {opacity <= 0.1 && (
        <View style={{ position: 'absolute', top: 0, left: 0, right: 0, height: statusHeight + dp(44), zIndex: 2 }}>
          {back('white')}
        </View>
      )}
      <View
        testID="guide-profile-header"
        pointerEvents={opacity > 0.1 ? 'auto' : 'none'}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          zIndex: 3,
          height: statusHeight + dp(44),
          opacity,
          backgroundColor: 'white',
          boxShadow: `0px 1px 6px rgba(51,51,51,${0.12 * opacity})`,
          justifyContent: 'flex-end',
        }}
      >
        <Text style={{ textAlign: 'center', fontSize: dp(17), fontWeight: '600', color: '#222', marginBottom: dp(12) }}>
          {name === '' ? '' : `${name}的主页`}
        </Text>
        {back('#333')}
      </View>
    </>
  );
}

const contentOf = (s: GuideUserProfileState) => s;
const sameContent = (a: GuideUserProfileState, b: GuideUserProfileState) => !a.shouldRebuild(b);

/** A guide's public profile: background, info card, clips, products and shares. */
export function GuideUserProfilePage({ id }: { id: string }): React.JSX.Element {
  const cubit = useMemo(() => getIt.get(GuideUserProfileCubit, id), [id]);
  const scrollCubit = useMemo(() => new GuideProfileScrollCubit(), []);
  const scroll = useMemo(() => new ScrollController(), []);
  const dp = useDp();
  const { statusHeight } = useScreenMetrics();
  const state = useBlocSelector(cubit, contentOf, sameContent);
  const pendingArticleId = useRef<string | null>(null);

  useEffect(() => {
    scrollCubit.initScroll(dp(250));
    void cubit.refreshData();
    const onScroll = () => {
      const pixels = scroll.hasClients ? scroll.offset : 0;
      cubit.updateHeaderOpacity(pixels / dp(80));
      scrollCubit.updateScrollPosition(pixels);
    };
    scroll.addListener(onScroll);
    return () => {
      scroll.removeListener(onScroll);
      scroll.dispose();
      void scrollCubit.close();
      void cubit.close();
    };
  }, [cubit, scrollCubit, scroll, dp]);

  const aware = useMemo<RouteAware>(
    () => ({
      didPopNext: () => {
        const pending = pendingArticleId.current;
        pendingArticleId.current = null;
        if (pending !== null) void cubit.getArticleDetailById(pending);
      },
    }),
    [cubit],
  );
  useRouteAware(aware);

  const owner = cubit.isUserOwner();
  const info = state.guideInfo;
  const reload = () => void cubit.refreshData();
  let body: React.ReactNode;
  if (info === null && state.errorMessage !== null) body = <StateErrorView onRetry={reload} />;
  else if (info === null) body = <StateLoadingView backgroundColor="transparent" />;
  else {
    const clips = info.explainingMaterials ?? [];
    const products = state.guideProducts ?? [];
    const cards = state.articles;
    body = (
      <RefreshWidget
        scrollController={scroll}
        onRefresh={() => cubit.refreshData()}
        onLoad={() => cubit.loadMoreArticles()}
        childBuilder={(physics) => (
          <ScrollView {...physics} testID="guide-profile-list">
            <View style={{ height: statusHeight + dp(150) }} />
            <InfoCard info={info} />
            {(clips.length > 0 || owner) && (
              <View testID="guide-profile-clips" style={{ marginTop: dp(16) }}>
                <SectionTitle title={owner ? '我的讲解素材' : 'Ta的讲解素材'} />
                <ScrollView
                  horizontal
                  showsHorizontalScrollIndicator={false}
                  contentContainerStyle={{ paddingHorizontal: dp(16) }}
                >
                  {clips.map((c) => (
                    <ClipTile key={c.id} clip={c} />
                  ))}
                </ScrollView>
              </View>
            )}
            {products.length > 0 && <ProductsStrip guideId={id} owner={owner} products={products} />}
            {(cards.length > 0 || owner) && (
              <View testID="guide-profile-shares" style={{ marginTop: dp(16) }}>
                <SectionTitle title={owner ? '我的分享' : 'Ta的分享'} />
                <View
                  style={{
                    flexDirection: 'row',
                    flexWrap: 'wrap',
                    justifyContent: 'space-between',
                    rowGap: dp(7),
                    marginHorizontal: dp(16),
                  }}
                >
                  {cards.map((a, i) => (
                    <ShareCard
                      key={`${a.id ?? 'x'}-${i}`}
                      article={a}
                      onTap={() => (pendingArticleId.current = a.id === null ? null : String(a.id))}
                      onRefresh={reload}
                    />
                  ))}
                </View>
              </View>
            )}
            <View style={{ height: dp(24) }} />
            {physics.footer}
          </ScrollView>
        )}
      />
    );
  }
  return (
    <View
      testID={owner ? 'guide-profile-owner' : 'guide-profile-visitor'}
      style={{ flex: 1, backgroundColor: argb(0xfff5f7fb) }}
    >
      <Background info={info} scroll={scrollCubit} />
      <FixedHeader cubit={cubit} />
      {body}
    </View>
  );
}
