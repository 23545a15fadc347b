import React, { useEffect, useState } from 'react';
import { ScrollView, Text, View, useWindowDimensions } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { allAssetDrawings } from '@/core/widgets/image/asset_drawings';
import type { AssetDrawing } from '@/core/widgets/image/icon_drawing';
import { createAppBar } from '@/core/widgets/ui/nav_bar';

const PER_ROW = 3;
const ICON_SIDE = 40;

/** Every drawing of the app's pictures, each at its own shape in a cell with its path. */
export function AssetGalleryPage(): React.JSX.Element {
  const dp = useDp();
  const { width } = useWindowDimensions();
  const [drawings, setDrawings] = useState<[string, AssetDrawing][] | null>(null);
  useEffect(() => {
    let shown = true;
    void allAssetDrawings().then((table) => {
      if (shown) setDrawings(Object.entries(table).sort(([a], [b]) => a.localeCompare(b)));
    });
    return () => {
      shown = false;
    };
  }, []);
  const cell = Math.floor((width - dp(8) * (PER_ROW + 1)) / PER_ROW);
  return (
    <View testID="asset-gallery" style={{ flex: 1, backgroundColor: '#F3F3F3' }}>
      {createAppBar('图片绘制')}
      {drawings === null ? null : (
        <ScrollView contentContainerStyle={{ padding: dp(4), flexDirection: 'row', flexWrap: 'wrap' }}>
          <Text testID="asset-gallery-count" style={{ width: '100%', margin: dp(4), fontSize: dp(12), color: '#666' }}>
            {`共 ${drawings.length} 张`}
          </Text>
          {drawings.map(([path, Drawing]) => {
            const [w, h] = Drawing.design ?? [ICON_SIDE, ICON_SIDE];
            const k = Math.min(1, (cell - dp(8)) / w, dp(96) / h);
            return (
              <View
                key={path}
                testID="asset-gallery-cell"
                accessibilityLabel={path}
                style={{ width: cell, margin: dp(4), padding: dp(4), borderRadius: dp(6), backgroundColor: '#FFFFFF', alignItems: 'center' }}
              >
                <View testID="asset-gallery-art" style={{ height: dp(96), justifyContent: 'center' }}>
                  <Drawing width={w * k} height={h * k} />
                </View>
                <Text numberOfLines={3} style={{ marginTop: dp(4), fontSize: dp(9), color: '#666', textAlign: 'center' }}>
                  {path.replace('assets/', '')}
                </Text>
              </View>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}
