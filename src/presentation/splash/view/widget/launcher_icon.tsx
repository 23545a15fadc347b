import React from 'react';

import { AssetPicture } from '../../../../core/widgets/asset_picture';

/** The app's icon, drawn from the drawings table. */
export default function LauncherIcon({ size }: { readonly size: number }): React.JSX.Element {
  return (
    <AssetPicture testID="splash-launcher-icon" asset="assets/images/ic_launcher.png" width={size} height={size} />
  );
}
