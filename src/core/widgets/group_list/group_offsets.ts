/** One group of a grouped list; city, country and video-city group records implement it. */
export interface GroupListItem {
  readonly groupName: string;
  /** Rows in the group's list. */
  readonly itemCount: number;
  /** Places in the group (a grid row may hold several). */
  readonly cityCount: number;
}

/** Heights that let the list place any group before it has been laid out. */
export interface GroupExtents {
  header: (groupIndex: number) => number;
  row: (groupIndex: number, rowIndex: number) => number;
}

/** A group with neither rows nor places takes no space and has no header. */
export function isEmptyGroup(g: GroupListItem): boolean {
  return g.itemCount === 0 && g.cityCount === 0;
}

export interface GroupGeometry {
  /** Per group, where its header starts and its last row ends (after the top header). */
  starts: number[];
  ends: number[];
  headers: number[];
  /** Per flat SectionList index (header, rows, footer of each group): offset and length. */
  cells: { offset: number; length: number }[];
}

export function groupGeometry(
  groups: readonly GroupListItem[],
  ex: GroupExtents,
  topHeaderHeight: number,
): GroupGeometry {
  const starts: number[] = [];
  const ends: number[] = [];
  const headers: number[] = [];
  const cells: GroupGeometry['cells'] = [];
  let y = topHeaderHeight;
  groups.forEach((g, gi) => {
    const empty = isEmptyGroup(g);
    starts.push(y);
    const header = empty ? 0 : ex.header(gi);
    headers.push(header);
    cells.push({ offset: y, length: header });
    y += header;
    const rows = empty ? 0 : g.itemCount;
    for (let r = 0; r < rows; r++) {
      const h = ex.row(gi, r);
      cells.push({ offset: y, length: h });
      y += h;
    }
    cells.push({ offset: y, length: 0 }); // the section footer
    ends.push(y);
  });
  return { starts, ends, headers, cells };
}

/**
 * The group whose header is pinned at scroll offset y: the group under the top
 * edge, or the next one once its header is more than 99 % pushed out.
 */
export function pinnedGroup(geo: GroupGeometry, y: number): number {
  const n = geo.starts.length;
  let g = 0;
  for (let i = 0; i < n; i++) {
    if (geo.ends[i] > geo.starts[i] && geo.starts[i] <= y) g = i;
  }
  const header = geo.headers[g];
  if (g < n - 1 && header > 0) {
    const pushed = (y - (geo.ends[g] - header)) / header;
    if (pushed > 0.99) {
      let next = g + 1;
      while (next < n - 1 && geo.ends[next] === geo.starts[next]) next++;
      return next;
    }
  }
  return g;
}
