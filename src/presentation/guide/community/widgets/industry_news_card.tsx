/*
 * A news article is drawn as a pressable row that leads to its web page. The text column takes the
 * width left beside the fixed-size cover, and sizes scale through dp. The title is cut after two
 * lines, and the date line is left out when there is no date.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { h5PageUrl, NavigationFacade } from '@/core/utils/navigation_facade';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { OvText } from '@/core/widgets/text/ov_text';
import type { ArticleDetail } from '@/data/entity/guide_articles';

/** One news row: the cover, the title and the date as the server wrote it; a tap opens the article. */
export function IndustryNewsCard({ article }: { article: ArticleDetail }): React.JSX.Element {
  const dp = useDp();
  return (
    <Pressable
      testID={`industry-news-${article.id ?? ''}`}
      onPress={() => {
        // Without an id there is no page to address, so the tap does nothing.
        if (article.id !== null)
          void NavigationFacade.openH5(h5PageUrl('/new-journey/guide/news', [['id', article.id]]));
      }}
      style={{ flexDirection: 'row', padding: dp(10) }}
    >
      <CustomImage url={article.image} width={dp(130)} height={dp(80)} borderRadius={dp(10)} />
      <View style={{ flex: 1, marginLeft: dp(12) }}>
        <OvText numberOfLines={2} style={{ fontSize: dp(14), fontWeight: '600', color: '#222' }}>
          {article.title}
        </OvText>
        {article.publishDate !== null && (
          <OvText style={{ marginTop: dp(4), fontSize: dp(12), color: '#999' }}>{article.publishDate}</OvText>
        )}
      </View>
    </Pressable>
  );
}
