import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useDp } from '@/core/constants/theme';
import { BackdropBlur } from '@/core/widgets/decoration/backdrop_blur';
import { GradientBox } from '@/core/widgets/decoration/gradient_box';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { OvText } from '@/core/widgets/text/ov_text';

import { DESTINATION_PROMPT, type CustomizedTourismState, type SearchTabItem } from './customized_tourism_state';

/** Height of the kind tabs, in dp. */
export const TAB_HEIGHT = 50;
/** The strip of the tabs starts this far below the raised tab's top. */
const STRIP_TOP = 4;
const BODY_HEIGHT = 56;
/** How long the destination pages take to move to a tapped kind. */
export const KIND_MOVE_MS = 300;

const RAISED_PICTURES = ['assets/images/home_search_tab_left.png', 'assets/images/home_search_tab_right.png'] as const;

/** The strip's tint for each selected kind: top to bottom. */
const STRIP_TINTS = [
  ['rgba(251,254,255,0.01)', 'rgba(228,248,255,0.6)'],
  ['rgba(255,254,251,0.01)', 'rgba(255,240,228,0.6)'],
] as const;

/**
 * Where the tabs stand on a screen whose shorter side is `w`, inside the form card: the slots' and the
 * raised tabs' shares of the side are screen pixels; the right raised tab ends at the card's right edge.
 */
export function searchTabGeometry(
  w: number,
  dp: (n: number) => number,
): {
  slotWidth: number;
  raisedWidth: number;
  raisedLeft: readonly [number, number];
} {
  const raisedWidth = (w - 32) / 2 + dp(4);
  return {
    slotWidth: (w - 42) / 2 - dp(4),
    raisedWidth,
    raisedLeft: [0, w - raisedWidth - dp(32)],
  };
}

/**
 * The raised tab's picture: white, rounded on top, its inner side sloping out
 * into the strip. The right tab is the left one mirrored.
 */
function RaisedTabPicture(props: { side: 0 | 1; width: number; height: number }): React.JSX.Element {
  const { width: w, height: h } = props;
  const r = Math.min(12, h / 3);
  const slope = Math.min(18, w / 6);
  const d = [
    `M0 ${h}`,
    `L0 ${r}`,
    `Q0 0 ${r} 0`,
    `L${w - slope - r} 0`,
    `Q${w - slope} 0 ${w - slope + r / 2} ${r}`,
    `L${w - r / 2} ${h - r / 2}`,
    `Q${w} ${h} ${w} ${h}`,
    'Z',
  ].join(' ');
  return (
    <View
      testID={`asset:${RAISED_PICTURES[props.side]}`}
      accessible={false}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: w,
        height: h,
        transform: props.side === 1 ? [{ scaleX: -1 }] : undefined,
      }}
    >
      <Svg width={w} height={h} viewBox={`0 0 ${w} ${h}`}>
        <Path d={d} fill="#FFFFFF" />
      </Svg>
    </View>
  );
}

function TabTexts(props: { tab: SearchTabItem; selected: boolean }): React.JSX.Element {
  const dp = useDp();
  const { selected } = props;
  return (
    <>
      <OvText style={{ fontSize: dp(selected ? 16 : 15), fontWeight: selected ? '700' : '500', color: '#333333' }}>
        {props.tab.title}
      </OvText>
      <OvText style={{ fontSize: dp(10), color: selected ? '#666666' : '#999999' }}>{props.tab.subtitle}</OvText>
    </>
  );
}

/** Starts the pages' move to a kind; `done` runs once, when the move ends or is stopped. */
export type KindMove = (to: number, done: () => void) => () => void;

/**
 * The selection of the kind tabs. A tap reports its kind at once, and again when the move to it ends or
 * a later tap stops it, each time with the kind then selected.
 */
export class KindSelection {
  private running: { stop: () => void; silence: () => void } | null = null;

  constructor(
    public index: number,
    private readonly report: (index: number) => void,
    private readonly move: KindMove,
  ) {}

  animateTo(index: number): void {
    if (index === this.index) return;
    this.index = index;
    this.report(index);
    this.running?.stop();
    let moving = true;
    let silent = false;
    const run = { stop: (): void => undefined, silence: () => (silent = true) };
    run.stop = this.move(index, () => {
      if (!moving) return;
      moving = false;
      if (this.running === run) this.running = null;
      if (!silent) this.report(this.index);
    });
    if (moving) this.running = run;
  }

  /** Shows a kind set from elsewhere, without a move or a report. */
  jumpTo(index: number): void {
    this.dispose();
    this.index = index;
  }

  /** Stops a move without its report. */
  dispose(): void {
    const run = this.running;
    this.running = null;
    run?.silence();
    run?.stop();
  }
}

function DestinationField(props: {
  text: string;
  /** A page's width; −1 fills the box. */
  width: number;
  /** The page of the selected kind; the other page is a picture of the same field while the pages move. */
  live: boolean;
  onPress: () => void;
}): React.JSX.Element {
  const dp = useDp();
  const face = (
    <>
      <OvText style={{ fontSize: dp(14), fontWeight: '600', color: '#333333', marginRight: dp(10) }}>目的地</OvText>
      <OvText
        testID={props.live ? 'customized-destination-text' : undefined}
        numberOfLines={1}
        style={{
          flex: 1,
          fontSize: dp(14),
          color: props.text === DESTINATION_PROMPT ? '#BBBBBB' : '#333333',
        }}
      >
        {props.text}
      </OvText>
      <CustomAssetImage name="assets/images/ic_home_tab_search.png" size={dp(18)} />
    </>
  );
  const box = {
    height: dp(40),
    borderWidth: 1,
    borderColor: '#181818',
    borderRadius: dp(6),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dp(10),
  } as const;
  return (
    <View
      style={{
        ...(props.width >= 0 ? { width: props.width } : { flex: 1 }),
        paddingHorizontal: dp(12),
        justifyContent: 'center',
      }}
      aria-hidden={!props.live}
      pointerEvents={props.live ? 'auto' : 'none'}
    >
      {props.live ? (
        <Pressable testID="customized-destination" accessibilityRole="button" onPress={props.onPress} style={box}>
          {face}
        </Pressable>
      ) : (
        <View style={box}>{face}</View>
      )}
    </View>
  );
}

/** The destination pages, one per kind, side by side; the selected one is in view. */
function DestinationPages(props: {
  selected: number;
  offset: Animated.Value;
  text: string;
  onDestination: () => void;
}): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const { selected } = props;
  return (
    <View
      testID="customized-destination-pages"
      style={{ flex: 1, overflow: 'hidden' }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <Animated.View
          style={{
            flex: 1,
            flexDirection: 'row',
            width: width * 2,
            transform: [{ translateX: Animated.multiply(props.offset, -width) }],
          }}
        >
          {[0, 1].map((i) => (
            <DestinationField
              key={i}
              text={props.text}
              width={width}
              live={i === selected}
              onPress={props.onDestination}
            />
          ))}
        </Animated.View>
      ) : (
        // before the pages are measured, the selected one alone, so the field shows from the first frame
        <DestinationField text={props.text} width={-1} live onPress={props.onDestination} />
      )}
    </View>
  );
}

// the tap handler of the latest render, for the selection's reports
class LatestTab {
  constructor(private onTab: (index: number) => void) {}
  set(onTab: (index: number) => void): void {
    this.onTab = onTab;
  }
  call(index: number): void {
    this.onTab(index);
  }
}

/** The kind tabs' selection and the offset of the pages it moves; a kind set elsewhere is shown at once. */
function useKindSelection(kind: number, onTab: (index: number) => void): [KindSelection, Animated.Value] {
  const [offset] = useState(() => new Animated.Value(kind));
  const [onTabNow] = useState(() => new LatestTab(onTab));
  useEffect(() => onTabNow.set(onTab));
  const [selection] = useState(
    () =>
      new KindSelection(
        kind,
        (i) => onTabNow.call(i),
        (to, done) => {
          const move = Animated.timing(offset, {
            toValue: to,
            duration: KIND_MOVE_MS,
            easing: Easing.ease,
            useNativeDriver: false,
          });
          move.start(() => done());
          return () => move.stop();
        },
      ),
  );
  useEffect(() => {
    if (selection.index === kind) return;
    selection.jumpTo(kind);
    offset.setValue(kind);
  }, [kind, selection, offset]);
  useEffect(() => () => selection.dispose(), [selection]);
  return [selection, offset];
}

/** The two request-kind tabs over the destination field. */
export function CustomizedTourismSearchView(props: {
  state: CustomizedTourismState;
  onTab: (index: number) => void;
  onDestination: () => void;
}): React.JSX.Element {
  const dp = useDp();
  const window = useWindowDimensions();
  const { state } = props;
  const selected = state.indexType === 1 ? 1 : 0;
  const tabHeight = dp(TAB_HEIGHT);
  const geometry = searchTabGeometry(Math.min(window.width, window.height), dp);
  const radius = dp(12);
  const [selection, offset] = useKindSelection(selected, props.onTab);
  return (
    <View testID="customized-search-view" style={{ height: tabHeight - 0.5 + dp(BODY_HEIGHT) }}>
      <View
        testID="customized-search-strip"
        style={{
          position: 'absolute',
          top: dp(STRIP_TOP),
          left: 0,
          right: 0,
          height: tabHeight + 1,
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          borderWidth: 0.5,
          borderBottomWidth: 0,
          borderColor: '#FFFFFF',
          overflow: 'hidden',
        }}
      >
        <BackdropBlur
          testID="customized-search-blur"
          sigma={48.5}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
        />
        <GradientBox
          direction="vertical"
          colors={[...STRIP_TINTS[selected]]}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
        />
      </View>
      <View
        style={{
          position: 'absolute',
          top: dp(STRIP_TOP),
          left: 0,
          right: 0,
          height: tabHeight,
          flexDirection: 'row',
          justifyContent: 'space-around',
        }}
      >
        {state.searchTabs.map((tab, i) => {
          const on = i === selected;
          return (
            <Pressable
              key={tab.id}
              testID={`customized-kind-${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              accessibilityLabel={tab.title}
              disabled={on}
              onPress={() => selection.animateTo(i)}
              style={{ width: geometry.slotWidth, alignItems: 'center', justifyContent: 'center' }}
            >
              {on ? null : <TabTexts tab={tab} selected={false} />}
            </Pressable>
          );
        })}
      </View>
      {state.searchTabs.slice(0, 2).map((tab, i) => (
        <View
          key={tab.id}
          testID={`customized-raised-${i}`}
          pointerEvents="none"
          aria-hidden={i !== selected}
          style={{
            position: 'absolute',
            top: 0,
            left: geometry.raisedLeft[i],
            width: geometry.raisedWidth,
            height: tabHeight,
            opacity: i === selected ? 1 : 0,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <RaisedTabPicture side={i === 1 ? 1 : 0} width={geometry.raisedWidth} height={tabHeight} />
          <TabTexts tab={tab} selected />
        </View>
      ))}
      <View
        style={{
          position: 'absolute',
          top: tabHeight - 0.5,
          left: 0,
          right: 0,
          bottom: 0,
          backgroundColor: '#FFFFFF',
          borderTopLeftRadius: selected === 1 ? radius : 0,
          borderTopRightRadius: selected === 0 ? radius : 0,
        }}
      >
        <DestinationPages
          selected={selected}
          offset={offset}
          text={state.destionText}
          onDestination={props.onDestination}
        />
      </View>
    </View>
  );
}
