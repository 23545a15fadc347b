import { AssetPicture } from '@/core/widgets/asset_picture';
import { Image } from 'expo-image';
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, View } from 'react-native';

/** The guide's round avatar; a drawn figure without one, or when its picture fails to load. */
export function GuideAvatar({ url, size }: { url: string | null; size: number }): ReactElement {
  const [failed, setFailed] = useState<string | null>(null);
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (!url || failed === url) {
    return (
      <View style={[round, { overflow: 'hidden' }]} testID="guide-avatar-default">
        <AssetPicture asset="assets/images/guide_default_avatar.png" width={size} height={size} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: url }}
      style={round}
      contentFit="cover"
      onError={() => setFailed(url)}
      testID="guide-avatar"
    />
  );
}

/** Three level bars that rise and fall while the sound plays. */
export function LevelBars({ testID }: { testID?: string }): ReactElement {
  const [level] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(level, { toValue: 1, duration: 500, useNativeDriver: false }),
        Animated.timing(level, { toValue: 0, duration: 500, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [level]);
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'flex-end', height: 24, gap: 3 }}>
      {[0.2, 0.5, 0.35].map((min) => (
        <Animated.View
          key={min}
          style={{
            width: 4,
            borderRadius: 2,
            backgroundColor: '#FFFFFF',
            height: level.interpolate({ inputRange: [0, 1], outputRange: [24 * min, 24] }),
          }}
        />
      ))}
    </View>
  );
}
