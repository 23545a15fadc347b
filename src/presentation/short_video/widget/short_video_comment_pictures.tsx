import React, { useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useDp } from '../../../core/constants/theme';
import { dialogHost } from '../../../core/widgets/dialog/dialog_host_controller';
import { CustomImage } from '../../../core/widgets/image/custom_image';

export interface CommentPictureViewerProps {
  readonly pictures: readonly string[];
  readonly index: number;
  readonly onTap: () => void;
  readonly width: number;
}

/** The pictures of a comment on black, a page each, with "n/count" at the top right; a tap calls `onTap`. */
export function CommentPictureViewer(props: CommentPictureViewerProps): React.JSX.Element {
  const { pictures, width } = props;
  const dp = useDp();
  const start = Math.max(0, Math.min(props.index, pictures.length - 1));
  const [page, setPage] = useState(start);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setPage(Math.round(e.nativeEvent.contentOffset.x / width));
  };
  return (
    <View testID="comment-picture-viewer" style={styles.root}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: start * width, y: 0 }}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {pictures.map((url, i) => (
          <Pressable key={`${url}-${i}`} onPress={props.onTap} style={[styles.page, { width }]}>
            <CustomImage url={url} width={width} height={width} fit="contain" />
          </Pressable>
        ))}
      </ScrollView>
      <Text testID="comment-picture-counter" style={[styles.counter, { top: dp(16), right: dp(16), fontSize: dp(14) }]}>
        {`${page + 1}/${pictures.length}`}
      </Text>
    </View>
  );
}

/** Opens the viewer over everything; completes when it has closed. */
export async function showCommentPictures(pictures: readonly string[], index: number): Promise<void> {
  if (pictures.length === 0) return;
  await dialogHost.show<void>({
    alignment: 'fill',
    maskColor: '#000000',
    builder: (dialog) => <FullScreenPictures pictures={pictures} index={index} onTap={() => dialog.close()} />,
  });
}

function FullScreenPictures(props: Omit<CommentPictureViewerProps, 'width'>): React.JSX.Element {
  const [width, setWidth] = useState(0);
  return (
    <View style={StyleSheet.absoluteFill} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 ? <CommentPictureViewer {...props} width={width} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  page: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  counter: { position: 'absolute', color: '#FFFFFF' },
});
