/*
 * Runs the whole page against a scripted map, a location answer the test gives by hand and places
 * from the fixture server. The tests follow the user's path: the page opens on a default view, the
 * location moves the map, the map's stop loads the list, and a chosen place is sent back through
 * the router's pop. Camera moves are recorded by the scripted map, and stops happen only when a
 * test calls for them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fixtureServer } from '../../../fixtures/api/node';
import { ThemeScope } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import type { UrlRouter } from '@/core/router/url_router';
import { LocationUtil } from '@/core/utils/location_util';
import { ILocationService } from '@/lib_base/location/location_service';
import { setAmapViewImpl } from '@/platform/amap/amap_view';
import { ScriptedAmap } from '@/platform/amap/scripted_amap_view';

import { LocationPickPage } from './location_pick_page';

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 20, left: 0, right: 0, bottom: 34 } };
const WEST_LAKE = { latitude: 30.253784, longitude: 120.143652 };

let map: ScriptedAmap;
/**
 * Assigned when the page asks for the location, so it can be called only after rendering.
 */
let answerLocation: (loc: { latitude: number; longitude: number } | null) => void;
const stopLocation = jest.fn();
const pop = jest.fn();

beforeAll(() => fixtureServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => fixtureServer.close());

beforeEach(() => {
  map = new ScriptedAmap();
  // Must be in place before the page renders, as must the services registered below.
  setAmapViewImpl(map.View);
  getIt.registerSingleton(LocationUtil, {
    requestLocationWithCustomDialog: () => new Promise((r) => (answerLocation = r)),
  } as unknown as LocationUtil);
  getIt.registerSingleton(ILocationService, { stopLocation } as unknown as ILocationService);
  jest.spyOn(AppRouter, 'getRouter').mockReturnValue({ pop } as unknown as UrlRouter);
});

// The map, the services and the router spy are global, so each is undone to keep tests
// independent.
afterEach(() => {
  setAmapViewImpl(null);
  getIt.reset();
  jest.restoreAllMocks();
  stopLocation.mockClear();
  pop.mockClear();
});

/**
 * Waits 50 ms of real time inside act, so the fixture's answer and the renders it causes are done
 * before the test looks.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));

function show() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeScope ratio={1}>
        <LocationPickPage />
      </ThemeScope>
    </SafeAreaProvider>,
  );
}

describe('LocationPickPage', () => {
  it('lists the places only after the map stops at the located point; a tapped row moves the map and is sent', async () => {
    const page = show();
    expect(map.props?.initialCameraPosition).toEqual({
      target: { latitude: 39.909187, longitude: 116.397451 },
      zoom: 10,
      bearing: 0,
      tilt: 0,
    });
    await act(async () => answerLocation(WEST_LAKE));
    expect(map.moves).toEqual([{ target: WEST_LAKE, zoom: 17 }]);
    // Moving the camera alone loads nothing; the list waits for the stop that follows.
    expect(screen.queryByTestId('location-poi-0')).toBeNull();
    await act(async () => map.stop());
    await settle();
    expect(screen.getByTestId('location-poi-0-name')).toHaveTextContent('西湖风景名胜区');

    fireEvent.press(screen.getByTestId('location-poi-2'));
    // The name is read from the row itself, so the test does not depend on which place the fixture
    // puts third.
    const tapped = screen.getByTestId('location-poi-2-name').props.children as string;
    expect(map.moves[1]!.zoom).toBe(17);
    // the stop after the page's own move keeps the list and the choice
    await act(async () => map.stop());
    await settle();
    expect(screen.getByTestId('location-poi-0-name')).toHaveTextContent('西湖风景名胜区');
    fireEvent.press(screen.getByTestId('location-pick-send'));
    // Sending closes the page with the chosen place as its result.
    expect(pop).toHaveBeenCalledWith(expect.objectContaining({ name: tapped }));

    page.unmount();
    expect(stopLocation).toHaveBeenCalled();
    expect(map.disposed).toBe(true);
  });

  it('without a location the map goes to Tian\u2019anmen at zoom 17; "发送" does nothing until a place is chosen', async () => {
    show();
    // Pressed before any list exists, so there is no choice to send; the check that pop was not
    // called comes after the map has moved.
    fireEvent.press(screen.getByTestId('location-pick-send'));
    await act(async () => answerLocation(null));
    // The target equals the opening view's, but the zoom goes from 10 to 17, so a move is still
    // recorded.
    expect(map.moves).toEqual([{ target: { latitude: 39.909187, longitude: 116.397451 }, zoom: 17 }]);
    expect(pop).not.toHaveBeenCalled();
    await act(async () => map.stop());
    await settle();
    expect(screen.getByTestId('location-poi-0-name')).toHaveTextContent('天安门');
  });
});
