/*
 * Draws the buffet page's collapsing header from a scroll offset that the parent supplies. Pure
 * helpers work out the two end heights and, from the offset, a fold progress and a current height;
 * the view then fades an open form with a picture out and a white bar in. Both forms share the
 * back button, the search row and the search button, which change their look by parameter. The
 * header holds no scroll state, so the heights passed in must match the ones its layout is built
 * on.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { BackdropBlur } from '@/core/widgets/decoration/backdrop_blur';
import { AppRouter } from '@/core/router/app_router';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { OvText } from '@/core/widgets/text/ov_text';

const ORANGE = '#FF5712';
/**
 * Plain text in both forms, not an input: tapping it calls the search callback.
 */
const HINT = '午餐/晚餐/关键词';
/** The frosted search box's Gaussian blur, in logical pixels. */
const GLASS_SIGMA = 15.3;
/** The title row, in logical pixels: not scaled. */
export const BUFFET_TITLE_ROW = 56;

/** The header's folded and open heights for a status bar. */
export function buffetHeaderHeights(statusBar: number, dp: (v: number) => number): { min: number; max: number } {
  // With a status bar of 44 the folded height is 44 + 56 = 100. The search row adds dp(60), so at
  // a scale of 1 the open height is 160. Only that row scales with the screen.
  const min = statusBar + BUFFET_TITLE_ROW;
  return { min, max: min + dp(60) };
}

/** How far the header has folded at a scroll offset, 0 to 1, and its height. */
export function buffetHeaderFold(offset: number, min: number, max: number): { progress: number; height: number } {
  // With min 100 and max 160, offset 30 gives progress 0.5 and height 130. A negative offset, as
  // in an overscroll, stays at 0 and 160; offset 200 stays at 1 and 100. max must be greater than
  // min, or the division has no usable result.
  return {
    progress: Math.min(1, Math.max(0, offset / (max - min))),
    height: Math.min(max, Math.max(min, max - offset)),
  };
}

/** The city as the header shows it: at most five characters, "选择城市" for none. */
export function formatBuffetCity(name: string | null | undefined): string {
  // An empty name counts as none, so the header still shows something to tap.
  if (name == null || name === '') return '选择城市';
  // Spreading splits by code point, so a character stored as two UTF-16 units is counted once and
  // not cut in half. Five characters pass unchanged; of six, the first five are kept and an
  // ellipsis follows.
  const chars = [...name];
  return chars.length <= 5 ? name : `${chars.slice(0, 5).join('')}…`;
}

interface HeaderProps {
  offset: number;
  /**
   * min and max are expected from buffetHeaderHeights with the same status bar, because the layout
   * below uses the title row and dp(60) directly.
   */
  min: number;
  max: number;
  statusBar: number;
  title: string;
  cityName: string | null | undefined;
  onSearch: () => void;
  onCityTap: () => void;
}

/**
 * The margin is a parameter because the two places space the button differently: inside the glass
 * box it brings its own, in the white bar the bar's padding does that work.
 */
function SearchButton({ onSearch, margin }: { onSearch: () => void; margin: number }): React.JSX.Element {
  const dp = useDp();
  return (
    <Pressable
      testID="buffet-search-button"
      accessibilityRole="button"
      onPress={onSearch}
      style={{
        marginHorizontal: margin,
        backgroundColor: ORANGE,
        borderRadius: dp(16),
        height: dp(30),
        paddingHorizontal: dp(14),
        justifyContent: 'center',
      }}
    >
      <OvText style={{ color: '#FFFFFF', fontSize: dp(14) }}>搜索</OvText>
    </Pressable>
  );
}

/**
 * The row inside the search box, for both forms. On glass it takes light colours and holds the
 * search button itself; in the white bar the button stands beside the box, so it is left out here.
 * The city and the hint have separate taps, one for choosing a city and one for searching.
 */
function SearchContent({ glass, p }: { glass: boolean; p: HeaderProps }): React.JSX.Element {
  const dp = useDp();
  const text = glass ? '#FFFFFF' : '#333333';
  return (
    <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: dp(12) }}>
      <CustomAssetImage
        name={glass ? 'assets/images/ticket_location_icon.png' : 'assets/images/ic_destination_location.png'}
        size={dp(14)}
      />
      <OvText testID="buffet-city" onPress={p.onCityTap} style={{ marginLeft: dp(2), fontSize: dp(14), color: text }}>
        {formatBuffetCity(p.cityName)}
      </OvText>
      <View
        style={{
          width: 1,
          height: dp(12),
          marginHorizontal: dp(8),
          backgroundColor: glass ? 'rgba(255,255,255,0.3)' : '#E0E0E0',
        }}
      />
      <CustomAssetImage
        name={glass ? 'assets/images/ticket_search_icon.png' : 'assets/images/icon_search.png'}
        size={dp(14)}
      />
      <OvText
        testID="buffet-search-hint"
        numberOfLines={1}
        onPress={p.onSearch}
        style={{ flex: 1, marginLeft: dp(4), fontSize: dp(14), color: glass ? 'rgba(255,255,255,0.8)' : '#999999' }}
      >
        {HINT}
      </OvText>
      {glass ? <SearchButton onSearch={p.onSearch} margin={dp(4)} /> : null}
    </View>
  );
}

/** The buffet home's header: the open form over its picture folds into a white bar as the page scrolls. */
export function BuffetStickyHeaderView(p: HeaderProps): React.JSX.Element {
  const dp = useDp();
  // One progress value drives both forms: the open one has opacity 1 - progress and the bar has
  // progress, so they cross-fade.
  const { progress, height } = buffetHeaderFold(p.offset, p.min, p.max);
  // A function rather than one element, since both forms can be mounted at once and need different
  // tints: white over the picture, the icon's own colour on the white bar. The router is fetched
  // at the press, not while drawing.
  const back = (white: boolean) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={() => AppRouter.getRouter().back()}
      style={{ width: dp(24), height: dp(24), justifyContent: 'center' }}
    >
      <CustomAssetImage
        name="assets/images/ticket_chevron_left_icon.png"
        size={dp(24)}
        color={white ? '#FFFFFF' : undefined}
      />
    </Pressable>
  );
  // The parts shrink in step with the height. Half folded, with a status bar of 44 at a scale of
  // 1, the search row is 60 * 0.5 = 30 high, and 44 + 56 + 30 = 130 is the header's height. At
  // either end the invisible form is unmounted, so it cannot take taps; in between both are
  // mounted and the bar, drawn later, lies on top.
  return (
    <View testID="buffet-header" style={{ height, backgroundColor: '#FFFFFF', overflow: 'hidden' }}>
      <View style={{ position: 'absolute', top: 0, left: 0, right: 0, opacity: 1 - progress }}>
        {/* covers the box as it folds, rescaled rather than cut */}
        <CustomImage url="assets/images/buffet_top_bg_icon.png" width={Infinity} height={height} />
      </View>
      <View style={{ flex: 1, paddingTop: p.statusBar }}>
        {progress < 1 ? (
          <View style={{ position: 'absolute', top: p.statusBar, left: 0, right: 0, opacity: 1 - progress }}>
            <View
              style={{
                height: BUFFET_TITLE_ROW,
                flexDirection: 'row',
                alignItems: 'center',
                justifyContent: 'space-between',
                paddingHorizontal: 12,
              }}
            >
              {back(true)}
              <OvText style={{ fontSize: 17, fontWeight: '600', color: '#FFFFFF' }}>{p.title}</OvText>
              <View style={{ width: dp(24) }} />
            </View>
            <View style={{ height: dp(60) * (1 - progress), overflow: 'hidden' }}>
              <View style={{ paddingTop: dp(8), paddingHorizontal: dp(16) }}>
                <View
                  style={{
                    height: dp(40),
                    borderRadius: dp(20),
                    overflow: 'hidden',
                    borderWidth: dp(0.4),
                    borderColor: 'rgba(255,255,255,0.3)',
                  }}
                >
                  <BackdropBlur
                    testID="buffet-search-glass"
                    sigma={GLASS_SIGMA}
                    style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
                  />
                  <View style={{ flex: 1, backgroundColor: 'rgba(255,255,255,0.2)', flexDirection: 'row' }}>
                    <SearchContent glass p={p} />
                  </View>
                </View>
              </View>
            </View>
          </View>
        ) : null}
        {progress > 0 ? (
          <View
            testID="buffet-header-bar"
            style={{
              position: 'absolute',
              top: p.statusBar,
              left: 0,
              right: 0,
              height: BUFFET_TITLE_ROW,
              opacity: progress,
              flexDirection: 'row',
              alignItems: 'center',
              // the bar's own sides: the button has no margin here
              paddingHorizontal: 12,
            }}
          >
            {back(false)}
            <View
              testID="buffet-bar-search-box"
              style={{ flex: 1, height: dp(36), borderRadius: dp(18), backgroundColor: '#F3F3F3', marginLeft: dp(8) }}
            >
              <SearchContent glass={false} p={p} />
            </View>
            <SearchButton onSearch={p.onSearch} margin={0} />
          </View>
        ) : null}
      </View>
    </View>
  );
}
