import React from 'react';
import { useWindowDimensions, View } from 'react-native';

import { argb } from '@/core/utils/color';
import { AssetPicture } from '@/core/widgets/asset_picture';

/** A housekeeper page's header picture across the screen at its width-to-height ratio, behind the page. */
export function HeaderPicture({ asset, ratio }: { asset: string; ratio: number }): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <View style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
      <AssetPicture asset={asset} width={width} height={width / ratio} color={argb(0xffffe9dc)} />
    </View>
  );
}
