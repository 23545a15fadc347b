import React, { useEffect, useRef, useState } from 'react';
import { Pressable } from 'react-native';

import { useDp, useTextStyles } from '@/core/constants/theme';
import { S } from '@/l10n/l10n';

import { OvText } from '../text/ov_text';

export enum CountDownBtnStatus {
  normal = 'normal',
  countDown = 'countDown',
}

/** Seconds a verification code waits before it may be asked for again. */
export const COUNT_DOWN_SECONDS = 60;

export interface CountDownBtnProps {
  /** Asks for a code; answers whether the countdown is to start. */
  onTap: () => Promise<boolean>;
  prefix?: string;
  suffix?: string;
  testID?: string;
}

/**
 * The verification-code button: a tap asks for a code, and once the ask
 * answers true the label counts 60 seconds down. Taps are ignored while the
 * ask is pending and while the countdown runs.
 */
export function CountDownBtn({ onTap, prefix = '', suffix = 's', testID }: CountDownBtnProps): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  const [label, setLabel] = useState<string | null>(null);
  const [status, setStatus] = useState(CountDownBtnStatus.normal);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const seconds = useRef(COUNT_DOWN_SECONDS);
  const pending = useRef(false);
  const mounted = useRef(true);

  const endTimer = (): void => {
    if (timer.current != null) clearInterval(timer.current);
    timer.current = null;
  };

  const startTimer = (): void => {
    if (timer.current != null) return;
    timer.current = setInterval(() => {
      seconds.current -= 1;
      if (seconds.current > 0) {
        setLabel(`${prefix}${seconds.current}${suffix}`);
        setStatus(CountDownBtnStatus.countDown);
      } else {
        endTimer();
        seconds.current = COUNT_DOWN_SECONDS;
        setLabel(S.reGet);
        setStatus(CountDownBtnStatus.normal);
      }
    }, 1000);
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      endTimer();
    };
  }, []);

  const tap = async (): Promise<void> => {
    if (timer.current != null || pending.current) return;
    pending.current = true;
    let start = false;
    try {
      start = await onTap();
    } catch {
      start = false;
    } finally {
      pending.current = false;
    }
    if (start && mounted.current) startTimer();
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => void tap()}
      style={{
        backgroundColor: 'white',
        borderRadius: dp(6),
        paddingHorizontal: dp(8),
        paddingVertical: dp(3),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <OvText style={status === CountDownBtnStatus.normal ? styles.regular16CFF5712 : styles.regular16C333333}>
        {label ?? S.getVerifyCode}
      </OvText>
    </Pressable>
  );
}
