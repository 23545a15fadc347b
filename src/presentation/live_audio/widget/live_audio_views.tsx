/*
 * Layers a remote picture over a bundled figure, remembering by URL whether it loaded or failed.
 */
import { AssetPicture } from '@/core/widgets/asset_picture';
import { Image } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { View } from 'react-native';

const DEFAULT_AVATAR = 'assets/images/guide_default_avatar.png';

/** The guide's round avatar: the default figure while the picture loads, without one, or when it fails. */
export function GuideAvatar({ url, size }: { url: string | null; size: number }): ReactElement {
  // Both states hold the URL they speak of, not a flag, so a new `url` counts as neither failed
  // nor loaded without an effect to reset them.
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  const round = { width: size, height: size, borderRadius: size / 2 };
  const figure = (
    <View style={[round, { overflow: 'hidden' }]} testID="guide-avatar-default">
      <AssetPicture asset={DEFAULT_AVATAR} width={size} height={size} />
    </View>
  );
  // An empty string counts as no picture, like null. After a failure the `Image` is gone, so later
  // renders don't ask for the same URL again.
  if (!url || failed === url) return figure;
  return (
    <View style={round}>
      {loaded !== url ? <View style={{ position: 'absolute' }}>{figure}</View> : null}
      <Image
        source={{ uri: url }}
        style={round}
        contentFit="cover"
        onLoad={() => setLoaded(url)}
        onError={() => setFailed(url)}
        testID="guide-avatar"
      />
    </View>
  );
}
