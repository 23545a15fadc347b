/*
 * Draws the ice-and-snow channel as a banner, a grid of picture tiles, a first floor, a block of
 * domestic, outbound and indoor sections, and a second floor. ChannelFrame passes the state to the
 * sections callback, and the grid, the block and the floors each drop out when their data is
 * missing. Grid and strip tiles open through one shared helper. The strips and the floors' tab
 * bars use the same distance to reach the screen's edges, so it must stay in step with the inset
 * of the cards.
 */
import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { BannerReqPosition } from '@/core/constants/enums';
import { useDp } from '@/core/constants/theme';
import { LinkUrlRouter } from '@/core/router/link_url_router';
import { GradientBox } from '@/core/widgets/decoration/gradient_box';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { OvText } from '@/core/widgets/text/ov_text';
import type { BannerModel } from '@/data/entity/banner';
import { S } from '@/l10n/l10n';

import { SearchSortListType } from '../../common/search_config/search_config';
import { CHANNEL_SIDE, ChannelFrame } from '../common/channel_frame';
import { ProductItemPosition } from '../../common/product_card/product_item_option';
import { FillPicture } from '../../common/product_card/fill_picture';
import { SecondaryWidget } from '../../common/channel_parts/secondary_widget';
import { IceSportCubit } from './channel_cubits';
import type { IceSportState } from './channel_states';
import { FloorCard } from './floor_card';

/** The inner space of the tile block and of a floor card, in design units. */
const CARD_INSET = 10;
/** How far a screen-wide row runs past the content of a card on the page, in design units. */
const TO_SCREEN_EDGE = CHANNEL_SIDE + CARD_INSET;

/**
 * Shared by the grid and the strips; the router's result is dropped, so a press handler does not
 * wait for the navigation.
 */
const openTile = (tile: BannerModel) => void LinkUrlRouter.toLinkUrl(tile.bannerTitle, tile.linkUrl);

/** Three columns of picture tiles, 109 : 65. */
function PictureTiles({ tiles }: { tiles: readonly BannerModel[] }): React.JSX.Element | null {
  const dp = useDp();
  if (tiles.length === 0) return null;
  // Three tiles take 95.4% of the width, and the remaining 4.6% has to hold two gaps of dp(6). On
  // a row 343 wide that leaves about 15.8 for 12 when dp returns its input, so three fit and a
  // fourth wraps. Larger gaps or tiles would drop the grid to two columns.
  return (
    <View testID="ice-tiles" style={{ flexDirection: 'row', flexWrap: 'wrap', marginTop: dp(12), gap: dp(6) }}>
      {tiles.map((tile, i) => (
        <Pressable
          key={`${tile.id ?? 'x'}-${i}`}
          testID={`ice-tile-${i}`}
          accessibilityLabel={tile.bannerTitle ?? ''}
          onPress={() => openTile(tile)}
          style={{ width: '31.8%', aspectRatio: 109 / 65, borderRadius: dp(6), overflow: 'hidden' }}
        >
          <CustomImage url={tile.pictureUrl} width={Infinity} height={Infinity} style={{ flex: 1 }} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The negative margin widens the scroll view by TO_SCREEN_EDGE on each side, and the equal content
 * padding moves the first tile back under the title. Changing one without the other breaks that
 * alignment. Tiles advance by 138 design units, 130 for the picture and 8 for the margin. The
 * caller skips empty lists, so the title is never shown without tiles.
 */
function TileStrip({ title, tiles }: { title: string; tiles: readonly BannerModel[] }): React.JSX.Element {
  const dp = useDp();
  return (
    <View style={{ marginTop: dp(10) }}>
      <OvText style={{ fontSize: dp(16), fontWeight: '700', color: '#1E3A5F', marginBottom: dp(6) }}>{title}</OvText>
      {/* as wide as the screen; at rest the first tile lines up with the title */}
      <ScrollView
        testID="ice-strip"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: dp(130), marginHorizontal: -dp(TO_SCREEN_EDGE) }}
        contentContainerStyle={{ paddingHorizontal: dp(TO_SCREEN_EDGE) }}
      >
        {tiles.map((tile, i) => (
          <Pressable
            key={`${tile.id ?? 'x'}-${i}`}
            testID={`ice-strip-tile-${tile.bannerTitle ?? ''}`}
            onPress={() => openTile(tile)}
            style={{ width: dp(130), height: dp(130), marginRight: dp(8), borderRadius: dp(8), overflow: 'hidden' }}
          >
            <CustomImage url={tile.pictureUrl} width={dp(130)} height={dp(130)} />
            <GradientBox
              direction="vertical"
              colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.55)']}
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                height: dp(40),
                alignItems: 'flex-end',
                justifyContent: 'flex-end',
                padding: dp(6),
              }}
            >
              <OvText numberOfLines={1} style={{ fontSize: dp(13), fontWeight: '600', color: '#FFFFFF' }}>
                {tile.bannerTitle ?? ''}
              </OvText>
            </GradientBox>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The domestic, outbound and indoor sections; absent when all three are empty. */
function BannerFloor({ state }: { state: IceSportState }): React.JSX.Element | null {
  const dp = useDp();
  const { domesticList: domestic, outboundList: outbound, houseList: house } = state;
  // Reached only after the hook above, so the hook order holds when the lists fill later. With at
  // least one list filled the block appears, and each empty section is then left out on its own.
  if (domestic.length === 0 && outbound.length === 0 && house.length === 0) return null;
  // The rounded, clipped ground is a separate absolute layer, because clipping this outer view
  // would also cut off the strips where they run past it. The layer comes first so that the
  // sections draw over it, and it ignores touches.
  return (
    <View testID="ice-tile-block" style={{ marginTop: dp(12), padding: dp(CARD_INSET) }}>
      {/* the block's rounded ground; its strips run past it to the screen's edges */}
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          bottom: 0,
          borderRadius: dp(10),
          backgroundColor: '#E6F2FC',
          overflow: 'hidden',
        }}
      >
        <FillPicture
          asset="assets/images/icesport_top_city.png"
          style={{ position: 'absolute', top: 0, left: 0, right: 0, height: dp(80) }}
        />
      </View>
      {domestic.length > 0 ? <TileStrip title="国内冰雪" tiles={domestic} /> : null}
      {outbound.length > 0 ? <TileStrip title="出境冰雪" tiles={outbound} /> : null}
      {house.length > 0 ? (
        <View style={{ marginTop: dp(10) }}>
          <OvText style={{ fontSize: dp(16), fontWeight: '700', color: '#1E3A5F', marginBottom: dp(6) }}>
            室内冰雪
          </OvText>
          {SecondaryWidget.banner(house, BannerReqPosition.ice_sport_house, {
            hasIndicator: false,
            testID: 'ice-indoor-banner',
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Indexed by floor position, with entry 0 also serving as the fallback in iceFloorPictures. Each
 * entry pairs a full-card background with the picture drawn along the card's top, so the two
 * change together.
 */
const FLOOR_PICTURES = [
  { background: 'assets/images/ice_sprot_floor1.png', top: 'assets/images/ice_sprot_floor_icon1.png' },
  { background: 'assets/images/ice_sprot_floor2.png', top: 'assets/images/ice_sprot_floor_icon2.png' },
  { background: 'assets/images/ice_sprot_floor3.png', top: 'assets/images/ice_sprot_floor_icon3.png' },
] as const;

/** The pictures of a floor by its position: 1 and 2 have their own, any other takes the first floor's. */
export const iceFloorPictures = (position: number): (typeof FLOOR_PICTURES)[number] =>
  FLOOR_PICTURES[position === 1 || position === 2 ? position : 0];

/**
 * Passed as the card's decoration, so it lies over the background and under the floor's name. It
 * is stretched between the card's sides at a fixed scaled height, and FloorCard's rounded corners
 * clip it.
 */
function TopPicture({ asset }: { asset: string }): React.JSX.Element {
  const dp = useDp();
  return <FillPicture asset={asset} style={{ position: 'absolute', top: 0, left: 0, right: 0, height: dp(60) }} />;
}

/** The ice-and-snow channel. */
export function IceSportPage(): React.JSX.Element {
  // A plain function rather than a component: it is called inside sections and returns a FloorCard
  // element directly. Declaring it as a component in here would give it a new identity on each
  // render and remount the cards, which would lose their state. Index 0 reads floorInfoModel and 1
  // reads secFloorInfoModel, and the same index picks the pictures. The inset is passed explicitly
  // because TO_SCREEN_EDGE is built from this file's CARD_INSET.
  const floor = (state: IceSportState, i: 0 | 1) => (
    <FloorCard
      testID={`ice-floor-${i}`}
      floor={i === 0 ? state.floorInfoModel : state.secFloorInfoModel}
      position={ProductItemPosition.ice_sport_floor}
      channelId="154"
      background={iceFloorPictures(i).background}
      decoration={<TopPicture asset={iceFloorPictures(i).top} />}
      radius={10}
      inset={CARD_INSET}
      tabBleed={TO_SCREEN_EDGE}
      tabs={{ selected: ['#242424'], selectedText: '#FFFFFF', unselected: '#FFFFFF', unselectedText: '#666666' }}
    />
  );
  // The tile block stands between the two floors, so they are placed by separate calls instead of
  // a loop. A null or untagged floor simply closes up, and the sections around it keep their
  // order.
  return (
    <ChannelFrame
      token={IceSportCubit}
      testID="ice-sport-page"
      title={S.sportsIceSnow}
      topPicture="assets/images/icesport_top_bg.png"
      topHeight={220}
      searchType={SearchSortListType.ice_sport}
      sections={(state) => (
        <>
          {SecondaryWidget.banner(state.bannerList, BannerReqPosition.ice_sport_banner)}
          <PictureTiles tiles={state.iconList} />
          {floor(state, 0)}
          <BannerFloor state={state} />
          {floor(state, 1)}
        </>
      )}
    />
  );
}
