import React from 'react';
import { ActivityIndicator, Pressable, View, type ColorValue, type TextStyle } from 'react-native';

import { argb } from '@/core/utils/color';
import { S } from '@/l10n/l10n';

import { LoadingFooter, LoadingNoMore } from '../page_state/list_footers';
import { OvText } from '../text/ov_text';
import { IndicatorMode, IndicatorResult, type IndicatorState } from './refresh_controller';

/** The header indicator kinds a refresh list offers. */
export enum HeadType {
  Material = 'Material',
  Custom = 'Custom',
  GuideProfile = 'GuideProfile',
}

export enum FooterType {
  Custom = 'Custom',
}

export const headTypeText = (t: HeadType): string => `HeadType.${t}`;
export const footerTypeText = (t: FooterType): string => `FooterType.${t}`;

const GREY = argb(0xffbdc0c4);
const INDICATOR_TEXT: TextStyle = { fontSize: 12, fontWeight: '400', color: GREY };
/** The footer's trigger offset: its content band. */
export const FOOTER_EXTENT = 50;
/** How long the footer keeps a finished load's result before it rests. */
export const FOOTER_HOLD_MS = 100;
export const CUSTOM_HEADER_TRIGGER = 70;

/** The header's text by its mode; null draws nothing. */
export function customHeaderText(mode: IndicatorMode): string | null {
  switch (mode) {
    case IndicatorMode.drag:
      return '下拉刷新';
    case IndicatorMode.armed:
      return '松开刷新';
    case IndicatorMode.ready:
    case IndicatorMode.processing:
      return '正在刷新';
    default:
      return null;
  }
}

/**
 * The app's own header: a spinner and its text, as high as the current pull
 * (`offset`; without one it fills the space the pull opened).
 */
export function CustomRefreshHeader({ mode, offset }: { mode: IndicatorMode; offset?: number }): React.JSX.Element {
  if (mode === IndicatorMode.inactive) return <View testID="refresh-header" style={{ width: 0, height: 0 }} />;
  const text = customHeaderText(mode);
  const size = offset === undefined ? { flex: 1 } : { height: Math.max(0, offset) };
  return (
    <View testID="refresh-header" style={[size, { justifyContent: 'center', overflow: 'hidden' }]}>
      {text !== null && (
        <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}>
          <ActivityIndicator size={20} color={GREY} />
          <View style={{ width: 8 }} />
          <OvText style={INDICATOR_TEXT} testID="refresh-header-text">
            {text}
          </OvText>
        </View>
      )}
    </View>
  );
}

/** Diameter of the platform header's disc. */
export const MATERIAL_DISC = 40;

/**
 * The platform's pull-down header where it has none of its own: a round white
 * disc with a spinner, no text, at the foot of the space the pull opened.
 */
export function MaterialRefreshHeader({
  mode,
  color,
}: {
  mode: IndicatorMode;
  color?: ColorValue;
}): React.JSX.Element | null {
  if (mode === IndicatorMode.inactive) return null;
  return (
    <View
      testID="refresh-material-header"
      style={{ flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 4 }}
    >
      <View
        style={{
          width: MATERIAL_DISC,
          height: MATERIAL_DISC,
          borderRadius: MATERIAL_DISC / 2,
          backgroundColor: '#FFFFFF',
          justifyContent: 'center',
          alignItems: 'center',
          boxShadow: '0px 1px 4px rgba(0,0,0,0.25)',
        }}
      >
        <ActivityIndicator
          size={20}
          color={color}
          animating={mode === IndicatorMode.processing || mode === IndicatorMode.ready}
        />
      </View>
    </View>
  );
}

export interface CustomRefreshFooterOptions {
  /** Extra height below the footer text. */
  footerPaddingBottom?: number | null;
  /** Size the footer by the current pull instead. */
  isCalculateNoMoreOffset?: boolean;
  /** Show the end-of-list text when there is no more (default on). */
  showNoMore?: boolean;
}

/** A failed load offers another try instead of a footer that spins for ever. */
function LoadFailedFooter({ height, onRetry }: { height: number; onRetry?: () => void }): React.JSX.Element {
  return (
    <Pressable
      testID="loading-failed"
      role="button"
      onPress={onRetry}
      style={{
        height,
        paddingBottom: Math.max(0, height - FOOTER_EXTENT),
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <OvText style={INDICATOR_TEXT}>{`${S.loadingFailed}，点击重试`}</OvText>
    </Pressable>
  );
}

/** The footer's height: its band plus the padding, or the pull when asked to follow it. */
export function customFooterHeight(options: CustomRefreshFooterOptions, pull: number, state: IndicatorState): number {
  if (options.isCalculateNoMoreOffset !== true) return (options.footerPaddingBottom ?? 0) + FOOTER_EXTENT;
  if (state.result === IndicatorResult.noMore && state.mode !== IndicatorMode.inactive) return FOOTER_EXTENT;
  return pull;
}

/** The app's own footer: the spinner while loading, the end-of-list text, or a retry after a failure. */
export function CustomRefreshFooter(
  props: CustomRefreshFooterOptions & { state: IndicatorState; pull?: number; onRetry?: () => void },
): React.JSX.Element {
  const { state } = props;
  const height = customFooterHeight(props, props.pull ?? FOOTER_EXTENT, state);
  if (state.result === IndicatorResult.noMore) {
    return (props.showNoMore ?? true) ? <LoadingNoMore height={height} /> : <View testID="refresh-footer-empty" />;
  }
  if (state.mode === IndicatorMode.processing) return <LoadingFooter height={height} />;
  if (state.result === IndicatorResult.failed) return <LoadFailedFooter height={height} onRetry={props.onRetry} />;
  return <View testID="refresh-footer-empty" />;
}
