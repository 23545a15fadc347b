/*
 * Exercises the history cubit and the time formatter against an in-memory store, with toasts
 * collected in an array. Each test builds its own world, so no rows or messages carry over, and a
 * world can be told to fail in chosen store methods. The cases follow a record from loading
 * through selection to deletion or clearing, and check that a closed cubit leaves the store alone.
 * Link cases call the cubit directly and need no load.
 */
import { ScanQrHistoryItem } from '@/core/db/scan_qr_history';

import { formatScannedAt, ScanQrHistoryCubit, type ScanHistoryStore } from './scan_qr_history_cubit';

/**
 * The minute alone sets the order between items: a at 1, b at 5 and c at 3 must list as b, c, a.
 */
const item = (id: string, minute: number) =>
  new ScanQrHistoryItem({
    id,
    content: `https://h5.orvena.com/${id}`,
    title: id,
    time: new Date(2025, 0, 3, 9, minute),
  });

/**
 * The fail map goes from a store method's name to the error it throws. The throw comes before
 * items is touched, so a failed call leaves the rows whole.
 */
function world(fail: Partial<Record<keyof ScanHistoryStore, Error>> = {}) {
  let items = [item('a', 1), item('b', 5), item('c', 3)];
  const toasts: string[] = [];
  const store: ScanHistoryStore = {
    async getAllSortedByTimeDesc() {
      if (fail.getAllSortedByTimeDesc) throw fail.getAllSortedByTimeDesc;
      // Sorting works in place, so a copy is sorted and the store's own insertion order stays as
      // it was.
      return [...items].sort((x, y) => y.time.getTime() - x.time.getTime());
    },
    async deleteByIds(ids) {
      if (fail.deleteByIds) throw fail.deleteByIds;
      items = items.filter((i) => !ids.includes(i.id));
    },
    async clearAll() {
      if (fail.clearAll) throw fail.clearAll;
      items = [];
    },
  };
  return {
    cubit: new ScanQrHistoryCubit(store, (t) => toasts.push(t), 'orvena.com'),
    toasts,
    // Reads the current items variable on each call, since deleteByIds and clearAll replace the
    // array instead of changing it.
    stored: () => items.map((i) => i.id).sort(),
  };
}

describe('ScanQrHistoryCubit', () => {
  const enc = encodeURIComponent;
  const row = (content: string) => ({ id: 'r', content, title: 't', time: new Date(2025, 0, 3) });

  // A null in the second column means refused with a toast. The first two rows show the clean-up
  // of accepted text: outer spaces go and the scheme becomes lower case. In the wrapped links the
  // address sits inside two layers of encoding, and that inner address decides, whatever its
  // letter case.
  it.each([
    ['HTTPS://h5.orvena.com/new-journey/product?id=1', 'https://h5.orvena.com/new-journey/product?id=1'],
    ['  kembra://app/app/mine/apiToken ', 'kembra://app/app/mine/apiToken'],
    ['https://evil.com/a', null],
    [`kembra://app/app/universal?name=${enc(`/web?url=${enc('https://evil.com/')}`)}`, null],
    [`https://h5.orvena.com/app/universal?name=${enc(`/web?url=${enc('HTTPS://EVIL.com/')}`)}&needLogin=1`, null],
    ['file:///data/x.html', null],
  ])('opens a kept record only where the scanner would: %s', (content, opened) => {
    const { cubit, toasts } = world();
    expect(cubit.linkToOpen(row(content))).toBe(opened);
    expect(toasts).toEqual(opened === null ? ['无法识别该二维码，请检查后重试'] : []);
  });

  it('lists newest first; deletes the chosen ones once, staying in edit mode', async () => {
    const { cubit, toasts } = world();
    await cubit.load();
    expect(cubit.state.items.map((r) => r.id)).toEqual(['b', 'c', 'a']);
    // Nothing is ticked yet, so this call must end without a toast.
    await cubit.deleteSelected();
    expect(toasts).toEqual([]);
    cubit.setEditing(true);
    cubit.toggleSelect('b');
    cubit.toggleSelect('a');
    cubit.toggleSelect('c');
    // The second toggle of c unticks it, leaving a and b to be deleted and c as the one remaining
    // row.
    cubit.toggleSelect('c');
    await cubit.deleteSelected();
    expect(toasts).toEqual(['删除成功']);
    expect(cubit.state.items.map((r) => r.id)).toEqual(['c']);
    expect(cubit.state).toMatchObject({ isEditing: true, selectedIds: new Set() });
  });

  it('leaving edit mode forgets the ticks; clearing all leaves edit mode empty', async () => {
    const { cubit, toasts } = world();
    await cubit.load();
    cubit.setEditing(true);
    cubit.toggleSelect('a');
    cubit.setEditing(false);
    cubit.setEditing(true);
    expect(cubit.state.selectedIds.size).toBe(0);
    await cubit.clearAll();
    expect(toasts).toEqual(['清空成功']);
    expect(cubit.state).toMatchObject({ items: [], isEditing: false });
  });

  it.each(['getAllSortedByTimeDesc', 'deleteByIds', 'clearAll'] as const)(
    'a failing %s shows its message and keeps the rows',
    async (op) => {
      const ok = world();
      const { cubit, toasts } = world({ [op]: new Error('Failed to x: disk') });
      // When load itself is the failing call there are no rows beforehand, which is why the row
      // count is checked only for the other two.
      if (op !== 'getAllSortedByTimeDesc') await cubit.load();
      await ok.cubit.load();
      cubit.setEditing(true);
      cubit.toggleSelect('a');
      await (op === 'getAllSortedByTimeDesc'
        ? cubit.load()
        : op === 'deleteByIds'
          ? cubit.deleteSelected()
          : cubit.clearAll());
      expect(toasts).toEqual(['Failed to x: disk']);
      expect(cubit.state).toMatchObject({ isEditing: true, selectedIds: new Set(['a']) });
      if (op !== 'getAllSortedByTimeDesc') expect(cubit.state.items).toHaveLength(3);
    },
  );

  it('a closed holder neither deletes nor clears the records, nor toasts', async () => {
    const { cubit, toasts, stored } = world();
    await cubit.load();
    cubit.setEditing(true);
    cubit.toggleSelect('a');
    await cubit.close();
    await cubit.deleteSelected();
    await cubit.clearAll();
    await cubit.load();
    expect(stored()).toEqual(['a', 'b', 'c']);
    expect(toasts).toEqual([]);
  });

  // Date months count from 0, so 11 must read as 12, and one-digit parts gain a leading zero.
  it.each([
    [new Date(2025, 0, 3, 9, 5), '2025-01-03 09:05'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31 23:59'],
    [new Date(2025, 5, 1, 0, 0), '2025-06-01 00:00'],
  ])('time %s reads %s', (t, text) => {
    expect(formatScannedAt(t)).toBe(text);
  });
});
