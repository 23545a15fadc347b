import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useEffectEvent } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { boundingTextSize } from '@/core/utils/text_measure';
import { Log } from '@/lib_base/utils/log';

import { OvText } from './text/ov_text';

const POP_TAG = 'PopScope';

export const widgetUtil = {
  /** A text over a picture or video: bold, shadowed, ending with "…" when too long. */
  text(text: string, color: string, fontSize: number): React.JSX.Element {
    const style: TextStyle = {
      color,
      fontSize,
      fontWeight: '600',
      lineHeight: fontSize * 1.4,
      textDecorationLine: 'none',
      textAlign: 'left',
      textShadowColor: 'rgba(0, 0, 0, 0.5)',
      textShadowOffset: { width: 1, height: 1 },
      textShadowRadius: 4,
    };
    return (
      <OvText style={style} numberOfLines={10000} ellipsizeMode="tail">
        {text}
      </OvText>
    );
  },

  /** The size of the text laid out on unbounded width, at most `maxLines` lines (29 unless given). */
  boundingTextSize(style: StyleProp<TextStyle>, text: string | null | undefined, options?: { maxLines?: number }) {
    return boundingTextSize(style, text, options);
  },
};

export interface PopScopeProps {
  /** Whether back navigation may close the page. */
  canPop: boolean;
  /** Told after every pop attempt whether the page was closed. */
  onPop?: (didPop: boolean) => void;
  children: React.ReactNode;
}

/**
 * A guard around a page: back navigation closes it only while `canPop`.
 * Every attempt is written to the log and reported to `onPop`.
 */
export function PopScope({ canPop, onPop, children }: PopScopeProps): React.JSX.Element {
  const navigation = useContext(NavigationContext);
  const attempt = useEffectEvent((e: { preventDefault(): void; data: { action: { type: string } } }) => {
    if (!canPop) e.preventDefault();
    Log.d(POP_TAG, `${canPop ? '页面已关闭' : '页面未关闭'} ${e.data.action.type}`);
    onPop?.(canPop);
  });
  useEffect(() => navigation?.addListener('beforeRemove', (e) => attempt(e)), [navigation]);
  return <>{children}</>;
}

export function addPopScope(
  view: React.ReactNode,
  canPop: boolean,
  onPop?: (didPop: boolean) => void,
): React.JSX.Element {
  return (
    <PopScope canPop={canPop} onPop={onPop}>
      {view}
    </PopScope>
  );
}

/** The view with the top and bottom safe-area insets taken away, so a list inside starts at the very top and ends at the very bottom. */
export function RemoveListViewPadding({ children }: { children: React.ReactNode }): React.JSX.Element {
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0, left: 0, right: 0 };
  return (
    <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0, bottom: 0 }}>{children}</SafeAreaInsetsContext.Provider>
  );
}

export function removeListViewPadding(view: React.ReactNode): React.JSX.Element {
  return <RemoveListViewPadding>{view}</RemoveListViewPadding>;
}
