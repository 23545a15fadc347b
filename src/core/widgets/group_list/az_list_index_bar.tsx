import React, { useRef } from 'react';
import { View, type GestureResponderEvent } from 'react-native';

import { useDp, useTextStyles } from '@/core/constants/theme';
import { OvText } from '@/core/widgets/text/ov_text';

export interface AzListIndexBarProps {
  letters: readonly string[];
  selectedIndex: number;
  /** 0: grey on dark grey; 1: light orange on orange. */
  styleType: number;
  /** Each entry exactly this wide; without it an entry widens to its key. */
  width?: number;
  onSelect: (index: number) => void;
  onGestureEnd: () => void;
}

/** The letter bar: a touch or a drag selects the entry under the finger. */
export function AzListIndexBar(p: AzListIndexBarProps): React.JSX.Element {
  const dp = useDp();
  const t = useTextStyles();
  const last = useRef<number | null>(null);
  const entryHeight = dp(22);
  const [normal, highlighted] =
    p.styleType === 1 ? [t.semibold14CFFC1A7, t.semibold14CFF5712] : [t.semibold14C999999, t.semibold14C333333];

  const select = (e: GestureResponderEvent): void => {
    if (p.letters.length === 0) return;
    // above the first entry picks the first, below the last picks the last
    const index = Math.min(Math.max(Math.floor(e.nativeEvent.locationY / entryHeight), 0), p.letters.length - 1);
    if (index === last.current) return;
    last.current = index;
    p.onSelect(index);
  };
  const end = (): void => {
    last.current = null;
    p.onGestureEnd();
  };

  return (
    <View
      testID="az-index-bar"
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={select}
      onResponderMove={select}
      onResponderRelease={end}
      onResponderTerminate={end}
    >
      {p.letters.map((letter, i) => (
        <View
          key={i}
          pointerEvents="none"
          // a key wider than a letter ("热门") widens its entry, and the bar with it, keeping a little room
          // on each side, so it shows whole on one line
          style={{
            ...(p.width !== undefined ? { width: p.width } : { minWidth: dp(24), paddingHorizontal: dp(2) }),
            height: entryHeight,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <OvText
            style={[i === p.selectedIndex ? highlighted : normal, { flexShrink: 0 }]}
            testID={`az-entry-${i}`}
            accessibilityState={{ selected: i === p.selectedIndex }}
          >
            {letter}
          </OvText>
        </View>
      ))}
    </View>
  );
}
