import { ToastUtil } from '@/core/utils/toast_util';
import { unlisted } from '@/core/utils/unlisted';
import type { GuideDevice } from '@/data/entity/guide_device';
import type { GuideDeviceRepository } from '@/data/repository/guide_device_repository';

export type DevicePagesOutcome =
  | { kind: 'loaded'; list: GuideDevice[]; pages: number; shown: number }
  | { kind: 'failed'; message: string }
  | { kind: 'threw'; error: unknown }
  /** A newer load started while this one waited. */
  | { kind: 'stale' };

/**
 * Loads the first `loadedPages` pages of the guide's devices again, so a
 * reload keeps what load-more added. Stops early at the server's last page.
 */
export async function reloadDevicePages(
  devices: GuideDeviceRepository,
  loadedPages: number,
  isCurrent: () => boolean,
): Promise<DevicePagesOutcome> {
  const wanted = Math.max(1, loadedPages);
  const list: GuideDevice[] = [];
  let pages = 0;
  try {
    for (let page = 1; page <= wanted; page++) {
      const result = await devices.getDeviceStatusList(page);
      if (!isCurrent()) return { kind: 'stale' };
      if (!result.isSuccess) return { kind: 'failed', message: result.exception.message };
      // pages that overlap list a device once
      list.push(...unlisted(list, result.value.records ?? [], (d) => d.id));
      pages = result.value.pages;
      if (page >= pages) break;
    }
  } catch (error) {
    return isCurrent() ? { kind: 'threw', error } : { kind: 'stale' };
  }
  return { kind: 'loaded', list, pages, shown: Math.min(wanted, Math.max(1, pages)) };
}

export type NextDevicePage = { kind: 'loaded'; records: GuideDevice[]; pages: number } | { kind: 'failed' } | { kind: 'stale' };

/** One further page for load-more; a failure is toasted (`thrownText` when the call throws). */
export async function fetchNextDevicePage(
  devices: GuideDeviceRepository,
  page: number,
  isCurrent: () => boolean,
  thrownText: string,
): Promise<NextDevicePage> {
  try {
    const result = await devices.getDeviceStatusList(page);
    if (!isCurrent()) return { kind: 'stale' };
    if (result.isSuccess) return { kind: 'loaded', records: result.value.records ?? [], pages: result.value.pages };
    ToastUtil.showToast(result.exception.message);
  } catch {
    if (!isCurrent()) return { kind: 'stale' };
    ToastUtil.showToast(thrownText);
  }
  return { kind: 'failed' };
}
