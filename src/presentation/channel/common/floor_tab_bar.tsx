import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useDp, useTextStyles } from '@/core/constants/theme';
import { GradientBox } from '@/core/widgets/decoration/gradient_box';
import { OvText } from '@/core/widgets/text/ov_text';
import type { FloorTagList } from '@/data/entity/home_floor';

export interface FloorTabLook {
  /** The selected pill's fill: one colour or a gradient. */
  selected: readonly string[];
  selectedText: string;
  unselected: string;
  unselectedText: string;
  /** A thin outline around every pill. */
  border?: string;
}

/** A floor's tag pills; none with fewer than two tags. A tap on the selected pill does nothing. */
export function FloorTabBar(props: {
  tags: readonly FloorTagList[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  look: FloorTabLook;
  /** Space before the first pill and after the last, in logical pixels (a bar wider than its card). */
  inset?: number;
}): React.JSX.Element | null {
  const dp = useDp();
  const styles = useTextStyles();
  if (props.tags.length < 2) return null;
  const { look } = props;
  return (
    <ScrollView
      testID="floor-tab-bar"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: dp(32), flexGrow: 0 }}
      contentContainerStyle={{ alignItems: 'center', paddingHorizontal: props.inset ?? 0 }}
    >
      {props.tags.map((tag, i) => {
        const on = i === props.selectedIndex;
        const text = (
          // the semibold and the regular 12 of the text styles, in the look's colours
          <OvText
            style={
              on
                ? [styles.semibold12White, { color: look.selectedText }]
                : [styles.regular12C666666, { color: look.unselectedText }]
            }
          >
            {tag.tagName ?? ''}
          </OvText>
        );
        // the outline, where the look has one, rings every pill, the selected one too
        const outline = { borderWidth: look.border ? 0.5 : 0, borderColor: look.border };
        const pill = {
          height: dp(26),
          paddingHorizontal: dp(12),
          borderRadius: dp(13),
          justifyContent: 'center' as const,
        };
        return (
          <Pressable
            key={`${tag.tagId ?? 'x'}-${i}`}
            testID={`floor-tab-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => {
              if (!on) props.onSelect(i);
            }}
            style={{ marginRight: dp(8) }}
          >
            {on ? (
              <GradientBox
                testID={`floor-pill-${i}`}
                direction="horizontal"
                colors={[...look.selected]}
                style={{ ...pill, ...outline }}
              >
                {text}
              </GradientBox>
            ) : (
              <View testID={`floor-pill-${i}`} style={{ ...pill, ...outline, backgroundColor: look.unselected }}>
                {text}
              </View>
            )}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
