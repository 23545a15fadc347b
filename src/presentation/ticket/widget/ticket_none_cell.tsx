/*
 * Draws a static skeleton of six cards from plain grey bars, with an optional price note above
 * them; it holds no state and takes no touches.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { OvText } from '@/core/widgets/text/ov_text';

const BAR = '#EEEEEE';

/** The loading placeholder of the ticket lists: six still cards shaped like a ticket row. */
export function TicketNoneCell(props: { showPriceNote: boolean }): React.JSX.Element {
  const dp = useDp();
  // Takes unscaled sizes and scales them itself, so callers pass plain numbers.
  const bar = (w: number, h: number) => (
    <View style={{ width: dp(w), height: dp(h), backgroundColor: BAR, borderRadius: dp(2) }} />
  );
  // A card's content has to fit its fixed height: 96 less 12 of padding at top and bottom leaves
  // 72, and the columns (18 + 6 + 12 = 36), the margin of 12 and the last bar of 13 use 61.
  return (
    <View testID="ticket-none-cell" accessibilityLabel="加载中" pointerEvents="none">
      {props.showPriceNote && (
        <OvText style={[styles.note, { marginHorizontal: dp(12), marginBottom: dp(10) }]}>
          机票价格非固定，会实时变动哦~
        </OvText>
      )}
      {Array.from({ length: 6 }, (_, i) => (
        <View
          key={i}
          style={[
            styles.card,
            { height: dp(96), marginHorizontal: dp(8), marginBottom: dp(10), padding: dp(12), borderRadius: dp(6) },
          ]}
        >
          <View style={styles.columns}>
            <View style={{ gap: dp(6) }}>
              {bar(60, 18)}
              {bar(42, 12)}
            </View>
            {bar(50, 3)}
            <View style={{ gap: dp(6) }}>
              {bar(60, 18)}
              {bar(42, 12)}
            </View>
            <View style={{ gap: dp(6), alignItems: 'flex-end' }}>
              {bar(60, 18)}
              {bar(42, 12)}
            </View>
          </View>
          <View style={{ marginTop: dp(12) }}>{bar(223, 13)}</View>
        </View>
      ))}
    </View>
  );
}

/**
 * Only unscaled values live here; sizes that need dp are set inline, since dp comes from a hook.
 */
const styles = StyleSheet.create({
  note: { fontSize: 12, color: '#7D8AA3' },
  card: { backgroundColor: '#FFFFFF' },
  columns: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
