/*
 * Draws a column of emoji whose positions all follow from one number, the loop phase. startLoop,
 * reached through the ref, starts an interval that derives the phase from the clock and puts it
 * into state; each render stretches it to t from 0 to 10 and asks iconLookAt where each icon
 * stands. Until the first start the state is null and the box stays empty. Unmounting ends the
 * interval.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { dp } from '@/core/ext/dimension';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';

import { FLOAT_AREA, FLOAT_ICON_COUNT, FLOAT_LOOP_MS, iconLookAt } from './like_floating_path';

/** One small emoji picture per icon of the column. */
const FLOAT_PICTURES = Array.from({ length: FLOAT_ICON_COUNT }, (_, i) => `assets/images/giude_live_emoji${i + 1}.png`);
const FRAME_MS = 33;

export interface FloatingAreaHandle {
  startLoop(): void;
}

/** A column of small emoji rising at the right edge while the broadcast plays; idle until started. */
export const LiveLikeFloatingArea = forwardRef(function LiveLikeFloatingArea(
  { bottomInset }: { bottomInset: number },
  ref,
): ReactElement {
  // Loop phase 0..1; kept across restarts so a restarted loop goes on from where it stood.
  const [value, setValue] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const phase = useRef(0);

  useImperativeHandle(
    ref,
    () => ({
      startLoop: () => {
        // A second interval would overwrite the stored handle, and the first could then no longer
        // be cleared.
        if (timer.current !== null) return;
        // With an 8 s loop and a phase of 0.25 the origin lies 2 s back, so the next tick goes on
        // from 0.25. Reading the clock instead of counting ticks keeps late ticks from slowing the
        // loop.
        const origin = Date.now() - phase.current * FLOAT_LOOP_MS;
        setValue(phase.current);
        timer.current = setInterval(() => {
          phase.current = ((Date.now() - origin) % FLOAT_LOOP_MS) / FLOAT_LOOP_MS;
          setValue(phase.current);
        }, FRAME_MS);
      },
    }),
    [],
  );
  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  const height = dp(FLOAT_AREA.height);
  const width = dp(FLOAT_AREA.width);
  const t = (value ?? 0) * 10;
  return (
    <View
      pointerEvents="none"
      testID="live-like-floating"
      style={{ position: 'absolute', right: dp(-5), bottom: bottomInset + dp(80), width, height }}
    >
      {value === null
        ? null
        : FLOAT_PICTURES.map((picture, i) => {
            const look = iconLookAt(i, t, FLOAT_AREA.height);
            if (look.opacity <= 0) return null;
            // Centring uses the current size, so a shrinking icon stays on the column's middle
            // line before xOffset shifts it.
            const size = dp(look.size);
            return (
              <View
                key={i}
                testID={`live-like-float-${i}`}
                style={{
                  position: 'absolute',
                  left: (width - size) / 2 + dp(look.xOffset),
                  bottom: dp(look.bottom),
                  width: size,
                  height: size,
                  opacity: look.opacity,
                  transform: [{ scale: look.scale }],
                }}
              >
                <CustomAssetImage name={picture} width={size} height={size} />
              </View>
            );
          })}
    </View>
  );
});
