/*
 * Drives `runUpdatePrompt` against an in-memory store and two recording callbacks: `shown`
 * collects the versions prompted, `reviews` counts the review requests. Each test feeds check
 * results at chosen times through `run`, then reads the recorders and the two stored keys. What
 * one `run` stores is seen by the next in the same test, and `beforeEach` starts all three afresh.
 */
import { UpdateApp } from '@/data/entity/app_start';
import { KVKeys } from '@/lib_base/kv/kv_keys';
import { createMemoryKVStorage } from '@/lib_base/kv/memory_kv_storage';
import type { SharedPreferencesStorage } from '@/lib_base/kv/shared_preferences_storage';

import { runUpdatePrompt } from './update_prompt';

const update = (version: string, updateType: string, promptIntervalDays = '3') =>
  new UpdateApp({
    version,
    osType: 'android',
    updateType,
    objecturl: 'https://download.orvena.com/android/orvena.apk',
    url: 'https://download.orvena.com/android/orvena.apk',
    remark: '',
    promptIntervalDays,
    updatePrompts: '发现新版本',
    popupLevel: '1',
    updateTime: '2024-09-12 10:00:00',
  });

let kv: SharedPreferencesStorage;
let shown: string[];
let reviews: number;

function run(u: UpdateApp | null, now: Date, appVersion: string | null = '3.8.0') {
  runUpdatePrompt(u, {
    kv,
    appVersion,
    now,
    showUpdate: (x) => shown.push(x.version),
    autoShowReview: () => reviews++,
  });
}

beforeEach(async () => {
  kv = await createMemoryKVStorage();
  shown = [];
  reviews = 0;
});

/**
 * Date months count from zero, so 8 is September: `day(1)` is 2024-09-01 10:00 local time, the
 * text the stored time is compared with.
 */
const day = (d: number, h = 10) => new Date(2024, 8, d, h, 0, 0);

describe('the update prompt of one check result', () => {
  it('a newer version seen for the first time prompts once, stores the time, and asks no review', () => {
    run(update('3.8.2', '1'), day(1));
    expect(shown).toEqual(['3.8.2']);
    expect(reviews).toBe(0);
    expect(kv.getString(KVKeys.version)).toBe('3.8.2');
    expect(kv.getString(KVKeys.updateApp)).toBe('2024-09-01T10:00:00.000');
  });

  // The limit itself still counts as within: from day 1 to day 4 is 3 whole days and 3 > 3 is
  // false, while day 5 gives 4 > 3.
  it.each([
    ['3 days later: within the interval', 4, []],
    ['4 days later: past it', 5, ['3.8.2']],
  ])('an optional update with a 3-day interval, %s', (_, d, expected) => {
    run(update('3.8.2', '1', '3'), day(1));
    // Forgets the first prompt, so that only the second run's outcome is compared.
    shown = [];
    run(update('3.8.2', '1', '3'), day(d));
    expect(shown).toEqual(expected);
    // One, not two: the first run returned right after its prompt, before the review request.
    expect(reviews).toBe(1);
    // the first prompt's time is kept
    expect(kv.getString(KVKeys.updateApp)).toBe('2024-09-01T10:00:00.000');
  });

  it('a forced update prompts on every check result', () => {
    run(update('3.8.2', '0'), day(1));
    // One hour later is zero whole days, yet type '0' never looks at the interval.
    run(update('3.8.2', '0'), day(1, 11));
    run(update('3.8.2', '0'), day(1, 12));
    expect(shown).toEqual(['3.8.2', '3.8.2', '3.8.2']);
  });

  it('a version that is not newer never prompts', () => {
    run(update('3.8.0', '0'), day(1));
    expect(shown).toEqual([]);
    expect(reviews).toBe(1);
    expect(kv.getString(KVKeys.updateApp)).toBeNull();
  });

  it('an unreadable first-prompt time starts the prompt over', async () => {
    // Text that is no date parses as invalid, which counts as no first prompt, so the time is
    // written anew.
    await kv.setString(KVKeys.updateApp, 'gestern');
    run(update('3.8.2', '1'), day(2));
    expect(shown).toEqual(['3.8.2']);
    expect(kv.getString(KVKeys.updateApp)).toBe('2024-09-02T10:00:00.000');
  });

  it('while the installed version is unknown it counts as 1.0.0', () => {
    run(update('1.0.1', '1'), day(1), null);
    expect(shown).toEqual(['1.0.1']);
  });
});

describe('no update record', () => {
  it('drops both keys once the stored version is installed, then asks for a review', async () => {
    await kv.setString(KVKeys.version, '3.8.2');
    await kv.setString(KVKeys.updateApp, '2024-09-01T10:00:00.000');
    run(null, day(9), '3.8.2');
    expect(kv.getString(KVKeys.version)).toBeNull();
    expect(kv.getString(KVKeys.updateApp)).toBeNull();
    expect(reviews).toBe(1);
  });

  it('keeps them while an older version is still installed', async () => {
    await kv.setString(KVKeys.version, '3.8.2');
    run(null, day(9), '3.8.0');
    expect(kv.getString(KVKeys.version)).toBe('3.8.2');
  });
});
