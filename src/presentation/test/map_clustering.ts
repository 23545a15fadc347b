import { BoundingBox, ClusterItem, CoordinateQuadTree, itemsBoundary, type LatLngBounds } from './coordinate_quad_tree';

type LatLng = { latitude: number; longitude: number };

const EARTH_RADIUS = 6378137;
const EQUATOR = 40075016.68557849;
export const CLUSTER_PIXELS = 200;
/** From this zoom on every item stands alone. */
export const SINGLE_ZOOM = 16;

export class TestClusterItem extends ClusterItem {
  constructor(
    readonly position: LatLng,
    readonly title: string,
    readonly snippet: string,
  ) {
    super();
  }
}

/** Items grouped around the mean of their positions. */
export class Cluster {
  readonly items: ClusterItem[];
  centre: LatLng;

  constructor(first: ClusterItem) {
    this.items = [first];
    this.centre = first.position;
  }

  addItem(item: ClusterItem): void {
    this.items.push(item);
    const n = this.items.length;
    this.centre = {
      latitude: this.items.reduce((s, i) => s + i.position.latitude, 0) / n,
      longitude: this.items.reduce((s, i) => s + i.position.longitude, 0) / n,
    };
  }
}

const clampLatitude = (v: number) => Math.min(90, Math.max(-90, v));
const wrapLongitude = (v: number) => ((((v + 180) % 360) + 360) % 360) - 180;
const point = (latitude: number, longitude: number): LatLng => ({
  latitude: clampLatitude(latitude),
  longitude: wrapLongitude(longitude),
});
const rad = (deg: number) => (deg * Math.PI) / 180;

/** The 100 test positions, within ±0.01° of the centre. */
export function testItems(centre: LatLng, random: () => number = Math.random): TestClusterItem[] {
  return Array.from(
    { length: 100 },
    (_, i) =>
      new TestClusterItem(
        point(centre.latitude + (random() - 0.5) * 0.02, centre.longitude + (random() - 0.5) * 0.02),
        `测试标记点 ${i}`,
        `这是第 ${i} 个测试标记点`,
      ),
  );
}

/** Metres per pixel at a zoom, and the grouping radius of 200 pixels, at least 10 m. */
export function clusterDistanceAt(zoom: number): { metresPerPixel: number; distance: number } {
  const metresPerPixel = EQUATOR / 2 ** (zoom - 1) / 1080;
  return { metresPerPixel, distance: Math.max(metresPerPixel * CLUSTER_PIXELS, 10) };
}

/** The visible region estimated from the centre and the zoom. */
export function estimatedBounds(centre: LatLng, zoom: number): LatLngBounds {
  const span = (360 / (256 * 2 ** zoom)) * 1620;
  const half = (span * Math.cos(rad(centre.latitude))) / 2;
  return {
    southwest: point(centre.latitude - half, centre.longitude - span / 2),
    northeast: point(centre.latitude + half, centre.longitude + span / 2),
  };
}

/** Haversine metres on the map's sphere, rounded half away from zero. */
export function lineDistance(a: LatLng, b: LatLng): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  const d = 2 * EARTH_RADIUS * Math.asin(Math.sqrt(h));
  return Math.sign(d) * Math.round(Math.abs(d));
}

function clusterBox(at: LatLng, distance: number): BoundingBox {
  const dLat = ((distance / EARTH_RADIUS) * 180) / Math.PI;
  const dLon = ((distance / (Math.cos(rad(at.latitude)) * EARTH_RADIUS)) * 180) / Math.PI;
  return new BoundingBox(at.longitude - dLon, at.latitude - dLat, at.longitude + dLon, at.latitude + dLat);
}

/** The first cluster whose centre is in the box around `at` and nearer than the distance. */
export function findCluster(clusters: readonly Cluster[], at: LatLng, distance: number): Cluster | null {
  const box = clusterBox(at, distance);
  return (
    clusters.find((c) => box.contains(c.centre.longitude, c.centre.latitude) && lineDistance(at, c.centre) < distance) ??
    null
  );
}

/**
 * One clustering pass: single items from zoom 16 on; below it the items of the estimated
 * region, found through a freshly built tree, grouped by the zoom's distance in item order.
 */
export function clusterItems(
  items: readonly ClusterItem[],
  zoom: number,
  region: LatLngBounds | null,
  tree: CoordinateQuadTree,
): Cluster[] {
  if (items.length === 0) return [];
  if (zoom >= SINGLE_ZOOM) return items.map((i) => new Cluster(i));
  const boundary = itemsBoundary(items);
  if (boundary !== null) tree.build(items, boundary);
  const visible = tree.root === null || region === null ? [...items] : tree.queryInMapBounds(region);
  const { distance } = clusterDistanceAt(zoom);
  const clusters: Cluster[] = [];
  for (const item of visible) {
    const found = findCluster(clusters, item.position, distance);
    if (found !== null) found.addItem(item);
    else clusters.push(new Cluster(item));
  }
  return clusters;
}
