/*
 * The device list cubit is run against a mocked repository to fix its rules for paging,
 * overlapping requests, failures and edits. Toasts are collected in an array rather than shown, so
 * a test can check the exact messages. Where the order of answers matters, a promise is held open
 * and resolved by hand after a later action has finished.
 */
import { ApiException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { ToastUtil } from '@/core/utils/toast_util';
import { IndicatorResult } from '@/core/widgets/refresh/refresh_controller';
import { GuideDevice } from '@/data/entity/guide_device';
import { PageData } from '@/data/entity/page_data';
import type { GuideDeviceRepository } from '@/data/repository/guide_device_repository';

import { DeviceManagementCubit } from './device_management_cubit';

/**
 * The two ids differ on purpose of lookup: device 1 has deviceId 88001, so code that confuses them
 * finds no match.
 */
const device = (id: number, name = `${id}号讲解器`) =>
  GuideDevice.fromMap({ deviceId: 88000 + id, id, deviceName: name });
/**
 * The total stays 0 whatever the records are, so the paging expectations rest on the number of
 * pages.
 */
const page = (ids: number[], pages: number): Result<PageData<GuideDevice>> =>
  new Success(new PageData({ records: ids.map((i) => device(i)), total: 0, size: 10, current: 1, pages }));

/**
 * The Promise constructor runs its callback synchronously, so resolve is assigned before it is
 * returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * By default there are two pages, devices 1 and 2, then device 3. Overrides are spread last and
 * replace the default mocks.
 */
function setUp(repo: Partial<Record<keyof GuideDeviceRepository, jest.Mock>> = {}) {
  const devices = {
    getDeviceStatusList: jest.fn(async (n: number) => page(n === 1 ? [1, 2] : [3], 2)),
    unbindDevice: jest.fn(async () => new Success(undefined)),
    updateDeviceName: jest.fn(async () => new Success(true)),
    dispose: jest.fn(),
    ...repo,
  };
  return { cubit: new DeviceManagementCubit(devices as unknown as GuideDeviceRepository), devices };
}

const ids = (c: DeviceManagementCubit) => c.state.deviceList.map((d) => d.id);
let toasts: string[];
// The array is renewed for each test, and the loading indicator is silenced so that no real
// overlay is needed.
beforeEach(() => {
  toasts = [];
  jest.spyOn(ToastUtil, 'showToast').mockImplementation((t: string) => void toasts.push(t));
  jest.spyOn(ToastUtil, 'showLoading').mockImplementation(() => {});
  jest.spyOn(ToastUtil, 'dismissLoading').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('DeviceManagementCubit loading', () => {
  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('pages %p sets hasMore %p', async (pages, hasMore) => {
    const { cubit } = setUp({ getDeviceStatusList: jest.fn(async () => page([1], pages)) });
    await cubit.fetchDeviceList();
    expect(cubit.state.hasMore).toBe(hasMore);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('load more appends, and a reload refreshes every loaded page', async () => {
    const { cubit, devices } = setUp();
    await cubit.fetchDeviceList();
    // The second page of two is the last, so the answer is already noMore even though its device
    // was appended.
    expect(await cubit.loadMoreDevices()).toBe(IndicatorResult.noMore);
    expect(ids(cubit)).toEqual([1, 2, 3]);
    // Clears the recorded calls but keeps the implementation, so the next check sees just the
    // reload's requests.
    devices.getDeviceStatusList.mockClear();
    await cubit.fetchDeviceList();
    expect(devices.getDeviceStatusList.mock.calls).toEqual([[1], [2]]);
    expect(ids(cubit)).toEqual([1, 2, 3]);
  });

  it('pages that overlap list a device once, on load more and on a reload', async () => {
    // Device 2 appears on both pages and device 3 twice on the second, covering repeats across
    // pages and within one.
    const answers: Record<number, number[]> = { 1: [1, 2], 2: [2, 3, 3] };
    const { cubit } = setUp({ getDeviceStatusList: jest.fn(async (n: number) => page(answers[n], 2)) });
    await cubit.fetchDeviceList();
    await cubit.loadMoreDevices();
    expect(ids(cubit)).toEqual([1, 2, 3]);
    await cubit.fetchDeviceList();
    expect(ids(cubit)).toEqual([1, 2, 3]);
  });

  it('a tick is skipped while a load runs, and an older answer never wins', async () => {
    const first = deferred<Result<PageData<GuideDevice>>>();
    // The answers are handed out in call order: the first request hangs on the open promise and
    // the second resolves with device 7.
    const answers = [first.promise, Promise.resolve(page([7], 1))];
    const { cubit, devices } = setUp({ getDeviceStatusList: jest.fn(() => answers.shift()!) });
    const slow = cubit.fetchDeviceList();
    await cubit.refreshTick();
    expect(devices.getDeviceStatusList).toHaveBeenCalledTimes(1);
    // Unlike the tick, an explicit fetch goes ahead while the first is still pending.
    await cubit.fetchDeviceList();
    // The older request now answers last; its devices 1 and 2 must not replace device 7.
    first.resolve(page([1, 2], 1));
    await slow;
    expect(ids(cubit)).toEqual([7]);
  });

  it('a failed first load keeps its message and an empty, idle list; a failed reload keeps the devices', async () => {
    const fail = jest.fn(async () => new Failure(new ApiException(500, '服务繁忙')));
    const { cubit, devices } = setUp({ getDeviceStatusList: fail });
    await cubit.fetchDeviceList();
    expect([cubit.state.deviceList, cubit.state.isLoading, cubit.state.errorMessage]).toEqual([[], false, '服务繁忙']);
    expect(toasts).toEqual(['服务繁忙']);

    // Replaces the answer for one call. The first fetch below therefore succeeds and the second
    // falls back to the failing mock, with device 1 still listed.
    devices.getDeviceStatusList.mockImplementationOnce(async () => page([1], 1));
    await cubit.fetchDeviceList();
    await cubit.fetchDeviceList();
    expect(ids(cubit)).toEqual([1]);

    devices.getDeviceStatusList.mockImplementationOnce(async () => {
      throw new Error('offline');
    });
    await cubit.fetchDeviceList();
    // A thrown error is reported in two ways: the toast has a fixed text, while the state keeps
    // the error's own message.
    expect(toasts.at(-1)).toBe('获取设备列表失败');
    expect(cubit.state.errorMessage).toBe('offline');
  });
});

describe('DeviceManagementCubit edits', () => {
  it('unbinding the last device empties the list without a reload', async () => {
    // The mock would still return device 5, so a reload after the unbinding would bring it back
    // and fail the test.
    const { cubit, devices } = setUp({ getDeviceStatusList: jest.fn(async () => page([5], 1)) });
    await cubit.fetchDeviceList();
    expect(await cubit.unbindDevice(5)).toBe(true);
    expect(ids(cubit)).toEqual([]);
    expect(devices.getDeviceStatusList).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['设备解绑成功']);
  });

  // The columns after the title are the typed name, the repository's answer, the expected return
  // value, the toast, and whether the repository is asked at all. A name of 15 characters is sent;
  // one of 16 is stopped before the request.
  it.each<[string, string, Result<boolean> | 'throw', boolean, string, boolean]>([
    ['a new name', '导游机', new Success(true), true, '设备名称更新成功', true],
    ['an empty name', '', new Success(true), true, '设备名称更新成功', true],
    // sending the name the device has is harmless: the server keeps it and says so
    ['the same name', '1号讲解器', new Success(true), true, '设备名称更新成功', true],
    // names are the guide's own words: markup, quotes and control characters go as typed
    ['a hostile name', '<b>"导"\u0000游</b>', new Success(true), true, '设备名称更新成功', true],
    // the dialog starts with the server's name: one deletion from a long one is still too long
    ['a name over the cap', '讲'.repeat(16), new Success(true), false, '设备名称不能超过15个字', false],
    ['a name at the cap', '讲'.repeat(15), new Success(true), true, '设备名称更新成功', true],
    // success is the envelope's, whatever flag it carries
    ['a false answer', '导游机', new Success(false), true, '设备名称更新成功', true],
    ['a refusal', '导游机', new Failure(new ApiException(40004, '设备未绑定')), false, '设备未绑定', true],
    ['a thrown call', '导游机', 'throw', false, '设备名称更新失败', true],
  ])('renaming with %s', async (_, name, answer, ok, toast, asked) => {
    const updateDeviceName = jest.fn(async () => {
      if (answer === 'throw') throw new Error('offline');
      return answer;
    });
    const { cubit } = setUp({ updateDeviceName });
    await cubit.fetchDeviceList();
    expect(await cubit.updateDeviceName(1, name)).toBe(ok);
    // Exactly one toast is expected, so the successful load before the rename must not add one.
    expect(toasts).toEqual([toast]);
    expect(updateDeviceName).toHaveBeenCalledTimes(asked ? 1 : 0);
    // A refused or failed rename leaves the name from the load in place.
    expect(cubit.state.deviceList[0].deviceName).toBe(ok ? name : '1号讲解器');
  });

  it('a load that started before a rename does not bring the old name back', async () => {
    const late = deferred<Result<PageData<GuideDevice>>>();
    const { cubit, devices } = setUp();
    await cubit.fetchDeviceList();
    // The reload takes the held promise, so it is still waiting when the rename completes.
    devices.getDeviceStatusList.mockImplementationOnce(() => late.promise);
    const reload = cubit.fetchDeviceList();
    await cubit.updateDeviceName(1, '导游机');
    // This late page was built with the default names, so applying it would undo the rename.
    late.resolve(page([1, 2], 1));
    await reload;
    expect(cubit.state.deviceList[0].deviceName).toBe('导游机');
  });
});
