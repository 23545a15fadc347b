/*
 * Draws the loading, empty and error faces of a page. The loading face is a self-contained
 * animation over a text. The other two share a panel that centres a picture above their own texts,
 * and both add the same retry button when the caller gives a handler. Spacing and picture sizes go
 * through the theme's scaling, and missing texts fall back to localized defaults.
 */
import React from 'react';
import { View } from 'react-native';

import { useTextStyles, useDp } from '@/core/constants/theme';
import { DialogButton } from '@/core/widgets/dialog/dialog_parts';
import { S } from '@/l10n/l10n';

import { CustomAssetImage } from '../image/custom_asset_image';
import { OvText } from '../text/ov_text';

export const DEFAULT_EMPTY_IMAGE = 'assets/images/ic_state_empty.png';
export const ERROR_IMAGE = 'assets/images/ic_state_error.png';
const LOADING_TEXT = '加载中...';
const LOADING_ANIMATION = 'assets/lottie/webview_loading.json';

/** The 150 × 150 picture of an empty or failed page; `asset` picks which one. */
function StatePicture({ asset }: { asset: string }): React.JSX.Element {
  // The label is the asset path itself, which is also how a test can tell the pictures apart.
  const dp = useDp();
  return (
    <View testID="state-picture" role="img" aria-label={asset}>
      <CustomAssetImage name={asset} size={dp(150)} />
    </View>
  );
}

export interface StateLoadingViewProps {
  /**
   * Transparent when left out, so whatever lies behind shows through.
   */
  backgroundColor?: string;
}

/** Fills its space and shows the loading mark over "加载中...". */
export function StateLoadingView({ backgroundColor }: StateLoadingViewProps): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  return (
    <View
      style={{
        flex: 1,
        alignSelf: 'stretch',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: backgroundColor ?? 'transparent',
      }}
      testID="state-loading-view"
      role="progressbar"
      aria-busy
      aria-label={LOADING_TEXT}
    >
      <View style={{ alignItems: 'center' }}>
        <CustomAssetImage name={LOADING_ANIMATION} size={dp(52)} />
        <View style={{ height: dp(5) }} />
        <OvText style={styles.regular14C666666}>{LOADING_TEXT}</OvText>
      </View>
    </View>
  );
}

/**
 * Keeps the button the same on the empty and error faces; only the label, the handler and the test
 * ID vary.
 */
function RetryButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <DialogButton text={text} onPress={onPress} type="primary" width={93} height={48} radius={6} testID={testID} />
  );
}

/** The empty and error views: the picture over the caller's texts, centred in all the space. */
function StatePanel({
  asset,
  testID,
  role,
  children,
}: {
  asset: string;
  testID: string;
  /**
   * The empty page is a status, which assistive technology announces politely; the error is an
   * alert, which it announces at once.
   */
  role: 'status' | 'alert';
  children: React.ReactNode;
}): React.JSX.Element {
  // The outer view's flex of 1 fills only the height its parent offers. Inside the pullable view
  // that height comes from the scroll content's flexGrow; without it the panel would sit at the
  // top instead of in the middle.
  const dp = useDp();
  return (
    <View
      style={{ flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' }}
      testID={testID}
      role={role}
    >
      <View style={{ alignItems: 'center' }}>
        <StatePicture asset={asset} />
        <View style={{ height: dp(16) }} />
        {children}
      </View>
    </View>
  );
}

export interface StateEmptyViewProps {
  text?: string;
  /** An app asset path. */
  image?: string;
  /**
   * Has an effect only together with onTap, since there is no button otherwise.
   */
  buttonText?: string;
  /** Without it there is no button. */
  onTap?: () => void;
}

/**
 * The texts fall back through ??, so undefined gives the default while an empty string is kept and
 * shown as it is. The button and the gap above it appear together, leaving no blank space under
 * the text when there is no handler.
 */
export function StateEmptyView({
  text,
  image = DEFAULT_EMPTY_IMAGE,
  buttonText,
  onTap,
}: StateEmptyViewProps): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  return (
    <StatePanel asset={image} testID="state-empty-view" role="status">
      <OvText style={[styles.regular14C666666, { width: dp(240), textAlign: 'center' }]} testID="state-empty-text">
        {text ?? S.emptyData}
      </OvText>
      {onTap != null && (
        <>
          <View style={{ height: dp(32) }} />
          <RetryButton text={buttonText ?? S.refresh} onPress={onTap} testID="state-empty-button" />
        </>
      )}
    </StatePanel>
  );
}

export interface StateErrorViewProps {
  message?: string;
  /**
   * Decides on the hint as well as the button.
   */
  onRetry?: () => void;
}

/**
 * The picture is fixed here, unlike on the empty face. Without onRetry the hint to refresh is left
 * out along with the button it refers to.
 */
export function StateErrorView({ message, onRetry }: StateErrorViewProps): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  return (
    <StatePanel asset={ERROR_IMAGE} testID="state-error-view" role="alert">
      <OvText style={[styles.semibold16C333333, { width: dp(240), textAlign: 'center' }]} testID="state-error-message">
        {message ?? S.requestError}
      </OvText>
      {onRetry != null && (
        <>
          <View style={{ height: dp(2) }} />
          <OvText style={styles.regular14C666666}>{S.refreshToTry}</OvText>
          <View style={{ height: dp(32) }} />
          <RetryButton text={S.refresh} onPress={onRetry} testID="state-error-retry" />
        </>
      )}
    </StatePanel>
  );
}
