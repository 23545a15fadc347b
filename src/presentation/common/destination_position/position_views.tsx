/*
 * Supplies the two building blocks of a position picker: a column of categories and a grid of
 * tiles. Both are drawn purely from their props and report a tap as an index, so the caller keeps
 * the selection and maps the index back to its own data. They are tied by size, because the grid
 * works out its tile width from the screen width less the width of the column.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { OvText } from '@/core/widgets/text/ov_text';
import { DARK, ORANGE } from '@/presentation/common/city_cell/city_cell';

/** The category column of the position pickers; the chosen one white, with a bar at its left. */
export function CategoryListView(p: {
  labels: readonly string[];
  selected: number;
  onSelect: (i: number) => void;
  /**
   * Replaces the default orange as a whole and is not merged with it; a weight applies to the
   * chosen label when given here.
   */
  selectedStyle?: { color: string; fontWeight?: '400' | '600' };
}): React.JSX.Element {
  const dp = useDp();
  return (
    // a grey column; each entry lies on white, which shows through the rounded corners beside the chosen one
    <ScrollView testID="category-column" style={{ width: dp(103), flexGrow: 0, backgroundColor: '#F3F3F3' }}>
      {p.labels.map((label, i) => {
        // With 2 selected, entry 1 gets a rounded bottom right corner and entry 3 a rounded top
        // right one, so the white of entry 2 seems to curve into its neighbours. At either end of
        // the list one neighbour is simply absent.
        const on = i === p.selected;
        return (
          <View key={i} style={{ backgroundColor: '#FFFFFF' }}>
            <Pressable
              testID={`category-${i}`}
              accessibilityRole="tab"
              aria-selected={on}
              onPress={() => p.onSelect(i)}
              style={[
                styles.row,
                {
                  height: dp(56),
                  justifyContent: 'center',
                  backgroundColor: on ? '#FFFFFF' : '#F3F3F3',
                  borderTopRightRadius: i === p.selected + 1 ? dp(10) : 0,
                  borderBottomRightRadius: i === p.selected - 1 ? dp(10) : 0,
                },
              ]}
            >
              {on && (
                <View
                  style={{ position: 'absolute', left: 0, width: dp(3), height: dp(14), backgroundColor: ORANGE }}
                />
              )}
              <OvText
                style={{ fontSize: dp(16), color: DARK, ...(on ? (p.selectedStyle ?? { color: '#FF7237' }) : null) }}
              >
                {label}
              </OvText>
            </Pressable>
          </View>
        );
      })}
    </ScrollView>
  );
}

export interface Tile {
  name: string;
  /** "" for a text tile. */
  url: string;
}

/** Three tiles a row: a picture with the name over it, or the name alone on grey. */
export function TileGrid(p: {
  tiles: readonly Tile[];
  testPrefix: string;
  /**
   * Receives the position in tiles, for picture and text tiles alike.
   */
  onTap: (index: number) => void;
  /**
   * Leaving this or rounded out means on; an explicit false turns it off. Both concern picture
   * tiles, as a text tile keeps its rounded corners.
   */
  gradient?: boolean;
  rounded?: boolean;
  /**
   * Size of the name on a text tile, 14 by default; the name over a picture stays at 14.
   */
  textSize?: number;
  /** Drawn in place of a text tile's content. */
  textTile?: (index: number) => React.ReactNode;
}): React.JSX.Element {
  const dp = useDp();
  const { width } = useWindowDimensions();
  // Subtracts the column (103), the side padding of the list (2 × 16) and two gaps of 12, then
  // splits the rest in three. With a width of 375 and dp returning its input, 375 - 103 - 32 - 24
  // = 216, or 72 a tile. Above 500 the tiles stop growing. A change to the column width, the
  // padding or the gap has to be repeated here, or three tiles no longer fill a row.
  const tile = (Math.min(width, 500) - dp(103) - dp(32) - dp(24)) / 3;
  // A textTile that returns null or undefined for an index falls back to the plain name.
  return (
    <View style={[styles.row, { flexWrap: 'wrap', gap: dp(12) }]}>
      {p.tiles.map((d, i) => (
        <Pressable key={i} testID={`${p.testPrefix}-${i}`} accessibilityRole="button" onPress={() => p.onTap(i)}>
          {d.url !== '' ? (
            <View
              style={{ width: tile, height: tile, borderRadius: p.rounded === false ? 0 : dp(5), overflow: 'hidden' }}
            >
              <CustomImage url={d.url} width={tile} height={tile} />
              {p.gradient !== false && (
                <LinearGradient colors={['transparent', 'rgba(0,0,0,0.5)']} style={StyleSheet.absoluteFill} />
              )}
              <OvText
                numberOfLines={1}
                style={{
                  position: 'absolute',
                  bottom: dp(8),
                  left: dp(4),
                  right: dp(4),
                  textAlign: 'center',
                  color: '#FFFFFF',
                  fontSize: dp(14),
                }}
              >
                {d.name}
              </OvText>
            </View>
          ) : (
            <View
              style={[styles.center, { width: tile, height: dp(32), borderRadius: dp(5), backgroundColor: '#F3F3F3' }]}
            >
              {p.textTile?.(i) ?? (
                <OvText numberOfLines={1} style={{ fontSize: dp(p.textSize ?? 14), color: DARK }}>
                  {d.name}
                </OvText>
              )}
            </View>
          )}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
