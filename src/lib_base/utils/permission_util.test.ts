/*
 * Runs PermissionUtil against a fake system, an in-memory store and a fixed clock, so that each
 * answer of the request dialog can be scripted. A test sets the statuses or answers on the fake,
 * makes a request, then looks at three traces: the groups asked for, the refusal record in the
 * store and the number of times the settings page opened. The last group checks statusOf, which
 * turns a raw answer into one of those statuses.
 */
import type { PermissionPlatform } from '../../platform/permissions/permission_port';
import { statusOf } from '../../platform/permissions/permission_platform';
import type { KVStorage } from '../kv/kv_storage';
import { createMemoryKVStorage } from '../kv/memory_kv_storage';
import { DeviceUtil } from './device_util';
import { Permission, PermissionUtil, type PermissionStatus } from './permission_util';

/**
 * The refusal record holds the clock's value as text, so a fixed clock lets the tests compare it
 * exactly.
 */
const NOW = 1_718_000_000_000;

/** The system's side: current statuses, and what its request dialog answers. */
class FakePlatform implements PermissionPlatform {
  statuses = new Map<Permission, PermissionStatus>();
  answers: Partial<Record<Permission, PermissionStatus>> = {};
  requests: Permission[][] = [];
  settingsOpened = 0;
  /** When set, each request waits until the test answers it. */
  deferred: ((answer: Partial<Record<Permission, PermissionStatus>>) => void)[] | null = null;

  async status(p: Permission): Promise<PermissionStatus> {
    // A permission without a set status is denied, so by default a request goes on to the system.
    return this.statuses.get(p) ?? 'denied';
  }

  async request(ps: readonly Permission[]) {
    // Recorded before any waiting, so a request still unanswered is already in the list.
    this.requests.push([...ps]);
    const answers =
      this.deferred === null
        ? this.answers
        : await new Promise<Partial<Record<Permission, PermissionStatus>>>((r) => this.deferred!.push(r));
    // Pairs come back in the order asked, which matters because the first refused one decides the
    // outcome.
    return ps.map((p) => [p, answers[p] ?? 'denied'] as const);
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}

let platform: FakePlatform;
let kv: KVStorage;

/**
 * Each call makes a new store and points kv at it, so refusals add up only within one returned
 * object. The fake platform is taken as it is at this moment.
 */
async function util(sdkInt = 34): Promise<PermissionUtil> {
  kv = await createMemoryKVStorage();
  return new PermissionUtil({
    platform,
    device: new DeviceUtil({ androidSdkInt: async () => sdkInt }),
    storage: async () => kv,
    now: () => NOW,
  });
}

beforeEach(() => {
  platform = new FakePlatform();
});

describe('granted', () => {
  it('an empty group is granted without asking the system', async () => {
    // With nothing to check, the group counts as granted before the store or the system is
    // touched.
    await expect((await util()).requestPermissions([], true)).resolves.toBe(true);
    expect(platform.requests).toEqual([]);
  });

  // Limited access counts as granted for photos only above SDK 32, so the same status gives true
  // on 34 and false on 32.
  it.each([
    [34, 'limited', true],
    [34, 'granted', true],
    [32, 'limited', false],
    [34, 'denied', false],
  ] as const)('photos on SDK %i with status %s: %s', async (sdk, status, granted) => {
    platform.statuses.set(Permission.photos, status);
    const u = await util(sdk);
    await expect(u.hasPermission(Permission.photos)).resolves.toBe(granted);
  });

  it('photos with limited access on Android 14 need no request', async () => {
    platform.statuses.set(Permission.photos, 'limited');
    await expect((await util(34)).requestPhoto()).resolves.toBe(true);
    expect(platform.requests).toEqual([]);
  });

  it('on SDK 32 and below the storage permission is asked for photos', async () => {
    platform.answers = { [Permission.storage]: 'granted' };
    await expect((await util(32)).requestPhoto()).resolves.toBe(true);
    expect(platform.requests).toEqual([[Permission.storage]]);
  });

  it('the location group is asked together; the first refused status in the answer decides', async () => {
    const u = await util();
    // The loop over the answer stops at the permanent refusal of the first permission, so the
    // grant of the second does not help.
    platform.answers = { [Permission.location]: 'permanentlyDenied', [Permission.locationWhenInUse]: 'granted' };
    await expect(u.requestLocation()).resolves.toBe(false);
    expect(platform.requests).toEqual([[Permission.location, Permission.locationWhenInUse]]);
    // The whole group shares one record, under one key made from both permissions.
    expect(kv.getString('3,5')).toBe(String(NOW));

    platform.answers = { [Permission.location]: 'granted', [Permission.locationWhenInUse]: 'granted' };
    // The record of the earlier refusal does not stand in the way: a granted answer returns true
    // before the record is looked at.
    await expect(u.requestLocation()).resolves.toBe(true);
  });
});

describe('refusals', () => {
  it('first permanent refusal: false and a record, no settings page; the second opens the settings page', async () => {
    const u = await util();
    platform.answers = { [Permission.camera]: 'permanentlyDenied' };
    await expect(u.requestCamera()).resolves.toBe(false);
    expect(kv.getString('1')).toBe(String(NOW));
    expect(platform.settingsOpened).toBe(0);

    // The record is read before the system is asked, so the first request found none and only
    // wrote it, while this one finds it and opens the settings page.
    await expect(u.requestCamera()).resolves.toBe(false);
    expect(platform.settingsOpened).toBe(1);
  });

  it('without canGotoAppSettings the settings page never opens', async () => {
    const u = await util();
    platform.answers = { [Permission.photos]: 'permanentlyDenied' };
    await u.requestPhoto({ canGotoAppSettings: false });
    await u.requestPhoto({ canGotoAppSettings: false });
    expect(kv.getString('9')).toBe(String(NOW));
    expect(platform.settingsOpened).toBe(0);
  });

  it.each(['restricted', 'limited'] as const)('a %s answer on a second refusal writes no new record and opens no settings', async (status) => {
    const u = await util();
    // Limited counts as granted for photos alone, so for the camera it is a refusal that gets
    // recorded, as restricted is. Only a permanent denial leads to the settings page.
    platform.answers = { [Permission.camera]: status };
    await u.requestCamera();
    // A marker in place of the time shows up any second write, which would otherwise store the
    // same fixed clock value.
    await kv.setString('1', 'earlier');
    await expect(u.requestCamera()).resolves.toBe(false);
    expect(kv.getString('1')).toBe('earlier');
    expect(platform.settingsOpened).toBe(0);
  });

  it.each(['denied', 'provisional'] as const)('a plain %s answers false and writes no record', async (status) => {
    const u = await util();
    platform.answers = { [Permission.camera]: status };
    await expect(u.requestCamera()).resolves.toBe(false);
    expect(kv.getString('1')).toBeNull();
  });

  it('a platform error reaches the caller unchanged', async () => {
    const u = await util();
    const boom = new Error('permission request failed');
    platform.request = () => Promise.reject(boom);
    await expect(u.requestCamera()).rejects.toBe(boom);
  });
});

describe('a request that another replaces', () => {
  it('completes with false at once; the system answer it gets later writes nothing', async () => {
    const u = await util();
    platform.deferred = [];
    const first = u.requestCamera();
    // One timer turn lets the request get through its status check and store access and reach the
    // system. Without it the first request would not yet hold its ticket when the second starts.
    await new Promise((r) => setTimeout(r, 0));
    const second = u.requestCamera();
    // The system has answered neither request here; the second one's start released the first.
    await expect(first).resolves.toBe(false);
    await new Promise((r) => setTimeout(r, 0));

    // The late answer belongs to ticket 1 while the current ticket is 2, so it is dropped before
    // the refusal could be recorded.
    platform.deferred[0]({ [Permission.camera]: 'permanentlyDenied' });
    await new Promise((r) => setTimeout(r, 0));
    expect(kv.getString('1')).toBeNull();
    platform.deferred[1]({ [Permission.camera]: 'granted' });
    await expect(second).resolves.toBe(true);
  });
});

describe('expo answers as statuses', () => {
  // canAskAgain alone separates a permanent denial from a plain one, and accessPrivileges turns a
  // grant into a limited one.
  it.each([
    [{ granted: true, status: 'granted', canAskAgain: true }, 'granted'],
    [{ granted: true, status: 'granted', canAskAgain: true, accessPrivileges: 'limited' }, 'limited'],
    [{ granted: false, status: 'undetermined', canAskAgain: true }, 'denied'],
    [{ granted: false, status: 'denied', canAskAgain: true }, 'denied'],
    [{ granted: false, status: 'denied', canAskAgain: false }, 'permanentlyDenied'],
  ])('%j → %s', (answer, status) => {
    expect(statusOf(answer)).toBe(status);
  });
});
