import React, { useEffect, useState } from 'react';
import { Animated, Easing, PanResponder, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

/** A sheet dragged down past this share of its height, or flicked down this fast (px/ms), closes. */
const CLOSE_SHARE = 0.25;
const CLOSE_VELOCITY = 0.7;
const SPRING_BACK_MS = 200;

/** Whether a released downward drag of a sheet `height` high closes it. */
export function closesAfterDrag(dy: number, vy: number, height: number): boolean {
  return dy > 0 && (dy > height * CLOSE_SHARE || vy > CLOSE_VELOCITY);
}

/** The drag's moving parts, outside React's render. */
class SheetDrag {
  readonly offset = new Animated.Value(0);
  private height = 0;
  private onClose: () => void = () => {};
  private atTop: () => boolean = () => true;

  sync(onClose: () => void, atTop: () => boolean): void {
    this.onClose = onClose;
    this.atTop = atTop;
  }

  readonly onLayout = (e: LayoutChangeEvent): void => {
    this.height = e.nativeEvent.layout.height;
  };

  readonly responder = PanResponder.create({
    // taken ahead of what lies inside, unless a list inside can still scroll back up
    onMoveShouldSetPanResponderCapture: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx) && this.atTop(),
    onPanResponderMove: (_, g) => this.offset.setValue(Math.max(0, g.dy)),
    onPanResponderRelease: (_, g) => {
      if (closesAfterDrag(g.dy, g.vy, this.height)) this.onClose();
      else
        Animated.timing(this.offset, {
          toValue: 0,
          duration: SPRING_BACK_MS,
          easing: Easing.out(Easing.ease),
          useNativeDriver: false,
        }).start();
    },
    onPanResponderTerminate: () => this.offset.setValue(0),
  });
}

/** A bottom sheet's panel that follows a finger dragging it down and closes when let go far or fast enough. */
export function DragDownToClose(props: {
  onClose: () => void;
  /** A list inside the sheet rests at its top (a drag down there would scroll it otherwise). */
  atTop?: () => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}): React.JSX.Element {
  const [drag] = useState(() => new SheetDrag());
  useEffect(() => drag.sync(props.onClose, props.atTop ?? (() => true)));
  return (
    <Animated.View
      testID={props.testID}
      style={[props.style, { transform: [{ translateY: drag.offset }] }]}
      onLayout={drag.onLayout}
      {...drag.responder.panHandlers}
    >
      {props.children}
    </Animated.View>
  );
}
