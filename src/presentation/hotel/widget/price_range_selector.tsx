/*
 * Lets the user choose a price range by dragging either handle, dragging the stretch between them,
 * or tapping a preset. The component keeps the handles and bounds as state and turns finger
 * movement into prices, while the model functions do the snapping, limits and texts. A drag is
 * reported through onChanged on release, a preset tap at once. The last ref holds the range most
 * recently reported or received, so a parent passing a report back does not move the handles
 * again.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import type { GroupItem } from '@/data/entity/hotel_filter';
import { OvText } from '@/core/widgets/text/ov_text';

import {
  boundsOf,
  handlesFor,
  headerText,
  isPresetSelected,
  type PriceBounds,
  presetsOf,
  reportOf,
  snapHandle,
  snapStretch,
  tapPreset,
  tooltipText,
} from './price_range_model';
import { DARK, ORANGE, PALE_ORANGE, SelectedMark, THIRDS_GAP, useThirdWidth } from './sheet_parts';

export interface PriceRangeSelectorProps {
  min: number;
  max: number;
  initialRange: { start: number; end: number };
  onChanged: (range: { start: number; end: number }) => void;
  priceGroup: GroupItem | null;
}

/**
 * In plain layout units, not scaled by dp. The knob's size, its centring and the track's side
 * margins all depend on it and must agree.
 */
const KNOB = 24;

/** The price control: the range as text, a two-handle slider on steps of 50, and the server's presets. */
export function PriceRangeSelector(props: PriceRangeSelectorProps): React.JSX.Element {
  const dp = useDp();
  // min and max apply when the group is empty or a preset value has no comma. Presets running from
  // "0,150" to "1500,9999999" give bounds of 0 to 1550 instead.
  const [bounds, setBounds] = useState<PriceBounds>(() => boundsOf(props.priceGroup, props.min, props.max));
  const [handles, setHandles] = useState(() => handlesFor(props.initialRange.start, props.initialRange.end, bounds));
  const [dragging, setDragging] = useState<'lower' | 'upper' | null>(null);
  const [trackWidth, setTrackWidth] = useState(0);
  const presets = useMemo(() => presetsOf(props.priceGroup), [props.priceGroup]);

  // a new range from outside moves the handles without a report
  const last = useRef(props.initialRange);
  useEffect(() => {
    const r = props.initialRange;
    // Compared by value, because a parent may build a new range object on every render. This also
    // ends the run early when only the bounds changed.
    if (r.start === last.current.start && r.end === last.current.end) return;
    last.current = r;
    setHandles(handlesFor(r.start, r.end, bounds));
  }, [props.initialRange, bounds]);

  // where a drag started: the handles' values and the finger's page position
  const drag = useRef({ lower: 0, upper: 0, pageX: 0 });

  const dragHandlers = (which: 'lower' | 'upper' | 'stretch') => ({
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // Refusing to give up the touch keeps a scrolling parent from taking over in the middle of a
    // drag.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (e: GestureResponderEvent) => {
      // Moves are measured from these starting values, not from the last snapped ones. Otherwise
      // small movements, each under half a step, would be rounded away and the handle would never
      // move.
      drag.current = { lower: handles.lower, upper: handles.upper, pageX: e.nativeEvent.pageX };
      if (which !== 'stretch') setDragging(which);
    },
    onResponderMove: (e: GestureResponderEvent) => {
      // Until the first layout the width is 0 and the division below would give no usable number.
      if (trackWidth <= 0) return;
      const from = drag.current;
      // Converts finger distance to price: 30 units on a track 300 wide, with bounds 0 to 1500, is
      // 150.
      const moved = ((e.nativeEvent.pageX - from.pageX) / trackWidth) * (bounds.max - bounds.min);
      // Returning the same object when the snapped value has not changed lets React skip the
      // update, so the view changes only once per step of 50.
      setHandles((h) => {
        if (which === 'stretch') {
          const next = snapStretch(from.lower, from.upper, moved, bounds);
          return next.lower === h.lower && next.upper === h.upper ? h : next;
        }
        // The dragged handle counts from its starting value, but its limit comes from the other
        // handle's current one, which keeps them a step apart.
        const next = snapHandle(from[which] + moved, which, h.lower, h.upper, bounds);
        return next === h[which] ? h : { ...h, [which]: next };
      });
    },
    onResponderRelease: () => {
      setDragging(null);
      const [s, e] = reportOf(handles.lower, handles.upper, bounds.max);
      // Stored before onChanged runs, so that when the parent passes this range back the effect
      // finds nothing new.
      last.current = { start: s, end: e };
      props.onChanged({ start: s, end: e });
    },
    onResponderTerminate: () => setDragging(null),
  });

  // Position of a price along the track: 500 within 0 to 1500 on a width of 300 gives 100. Equal
  // bounds would divide by zero, so they map to 0.
  const at = (v: number): number =>
    bounds.max === bounds.min ? 0 : ((v - bounds.min) / (bounds.max - bounds.min)) * trackWidth;
  const presetWidth = useThirdWidth();

  // Shifting left by half a knob centres it on its price. At the minimum it hangs 12 over the
  // track's start, which the track's side margin makes room for.
  const knob = (which: 'lower' | 'upper') => (
    <View
      testID={`price-handle-${which}`}
      {...dragHandlers(which)}
      style={[styles.knob, { left: at(handles[which]) - KNOB / 2 }]}
    >
      {dragging === which && (
        <View style={styles.tooltip}>
          <OvText style={styles.tooltipText}>{tooltipText(handles[which], bounds.max)}</OvText>
        </View>
      )}
    </View>
  );

  // the coloured stretch between the handles: dragging it moves both
  const stretch = () => (
    <View
      testID="price-stretch"
      {...dragHandlers('stretch')}
      style={[
        styles.stretchArea,
        { left: at(handles.lower), width: Math.max(0, at(handles.upper) - at(handles.lower)) },
      ]}
    >
      <View style={styles.stretch} />
    </View>
  );

  // The knobs come after the stretch so that they lie on top of it and take the touch where they
  // overlap.
  return (
    <View>
      <OvText testID="price-header" style={{ fontSize: dp(16), color: ORANGE, fontWeight: '600', marginBottom: dp(8) }}>
        {headerText(handles.lower, handles.upper, bounds.max)}
      </OvText>
      <View
        testID="price-track"
        style={{ height: dp(44), justifyContent: 'center', marginHorizontal: KNOB / 2 }}
        onLayout={(e: LayoutChangeEvent) => setTrackWidth(e.nativeEvent.layout.width)}
      >
        <View style={styles.track} />
        {stretch()}
        {knob('lower')}
        {knob('upper')}
      </View>
      <View style={[styles.presets, { gap: THIRDS_GAP, marginTop: dp(8) }]}>
        {presets.map((p, i) => {
          // Derived from the handles on each render, so dragging to exactly a preset's prices
          // highlights it as well.
          const on = isPresetSelected(p, handles.lower, handles.upper);
          return (
            <Pressable
              key={i}
              testID={`price-preset-${i}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              onPress={() => {
                const next = tapPreset(p, handles.lower, handles.upper, bounds);
                // A preset narrower than one step that would pass the top changes nothing and is
                // not reported.
                if (next === null) return;
                // An open preset moves the maximum to its own lower price plus 50, so bounds and
                // handles have to change together for the upper handle to sit at the top end.
                setBounds(next.bounds);
                setHandles({ lower: next.lower, upper: next.upper });
                const [s, e] = next.reported;
                last.current = { start: s, end: e };
                props.onChanged({ start: s, end: e });
              }}
              style={[
                styles.preset,
                {
                  minWidth: presetWidth,
                  height: dp(36),
                  borderRadius: dp(4),
                  backgroundColor: on ? PALE_ORANGE : '#F7F7F7',
                  borderColor: on ? ORANGE : '#F7F7F7',
                },
              ]}
            >
              <OvText numberOfLines={1} style={{ fontSize: dp(13), color: on ? ORANGE : DARK }}>
                {p.label}
              </OvText>
              {on && <SelectedMark />}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * These sizes are fixed; those that follow the screen ratio are set inline with dp.
 */
const styles = StyleSheet.create({
  track: { height: 4, borderRadius: 2, backgroundColor: '#EEEEEE' },
  // the coloured stretch takes a finger over the whole height of the track
  stretchArea: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  stretch: { height: 4, borderRadius: 2, backgroundColor: ORANGE },
  knob: {
    position: 'absolute',
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  tooltip: {
    position: 'absolute',
    bottom: KNOB + 4,
    left: -28,
    width: 80,
    alignItems: 'center',
    backgroundColor: ORANGE,
    borderRadius: 4,
    paddingVertical: 2,
  },
  tooltipText: { color: '#FFFFFF', fontSize: 12 },
  presets: { flexDirection: 'row', flexWrap: 'wrap' },
  preset: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, overflow: 'hidden', paddingHorizontal: 12 },
});
