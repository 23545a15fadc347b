import React from 'react';
import { View } from 'react-native';

import { useDp, useScreenMetrics } from '@/core/constants/theme';
import { ScrollGradientAppBar } from '@/core/widgets/app_bar/app_bars';
import { CustomImage } from '@/core/widgets/image/custom_image';
import type { ScrollController } from '@/core/widgets/scroll/scroll_controller';

/** The page's picture across its full width, first in its scroll view: it scrolls with the content, behind it. */
export function InviteBackdrop({ url }: { url: string }): React.JSX.Element {
  const dp = useDp();
  const { width } = useScreenMetrics();
  return <CustomImage url={url} width={width} height={dp(300)} style={{ position: 'absolute', top: 0, left: 0 }} />;
}

/** The fading bar laid over the top of the page, bound to its scroll. */
export function InviteTopBar({ scroll, title }: { scroll: ScrollController; title: string }): React.JSX.Element {
  return (
    <View style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
      <ScrollGradientAppBar scrollController={scroll} title={title} />
    </View>
  );
}
