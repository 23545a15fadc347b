import { BusinessExceptionWithCode, NetworkException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import type { GuideTeamRepository } from '@/data/repository/guide_team_repository';
import type { KVStorage } from '@/lib_base/kv/kv_storage';
import { MemoryBackingStore, createMemoryKVStorage } from '@/lib_base/kv/memory_kv_storage';
import { LocationData } from '@/lib_base/location/location_data';
import { Log } from '@/lib_base/utils/log';

import { GlobalLocationReportService, type ReportSession } from './global_location_report_service';

const TEAM_KEY = 'global_location_report_team_id';
const INTERVAL_KEY = 'global_location_report_polling_interval';
// 12 June 2024, 09:40:58 local time
const NOW = new Date(2024, 5, 12, 9, 40, 58).getTime();

type SaveCall = [number, string, string, string];

class FakeTeamRepository {
  calls: SaveCall[] = [];
  answer: Result<boolean> = new Success(true);
  async saveLocation(teamId: number, longitude: string, latitude: string, locationTime: string): Promise<Result<boolean>> {
    this.calls.push([teamId, longitude, latitude, locationTime]);
    return this.answer;
  }
}

let backing: MemoryBackingStore;
let kv: KVStorage;
let repo: FakeTeamRepository;
let registered: boolean;
let session: { login: boolean; guide: boolean };
let position: LocationData | null;
let warnings: string[];

async function makeService(): Promise<GlobalLocationReportService> {
  kv = await createMemoryKVStorage({ backing });
  const s: ReportSession = { isLogin: () => session.login, isGuide: () => session.guide };
  return new GlobalLocationReportService({
    storage: kv,
    repository: () => {
      if (!registered) throw new Error('GetIt: GuideTeamRepository is not registered');
      return repo as unknown as GuideTeamRepository;
    },
    location: { getLocationWithoutRequest: async ({ ignoreCache }) => (ignoreCache ? position : null) },
    session: s,
    now: () => NOW,
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  backing = new MemoryBackingStore();
  repo = new FakeTeamRepository();
  registered = true;
  session = { login: true, guide: false };
  position = new LocationData({ latitude: 30.259003, longitude: 120 });
  warnings = [];
  Log.setPrinter((level, line) => {
    if (level === 'warning') warnings.push(line);
  });
});
afterEach(() => {
  jest.useRealTimers();
  Log.setPrinter(null);
});

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

describe('reporting for a traveller in a team', () => {
  it('a team id reports at once, then every 10 s, and the configuration is stored', async () => {
    const service = await makeService();
    await service.updateConfigAndStart(null, '123');
    await advance(0);
    expect(repo.calls).toEqual([[123, '120.0', '30.259003', '2024-06-12 09:40:58']]);
    expect(kv.getString(TEAM_KEY)).toBe('123');
    expect(kv.getInt(INTERVAL_KEY)).toBe(10);
    await advance(9_999);
    expect(repo.calls).toHaveLength(1);
    await advance(1);
    await advance(10_000);
    expect(repo.calls).toHaveLength(3);
  });

  it.each([
    [0, 10],
    [-3, 10],
    [Number.NaN, 10],
    [5, 5],
  ])('an interval of %d reports every %i s', async (interval, seconds) => {
    const service = await makeService();
    await service.updateConfigAndStart(interval, '7');
    await advance(seconds * 1000);
    expect(repo.calls).toHaveLength(2);
    expect(kv.getInt(INTERVAL_KEY)).toBe(seconds);
  });

  it('a period beyond what a timer can wait (from the page, then from the store) reports at once and not again soon', async () => {
    const month = 31 * 24 * 3600;
    const service = await makeService();
    await service.updateConfigAndStart(month, '123');
    await advance(60_000);
    expect(repo.calls).toHaveLength(1);
    expect(kv.getInt(INTERVAL_KEY)).toBe(month);
    service.stop();
    const restarted = await makeService();
    await restarted.init();
    await advance(60_000);
    expect(repo.calls).toHaveLength(2);
    expect(restarted.isReporting).toBe(true);
  });

  it('a restart resumes reporting to the stored team', async () => {
    const first = await makeService();
    await first.updateConfigAndStart(15, '123');
    first.stop();
    repo.calls = [];
    const second = await makeService();
    await second.init();
    await advance(15_000);
    expect(repo.calls.map((c) => c[0])).toEqual([123, 123]);
  });

  it('without a position (no permission) every tick ends without a request, and reporting goes on', async () => {
    const service = await makeService();
    position = null;
    await service.updateConfigAndStart(null, '123');
    await advance(30_000);
    expect(repo.calls).toEqual([]);
    expect(service.isReporting).toBe(true);
  });

  it('any other failure only skips the tick', async () => {
    const service = await makeService();
    repo.answer = new Failure(new NetworkException('网络异常'));
    await service.updateConfigAndStart(null, '123');
    await advance(10_000);
    expect(repo.calls).toHaveLength(2);
    expect(kv.getString(TEAM_KEY)).toBe('123');
  });
});

describe('team ids that name no team', () => {
  it.each([
    ['empty', ''],
    ['letters', 'abc'],
    ['a number with letters', '12ab'],
    ['a fraction', '12.5'],
  ])('%s: the stored team id is removed, the interval stored, and nothing reports', async (_name, text) => {
    const service = await makeService();
    await service.updateConfigAndStart(null, '123');
    await service.updateConfigAndStart(20, text);
    await advance(60_000);
    expect(repo.calls).toHaveLength(1);
    expect(kv.getString(TEAM_KEY)).toBeNull();
    expect(kv.getInt(INTERVAL_KEY)).toBe(20);
    expect(service.isReporting).toBe(false);
  });

  it('"0" is stored but never reports, not even after a restart', async () => {
    const service = await makeService();
    await service.updateConfigAndStart(null, '0');
    expect(kv.getString(TEAM_KEY)).toBe('0');
    const restarted = await makeService();
    await restarted.init();
    await advance(30_000);
    expect(repo.calls).toEqual([]);
  });
});

describe('the team is gone: "0001"', () => {
  it('stops the timer and removes both keys', async () => {
    const service = await makeService();
    repo.answer = new Failure(new BusinessExceptionWithCode('0001', '队伍不存在'));
    await service.updateConfigAndStart(30, '123');
    await advance(0);
    expect(service.isReporting).toBe(false);
    expect(kv.getString(TEAM_KEY)).toBeNull();
    expect(kv.getInt(INTERVAL_KEY)).toBeNull();
    expect(warnings).toContain('GlobalLocationReportService :: 位置上报失败，队伍已解散（0001），停止上报并清空配置');
    await advance(60_000);
    expect(repo.calls).toHaveLength(1);
  });

  it('an answer about a team that was replaced meanwhile leaves the new team alone', async () => {
    const service = await makeService();
    let answer: (r: Result<boolean>) => void = () => {};
    repo.saveLocation = async (teamId, ...rest) => {
      repo.calls.push([teamId, ...rest]);
      return teamId === 1 ? new Promise((r) => (answer = r)) : new Success(true);
    };
    await service.updateConfigAndStart(null, '1');
    await advance(0);
    await service.updateConfigAndStart(null, '2');
    answer(new Failure(new BusinessExceptionWithCode('0001', '队伍不存在')));
    await advance(0);
    expect(kv.getString(TEAM_KEY)).toBe('2');
    expect(service.isReporting).toBe(true);
  });
});

describe('guests and guides never report', () => {
  it.each([
    ['a guest', { login: false, guide: false }, '用户未登录，不启动位置上报服务'],
    ['a guide', { login: true, guide: true }, '当前角标为导游，不启动位置上报服务（导游使用硬件上报）'],
  ])('%s', async (_name, who, warning) => {
    session = who;
    const service = await makeService();
    await service.updateConfigAndStart(null, '123');
    await advance(30_000);
    expect(repo.calls).toEqual([]);
    expect(warnings).toContain(`GlobalLocationReportService :: ${warning}`);
  });

  it.each([
    ['logout', { login: false, guide: false }],
    ['a switch into the guide role', { login: true, guide: true }],
  ])('a tick after %s stops the timer but keeps the keys', async (_name, who) => {
    const service = await makeService();
    await service.updateConfigAndStart(null, '123');
    await advance(0);
    session = who;
    await advance(10_000);
    expect(repo.calls).toHaveLength(1);
    expect(service.isReporting).toBe(false);
    expect(kv.getString(TEAM_KEY)).toBe('123');
    await service.clearConfig();
    expect(kv.getString(TEAM_KEY)).toBeNull();
  });
});

describe('before the locator has registered the repository', () => {
  it('start retries once after 2 s and then reports', async () => {
    registered = false;
    const service = await makeService();
    await service.updateConfigAndStart(null, '123');
    expect(warnings).toContain('GlobalLocationReportService :: GuideTeamRepository 尚未注册，延迟启动位置上报服务');
    registered = true;
    await advance(2000);
    expect(repo.calls).toHaveLength(1);
    expect(service.isReporting).toBe(true);
  });

  it('a retry that still finds nothing waits for the next start', async () => {
    registered = false;
    const service = await makeService();
    await service.updateConfigAndStart(null, '123');
    await advance(10_000);
    expect(service.isReporting).toBe(false);
    registered = true;
    service.start();
    await advance(0);
    expect(repo.calls).toHaveLength(1);
  });
});
