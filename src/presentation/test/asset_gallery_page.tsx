/*
 * Shows the app's drawings in a scrolling grid, sorted by path. The table is loaded once after
 * mount, and until it arrives only the app bar is on screen. The window width sets how many cells
 * a row holds and how wide they are, and that width in turn limits each drawing's size.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { allAssetDrawings } from '@/core/widgets/image/asset_drawings';
import type { AssetDrawing } from '@/core/widgets/image/icon_drawing';
import { OvText } from '@/core/widgets/text/ov_text';
import { createAppBar } from '@/core/widgets/ui/nav_bar';

/** The narrowest a cell gets before a row holds one fewer. */
const CELL = 116;
/**
 * Width and height taken for a drawing without a `design` size, which makes it square.
 */
const ICON_SIDE = 40;

/** Every drawing of the app's pictures at its own shape, on a grey ground so white ones show too, with its path. */
export function AssetGalleryPage(): React.JSX.Element {
  const dp = useDp();
  const { width } = useWindowDimensions();
  const [drawings, setDrawings] = useState<[string, AssetDrawing][] | null>(null);
  useEffect(() => {
    // The load cannot be cancelled, so the cleanup clears this flag and a table arriving after
    // unmount is dropped.
    let shown = true;
    void allAssetDrawings().then((table) => {
      if (shown) setDrawings(Object.entries(table).sort(([a], [b]) => a.localeCompare(b)));
    });
    return () => {
      shown = false;
    };
  }, []);
  const perRow = Math.max(3, Math.floor(width / dp(CELL)));
  // Cell margins and the grid's padding add up to perRow + 1 gaps of 8. At width 390 with dp one
  // to one, 3 cells of 119 take 389; rounding up could wrap the last cell.
  const cell = Math.floor((width - dp(8) * (perRow + 1)) / perRow);
  return (
    <View testID="asset-gallery" style={{ flex: 1, backgroundColor: '#F3F3F3' }}>
      {createAppBar('图片绘制')}
      {drawings === null ? null : (
        <ScrollView contentContainerStyle={{ padding: dp(4), flexDirection: 'row', flexWrap: 'wrap' }}>
          <OvText testID="asset-gallery-count" style={{ width: '100%', margin: dp(4), fontSize: dp(12), color: '#666' }}>
            {`共 ${drawings.length} 张`}
          </OvText>
          {drawings.map(([path, Drawing]) => {
            const [w, h] = Drawing.design ?? [ICON_SIDE, ICON_SIDE];
            // One factor for both sides keeps the shape, and 1 as the cap prevents enlarging. In a
            // 119 cell a 200 by 100 drawing gets 107/200 = 0.535.
            const k = Math.min(1, (cell - dp(12)) / w, dp(92) / h);
            return (
              <View
                key={path}
                testID="asset-gallery-cell"
                accessibilityLabel={path}
                style={{ width: cell, margin: dp(4), padding: dp(4), borderRadius: dp(6), backgroundColor: '#FFFFFF', alignItems: 'center' }}
              >
                <View
                  testID="asset-gallery-art"
                  style={{
                    alignSelf: 'stretch',
                    height: dp(96),
                    borderRadius: dp(4),
                    backgroundColor: '#D6D6D6',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <Drawing width={w * k} height={h * k} />
                </View>
                <OvText numberOfLines={3} style={{ marginTop: dp(4), fontSize: dp(9), color: '#666', textAlign: 'center' }}>
                  {path.replace('assets/', '')}
                </OvText>
              </View>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}
