/*
 * Checks the quad tree by itself first, then the clustering functions that query it. Small helpers
 * number the items in their titles, so an expected result order can be written as a list of
 * indexes. The grouping test draws its positions from a seeded generator, which gives the same
 * items on every run.
 */
import { BoundingBox, CoordinateQuadTree, MAX_DEPTH, QuadTreeNode } from './coordinate_quad_tree';
import {
  Cluster,
  TestClusterItem,
  clusterDistanceAt,
  clusterItems,
  estimatedBounds,
  findCluster,
  lineDistance,
  testItems,
} from './map_clustering';

/**
 * Longitude comes first here, to match the tree's x and y.
 */
const item = (longitude: number, latitude: number, n = 0) =>
  new TestClusterItem({ latitude, longitude }, `测试标记点 ${n}`, `这是第 ${n} 个测试标记点`);
const data = (x: number, y: number, n = 0) => ({ x, y, data: item(x, y, n) });
const unit = () => new QuadTreeNode(new BoundingBox(0, 0, 1, 1));
const titles = (ps: { data: unknown }[]) => ps.map((p) => (p.data as TestClusterItem).title);

describe('QuadTreeNode', () => {
  it('refuses a point outside and keeps the boundary inclusive', () => {
    const node = unit();
    expect([node.insertData(data(1.01, 0.5)), node.insertData(data(1, 1)), node.insertData(data(0, 0))]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('a ninth point splits a leaf; a point on the split line goes south-east when inserted, south-west when handed down', () => {
    const node = unit();
    // This point lies in all four quarters, so the order in which children are offered it decides.
    // Held points are offered to the south-west first, new ones to the south-east first.
    node.insertData(data(0.5, 0.5, 0)); // on both split lines, held before the split
    for (let i = 1; i < 8; i++) node.insertData(data(0.9, 0.9, i));
    expect(node.divided).toBe(false);
    node.insertData(data(0.5, 0.25, 8)); // on the vertical split line, in the southern half
    expect([node.divided, node.points.length]).toEqual([true, 0]);
    expect(titles(node.southWest!.points)).toEqual(['测试标记点 0']);
    expect(titles(node.southEast!.points)).toEqual(['测试标记点 8']);
    expect(node.northEast!.points).toHaveLength(7);
  });

  it('answers in the order south-west, south-east, north-west, north-east, edges included', () => {
    const node = unit();
    const at: [number, number][] = [
      [0.9, 0.9],
      [0.1, 0.9],
      [0.9, 0.1],
      [0.1, 0.1],
      [0.8, 0.8],
      [0.2, 0.2],
      [0.7, 0.2],
      [0.2, 0.7],
      [0.3, 0.3],
    ];
    // The first eight fill the root and the ninth, (0.3, 0.3), splits it. South-west then holds 3,
    // 5, 8, south-east 2, 6, north-west 1, 7 and north-east 0, 4, each in insertion order.
    at.forEach(([x, y], i) => node.insertData(data(x, y, i)));
    expect(titles(node.queryRange(new BoundingBox(0, 0, 1, 1)))).toEqual(
      [3, 5, 8, 2, 6, 1, 7, 0, 4].map((i) => `测试标记点 ${i}`),
    );
    // a box that only touches the north-east child's corner still reaches its point on that corner
    node.insertData(data(0.5, 0.5, 9));
    expect(titles(node.queryRange(new BoundingBox(0.4, 0.4, 0.5, 0.5)))).toEqual(['测试标记点 9']);
    // The box starts east of the root's edge at 1, so the query ends at the root.
    expect(node.queryRange(new BoundingBox(1.01, 0, 2, 1))).toEqual([]);
  });

  it('twenty equal points build a tree of bounded depth and all come back', () => {
    const tree = new CoordinateQuadTree();
    const same = Array.from({ length: 20 }, (_, i) => item(120.15, 30.25, i));
    tree.build(same, new BoundingBox(120.14, 30.24, 120.16, 30.26));
    let depth = 0;
    // Follows the south-west child of each divided node and keeps the depth of the leaf it ends
    // at.
    for (let n: QuadTreeNode | null = tree.root; n !== null; n = n.divided ? n.southWest : null) depth = n.depth;
    expect(depth).toBeLessThanOrEqual(MAX_DEPTH);
    // A box of zero size still finds the points, because its bounds are inclusive.
    expect(tree.queryInBoundingBox(new BoundingBox(120.15, 30.25, 120.15, 30.25))).toHaveLength(20);
  });
});

describe('CoordinateQuadTree', () => {
  it('answers the items of a region and nothing once cleaned', () => {
    const tree = new CoordinateQuadTree();
    expect(tree.queryInBoundingBox(new BoundingBox(-180, -90, 180, 90))).toEqual([]);
    tree.build([item(120.15, 30.25, 0), item(120.3, 30.25, 1)], new BoundingBox(120, 30, 121, 31));
    // The second item, at longitude 120.3, lies east of this region's 120.2.
    const region = { southwest: { latitude: 30.2, longitude: 120.1 }, northeast: { latitude: 30.3, longitude: 120.2 } };
    expect(tree.queryInMapBounds(region).map((i) => (i as TestClusterItem).title)).toEqual(['测试标记点 0']);
    tree.clean();
    expect(tree.queryInMapBounds(region)).toEqual([]);
  });
});

describe('map clustering', () => {
  // Each zoom step halves the distance: 40075016.69 / 2^15 / 1080 * 200 is about 226.5 at zoom 16.
  // At zoom 25 the formula gives about 0.44, so the 10 m minimum applies.
  it.each([
    [16, 226.5],
    [15, 453],
    [25, 10],
  ])('at zoom %d the cluster distance is about %d m', (zoom, metres) =>
    expect(clusterDistanceAt(zoom).distance).toBeCloseTo(metres, 0),
  );

  it('the visible region is centred on the point and narrower in latitude by its cosine', () => {
    const b = estimatedBounds({ latitude: 60, longitude: 179.99 }, 16);
    // About 0.0348°. The cosine of 60° is 0.5, which halves it in latitude, while the eastern edge
    // reaches about 180.0074 and wraps to -179.9926.
    const span = (360 / (256 * 2 ** 16)) * 1620;
    expect(b.northeast.latitude - b.southwest.latitude).toBeCloseTo(span / 2, 10);
    // the eastern corner wraps past the date line
    expect(b.northeast.longitude).toBeCloseTo(179.99 + span / 2 - 360, 10);
  });

  it('line distances are whole metres', () => {
    // 0.01° along a meridian is about 1113.19 m on a sphere of radius 6378137, rounded to 1113.
    expect(lineDistance({ latitude: 30.25, longitude: 120.15 }, { latitude: 30.26, longitude: 120.15 })).toBe(1113);
    expect(lineDistance({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 0 })).toBe(0);
  });

  it('a cluster centre is the mean of its items, so the order of the items decides', () => {
    const c = new Cluster(item(120.15, 30.25));
    c.addItem(item(120.16, 30.27));
    expect(c.centre.latitude).toBeCloseTo(30.26, 10);
    expect(c.centre.longitude).toBeCloseTo(120.155, 10);
    // within the box but not nearer than the distance
    expect(findCluster([c], { latitude: 30.26, longitude: 120.157 }, 150)).toBeNull();
    // 0.001° of longitude is about 96 m at this latitude, under the 150 m limit; the 0.002° above
    // is about 192 m.
    expect(findCluster([c], { latitude: 30.26, longitude: 120.156 }, 150)).toBe(c);
  });

  const random = (() => {
    let seed = 7;
    return () => {
      // The product stays below 2^53, so it is exact, and the seed stays between 1 and 2147483646,
      // so results lie from 0 up to but not including 1.
      seed = (seed * 16807) % 2147483647;
      return (seed - 1) / 2147483646;
    };
  })();

  it('stays single at zoom 16 and groups at 15.99, only within the visible region', () => {
    const centre = { latitude: 30.259, longitude: 120.152 };
    const items = testItems(centre, random);
    expect(items.every((i) => Math.abs(i.position.latitude - centre.latitude) <= 0.01)).toBe(true);
    const tree = new CoordinateQuadTree();
    // At zoom 16 each item becomes its own cluster before the region or the tree is looked at.
    expect(clusterItems(items, 16, estimatedBounds(centre, 16), tree)).toHaveLength(100);
    const grouped = clusterItems(items, 15.99, estimatedBounds(centre, 15.99), tree);
    expect(grouped.length).toBeLessThan(100);
    // An item joins exactly one cluster, so this sum counts the visible items.
    const shown = grouped.reduce((n, c) => n + c.items.length, 0);
    expect(shown).toBeLessThanOrEqual(100);
    // far out, every item is visible and they gather in few clusters
    const far = clusterItems(items, 12, estimatedBounds(centre, 12), tree);
    // At zoom 12 the distance is about 3624 m, more than the diagonal of the 0.02° square the
    // items lie in.
    expect([far.reduce((n, c) => n + c.items.length, 0), far.length < 5]).toEqual([100, true]);
  });
});
