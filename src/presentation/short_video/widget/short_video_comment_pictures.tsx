import React from 'react';
import { View } from 'react-native';

import { dialogHost } from '../../../core/widgets/dialog/dialog_host_controller';
import { ShortVideoImageScale } from './short_video_image_scale';

export interface CommentPictureViewerProps {
  readonly pictures: readonly string[];
  readonly index: number;
  readonly onTap: () => void;
  readonly width: number;
}

/** The pictures of a comment in the picture viewer, in a column of the given width; a tap calls `onTap`. */
export function CommentPictureViewer(props: CommentPictureViewerProps): React.JSX.Element {
  return (
    <View testID="comment-picture-viewer" style={{ flex: 1, width: props.width }}>
      <ShortVideoImageScale initialIndex={props.index} images={props.pictures} onClose={props.onTap} />
    </View>
  );
}

/** Opens the viewer over everything; completes when it has closed. */
export async function showCommentPictures(pictures: readonly string[], index: number): Promise<void> {
  if (pictures.length === 0) return;
  await dialogHost.show<void>({
    alignment: 'fill',
    maskColor: '#000000',
    builder: (dialog) => <ShortVideoImageScale initialIndex={index} images={pictures} onClose={() => dialog.close()} />,
  });
}
