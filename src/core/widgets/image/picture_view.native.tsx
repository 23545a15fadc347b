import { Image, type ImageContentFit } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { LoadedPicture } from './picture_loader';

/** Draws a loaded picture over the whole of its box. */
export function PictureView(props: { picture: LoadedPicture; fit: ImageContentFit; testID?: string }): React.JSX.Element {
  return <Image testID={props.testID} source={props.picture} contentFit={props.fit} style={StyleSheet.absoluteFill} />;
}
