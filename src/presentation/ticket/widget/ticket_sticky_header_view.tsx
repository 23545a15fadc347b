import { BlurView } from 'expo-blur';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { AppRouter } from '@/core/router/app_router';
import { SelectButton } from '@/core/widgets/button/select_button';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { CustomImage } from '@/core/widgets/image/custom_image';
import type { TextEditingController } from '@/core/widgets/input/text_editing_controller';
import { useControllerText } from '@/core/widgets/input/use_controller_text';
import { OvText } from '@/core/widgets/text/ov_text';
import { OvTextInput } from '@/core/widgets/text/ov_text_input';
import { S } from '@/l10n/l10n';
import { Log } from '@/lib_base/utils/log';

import type { TicketMainState } from '../bloc/ticket_main_cubit';

export const PICK_VIEW_HEIGHT = 48;
export const NORMAL_INPUT_HEIGHT = 40;
/** The fixed logical height of the title row, not scaled. */
export const TITLE_ROW_HEIGHT = 56;
const DARK = 0x33;
const HINT_GREY = 0x99;
const ORANGE = '#FF5712';

/** The header's heights for a status bar, in logical pixels; it collapses over their difference. */
export function ticketHeaderHeights(statusBar: number, dp: (v: number) => number): { min: number; max: number } {
  const min = statusBar + TITLE_ROW_HEIGHT + dp(PICK_VIEW_HEIGHT);
  return { min, max: min + dp(NORMAL_INPUT_HEIGHT) + dp(32) };
}

/** How far the header has collapsed at a scroll offset, 0 to 1, and its height above the sort bar. */
export function headerProgress(
  offset: number,
  min: number,
  max: number,
  pickHeight: number,
): { progress: number; height: number } {
  const progress = Math.min(1, Math.max(0, offset / (max - min)));
  const height = Math.min(max - pickHeight, Math.max(min - pickHeight, max - pickHeight - offset));
  return { progress, height };
}

/** A city name of at most 5 characters, longer ones cut with "…". */
export function formatCityName(name: string | null | undefined): string {
  if (name == null || name === '') return '';
  return name.length <= 5 ? name : `${name.slice(0, 5)}…`;
}

/** White at `alpha` blended towards the grey `to` by p. */
function blend(p: number, alpha = 1, to = DARK): string {
  const c = Math.round(255 + (to - 255) * p);
  return `rgba(${c},${c},${c},${alpha + (1 - alpha) * p})`;
}

export interface SingleInputHeaderProps {
  shrinkProgress: number;
  headerHeight: number;
  statusBar: number;
  hintText: string;
  controller: TextEditingController;
  mainState: TicketMainState;
  onSearch: (text: string) => void;
  onSortTap: (open: boolean) => void;
  onCityTap: () => void;
  sortRef: React.Ref<View>;
}

/** One of the two forms of the header; only the one that shows more takes touches and the field's test id. */
function HeaderForm({
  p,
  expanded,
  active,
}: {
  p: Omit<SingleInputHeaderProps, 'sortRef'>;
  expanded: boolean;
  active: boolean;
}): React.JSX.Element {
  const dp = useDp();
  const text = useControllerText(p.controller);
  const progress = Math.min(1, Math.max(0, p.shrinkProgress));
  const city = formatCityName(p.mainState.conditionCity?.cityCnName);
  const search = () => p.onSearch(p.controller.text);
  // the expanded form's texts darken as its picture fades; the collapsed form's stay dark
  const colour = expanded ? blend(progress) : '#333333';
  const hint = expanded ? blend(progress, 0.8, HINT_GREY) : '#999999';
  const id = (name: string) => (active ? name : `${name}-faded`);
  const back = (
    <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => AppRouter.getRouter().pop()}>
      <CustomAssetImage
        name="assets/images/ticket_chevron_left_icon.png"
        size={24}
        color={expanded ? colour : '#333333'}
      />
    </Pressable>
  );
  const searchButton = (
    <Pressable
      testID={id('ticket-search-button')}
      accessibilityRole="button"
      onPress={search}
      style={{
        backgroundColor: ORANGE,
        borderRadius: dp(16),
        paddingHorizontal: dp(12),
        height: dp(30),
        justifyContent: 'center',
        marginLeft: dp(6),
      }}
    >
      <OvText style={{ color: '#FFFFFF', fontSize: dp(14) }}>{S.search}</OvText>
    </Pressable>
  );
  const box = (
    <View
      style={{
        flex: 1,
        height: expanded ? dp(NORMAL_INPUT_HEIGHT) : dp(36),
        borderRadius: dp(20),
        overflow: 'hidden',
        backgroundColor: expanded ? 'rgba(255,255,255,0.25)' : '#F3F3F3',
        borderWidth: expanded ? 0.5 : 0,
        borderColor: 'rgba(255,255,255,0.6)',
      }}
    >
      {expanded ? <BlurView intensity={30} tint="light" pointerEvents="none" style={StyleSheet.absoluteFill} /> : null}
      {/* the row stands over the frost: the frost blurs the picture behind the box, never the city, hint or text */}
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: dp(12), paddingRight: dp(4) }}>
        <CustomAssetImage
          name={expanded ? 'assets/images/ticket_location_icon.png' : 'assets/images/ic_destination_location.png'}
          size={dp(14)}
        />
        <OvText
          testID={id('ticket-city')}
          onPress={p.onCityTap}
          style={{ color: colour, fontSize: dp(14), marginLeft: dp(2) }}
        >
          {city}
        </OvText>
        <View
          style={{
            width: 1,
            height: dp(12),
            marginHorizontal: dp(8),
            backgroundColor: expanded ? 'rgba(255,255,255,0.3)' : '#E7E7E7',
          }}
        />
        <CustomAssetImage
          name={expanded ? 'assets/images/ticket_search_icon.png' : 'assets/images/icon_search.png'}
          size={dp(14)}
        />
        <OvTextInput
          testID={id('ticket-search-input')}
          value={text}
          onChangeText={(next) => p.controller.setText(next)}
          placeholder={p.hintText}
          placeholderTextColor={hint}
          returnKeyType="search"
          onSubmitEditing={search}
          // a field keeps its own width unless it may shrink: the clear button would fall outside the box
          style={{ flex: 1, minWidth: 0, padding: 0, marginLeft: dp(4), color: colour, fontSize: dp(14) }}
        />
        {text !== '' ? (
          <Pressable testID={id('ticket-search-clear')} accessibilityLabel="清除" onPress={() => p.controller.clear()}>
            <CustomAssetImage name="assets/images/ic_hotel_textfield_clear.png" size={dp(16)} />
          </Pressable>
        ) : null}
        {expanded ? searchButton : null}
      </View>
    </View>
  );
  const layer = {
    position: 'absolute' as const,
    top: p.statusBar,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: expanded ? 1 - progress : progress,
  };
  if (expanded) {
    return (
      <View style={layer} pointerEvents={active ? 'box-none' : 'none'}>
        <View style={{ height: TITLE_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 }}>
          {back}
          <OvText style={{ flex: 1, textAlign: 'center', color: colour, fontSize: 17, fontWeight: '600' }}>
            景点门票
          </OvText>
          <View style={{ width: 24 }} />
        </View>
        <View
          style={{
            flex: 1,
            justifyContent: 'center',
            paddingHorizontal: dp(16),
            flexDirection: 'row',
            alignItems: 'center',
          }}
        >
          {box}
        </View>
      </View>
    );
  }
  return (
    <View style={layer} pointerEvents={active ? 'box-none' : 'none'}>
      <View style={{ height: TITLE_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 }}>
        {back}
        <View style={{ width: 8 }} />
        {box}
        {searchButton}
      </View>
    </View>
  );
}

/**
 * The search header of the ticket list: the expanded form over its picture and the compact one, laid over each
 * other and cross-faded by the progress; both edit the same text.
 */
export function SingleInputHeader({ sortRef, ...p }: SingleInputHeaderProps): React.JSX.Element {
  const dp = useDp();
  const progress = Math.min(1, Math.max(0, p.shrinkProgress));
  const expandedActive = progress < 0.5;
  return (
    <View>
      <View style={{ height: Math.max(0, p.headerHeight) }}>
        <HeaderForm p={p} expanded active={expandedActive} />
        <HeaderForm p={p} expanded={false} active={!expandedActive} />
      </View>
      <View
        testID="ticket-sort-bar"
        style={{
          height: dp(PICK_VIEW_HEIGHT),
          backgroundColor: '#FFFFFF',
          borderTopLeftRadius: dp(12),
          borderTopRightRadius: dp(12),
          justifyContent: 'center',
          // the chip keeps its own width at the bar's start: the rest of the bar is no part of it
          alignItems: 'flex-start',
          paddingHorizontal: dp(12),
        }}
      >
        <SelectButton
          ref={sortRef}
          testID="ticket-sort-chip"
          text="推荐排序"
          selected
          isOpen={p.mainState.isSortPopupShow}
          onTap={(open) => {
            Log.i('TicketStickyHeaderView', `isShow: ${open}`);
            p.onSortTap(open);
          }}
        />
      </View>
    </View>
  );
}

/** The header over its fading backdrop, for the list's scroll offset. */
export function TicketStickyHeaderView(
  p: Omit<SingleInputHeaderProps, 'shrinkProgress' | 'headerHeight'> & { offset: number; min: number; max: number },
): React.JSX.Element {
  const dp = useDp();
  const { progress, height } = headerProgress(p.offset, p.min, p.max, dp(PICK_VIEW_HEIGHT));
  return (
    <View style={{ backgroundColor: '#FFFFFF' }} testID="ticket-header">
      <View
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: height + dp(PICK_VIEW_HEIGHT),
          opacity: 1 - progress,
        }}
      >
        <CustomImage url="assets/images/ticket_top_bg.png" width={Infinity} height={height + dp(PICK_VIEW_HEIGHT)} />
      </View>
      <SingleInputHeader {...p} shrinkProgress={progress} headerHeight={height} />
    </View>
  );
}
