import React, { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';

/**
 * One of the app's pictures stretched over a box whose size only its layout knows (a card's background, a strip
 * across a section's top): the box is laid out first, then the picture is drawn at that size. Takes no touches.
 */
export function FillPicture({
  asset,
  style,
  testID,
}: {
  asset: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): React.JSX.Element {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={style}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        setSize((was) => (was?.width === width && was.height === height ? was : { width, height }));
      }}
    >
      {size !== null && size.width > 0 && size.height > 0 ? (
        <CustomAssetImage name={asset} width={size.width} height={size.height} />
      ) : null}
    </View>
  );
}

/** The style of a picture behind everything else of its box. */
export const BEHIND: ViewStyle = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 };
