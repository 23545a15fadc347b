/*
 * Shows a developer's menu and, depending on the page asked for, one of two map test pages or the
 * picture gallery in its place. Both map pages start from useTestMap, whose refs hold the current
 * point and the map's controller; the location answer and the map's creation may come in either
 * order, and each ends in a camera move to that point. On the first page a finished camera move
 * sets zoom and point, then the visible bounds, then the clusters, from which each render builds
 * the markers. The second page hands its markers to the map without grouping them first.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import type { TestPageName } from '@/core/router/routes';
import { LocationUtil } from '@/core/utils/location_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { OvText } from '@/core/widgets/text/ov_text';
import { createAppBar } from '@/core/widgets/ui/nav_bar';
import { Log } from '@/lib_base/utils/log';
import {
  AmapView,
  DEFAULT_AMAP_OPTIONS,
  type AmapController,
  type AmapMarker,
  type AmapMyLocationStyle,
  type CameraPosition,
  type LatLng,
} from '@/platform/amap/amap_view';

import { AssetGalleryPage } from './asset_gallery_page';
import { CoordinateQuadTree, type LatLngBounds } from './coordinate_quad_tree';
import {
  type Cluster,
  TestClusterItem,
  clusterDistanceAt,
  clusterItems,
  estimatedBounds,
  SINGLE_ZOOM,
  testItems,
} from './map_clustering';

/**
 * Stands in until a position is found. mapProps starts the camera here too, so the first view and
 * the point held by useTestMap agree.
 */
const DEFAULT_POINT: LatLng = { latitude: 39.909187, longitude: 116.397463 };
const START_ZOOM = 16;
const PIN = { kind: 'pin', hue: 300 } as const;
const CLUSTER_RED = 'rgba(244,67,54,0.8)';

/**
 * Latitude comes first in the log lines: DEFAULT_POINT prints as 39.909187,116.397463.
 */
const at = (p: LatLng) => `${p.latitude},${p.longitude}`;
const cameraText = (c: CameraPosition) =>
  `target=${at(c.target)}, zoom=${c.zoom}, bearing=${c.bearing}, tilt=${c.tilt}`;

/** The device position through the permission flow; null when refused. */
async function locate(): Promise<LatLng | null> {
  // With no LocationUtil registered the answer is null at once, the same as a refusal, so relocate
  // has one case to handle.
  if (!getIt.isRegistered(LocationUtil)) return null;
  // A rejected request turns into null here. relocate has no catch of its own, so without this one
  // a failure would be an unhandled rejection.
  const loc = await getIt
    .get(LocationUtil)
    .requestLocationWithCustomDialog({ alwaysShow: true, ignoreCache: false, clickMaskDismiss: false })
    .catch(() => null);
  // Compared with null and not by truthiness, so a latitude or longitude of 0 still counts. If
  // either one is absent the whole answer is null.
  return loc?.latitude != null && loc.longitude != null ? { latitude: loc.latitude, longitude: loc.longitude } : null;
}

/**
 * The radius is half the side, 22 of 44, which makes the button a circle. Only the icon is drawn;
 * the label reaches the user through accessibility.
 */
function RoundButton(props: {
  label: string;
  icon: React.ComponentProps<typeof Ionicons>['name'];
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  const dp = useDp();
  return (
    <Pressable
      testID={props.testID}
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={[styles.round, { width: dp(44), height: dp(44), borderRadius: dp(22) }]}
    >
      <Ionicons name={props.icon} size={dp(22)} color="#333333" />
    </Pressable>
  );
}

/** The shared start of both map pages: the default point, then the located one. */
function useTestMap(): {
  /**
   * A ref, because it changes with every camera stop and location update and nothing drawn reads
   * it, so no render is needed.
   */
  point: React.RefObject<LatLng>;
  controller: React.RefObject<AmapController | null>;
  /**
   * Turns true with the first position found and does not go back; a refusal leaves it as it was.
   */
  located: boolean;
  relocate: () => void;
  /**
   * Takes both the positions the map reports and the targets of finished camera moves. The last
   * one written wins, and the add buttons place their markers from it.
   */
  setPoint: (at: LatLng) => void;
  backToMyLocation: () => void;
  onMapCreated: (c: AmapController) => void;
} {
  const point = useRef<LatLng>(DEFAULT_POINT);
  const controller = useRef<AmapController | null>(null);
  const [located, setLocated] = useState(false);
  // The parameter named at is the position found and hides the text helper of the same name inside
  // this callback.
  const relocate = () =>
    void locate().then((at) => {
      if (at === null) return;
      // Kept in the ref before the camera is moved: if the map does not exist yet, the move below
      // is skipped and onMapCreated later goes to this point.
      point.current = at;
      setLocated(true);
      controller.current?.moveCamera(at, START_ZOOM);
    });
  useEffect(() => {
    relocate();
    return () => {
      // The page owns the controller and gives it up on unmount. Setting the ref to null lets a
      // location answer that comes afterwards skip its camera move and not reach a disposed map.
      controller.current?.dispose();
      controller.current = null;
    };
    // the location flow runs once per page
  }, []);
  const onMapCreated = (c: AmapController) => {
    controller.current = c;
    // Needed when the position came before the map: the map opens at DEFAULT_POINT, and this moves
    // it to the point found meanwhile.
    c.moveCamera(point.current, START_ZOOM);
  };
  const setPoint = (at: LatLng) => {
    point.current = at;
  };
  const backToMyLocation = () => {
    const c = controller.current;
    // Before onMapCreated there is no camera to move, so the tap shows a toast and asks for the
    // position again. When that answer comes, either relocate or onMapCreated moves the map.
    if (c === null) {
      ToastUtil.showToast('正在获取当前位置...');
      return relocate();
    }
    c.moveCamera(point.current, START_ZOOM);
  };
  return { point, controller, located, relocate, setPoint, backToMyLocation, onMapCreated };
}

/**
 * Built once at module level, so both pages pass the same option and camera objects on every
 * render and not fresh ones.
 */
const mapProps = {
  options: { ...DEFAULT_AMAP_OPTIONS, compassEnabled: false, trafficEnabled: false },
  privacyStatement: { hasContains: true, hasShow: true, hasAgree: true },
  initialCameraPosition: { target: DEFAULT_POINT, zoom: START_ZOOM, bearing: 0, tilt: 0 },
  style: StyleSheet.absoluteFill,
} as const;

// the device's own place, shown from the start: the first page hides the accuracy circle,
// the second keeps the map's own
const CLEAR_ACCURACY: AmapMyLocationStyle = { accuracyFill: 'transparent', accuracyStrokeWidth: 0 };
const DEFAULT_ACCURACY: AmapMyLocationStyle = {
  accuracyFill: 'rgba(47,123,255,0.15)',
  accuracyStroke: 'rgba(47,123,255,0.5)',
  accuracyStrokeWidth: 1,
};

/** 100 test markers grouped by the app itself, through a quad tree of the visible region. */
function MapTestPage(): React.JSX.Element {
  const dp = useDp();
  const map = useTestMap();
  const [items, setItems] = useState<TestClusterItem[]>([]);
  const [clusters, setClusters] = useState<Cluster[]>([]);
  // Zoom, tree and region are refs, since they feed the next grouping and the logs but are not
  // drawn themselves. Only a change of clusters has to render.
  const zoom = useRef(START_ZOOM);
  const tree = useRef<CoordinateQuadTree | null>(null);
  // Null until markers are first added or the camera first stops, and again after clear. Both
  // callers of cluster refresh it just before, so the grouping gets a region that fits the current
  // zoom.
  const region = useRef<LatLngBounds | null>(null);
  // the map's scale bar stands below the status chip, which spans the map's top
  const [chipBottom, setChipBottom] = useState(0);

  // Only logs the distance for the current zoom and stores nothing. cluster passes the zoom itself
  // to clusterItems, so leaving this call out would not change the grouping.
  const updateClusterDistance = () => {
    const d = clusterDistanceAt(zoom.current);
    Log.d(
      'Map',
      `更新聚合距离：缩放级别=${zoom.current}, 每像素米数=${d.metresPerPixel}, 聚合像素=200, 聚合距离=${d.distance}`,
    );
  };
  // Derived from the point and the zoom, so both refs must be up to date before this runs.
  const updateCurrentMapBounds = () => {
    region.current = estimatedBounds(map.point.current, zoom.current);
    const { southwest: sw, northeast: ne } = region.current;
    Log.d('Map', `更新地图可见区域：southwest=${at(sw)}, northeast=${at(ne)}`);
  };
  // Takes the list as an argument and does not read the items state: within add, setItems has not
  // yet changed the items of the running render, and reading them there would group the old list.
  const cluster = (all: readonly TestClusterItem[]) => {
    if (all.length === 0) return setClusters([]);
    // Created at the first grouping and handed to each later one, until clear drops it.
    tree.current ??= new CoordinateQuadTree();
    const next = clusterItems(all, zoom.current, region.current, tree.current);
    // Counts the markers inside the clusters, not the clusters: groups of 3, 1 and 5 log 9.
    if (zoom.current < SINGLE_ZOOM) Log.d('Map', `地图visibleItems=${next.reduce((n, c) => n + c.items.length, 0)}`);
    setClusters(next);
  };
  // Replaces the list and does not extend it, so a second tap leaves one set of markers, built
  // from the point as it is then.
  const add = () => {
    const next = testItems(map.point.current);
    setItems(next);
    updateClusterDistance();
    updateCurrentMapBounds();
    cluster(next);
  };
  // Emptying items matters as much as emptying clusters: the next camera stop groups items again
  // and would bring the markers back.
  const clear = () => {
    setItems([]);
    setClusters([]);
    region.current = null;
    tree.current?.clean();
    tree.current = null;
  };
  // Runs while the camera is still moving, so it records the zoom and leaves the costlier
  // regrouping to onStop. A cluster tapped in mid-move then zooms on from the current level.
  const onMove = (camera: CameraPosition) => {
    zoom.current = camera.zoom;
    Log.d('Map', `地图移动中：缩放=${camera.zoom}, 位置=${at(camera.target)}`);
  };
  // The order matters: zoom and point feed the bounds, and the bounds feed the grouping. Grouping
  // first would use the region of the previous stop.
  const onStop = (camera: CameraPosition) => {
    zoom.current = camera.zoom;
    map.setPoint(camera.target);
    Log.d('Map', `地图移动完成：缩放=${camera.zoom}, 位置=${at(camera.target)}`);
    updateCurrentMapBounds();
    updateClusterDistance();
    cluster(items);
  };
  // Clusters of one become plain pins and larger ones count badges. The number in a cluster's id
  // is its index in this render's clusters, which onMarkerTap reads back, so the two id formats
  // must change together.
  const markers: AmapMarker[] = clusters.map((c, i) => {
    // Relies on a cluster holding at least one item; an empty one would fail on the title below.
    const only = c.items[0] as TestClusterItem;
    return c.items.length === 1
      ? {
          id: `item-${only.title.replace('测试标记点 ', '')}`,
          position: only.position,
          title: `${only.title} ${only.snippet}`,
          icon: PIN,
          infoWindow: { title: only.title, snippet: only.snippet },
          infoWindowEnabled: true,
        }
      : {
          id: `cluster-${i}`,
          position: c.centre,
          title: `聚合点 包含 ${c.items.length} 个标记点`,
          icon: { kind: 'count', count: c.items.length, colour: CLUSTER_RED, size: 50 },
          infoWindow: { title: '聚合点', snippet: `包含 ${c.items.length} 个标记点` },
          infoWindowEnabled: true,
        };
  });
  // The id cluster-3 yields index 3 and so clusters[3]. A pin's id has another prefix and an index
  // past the end finds nothing; both are ignored. A hit centres the cluster two zoom levels
  // closer, for example from 12 to 14.
  const onMarkerTap = (m: AmapMarker) => {
    const c = m.id.startsWith('cluster-') ? clusters[Number(m.id.slice('cluster-'.length))] : undefined;
    if (c !== undefined && c.items.length > 1) map.controller.current?.moveCamera(c.centre, zoom.current + 2);
  };
  return (
    <View testID="map-test-page" style={{ flex: 1, backgroundColor: 'white' }}>
      {createAppBar('地图测试')}
      <View style={{ flex: 1 }}>
        <AmapView
          {...mapProps}
          testID="map-test-map"
          markers={markers}
          myLocationStyle={CLEAR_ACCURACY}
          onLocationChanged={map.setPoint}
          onMapCreated={map.onMapCreated}
          onCameraMove={onMove}
          onCameraMoveEnd={onStop}
          onMarkerTap={onMarkerTap}
          controlInsets={{ top: chipBottom }}
        />
        <View
          testID="map-test-status"
          onLayout={(e) => setChipBottom(e.nativeEvent.layout.y + e.nativeEvent.layout.height)}
          style={[
            styles.chip,
            { position: 'absolute', top: dp(16), left: dp(16), right: dp(16), padding: dp(10), borderRadius: dp(8) },
          ]}
        >
          <OvText style={{ fontSize: dp(14), color: '#333' }}>
            {map.located ? '定位权限已获取' : '正在请求定位权限...'}
          </OvText>
        </View>
        <View style={{ position: 'absolute', right: dp(16), bottom: dp(16), gap: dp(12) }}>
          <RoundButton testID="map-test-locate" label="我的位置" icon="locate" onPress={map.backToMyLocation} />
          <RoundButton testID="map-test-add" label="添加标记点" icon="add-circle-outline" onPress={add} />
          <RoundButton testID="map-test-clear" label="清除标记点" icon="close" onPress={clear} />
        </View>
      </View>
    </View>
  );
}

/** 100 test markers one by one; the switch only changes its icon and a toast. */
function MapTestPage2(): React.JSX.Element {
  const dp = useDp();
  const map = useTestMap();
  const [markers, setMarkers] = useState<AmapMarker[]>([]);
  const [clustering, setClustering] = useState(true);
  // Replaces the earlier markers. The ids restart at item-0 each time, which stays unique because
  // only one set exists at once.
  const add = () =>
    setMarkers(
      testItems(map.point.current).map((item, i) => ({
        id: `item-${i}`,
        position: item.position,
        title: `${item.title} ${item.snippet}`,
        icon: PIN,
        infoWindow: { title: item.title, snippet: item.snippet },
        infoWindowEnabled: true,
      })),
    );
  const button = {
    flexDirection: 'row',
    alignItems: 'center',
    gap: dp(6),
    paddingHorizontal: dp(14),
    height: dp(40),
    borderRadius: dp(8),
  } as const;
  return (
    <View testID="map-test-page-2" style={{ flex: 1, backgroundColor: 'white' }}>
      {createAppBar('地图测试2 - 插件聚合功能')}
      <View style={{ flex: 1 }}>
        <AmapView
          {...mapProps}
          testID="map-test-map"
          markers={markers}
          myLocationStyle={DEFAULT_ACCURACY}
          onLocationChanged={map.setPoint}
          onMapCreated={map.onMapCreated}
          onCameraMove={(camera) => Log.d('MapTestPage2', `地图移动中：${cameraText(camera)}`)}
          onCameraMoveEnd={(camera) => {
            // Makes the place the camera stopped at the point from which the next add builds its
            // markers.
            map.setPoint(camera.target);
            Log.d('MapTestPage2', `地图移动完成：${cameraText(camera)}`);
          }}
          onMarkerTap={(m) => Log.d('MapTestPage2', `标记点点击：${m.id}`)}
        />
        <View style={{ position: 'absolute', right: dp(16), top: dp(16), gap: dp(12) }}>
          <RoundButton testID="map-test-locate" label="我的位置" icon="locate" onPress={map.backToMyLocation} />
          <RoundButton
            testID="map-test-clustering"
            label={clustering ? '聚合已开启' : '聚合已关闭'}
            icon={clustering ? 'people' : 'people-outline'}
            onPress={() => {
              // This still reads the value from before the flip: true means the tap is switching
              // it off, so the toast says closed.
              ToastUtil.showToast(clustering ? '已关闭聚合' : '已开启聚合');
              setClustering(!clustering);
            }}
          />
        </View>
        <View style={{ position: 'absolute', left: dp(16), bottom: dp(16), flexDirection: 'row', gap: dp(12) }}>
          <Pressable testID="map-test-add" onPress={add} style={[styles.chip, button]}>
            <Ionicons name="add" size={dp(16)} color="#333333" />
            <OvText style={{ fontSize: dp(14), color: '#333' }}>添加100个标记点</OvText>
          </Pressable>
          <Pressable testID="map-test-clear" onPress={() => setMarkers([])} style={[styles.chip, button]}>
            <Ionicons name="close" size={dp(16)} color="#333333" />
            <OvText style={{ fontSize: dp(14), color: '#333' }}>清除标记点</OvText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Development builds: the development server's and those answered by the
 * fixture API (the preview and the browser walks). A store build has neither.
 */
export function isDevelopmentBuild(dev: boolean = __DEV__, fixtures = process.env.EXPO_PUBLIC_FIXTURES): boolean {
  // Only the exact text 1 counts, so a value of 0 or true does not switch it on. Expo fills in
  // EXPO_PUBLIC_ variables where they are written out as process.env.NAME, so the default above
  // must keep that form.
  return dev || fixtures === '1';
}

/**
 * A developer's menu of the two map tests, and the page it opened over itself; nothing in the
 * app links here. A development build also offers the app's drawn pictures, a development aid.
 */
export function TestPage({
  page,
  withPictures = isDevelopmentBuild(),
}: {
  page: TestPageName | null;
  withPictures?: boolean;
}): React.JSX.Element {
  if (page === 'drawn_map') return <MapTestPage />;
  if (page === 'native_map') return <MapTestPage2 />;
  // Without pictures the name falls through to the menu, as null does, so typing the address does
  // not get round the hidden button.
  if (page === 'pictures' && withPictures) return <AssetGalleryPage />;
  return <TestMenu withPictures={withPictures} />;
}

/**
 * Pushes this same route with a page parameter, for example /test?page=native_map, so going back
 * returns to the menu.
 */
const open = (page: TestPageName) => void AppRouter.getRouter().push(`/test?page=${encodeURIComponent(page)}`);

/** The menu, with or without the drawn pictures. */
function TestMenu({ withPictures }: { withPictures: boolean }): React.JSX.Element {
  const dp = useDp();
  const label = { fontSize: dp(16), color: '#1677FF' } as const;
  // the space after each label is no part of its tap target
  const item = { marginBottom: dp(24) } as const;
  return (
    <View testID="test-page" style={{ flex: 1, backgroundColor: 'white' }}>
      {createAppBar('测试页面')}
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Pressable testID="test-open-drawn-map" style={item} onPress={() => open('drawn_map')}>
          <OvText style={label}>进入React Native自绘聚合标记地图测试</OvText>
        </Pressable>
        <Pressable testID="test-open-native-map" style={item} onPress={() => open('native_map')}>
          <OvText style={label}>进入原生聚合标记地图测试</OvText>
        </Pressable>
        {withPictures ? (
          <Pressable testID="test-open-pictures" style={item} onPress={() => open('pictures')}>
            <OvText style={label}>查看应用图片绘制</OvText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Only fixed values stand here. Sizes scaled by dp come from a hook, which can run only inside a
 * component, so they are added inline at each use.
 */
const styles = StyleSheet.create({
  round: {
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0,0,0,0.15)',
  },
  // the look alone: the status chip and the labelled buttons are each placed where they are used
  chip: {
    backgroundColor: 'rgba(255,255,255,0.9)',
    boxShadow: '0px 1px 4px rgba(0,0,0,0.1)',
  },
});
