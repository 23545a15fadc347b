import type { ImageContentFit } from 'expo-image';
import React from 'react';

import type { LoadedPicture } from './picture_loader';

/**
 * Draws a loaded picture over the whole of its box with the browser's own
 * image element: the picture is already decoded for the page, and a long
 * feed recycles hundreds of these, where the image library's web view adds
 * a measurement, a transition layer and a filter to each.
 */
export function PictureView(props: { picture: LoadedPicture; fit: ImageContentFit; testID?: string }): React.JSX.Element {
  return (
    <img
      src={props.picture.uri}
      alt=""
      draggable={false}
      data-testid={props.testID}
      style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectFit: props.fit }}
    />
  );
}
