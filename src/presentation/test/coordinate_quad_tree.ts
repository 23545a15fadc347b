/** Anything the map test can group; the concrete item knows its position. */
export abstract class ClusterItem {
  abstract readonly position: { latitude: number; longitude: number };
}

/** Degrees, x east (longitude) and y north (latitude); every bound is inclusive. */
export class BoundingBox {
  constructor(
    readonly minX: number,
    readonly minY: number,
    readonly maxX: number,
    readonly maxY: number,
  ) {}

  get center(): { x: number; y: number } {
    return { x: (this.minX + this.maxX) / 2, y: (this.minY + this.maxY) / 2 };
  }

  contains(x: number, y: number): boolean {
    return x >= this.minX && x <= this.maxX && y >= this.minY && y <= this.maxY;
  }

  meets(o: BoundingBox): boolean {
    return !(o.minX > this.maxX || o.maxX < this.minX || o.minY > this.maxY || o.maxY < this.minY);
  }
}

export interface QuadTreeNodeData {
  x: number;
  y: number;
  data: ClusterItem;
}

const CAPACITY = 8;
// points that share one spot would divide a node for ever; below this depth a leaf just grows
export const MAX_DEPTH = 20;

export class QuadTreeNode {
  readonly capacity = CAPACITY;
  points: QuadTreeNodeData[] = [];
  divided = false;
  southWest: QuadTreeNode | null = null;
  southEast: QuadTreeNode | null = null;
  northWest: QuadTreeNode | null = null;
  northEast: QuadTreeNode | null = null;

  constructor(
    readonly boundary: BoundingBox,
    readonly depth = 0,
  ) {}

  insertData(data: QuadTreeNodeData): boolean {
    if (!this.boundary.contains(data.x, data.y)) return false;
    if (!this.divided && (this.points.length < this.capacity || this.depth >= MAX_DEPTH)) {
      this.points.push(data);
      return true;
    }
    if (!this.divided) this.subdivide();
    // on a shared edge the first of these takes the point
    for (const child of [this.southEast, this.southWest, this.northEast, this.northWest]) {
      if (child!.insertData(data)) return true;
    }
    return false;
  }

  subdivide(): void {
    const { minX, minY, maxX, maxY } = this.boundary;
    const { x: cx, y: cy } = this.boundary.center;
    const d = this.depth + 1;
    this.southWest = new QuadTreeNode(new BoundingBox(minX, minY, cx, cy), d);
    this.southEast = new QuadTreeNode(new BoundingBox(cx, minY, maxX, cy), d);
    this.northWest = new QuadTreeNode(new BoundingBox(minX, cy, cx, maxY), d);
    this.northEast = new QuadTreeNode(new BoundingBox(cx, cy, maxX, maxY), d);
    // held points are handed down in another order than new ones
    for (const p of this.points) {
      for (const child of this.children()) {
        if (child.insertData(p)) break;
      }
    }
    this.points = [];
    this.divided = true;
  }

  queryRange(box: BoundingBox): QuadTreeNodeData[] {
    if (!this.boundary.meets(box)) return [];
    if (!this.divided) return this.points.filter((p) => box.contains(p.x, p.y));
    return this.children().flatMap((c) => c.queryRange(box));
  }

  private children(): QuadTreeNode[] {
    return [this.southWest!, this.southEast!, this.northWest!, this.northEast!];
  }
}

export interface LatLngBounds {
  southwest: { latitude: number; longitude: number };
  northeast: { latitude: number; longitude: number };
}

/** The test items by position, for asking which lie in the visible region. */
export class CoordinateQuadTree {
  root: QuadTreeNode | null = null;

  /** A root over `boundary` holding the items in order. */
  build(items: readonly ClusterItem[], boundary: BoundingBox): void {
    this.root = new QuadTreeNode(boundary);
    for (const item of items) this.root.insertData({ x: item.position.longitude, y: item.position.latitude, data: item });
  }

  queryInMapBounds(bounds: LatLngBounds): ClusterItem[] {
    const { southwest: sw, northeast: ne } = bounds;
    return this.queryInBoundingBox(new BoundingBox(sw.longitude, sw.latitude, ne.longitude, ne.latitude));
  }

  queryInBoundingBox(box: BoundingBox): ClusterItem[] {
    return this.root === null ? [] : this.root.queryRange(box).map((p) => p.data);
  }

  clean(): void {
    this.root = null;
  }
}

/** The items' extent widened by 0.01° on each side; null without items. */
export function itemsBoundary(items: readonly ClusterItem[]): BoundingBox | null {
  if (items.length === 0) return null;
  const xs = items.map((i) => i.position.longitude);
  const ys = items.map((i) => i.position.latitude);
  return new BoundingBox(Math.min(...xs) - 0.01, Math.min(...ys) - 0.01, Math.max(...xs) + 0.01, Math.max(...ys) + 0.01);
}
