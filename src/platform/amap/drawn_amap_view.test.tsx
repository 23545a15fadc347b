/*
 * Checks the drawn map from outside, through the elements it renders and the callbacks it makes,
 * and checks the helpers for picture sources, icon boxes and device fixes directly. Most map tests
 * go through one render helper, which also delivers the layout event that drawing waits for. From
 * there a test presses markers, sends wheel events, feeds device fixes to a fake location source,
 * or moves the camera with the controller handed to onMapCreated. The glide tests run on fake
 * timers, so the position at a given millisecond is predictable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { Line } from 'react-native-svg';

import type { AmapController, AmapMarker, AmapMarkerIcon, AmapViewProps } from './amap_port';
import { DrawnAmapView, iconFrame } from './drawn_amap_view';
import { metresPerPixel, scaleStep } from './mercator';
import { fixOf, setOwnLocationSource, type OwnFix } from './own_location';
import { pictureOf } from './marker_picture';

/**
 * Serves as both the camera's target and the default marker position, so a marker left at its
 * default stands at the middle of the 390 × 600 view, at (195, 300).
 */
const LAKE = { latitude: 30.259, longitude: 120.152 };
const CAMERA = { target: LAKE, zoom: 16, bearing: 0, tilt: 0 };

/**
 * The given props are spread last, so a test can override the test id or the camera. Without the
 * layout event the view's width stays 0, and the grid, markers, scale bar and bubbles are not
 * rendered.
 */
function renderMap(props: Partial<AmapViewProps>) {
  const view = render(<DrawnAmapView testID="map" initialCameraPosition={CAMERA} {...props} />);
  // the map draws once it knows its size
  fireEvent(screen.getByTestId('map'), 'layout', { nativeEvent: { layout: { width: 390, height: 600 } } });
  // Handed back for the tests that rerender or unmount the map; the others query through screen.
  return view;
}

const marker = (id: string, f: Partial<AmapMarker> = {}): AmapMarker => ({ id, position: LAKE, ...f });

describe('picture sources', () => {
  // The second row shows that outer spaces are trimmed and the scheme is matched in either case,
  // while the address keeps its own spelling. Asset paths are stricter: a capital A, a leading
  // slash or a step upwards gives null.
  it.each<[string, unknown]>([
    ['https://img.orvena.com/p.png', { uri: 'https://img.orvena.com/p.png' }],
    [' HTTPS://img.orvena.com/p.png', { uri: 'HTTPS://img.orvena.com/p.png' }],
    ['assets/images/guide_member_location_icon.png', { asset: 'assets/images/guide_member_location_icon.png' }],
    ['http://img.orvena.com/p.png', { uri: 'http://img.orvena.com/p.png' }],
    ['ftp://img.orvena.com/p.png', null],
    ['//img.orvena.com/p.png', null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,iVBORw0KGgo=', null],
    ['file:///sdcard/p.png', null],
    ['assets/../../etc/passwd', null],
    ['/assets/images/p.png', null],
    ['Assets/images/p.png', null],
    ['', null],
  ])('%j draws %j', (source, drawn) => expect(pictureOf(source)).toEqual(drawn));
});

describe('icon anchors', () => {
  // With its bottom centre on (100, 100), this 86 × 36 picture starts at left 100 - 43 = 57 and
  // top 100 - 36 = 64. The 72 × 72 leader frame gives 64 and 28 in the same way.
  const picture: AmapMarkerIcon = { kind: 'picture', source: 'assets/x.png', width: 86, height: 36 };
  it.each<[string, AmapMarkerIcon, AmapMarker['anchor'], { left: number; top: number }]>([
    ['a pin on its centre', { kind: 'pin', hue: 0 }, undefined, { left: 93, top: 93 }],
    ['a count on its centre', { kind: 'count', count: 3, colour: '#000', size: 40 }, undefined, { left: 80, top: 80 }],
    ['a picture on its bottom centre', picture, undefined, { left: 57, top: 64 }],
    ['a framed avatar on its bottom centre', { kind: 'avatar', uri: null, fallback: 'f', frame: 'leader' }, undefined, { left: 64, top: 28 }],
    ['a picture on the anchor given', picture, { x: 0.21, y: 0.5 }, { left: 100 - 0.21 * 86, top: 82 }],
  ])('%s', (_, icon, anchor, at) => {
    // The two 100s are the point the anchor stands on, not the corner of the box.
    const box = iconFrame(icon, anchor, 100, 100);
    // Compared with a tolerance because 0.21 × 86 has no exact floating-point value.
    expect(box.left).toBeCloseTo(at.left, 6);
    expect(box.top).toBeCloseTo(at.top, 6);
  });
});

describe('marker pictures', () => {
  it('draws a web picture, hands an asset to the app, and draws anything else as the default pin', () => {
    const assetPicture = jest.fn(() => <Text>drawn</Text>);
    renderMap({
      assetPicture,
      markers: [
        marker('web', { icon: { kind: 'picture', source: 'https://img.orvena.com/p.png', width: 20, height: 30 } }),
        marker('asset', { icon: { kind: 'picture', source: 'assets/images/a.png', width: 14, height: 14 } }),
        marker('plainWeb', { icon: { kind: 'picture', source: 'http://img.orvena.com/q.png', width: 20, height: 30 } }),
        marker('plain', { icon: { kind: 'picture', source: 'ftp://img.orvena.com/p.png', width: 20, height: 30 } }),
      ],
    });
    // The markers share the default zIndex of 0 and the sort is stable, so the pictures come out
    // in the order of the markers prop.
    const uris = screen.UNSAFE_queryAllByType(Image).map((i) => (i.props.source as { uri: string }).uri);
    expect(uris).toEqual(['https://img.orvena.com/p.png', 'http://img.orvena.com/q.png']);
    // One call is expected because markers are first drawn in the render that follows the layout
    // event. An extra render of the map would add a call and fail this.
    expect(assetPicture.mock.calls).toEqual([['assets/images/a.png', 14, 14]]);
    expect(screen.getByTestId('amap-marker-asset')).toHaveTextContent('drawn');
    // the refused picture is the 14 dp pin, not a 20 × 30 box
    expect(screen.getByTestId('amap-marker-plain')).toHaveStyle({ width: 14, height: 14 });
  });
});

describe('avatar markers', () => {
  // The member frame is 44 × 66 with insets of 2, 2, 2 and 12, which leaves 40 × 52. The circle
  // takes the shorter side, hence the 40 × 40 asked of assetPicture below.
  const avatar = (uri: string | null): AmapMarkerIcon => ({
    kind: 'avatar',
    uri,
    fallback: 'assets/images/default_avatar_male.png',
    frame: 'member',
  });

  // A refused address becomes a null source, so it takes the same path as a member with no
  // address.
  it.each<[string, string | null]>([
    ['no address', null],
    ['an ftp address', 'ftp://img.orvena.com/a.png'],
    ['a script address', 'javascript:alert(1)'],
    ['an asset path stepping out of the assets', 'assets/../../etc/passwd'],
  ])('with %s draws the fallback picture in its 40 dp circle', (_, uri) => {
    const assetPicture = jest.fn(() => <Text>default</Text>);
    renderMap({ assetPicture, markers: [marker('m', { icon: avatar(uri) })] });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(assetPicture.mock.calls).toEqual([['assets/images/default_avatar_male.png', 40, 40]]);
    expect(screen.getByTestId('amap-marker-m')).toHaveTextContent('default');
  });

  it("draws an avatar that is one of the app's own pictures in place of the fallback", () => {
    const assetPicture = jest.fn(() => <Text>own</Text>);
    renderMap({ assetPicture, markers: [marker('m', { icon: avatar('assets/images/default_avatar_female.png') })] });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(assetPicture.mock.calls).toEqual([['assets/images/default_avatar_female.png', 40, 40]]);
  });

  it('falls back to the default picture when the avatar fails to load', () => {
    const assetPicture = jest.fn(() => <Text>default</Text>);
    renderMap({ assetPicture, markers: [marker('m', { icon: avatar('https://img.orvena.com/a.png') })] });
    // The fallback is not requested while the web picture is still in place, so the text found
    // later must come from the failure.
    expect(assetPicture).not.toHaveBeenCalled();
    // Nothing is loaded in a test, so the error handler is called by hand. It stores the failed
    // address in state, and act applies that before the next query.
    act(() => screen.UNSAFE_getByType(Image).props.onError());
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByTestId('amap-marker-m')).toHaveTextContent('default');
  });
});

describe('info bubbles', () => {
  // A bubble needs both the infoWindow and the enabled flag; the table below drops one at a time.
  const bubbly = (id: string, enabled: boolean) =>
    marker(id, { infoWindow: { title: `title ${id}`, snippet: `snippet ${id}` }, infoWindowEnabled: enabled });

  it.each<[string, AmapMarker, boolean]>([
    ['an enabled bubble opens', bubbly('a', true), true],
    ['a turned-off bubble stays shut', bubbly('a', false), false],
    ['a marker with no bubble shows none', marker('a', { infoWindowEnabled: true }), false],
  ])('%s on a tap, and the tap still reaches the page', (_, m, opens) => {
    const onMarkerTap = jest.fn();
    renderMap({ markers: [m], onMarkerTap });
    fireEvent.press(screen.getByTestId('amap-marker-a'));
    expect(onMarkerTap).toHaveBeenCalledWith(m);
    expect(screen.queryAllByTestId('amap-info-window-a')).toHaveLength(opens ? 1 : 0);
    // Title and snippet are separate texts, and the matcher joins them without a space.
    if (opens) expect(screen.getByTestId('amap-info-window-a')).toHaveTextContent('title asnippet a');
  });

  it('one bubble at a time: another marker takes it over, a marker without one closes it, turning it off closes it', () => {
    const view = renderMap({ markers: [bubbly('a', true), bubbly('b', true), marker('c')] });
    fireEvent.press(screen.getByTestId('amap-marker-a'));
    fireEvent.press(screen.getByTestId('amap-marker-b'));
    expect(screen.queryAllByTestId(/^amap-info-window-/).map((v) => v.props.testID)).toEqual(['amap-info-window-b']);
    fireEvent.press(screen.getByTestId('amap-marker-c'));
    expect(screen.queryAllByTestId(/^amap-info-window-/)).toHaveLength(0);

    // Opened once more so that the rerender has a bubble to close.
    fireEvent.press(screen.getByTestId('amap-marker-a'));
    // The rerender keeps the component's state, including its size and the open marker's id, so no
    // second layout event is needed. Seeing the bubble turned off, the map clears that id; if it
    // stayed, the next rerender would reopen the bubble without a tap.
    view.rerender(<DrawnAmapView testID="map" initialCameraPosition={CAMERA} markers={[bubbly('a', false)]} />);
    expect(screen.queryAllByTestId('amap-info-window-a')).toHaveLength(0);
    // turned on again, it waits for the next tap
    view.rerender(<DrawnAmapView testID="map" initialCameraPosition={CAMERA} markers={[bubbly('a', true)]} />);
    expect(screen.queryAllByTestId('amap-info-window-a')).toHaveLength(0);
  });
});

describe('the own-location layer', () => {
  let listeners: ((fix: OwnFix) => void)[] = [];
  let stopped = 0;
  beforeEach(() => {
    listeners = [];
    stopped = 0;
    // Installed before the map renders, since the layer subscribes in an effect on mount. The
    // source keeps each listener, so a test can play the device, and counts the calls to the stop
    // function.
    setOwnLocationSource((l) => {
      listeners.push(l);
      return () => {
        stopped += 1;
      };
    });
  });
  afterEach(() => setOwnLocationSource(null));
  // A fix sets state in the map, so it is sent inside act to have the new place rendered before
  // the assertions.
  const send = (fix: OwnFix) => act(() => listeners.forEach((l) => l(fix)));

  it.each<[string, boolean, number | null, string]>([
    ['turns with the heading', true, 90, 'heading 90'],
    ['points north without a heading', true, null, 'heading 0'],
    ['points north when it is not to turn', false, 135, 'heading 0'],
  ])('the arrow %s', (_, rotate, heading, label) => {
    renderMap({ myLocationStyle: { rotateWithHeading: rotate } });
    // The layer is on but has no fix yet, so no arrow is drawn at a made-up place.
    expect(screen.queryAllByTestId('amap-my-location')).toHaveLength(0);
    send({ position: LAKE, heading, accuracy: null });
    expect(screen.getByTestId('amap-my-location')).toHaveAccessibleName(label);
  });

  it('reports each position, draws the last one, and stops following when the layer goes', () => {
    const onLocationChanged = jest.fn();
    const style = { icon: { kind: 'pin', hue: 0 } as AmapMarkerIcon };
    const view = renderMap({ myLocationStyle: style, onLocationChanged });
    const west = { latitude: 30.259, longitude: 120.151 };
    send({ position: LAKE, heading: null, accuracy: null });
    send({ position: west, heading: null, accuracy: null });
    // The page receives the bare position, without the heading or accuracy.
    expect(onLocationChanged.mock.calls).toEqual([[LAKE], [west]]);
    // west of the centre by the pixels 0.001° spans at zoom 16
    const px = (0.001 / 360) * 256 * 2 ** 16;
    // At zoom 16 the world is 256 × 65536 px wide, so 0.001° is about 46.6 px. The pin is 14 dp
    // wide and centred, which takes off 7 more: 195 - 46.6 - 7 ≈ 141.4.
    expect(StyleSheet.flatten(screen.getByTestId('amap-my-location').props.style).left).toBeCloseTo(195 - px - 7, 6);

    // The callback is still passed; the missing myLocationStyle alone ends the subscription.
    view.rerender(<DrawnAmapView testID="map" initialCameraPosition={CAMERA} onLocationChanged={onLocationChanged} />);
    expect(stopped).toBe(1);
    expect(screen.queryAllByTestId('amap-my-location')).toHaveLength(0);
  });

  it('a map without the layer neither follows nor reports the device', () => {
    renderMap({ onLocationChanged: jest.fn() });
    expect(listeners).toHaveLength(0);
  });

  it('draws the accuracy circle to scale in its own colours', () => {
    renderMap({ myLocationStyle: { accuracyFill: 'rgba(47,123,255,0.2)', accuracyStrokeWidth: 1 } });
    send({ position: LAKE, heading: null, accuracy: 50 });
    // The radius is the accuracy in metres divided by the metres one pixel spans at the fix's own
    // latitude, so the circle grows as the map zooms in.
    const r = 50 / metresPerPixel(LAKE.latitude, 16);
    expect(screen.getByTestId('amap-my-location-accuracy')).toHaveStyle({
      width: 2 * r,
      backgroundColor: 'rgba(47,123,255,0.2)',
      borderWidth: 1,
    });
  });
});

describe('device fixes', () => {
  // Headings wrap into one turn: 450 - 360 = 90 and -90 + 360 = 270. A bad heading or accuracy
  // becomes null and the fix survives, but a bad latitude or longitude drops the whole fix.
  it.each<[string, Record<string, unknown>, OwnFix | null]>([
    ['a plain fix', { latitude: 30.259, longitude: 120.152, heading: null, accuracy: 20 }, { position: LAKE, heading: null, accuracy: 20 }],
    ['a standing browser (NaN heading)', { latitude: 30.259, longitude: 120.152, heading: NaN }, { position: LAKE, heading: null, accuracy: null }],
    ['a heading past a turn', { latitude: 30.259, longitude: 120.152, heading: 450 }, { position: LAKE, heading: 90, accuracy: null }],
    ['a heading below zero', { latitude: 30.259, longitude: 120.152, heading: -90 }, { position: LAKE, heading: 270, accuracy: null }],
    ['a negative accuracy', { latitude: 30.259, longitude: 120.152, accuracy: -1 }, { position: LAKE, heading: null, accuracy: null }],
    ['a latitude off the globe', { latitude: 91, longitude: 120 }, null],
    ['a longitude off the globe', { latitude: 30, longitude: -180.5 }, null],
    ['texts', { latitude: '30.259', longitude: '120.152' }, null],
    ['nothing', {}, null],
  ])('%s', (_, coords, fix) => expect(fixOf(coords)).toEqual(fix));

});

describe('the metre grid and scale bar', () => {
  const scale = () => ({
    label: screen.getByTestId('amap-scale-label').props.children as string,
    width: StyleSheet.flatten(screen.getByTestId('amap-scale-line').props.style).width as number,
  });
  /** Screen places of the grid's vertical (x) and horizontal (y) lines. */
  const grid = () => {
    // The map draws Line elements for its grid alone, the scale bar being made of plain views.
    // Equal x ends mark a vertical line, equal y ends a horizontal one.
    const lines = screen.UNSAFE_queryAllByType(Line).map((l) => l.props as { x1: number; x2: number; y1: number; y2: number });
    return {
      xs: lines.filter((l) => l.x1 === l.x2).map((l) => l.x1),
      ys: lines.filter((l) => l.y1 === l.y2).map((l) => l.y1),
    };
  };
  const gaps = (at: number[]) => at.slice(1).map((v, i) => v - at[i]);

  it('a bar one round step long, whose label follows a wheel zoom and a pan north', () => {
    let controller: AmapController | undefined;
    renderMap({ onMapCreated: (c) => (controller = c) });
    expect(scale()).toEqual({ label: '200 m', width: 200 / metresPerPixel(LAKE.latitude, 16) });
    fireEvent(screen.getByTestId('map'), 'wheel', { deltaY: -100 });
    expect(scale().label).toBe('100 m');
    // The first notch undoes the zoom to 17 and the second goes on to 15. A pixel there spans
    // twice the metres it does at 16, and the step goes from 200 m to 500 m.
    fireEvent(screen.getByTestId('map'), 'wheel', { deltaY: 100 });
    fireEvent(screen.getByTestId('map'), 'wheel', { deltaY: 100 });
    expect(scale().label).toBe('500 m');
    // far north a pixel spans fewer metres: at 60° the same zoom takes a shorter step
    act(() => controller!.moveCamera({ latitude: 60, longitude: 120 }, 16));
    expect(scale().label).toBe('100 m');
  });

  it.each([
    ['no insets', undefined, { top: 10, left: 12 }],
    ['a page bar over the map', { top: 88 }, { top: 98, left: 12 }],
    ['both', { top: 20, left: 30 }, { top: 30, left: 42 }],
  ])('the scale bar keeps inside the control insets: %s', (_, controlInsets, place) => {
    // The insets add to the bar's own place of top 10 and left 12, so a top inset of 88 gives 98
    // and leaves the left side alone.
    renderMap({ controlInsets });
    const style = StyleSheet.flatten(screen.getByTestId('amap-scale-bar').props.style);
    expect({ top: style.top, left: style.left }).toEqual(place);
  });

  it('grid lines stand one scale step apart, both ways', () => {
    renderMap({});
    const { xs, ys } = grid();
    const { pixels } = scaleStep(LAKE.latitude, 16);
    // More than two lines means at least two gaps each way; with fewer, the loop below could pass
    // without comparing anything.
    expect(xs.length).toBeGreaterThan(2);
    expect(ys.length).toBeGreaterThan(2);
    // the grid's quarter-degree latitude differs from the lake's by a few parts in ten thousand
    for (const gap of [...gaps(xs), ...gaps(ys)]) expect(Math.abs(gap / pixels - 1)).toBeLessThan(1e-3);
  });

  it('a pan moves the grid with the ground: its lines keep their places on the map', () => {
    let controller: AmapController | undefined;
    renderMap({ onMapCreated: (c) => (controller = c) });
    const before = grid();
    // Fifty pixels is less than 0.001° of latitude here, so the centre still rounds to 30.25° and
    // the grid spacing stays the same. A pan into another quarter degree would change the spacing,
    // and the lines would not keep their places.
    act(() => controller!.scrollBy(0, 50));
    const after = grid();
    expect(after.xs).toHaveLength(before.xs.length);
    after.xs.forEach((x, i) => expect(x).toBeCloseTo(before.xs[i], 6));
    // every horizontal line is 50 px higher, some having left the top and others come in below
    const shifted = before.ys.map((y) => y - 50).filter((y) => y >= 0);
    // Matched within a tiny tolerance, because the new centre has been through pixels and back to
    // degrees.
    for (const y of shifted) expect(after.ys.some((v) => Math.abs(v - y) < 1e-6)).toBe(true);
  });

  it('draws no bar when the scale is turned off', () => {
    renderMap({ options: { scaleEnabled: false } });
    expect(screen.queryAllByTestId('amap-scale-bar')).toHaveLength(0);
    // Turning the scale off removes the bar and leaves the grid.
    expect(grid().xs.length).toBeGreaterThan(2);
  });
});

describe('camera reports', () => {
  it('a move asked for or wheeled is reported as it goes, then as it ends, with the same camera', () => {
    let controller: AmapController | undefined;
    // Both callbacks write to one list, so the order of moves and ends is checked too.
    const seen: string[] = [];
    renderMap({
      onMapCreated: (c) => (controller = c),
      onCameraMove: (c) => seen.push(`move ${c.zoom} ${c.target.latitude}`),
      onCameraMoveEnd: (c) => seen.push(`end ${c.zoom} ${c.target.latitude}`),
    });
    act(() => controller!.moveCamera({ latitude: 30.3, longitude: 120.2 }, 15));
    fireEvent(screen.getByTestId('map'), 'wheel', { deltaY: 100 });
    expect(seen).toEqual(['move 15 30.3', 'end 15 30.3', 'move 14 30.3', 'end 14 30.3']);
  });

  describe('an animated move', () => {
    // The glide reads Date.now as well as setting timeouts. Jest's fake timers move both together,
    // which makes its progress exact.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    function glide() {
      let controller: AmapController | undefined;
      const moves: { zoom: number; latitude: number }[] = [];
      const ends: { zoom: number; latitude: number }[] = [];
      const view = renderMap({
        onMapCreated: (c) => (controller = c),
        onCameraMove: (c) => moves.push({ zoom: c.zoom, latitude: c.target.latitude }),
        onCameraMoveEnd: (c) => ends.push({ zoom: c.zoom, latitude: c.target.latitude }),
      });
      // The glide covers exactly one degree of latitude, so latitude minus the starting latitude
      // is the fraction of the way covered.
      act(() => controller!.moveCamera({ latitude: 31.259, longitude: 120.152 }, 14, true));
      return { controller: controller!, moves, ends, view };
    }

    it('glides there in eased steps within 300 ms and ends once, at the target', () => {
      const { moves, ends } = glide();
      // Asking for a glide reports nothing by itself; the first step comes 16 ms later.
      expect(moves).toEqual([]);
      // The last step by then is at 144 ms, 0.48 of the time. Cubic easing gives 4 × 0.48³ ≈ 0.44,
      // so the latitude is about 30.70.
      act(() => jest.advanceTimersByTime(150));
      const midway = moves.at(-1)!;
      expect(midway.latitude).toBeGreaterThan(LAKE.latitude);
      expect(midway.latitude).toBeLessThan(31.259);
      // slow at the start: the first step covers far less than its share of the way
      expect(moves[0]!.latitude - LAKE.latitude).toBeLessThan((1 / 18) * 1);
      expect(ends).toEqual([]);
      act(() => jest.advanceTimersByTime(200));
      // Compared exactly, since the last step sets the requested camera itself instead of an
      // interpolated one.
      expect(ends).toEqual([{ zoom: 14, latitude: 31.259 }]);
      const steps = moves.length;
      act(() => jest.advanceTimersByTime(1000));
      expect(moves.length).toBe(steps);
    });

    it.each<[string, (c: AmapController) => void, { zoom: number; latitude: number }]>([
      ['a jump replaces it', (c) => c.moveCamera({ latitude: 29, longitude: 120 }, 12), { zoom: 12, latitude: 29 }],
      ['a scroll counts from where it goes', (c) => c.scrollBy(0, 0), { zoom: 14, latitude: 31.259 }],
    ])('%s, and the glide stops', (_, then, end) => {
      const { controller, moves, ends } = glide();
      act(() => jest.advanceTimersByTime(100));
      act(() => then(controller));
      // Counted after the interruption, so its own move is included and a later one could come
      // only from a leftover glide timer.
      const steps = moves.length;
      act(() => jest.advanceTimersByTime(1000));
      expect(moves.length).toBe(steps);
      // The single end belongs to the jump or scroll; the interrupted glide reports none.
      expect(ends).toHaveLength(1);
      expect(ends[0]!.zoom).toBe(end.zoom);
      // The scroll projects its target to pixels and back even for a distance of zero, so a
      // rounding error is allowed.
      expect(ends[0]!.latitude).toBeCloseTo(end.latitude, 9);
    });

    it('stops when the map goes', () => {
      const { moves, view } = glide();
      act(() => jest.advanceTimersByTime(50));
      // Unmounting runs the cleanup returned by the map's mount, which clears the pending timer
      // and refuses later moves.
      view.unmount();
      const steps = moves.length;
      jest.advanceTimersByTime(1000);
      expect(moves.length).toBe(steps);
    });
  });
});
