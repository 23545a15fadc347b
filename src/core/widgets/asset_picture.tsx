import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { noteUndrawnAsset, useAssetDrawing } from './image/asset_drawings';
import type { AssetDrawing } from './image/icon_drawing';

export interface AssetPictureProps {
  asset: string;
  width: number;
  height: number;
  /** The box's own colour while the picture has no drawing. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * A picture of the app's assets as a box of its size with the content laid
 * over it: the drawing fills the box however the style sizes it. A path
 * without a drawing shows the bare box, named for tests and screen readers.
 */
export function AssetPicture(props: AssetPictureProps): React.JSX.Element {
  const drawing = useAssetDrawing(props.asset);
  if (drawing == null) return <BlankPicture {...props} pending={drawing === undefined} />;
  return (
    <FilledDrawing
      drawing={drawing}
      width={props.width}
      height={props.height}
      style={props.style}
      testID={props.testID}
      label={props.asset}
    >
      {props.children}
    </FilledDrawing>
  );
}

/** The box of a picture without a drawing, or whose drawing is still on its way. */
export function BlankPicture(props: AssetPictureProps & { pending: boolean }): React.JSX.Element {
  const { asset, pending } = props;
  useEffect(() => {
    if (!pending) noteUndrawnAsset(asset);
  }, [asset, pending]);
  return (
    <View
      testID={props.testID}
      accessibilityLabel={asset}
      style={[{ width: props.width, height: props.height, backgroundColor: props.color ?? 'transparent' }, props.style]}
    >
      {props.children}
    </View>
  );
}

const finite = (n: number): number | undefined => (Number.isFinite(n) ? n : undefined);

/** A drawing at the size its box is laid out at, under the box's content. */
export function FilledDrawing(props: {
  drawing: AssetDrawing;
  width: number;
  height: number;
  /** Tint handed to the drawing. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  label?: string;
  children?: React.ReactNode;
}): React.JSX.Element {
  const { drawing: Drawing, width, height } = props;
  const [laid, setLaid] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent): void => {
    const size = e.nativeEvent.layout;
    setLaid((was) =>
      was?.width === size.width && was.height === size.height ? was : { width: size.width, height: size.height },
    );
  };
  const box: ViewStyle = {
    width: finite(width),
    height: finite(height),
    alignSelf: finite(width) === undefined ? 'stretch' : undefined,
    flexGrow: finite(height) === undefined ? 1 : undefined,
    overflow: 'hidden',
  };
  return (
    <View testID={props.testID} accessibilityLabel={props.label} onLayout={onLayout} style={[box, props.style]}>
      <View style={[StyleSheet.absoluteFill, { pointerEvents: 'none' }]}>
        <Drawing
          width={laid?.width ?? finite(width) ?? 0}
          height={laid?.height ?? finite(height) ?? 0}
          color={props.color}
        />
      </View>
      {props.children}
    </View>
  );
}
