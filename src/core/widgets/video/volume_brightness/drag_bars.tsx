/*
 * Provides two vertical bars, for volume and for brightness, built from one gesture hook and one
 * drawing component. In each pair the outer component makes the cubit and renders nothing until it
 * exists, so the inner one can run its hooks on a cubit that is never null. A drag becomes a value
 * from 0 to 1, goes to the cubit and comes back as state, which sets the fill height and the icon.
 * Errors caught on the way are logged and not shown.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState, type ReactElement } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { Log } from '../../../../lib_base/utils/log';
import { useBlocSelector, useOwnHolder } from '../../../components/bloc_react';
import { barValue, SettingType, VlumeBrightCubit, type VlumeBrightDeps } from './vlume_bright_cubit';

const BAR_WIDTH = 40;
const textOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

export interface DragBarProps {
  settingType: SettingType;
  deps: VlumeBrightDeps;
  iconSize?: number;
  /**
   * Used both as the drawn height and as the scale that turns a touch into a value, so the two
   * cannot drift apart.
   */
  barHeight?: number;
  radius?: number;
  /** Runs when a vertical drag ends. */
  onEnd?: () => void;
}

type VolumeIcon = 'volume-mute' | 'volume-off' | 'volume-low' | 'volume-high';

export function volumeIcon(value: number): VolumeIcon {
  // Mute needs exactly 0, which both a mute tap and a drag to the bottom edge deliver. The limits
  // belong to the upper step: 0.29 gives volume-off, 0.3 gives volume-low and 0.7 gives
  // volume-high.
  if (value === 0) return 'volume-mute';
  if (value < 0.3) return 'volume-off';
  if (value < 0.7) return 'volume-low';
  return 'volume-high';
}

/** The sun's size and colour at a brightness. */
export function sunLook(value: number, iconSize = 20): { size: number; color: string } {
  // The size never falls below half: with iconSize 20, a value of 0.2 gives 10, 0.7 gives 14 and 1
  // gives 20. Only an exact 0 dims the colour.
  return {
    size: iconSize * Math.min(Math.max(value, 0.5), 1),
    color: value === 0 ? 'rgba(255,255,255,0.5)' : '#FFFFFF',
  };
}

// the bar's holder, made once the bar is committed and closed when it goes
function useBarCubit(deps: VlumeBrightDeps): VlumeBrightCubit | null {
  return useOwnHolder(() => new VlumeBrightCubit(deps));
}

function useBarInit(cubit: VlumeBrightCubit, settingType: SettingType, tag: string): void {
  useEffect(() => {
    // initState is async, so even its error for a volume that is already taken arrives as a
    // rejection and is logged here.
    cubit.initState(settingType).catch((e: unknown) => Log.e(tag, `初始化失败: ${textOf(e)}`));
  }, [cubit, settingType, tag]);
}

function useBarGesture(options: {
  barHeight: number;
  onValue: (v: number) => void;
  onTap?: () => void;
  onEnd?: () => void;
}) {
  const [pan] = useState(() => {
    let y0 = 0;
    let moved = false;
    // The responder is created once so that a gesture survives renders, and it reads callbacks and
    // height through this variable; closing over the first options would keep calling stale ones.
    let latest = options;
    return {
      set(next: typeof options) {
        latest = next;
      },
      responder: PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (e) => {
          // The start point is measured within the bar, since the fill and icons ignore touches
          // and cannot become the target. Moves then add the distance travelled to it.
          y0 = e.nativeEvent.locationY;
          moved = false;
        },
        onPanResponderMove: (_e, g) => {
          // Movement under 2 is treated as the jitter of a tap. After the drag has begun small
          // distances count too, so the finger can return to its start. From y0 = 50, dy = 105 on
          // a height of 210 gives barValue(155), about 0.26.
          if (!moved && Math.abs(g.dy) < 2) return;
          moved = true;
          latest.onValue(barValue(y0 + g.dy, latest.barHeight));
        },
        onPanResponderRelease: () => {
          if (moved) latest.onEnd?.();
          else latest.onTap?.();
        },
        // A touch that is taken away before moving is not a tap, so it must not mute.
        onPanResponderTerminate: () => {
          if (moved) latest.onEnd?.();
        },
      }),
    };
  });
  // Has no dependency list on purpose: it runs after each render and passes on the newest options.
  useEffect(() => pan.set(options));
  return pan.responder;
}

function Bar({
  value,
  barHeight,
  radius,
  children,
  testID,
  handlers,
}: {
  value: number;
  barHeight: number;
  radius: number;
  children: ReactElement;
  testID: string;
  handlers: object;
}): ReactElement {
  // The fill is anchored at the bottom, so its height alone shows the value: 0.6 on a bar of 210
  // fills 126.
  return (
    <View style={[styles.bar, { height: barHeight, borderRadius: radius }]} testID={testID} {...handlers}>
      <View pointerEvents="none" style={[styles.fill, { height: value * barHeight }]} testID={`${testID}_fill`} />
      {children}
    </View>
  );
}

/** The media volume bar: drag to set, tap to mute and tap again to restore. */
export function VolumePage(props: DragBarProps): ReactElement | null {
  const cubit = useBarCubit(props.deps);
  return cubit && <VolumeBar {...props} cubit={cubit} />;
}

function VolumeBar({
  cubit,
  iconSize = 20,
  barHeight = 210,
  radius = 20,
  onEnd,
}: DragBarProps & { cubit: VlumeBrightCubit }): ReactElement {
  useBarInit(cubit, SettingType.vlume, 'VolumePage');
  const state = useBlocSelector(cubit, (s) => s);
  const fail = (e: unknown) => Log.e('VolumePage', `设置音量失败: ${textOf(e)}`);
  const handlers = useBarGesture({
    barHeight,
    onValue: (v) => void cubit.setVolume(v).catch(fail),
    // Reads the cubit's state at the moment of the tap, not the one from the last render. At 0.6
    // it sends 0; at 0 it sends the remembered volume.
    onTap: () => void cubit.setZeroVlume(cubit.state.value > 0 ? 0 : cubit.state.beforeVlume).catch(fail),
    onEnd,
  });
  // The icon's offset scales with the bar: 95 at a height of 210, 190 at 420.
  return (
    <Bar value={state.value} barHeight={barHeight} radius={radius} testID="volume_bar" handlers={handlers.panHandlers}>
      <View pointerEvents="none" style={[styles.volumeIcon, { top: (95 * barHeight) / 210 }]}>
        <Ionicons
          name={volumeIcon(state.value)}
          size={iconSize}
          color="#FFFFFF"
          testID={`volume_icon_${volumeIcon(state.value)}`}
        />
      </View>
    </Bar>
  );
}

/** The screen brightness bar: drag to set. */
export function BrightnessPage(props: DragBarProps): ReactElement | null {
  const cubit = useBarCubit(props.deps);
  return cubit && <BrightnessBar {...props} cubit={cubit} />;
}

function BrightnessBar({
  cubit,
  iconSize = 20,
  barHeight = 210,
  radius = 20,
  onEnd,
}: DragBarProps & { cubit: VlumeBrightCubit }): ReactElement {
  useBarInit(cubit, SettingType.bright, 'BrightnessPage');
  const state = useBlocSelector(cubit, (s) => s);
  const handlers = useBarGesture({
    barHeight,
    onValue: (v) => {
      // setBrightness is not async, so what it throws is caught here and not through a promise.
      try {
        cubit.setBrightness(v);
      } catch (e) {
        Log.e('BrightnessPage', `设置亮度失败: ${textOf(e)}`);
      }
    },
    onEnd,
  });
  const sun = sunLook(state.value, iconSize);
  return (
    <Bar
      value={state.value}
      barHeight={barHeight}
      radius={radius}
      testID="brightness_bar"
      handlers={handlers.panHandlers}
    >
      <View pointerEvents="none" style={styles.sun}>
        <Ionicons name="sunny" size={sun.size} color={sun.color} testID="brightness_sun" />
      </View>
    </Bar>
  );
}

const styles = StyleSheet.create({
  bar: { width: BAR_WIDTH, overflow: 'hidden', backgroundColor: 'rgba(0,0,0,0.298)' },
  fill: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(255,255,255,0.698)' },
  volumeIcon: { position: 'absolute', left: 10 },
  sun: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
