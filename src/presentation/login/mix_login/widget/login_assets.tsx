import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AssetPicture } from '../../../../core/widgets/asset_picture';
import { CustomAssetImage } from '../../../../core/widgets/image/custom_asset_image';

/** A square picture of the login pages, drawn from the app's table of pictures under its asset name. */
export function LoginIcon(props: { name: string; size: number; style?: StyleProp<ViewStyle> }): React.JSX.Element {
  return <CustomAssetImage name={props.name} size={props.size} style={props.style} />;
}

/** A picture that covers the top of a login page, `height` high, under everything else. */
export function LoginBackground(props: { height: number; asset?: string }): React.JSX.Element {
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, { height: props.height, bottom: undefined }]}>
      <AssetPicture
        asset={props.asset ?? 'assets/images/bg_login.png'}
        width={Infinity}
        height={props.height}
        testID={`asset:${props.asset ?? 'assets/images/bg_login.png'}`}
      />
    </View>
  );
}
