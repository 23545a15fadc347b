import { BlurView } from 'expo-blur';

type BlurViewClass = typeof BlurView & { prototype: { componentDidMount?: () => void } };

/**
 * The blur of the app's bars and cards. The device's blur view looks up its
 * blur target once it is mounted and stores the result, which draws it a
 * second time; without a target there is nothing to look up, so that second
 * drawing is left out. The web's blur view has no such step and is used as is.
 */
function withoutTargetLookUp(): typeof BlurView {
  const Device = BlurView as BlurViewClass;
  if (typeof Device !== 'function' || typeof Device.prototype?.componentDidMount !== 'function') return BlurView;
  class OvBlurView extends Device {
    override componentDidMount(): void {
      if (this.props.blurTarget != null) super.componentDidMount?.();
    }
  }
  return OvBlurView;
}

export const OvBlurView = withoutTargetLookUp();
