import React from 'react';

import { DrawnAmapView } from './drawn_amap_view';
import type { AmapViewProps } from './amap_port';

export * from './amap_port';
export { webPicture, pictureOf } from './marker_picture';
export { setOwnLocationSource, type OwnFix, type OwnLocationSource } from './own_location';

type AmapViewImpl = (props: AmapViewProps) => React.JSX.Element;

// the drawn map stands in until a native map SDK registers its view
let impl: AmapViewImpl = DrawnAmapView;

/** Replaces the map's implementation: a native SDK's view, or a scripted one in tests. */
export function setAmapViewImpl(next: AmapViewImpl | null): void {
  impl = next ?? DrawnAmapView;
}

/** The app's one map view. */
export function AmapView(props: AmapViewProps): React.JSX.Element {
  const Impl = impl;
  return <Impl {...props} />;
}
