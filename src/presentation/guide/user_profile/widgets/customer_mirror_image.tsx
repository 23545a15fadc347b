import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { View } from 'react-native';

import { CustomImage } from '@/core/widgets/image/custom_image';

/** A network picture at full width and the given height, with a mirrored, shaded and softened copy below it. */
export function CustomerMirrorImage({ url, height }: { url: string; height: number }): React.JSX.Element {
  return (
    <View testID="mirror-image" style={{ width: '100%' }}>
      <CustomImage url={url} width={Infinity} height={height} />
      <View style={{ height, overflow: 'hidden', transform: [{ scaleY: -1 }] }}>
        <CustomImage url={url} width={Infinity} height={height} style={{ filter: 'blur(2px)' }} />
        <LinearGradient
          colors={['rgba(0,0,0,0.35)', 'rgba(0,0,0,0.1)']}
          style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 }}
        />
      </View>
    </View>
  );
}
