import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { AmapViewProps, CameraPosition, LatLng } from './amap_port';

/** A map a test drives: it records the camera moves asked of it and reports stops when told. */
export class ScriptedAmap {
  props: AmapViewProps | null = null;
  readonly moves: { target: LatLng; zoom: number | undefined; animated?: true }[] = [];
  readonly scrolls: { dx: number; dy: number }[] = [];
  disposed = false;
  private camera: CameraPosition | null = null;

  readonly View = (props: AmapViewProps): React.JSX.Element => <ScriptedView map={this} props={props} />;

  update(props: AmapViewProps): void {
    this.props = props;
  }

  created(props: AmapViewProps): void {
    this.props = props;
    this.camera = props.initialCameraPosition;
    props.onMapCreated?.({
      moveCamera: (target, zoom, animated) => {
        this.moves.push(animated === true ? { target, zoom, animated } : { target, zoom });
        this.camera = { ...this.camera!, target, zoom: zoom ?? this.camera!.zoom };
      },
      scrollBy: (dx, dy) => {
        this.scrolls.push({ dx, dy });
      },
      dispose: () => {
        this.disposed = true;
      },
    });
  }

  /** A step of a move, as a gesture gives it. */
  move(to: Partial<CameraPosition>): void {
    const camera = { ...this.camera!, ...to };
    this.camera = camera;
    this.props?.onCameraMove?.(camera);
  }

  /** The end of a move: to the given centre, or to where the last `moveCamera` went. */
  stop(target?: LatLng): void {
    const camera = { ...this.camera!, ...(target ? { target } : {}) };
    this.camera = camera;
    this.props?.onCameraMoveEnd?.(camera);
  }
}

function ScriptedView({ map, props }: { map: ScriptedAmap; props: AmapViewProps }): React.JSX.Element {
  useEffect(() => map.update(props));
  useEffect(() => {
    map.created(props);
    // created once, as a native view is
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);
  return <View testID={props.testID} />;
}
