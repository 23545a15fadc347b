import React from 'react';

import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';

/** One of the search screens' pictures, by its asset path, at its design size (already scaled). */
export function SearchIcon(props: { name: string; size: number; height?: number; color?: string; testID?: string }) {
  return (
    <CustomAssetImage
      name={props.name}
      width={props.size}
      height={props.height ?? props.size}
      color={props.color}
      testID={props.testID}
    />
  );
}
