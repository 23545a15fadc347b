import React from 'react';
import { Pressable, View } from 'react-native';

import { useBlocInstance, useBlocSelector } from '@/core/components/bloc_react';
import { useDp, useScreenMetrics } from '@/core/constants/theme';
import { LinkUrlRouter } from '@/core/router/link_url_router';
import { UMComment } from '@/core/utils/um_comment';
import { bottomCenter } from '@/core/widgets/carousel/banner_view';
import { CarouseBannerView } from '@/core/widgets/carousel/carouse_banner_view';
import { CustomImage } from '@/core/widgets/image/custom_image';
import type { BannerModel } from '@/data/entity/banner';

import { useFeedInFront } from '../../common/widget/feed_playback';
import { ProductGridCubit } from '../bloc/product_grid_cubit';
import { isAdGroup } from '../../common/feed/product_grid_state';
import { feedClick, feedColumnWidth, HOME_PRODUCT_IMAGE_CACHE } from './feed_cards';

function AdItem(props: { banner: BannerModel; area: string; width: number; height: number }): React.JSX.Element | null {
  const { banner, area, width, height } = props;
  const dp = useDp();
  if ((banner.pictureUrl ?? '') === '') return null;
  return (
    <Pressable
      testID="feed-ad-item"
      accessibilityRole="button"
      onPress={() => {
        UMComment.onEvent('Feeds_first_ad_click', { Ad_ID: banner.id });
        // every banner of the group is reported at index 0
        feedClick(area, banner, 0);
        void LinkUrlRouter.toLinkUrl(banner.bannerTitle, banner.linkUrl);
      }}
      style={{ backgroundColor: 'rgba(255,255,255,0.8)', borderRadius: dp(6), overflow: 'hidden' }}
    >
      <CustomImage
        url={banner.pictureUrl}
        width={width}
        height={height}
        fit="cover"
        imageCacheName={HOME_PRODUCT_IMAGE_CACHE}
      />
    </Pressable>
  );
}

/** The ad group at the head of the first tag's feed: one picture, or a small carousel of two or three. */
export function FirstAdView(props: { area: string; aspectRatio: number }): React.JSX.Element | null {
  const cubit = useBlocInstance(ProductGridCubit);
  const head = useBlocSelector(cubit, (s) => s.allList[0]);
  // out of sight (another page over the feed) the carousel rests: its turns would take time from the page in front
  const inFront = useFeedInFront();
  const autoPlay = useBlocSelector(cubit, (s) => s.shouldAutoPlay) && inFront;
  const { width: screen } = useScreenMetrics();
  const dp = useDp();
  // the carousel's box is sized by the pictures' decode width; each picture fills the whole card
  const w = (screen - 32 - 8) / 2;
  const card = feedColumnWidth(screen, dp);
  const banners = isAdGroup(head) ? head : [];
  if (banners.length === 0) return null;
  if (banners.length === 1) {
    return <AdItem banner={banners[0]} area={props.area} width={card} height={card / props.aspectRatio} />;
  }
  return (
    <View testID="feed-ad-carousel" style={{ height: w / props.aspectRatio, borderRadius: dp(6), overflow: 'hidden' }}>
      <CarouseBannerView
        items={banners}
        aspectRatio={props.aspectRatio}
        autoPlay={autoPlay}
        interval={3000}
        loop
        showIndicator
        indicatorAlignment={bottomCenter}
        activeColor="#FFFFFF"
        inactiveColor="rgba(255,255,255,0.7)"
        // the carousel's dots are plain pixels
        dotHeight={6}
        dotSpacing={3}
        activeDotWidth={16}
        dotWidth={6}
        itemBuilder={(banner) => (
          <AdItem banner={banner} area={props.area} width={card} height={w / props.aspectRatio} />
        )}
      />
    </View>
  );
}
