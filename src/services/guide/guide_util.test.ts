/*
 * Exercises GuideUtil's static state against an in-memory key-value store and a stubbed AuthCubit,
 * both registered in the shared getIt container. setUp rebuilds the container and clears the two
 * static fields, so a test starts from the strings it passes in. The setters and resets return
 * before their store writes finish, so tests call flush before looking at the store. Setting a
 * static field to null between a write and a load plays the part of an app restart.
 */
import { getIt } from '@/core/di/get_it';
import { GuideCertificationStatus, GuideInfo } from '@/data/entity/guide_profile';
import { KVStorage } from '@/lib_base/kv/kv_storage';
import { createMemoryKVStorage } from '@/lib_base/kv/memory_kv_storage';

import { AuthCubit } from '../account/auth_cubit';
import { GuideUtil } from './guide_util';

const STATUS = 'guideCertificationStatus';
const INFO = 'guideInfo';
/**
 * A zero timeout runs after pending promise callbacks, which gives un-awaited store writes time to
 * settle.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The strings go into the store before it is registered, so GuideUtil cannot see a half-filled
 * one. loggedIn is fixed for the whole test because the stub closes over it.
 */
async function setUp(stored: Record<string, string> = {}, loggedIn = false) {
  getIt.reset();
  const kv = await createMemoryKVStorage();
  for (const [k, v] of Object.entries(stored)) await kv.setString(k, v);
  getIt.registerSingleton(KVStorage, kv);
  const switchUserRoleType = jest.fn();
  getIt.registerSingleton(AuthCubit, { isLogin: () => loggedIn, switchUserRoleType } as unknown as AuthCubit);
  // Static fields outlive a test; without these two lines the previous test's status or profile
  // would leak in.
  GuideUtil.certificationStatus = null;
  GuideUtil.guideInfo = null;
  return { kv, switchUserRoleType };
}

afterAll(() => getIt.reset());

describe('GuideUtil.loadCachedData', () => {
  // A value outside the known ones, such as 'abc', still counts as read: the load answers true
  // with notCertified.
  it.each([
    ['1', GuideCertificationStatus.certified],
    ['-1', GuideCertificationStatus.certificationFailed],
    ['2', GuideCertificationStatus.auditing],
    ['3', GuideCertificationStatus.notCertified],
    ['abc', GuideCertificationStatus.notCertified],
  ])('reads the stored status %p as %s', async (text, status) => {
    await setUp({ [STATUS]: text });
    await expect(GuideUtil.loadCachedData()).resolves.toBe(true);
    expect(GuideUtil.certificationStatus).toBe(status);
  });

  it('ignores an empty status, keeping the value in memory; only the profile can make it true', async () => {
    await setUp({ [STATUS]: '' });
    GuideUtil.certificationStatus = GuideCertificationStatus.auditing;
    await expect(GuideUtil.loadCachedData()).resolves.toBe(false);
    expect(GuideUtil.certificationStatus).toBe(GuideCertificationStatus.auditing);

    await setUp({ [STATUS]: '', [INFO]: JSON.stringify({ name: '王丽', auditStatus: 1 }) });
    await expect(GuideUtil.loadCachedData()).resolves.toBe(true);
    expect(GuideUtil.guideInfo?.name).toBe('王丽');
  });

  // The second and third texts are valid JSON but not maps, so they pass JSON.parse and are
  // rejected by the shape check. The answer stays true because the status was read first.
  it.each(['{not json', '[1,2]', 'null'])('removes a stored profile of %p and keeps the status step', async (text) => {
    const { kv } = await setUp({ [STATUS]: '1', [INFO]: text });
    await expect(GuideUtil.loadCachedData()).resolves.toBe(true);
    await flush();
    expect(GuideUtil.guideInfo).toBeNull();
    expect(kv.getString(INFO)).toBeNull();
    expect(kv.getString(STATUS)).toBe('1');
  });

  it('answers false when no store is registered', async () => {
    getIt.reset();
    await expect(GuideUtil.loadCachedData()).resolves.toBe(false);
  });
});

describe('GuideUtil setters and reset', () => {
  it('stores notLoggedIn as 0, which a restart reads as notCertified', async () => {
    const { kv } = await setUp();
    GuideUtil.setCertificationStatus(GuideCertificationStatus.notLoggedIn);
    expect(GuideUtil.certificationStatus).toBe(GuideCertificationStatus.notLoggedIn);
    await flush();
    expect(kv.getString(STATUS)).toBe('0');
    GuideUtil.certificationStatus = null;
    await GuideUtil.loadCachedData();
    expect(GuideUtil.certificationStatus).toBe(GuideCertificationStatus.notCertified);
  });

  it('writes the profile as JSON that reads back, and null removes it', async () => {
    const { kv } = await setUp();
    GuideUtil.setGuideInfo(new GuideInfo({ name: '王丽', auditStatus: 1 }));
    await flush();
    // Emptied so that the name checked below can only have come from the store.
    GuideUtil.guideInfo = null;
    await GuideUtil.loadCachedData();
    expect((GuideUtil.guideInfo as GuideInfo | null)?.name).toBe('王丽');
    GuideUtil.setGuideInfo(null);
    await flush();
    expect(GuideUtil.guideInfo).toBeNull();
    expect(kv.getString(INFO)).toBeNull();
  });

  it.each([
    [true, 'keeps everything while logged in'],
    [false, 'empties memory and store once logged out'],
  ])('resetAllStates, logged in %p, %s', async (loggedIn) => {
    const { kv } = await setUp({ [STATUS]: '1', [INFO]: '{"name":"王丽"}' }, loggedIn);
    await GuideUtil.loadCachedData();
    GuideUtil.resetAllStates();
    await flush();
    const kept = loggedIn ? '1' : null;
    expect(kv.getString(STATUS)).toBe(kept);
    expect(GuideUtil.certificationStatus).toBe(loggedIn ? GuideCertificationStatus.certified : null);
    expect(GuideUtil.guideInfo === null).toBe(!loggedIn);
  });

  it('switches the role through the session', async () => {
    const { switchUserRoleType } = await setUp();
    await GuideUtil.switchRole();
    expect(switchUserRoleType).toHaveBeenCalledTimes(1);
  });
});

describe('GuideUtil.calculateDistanceMeters', () => {
  // One degree of latitude is 6371000 × π / 180 ≈ 111194.9 m, at any longitude. A precision of -1
  // makes toBeCloseTo accept a difference below 5 m.
  it.each([
    [[30.25, 120.16, 30.25, 120.16], 0],
    [[0, 0, 1, 0], 111195],
    [[10, 50, 11, 50], 111195],
  ])('%p gives about %p m', (coords, metres) => {
    const [a, b, c, d] = coords;
    expect(GuideUtil.calculateDistanceMeters(a, b, c, d)).toBeCloseTo(metres, -1);
  });
});
