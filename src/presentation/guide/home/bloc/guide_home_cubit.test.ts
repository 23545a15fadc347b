/*
 * Checks the guide home's cubit against scripted repositories, and the refresh timer against a
 * fake clock. `setUp` builds a cubit over an empty in-memory store, with mocks that a test can
 * re-script midway to make a later request fail or hang. The tests then compare the cubit's state
 * with what was requested, cached or toasted. The certification status lives in static fields of
 * `GuideUtil`, so `setUp` clears them; otherwise one test's status would still be there in the
 * next.
 */
import { getIt } from '@/core/di/get_it';
import { NetworkException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { ToastUtil } from '@/core/utils/toast_util';
import { IndicatorResult } from '@/core/widgets/refresh/refresh_controller';
import { GuideDevice } from '@/data/entity/guide_device';
import { GuideCertificationStatus, GuideInfo } from '@/data/entity/guide_profile';
import { PageData } from '@/data/entity/page_data';
import type { GuideDeviceRepository } from '@/data/repository/guide_device_repository';
import type { GuideProfileRepository } from '@/data/repository/guide_profile_repository';
import { KVStorage } from '@/lib_base/kv/kv_storage';
import { createMemoryKVStorage } from '@/lib_base/kv/memory_kv_storage';

import { GuideUtil } from '../../../../services/guide/guide_util';
import { DeviceRefreshTimer } from './device_refresh_timer';
import { GuideHomeCubit } from './guide_home_cubit';

/**
 * A zero timeout runs after the promise callbacks already queued, which lets work nobody awaits,
 * such as the cubit's cache read or a cache write, finish first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const device = (id: number) => GuideDevice.fromMap({ deviceId: 88000 + id, id, deviceName: `${id}号讲解器`, onlineStatus: 1 });
const page = (ids: number[], pages: number) =>
  new Success(new PageData({ records: ids.map(device), total: ids.length, size: 10, current: 1, pages }));

/**
 * `pages` holds the device ids of each page: [[1], [2]] answers page 1 with device 1, page 2 with
 * device 2 and a later page with an empty list, and each answer reports 2 pages.
 */
async function setUp(opts: { login?: boolean; info?: () => Promise<Result<GuideInfo | null>>; pages?: number[][] } = {}) {
  getIt.reset();
  const kv = await createMemoryKVStorage();
  // Registered before the cubit is built, since its constructor starts reading the cache at once.
  getIt.registerSingleton(KVStorage, kv);
  GuideUtil.certificationStatus = null;
  GuideUtil.guideInfo = null;
  const pages = opts.pages ?? [[1, 2]];
  const fetchGuideInfo = jest.fn(opts.info ?? (async () => new Success(new GuideInfo({ name: '王丽', auditStatus: 1 }))));
  const getDeviceStatusList = jest.fn(async (n: number) => page(pages[n - 1] ?? [], pages.length));
  const cubit = new GuideHomeCubit(
    { fetchGuideInfo, dispose: jest.fn() } as unknown as GuideProfileRepository,
    { getDeviceStatusList, dispose: jest.fn() } as unknown as GuideDeviceRepository,
    { isLogin: () => opts.login ?? true },
  );
  // Lets the cache read begun by the constructor end, so it can't emit in the middle of a test.
  await flush();
  return { cubit, kv, fetchGuideInfo, getDeviceStatusList };
}

afterAll(() => getIt.reset());

describe('GuideHomeCubit.checkAuditStatus', () => {
  // An unknown code such as 3, and a missing one, count as not certified and are cached as 0
  // rather than as they came.
  it.each([
    [-1, GuideCertificationStatus.certificationFailed, '-1'],
    [0, GuideCertificationStatus.notCertified, '0'],
    [1, GuideCertificationStatus.certified, '1'],
    [2, GuideCertificationStatus.auditing, '2'],
    [3, GuideCertificationStatus.notCertified, '0'],
    [null, GuideCertificationStatus.notCertified, '0'],
  ])('audit status %p shows %s and caches %p', async (auditStatus, status, cached) => {
    const { cubit, kv } = await setUp({ info: async () => new Success(new GuideInfo({ auditStatus })) });
    await cubit.checkAuditStatus();
    await flush();
    expect(cubit.state.status).toBe(status);
    expect(GuideUtil.certificationStatus).toBe(status);
    expect(kv.getString('guideCertificationStatus')).toBe(cached);
  });

  it('logged out shows notLoggedIn without asking the server', async () => {
    const { cubit, fetchGuideInfo } = await setUp({ login: false });
    await cubit.checkAuditStatus();
    expect(cubit.state.status).toBe(GuideCertificationStatus.notLoggedIn);
    expect(fetchGuideInfo).not.toHaveBeenCalled();
  });

  // A returned failure shows its own message; a throw shows a fixed text instead of the error's
  // boom.
  it.each([
    ['a failure', async () => new Failure<GuideInfo | null>(new NetworkException('网络异常')), '网络异常'],
    ['a throw', async (): Promise<Result<GuideInfo | null>> => Promise.reject(new Error('boom')), '网络请求失败'],
  ])('%s keeps the last status and writes no cache', async (_, fail, message) => {
    const { cubit, kv, fetchGuideInfo } = await setUp();
    // A successful check comes first, so there is a certified status to keep. The cache entry it
    // wrote is then removed: if the failing check wrote one, the last expectation would find it.
    await cubit.checkAuditStatus();
    await flush();
    fetchGuideInfo.mockImplementation(fail);
    await kv.remove('guideCertificationStatus');
    await cubit.checkAuditStatus();
    await flush();
    expect(cubit.state.status).toBe(GuideCertificationStatus.certified);
    expect(cubit.state.errorMessage).toBe(message);
    expect(kv.getString('guideCertificationStatus')).toBeNull();
  });

  it('shows the cached status before the server answers', async () => {
    getIt.reset();
    const kv = await createMemoryKVStorage();
    await kv.setString('guideCertificationStatus', '2');
    getIt.registerSingleton(KVStorage, kv);
    // `checkAuditStatus` isn't called here, so auditing can only come from the stored 2.
    const cubit = new GuideHomeCubit(
      { fetchGuideInfo: () => new Promise(() => undefined), dispose: jest.fn() } as unknown as GuideProfileRepository,
      { dispose: jest.fn() } as unknown as GuideDeviceRepository,
      { isLogin: () => true },
    );
    await flush();
    expect(cubit.state.status).toBe(GuideCertificationStatus.auditing);
  });
});

describe('GuideHomeCubit devices', () => {
  it('load more appends the next page, and a refresh reloads the loaded pages', async () => {
    // Ten devices on page 1 and one on page 2. With both loaded the cubit stands at page 2, so a
    // refresh has to ask for 1 and 2 again, or device 11 would vanish.
    const ten = Array.from({ length: 10 }, (_, i) => i + 1);
    const { cubit, getDeviceStatusList } = await setUp({ pages: [ten, [11]] });
    await cubit.fetchDeviceStatusList();
    expect(cubit.state.hasMoreDevices).toBe(true);
    await expect(cubit.loadMoreDevices()).resolves.toBe(IndicatorResult.noMore);
    expect(cubit.state.deviceList.map((d) => d.id)).toEqual([...ten, 11]);
    expect(cubit.state.hasMoreDevices).toBe(false);

    getDeviceStatusList.mockClear();
    await cubit.fetchDeviceStatusList({ showToast: false });
    expect(getDeviceStatusList.mock.calls).toEqual([[1], [2]]);
    expect(cubit.state.deviceList).toHaveLength(11);
  });

  it('asks for no next page before the first one has answered', async () => {
    const { cubit, getDeviceStatusList } = await setUp({ pages: [[1], [2]] });
    const first = cubit.fetchDeviceStatusList();
    // Answers success without a request, because the reload is still running. Had it started one,
    // the first answer would have become outdated and been dropped.
    await expect(cubit.loadMoreDevices()).resolves.toBe(IndicatorResult.success);
    await first;
    expect(getDeviceStatusList.mock.calls).toEqual([[1]]);
    expect(cubit.state.isLoadingDevices).toBe(false);
    expect(cubit.state.deviceList.map((d) => d.id)).toEqual([1]);
  });

  it('keeps the list on a failure, toasting only when asked', async () => {
    const toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    const { cubit, getDeviceStatusList } = await setUp();
    await cubit.fetchDeviceStatusList();
    // From here on requests fail; the two devices already listed must survive both the silent and
    // the toasting refresh.
    getDeviceStatusList.mockResolvedValue(new Failure(new NetworkException('网络异常')) as never);
    await cubit.fetchDeviceStatusList({ showToast: false });
    expect(toast).not.toHaveBeenCalled();
    await cubit.fetchDeviceStatusList();
    expect(toast).toHaveBeenCalledWith('网络异常');
    expect(cubit.state.deviceList).toHaveLength(2);
    expect(cubit.state.isLoadingDevices).toBe(false);
    toast.mockRestore();
  });

  it('drops the answer of an older request', async () => {
    const { cubit, getDeviceStatusList } = await setUp();
    let answerOld: (r: unknown) => void = () => undefined;
    // Only the first request hangs. The second one answers with devices 1 and 2, and then the late
    // answer with device 7 must change nothing.
    getDeviceStatusList.mockImplementationOnce(() => new Promise((r) => (answerOld = r as never)));
    const old = cubit.fetchDeviceStatusList();
    await cubit.fetchDeviceStatusList();
    answerOld(page([7], 1));
    await old;
    expect(cubit.state.deviceList.map((d) => d.id)).toEqual([1, 2]);
  });

  it('a logout empties the list without a request', async () => {
    const { cubit, getDeviceStatusList } = await setUp({ login: false });
    await cubit.fetchDeviceStatusList();
    expect(getDeviceStatusList).not.toHaveBeenCalled();
    expect(cubit.state.deviceList).toEqual([]);
  });
});

describe('DeviceRefreshTimer', () => {
  // Fake timers stay inside this block: `flush` above needs a real timeout to fire.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('polls every 10 s, stops while covered, and fetches at once on return', () => {
    const refresh = jest.fn();
    const timer = new DeviceRefreshTimer(() => true, refresh);
    timer.start();
    expect(refresh).toHaveBeenCalledTimes(1);
    // One millisecond short of the period nothing happens; the next one brings the second call.
    jest.advanceTimersByTime(9_999);
    expect(refresh).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledTimes(2);
    timer.stop();
    jest.advanceTimersByTime(60_000);
    expect(refresh).toHaveBeenCalledTimes(2);
    timer.start();
    expect(refresh).toHaveBeenCalledTimes(3);
    timer.stop();
  });

  it('never polls an empty list', () => {
    const refresh = jest.fn();
    const timer = new DeviceRefreshTimer(() => false, refresh);
    timer.start();
    // Three periods pass, and `hasDevices` says no at the start and at each tick.
    jest.advanceTimersByTime(30_000);
    expect(refresh).not.toHaveBeenCalled();
    timer.stop();
  });
});
