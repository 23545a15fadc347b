import { timerPeriod } from '@/core/utils/timer_period';
import type { GuideTeamInfo } from '@/data/entity/team';
import type { GuideTeamRepository } from '@/data/repository/guide_team_repository';
import { Log } from '@/lib_base/utils/log';

import type { GuideTeamLocationCubit } from '../bloc/guide_team_location_cubit';

const DEFAULT_SECONDS = 10;
const TAG = 'TeamLocationPolling';

/** Seconds between two refreshes: an absent or non-positive value means the default. */
export const pollingSeconds = (seconds: number | null | undefined): number =>
  seconds == null || !(seconds >= 1) ? DEFAULT_SECONDS : seconds;

/** Refreshes the team map's members and team while the map is open. */
export class TeamLocationPollingService {
  private timer: ReturnType<typeof setInterval> | null = null;
  // team answers of polls started before the newest one applied are dropped
  private teamStarted = 0;
  private teamShown = 0;
  private intervalSeconds = DEFAULT_SECONDS;

  constructor(
    private readonly repository: GuideTeamRepository,
    private readonly cubit: GuideTeamLocationCubit,
    private readonly isGuide: boolean,
    private readonly teamId: string,
    private readonly onTeamInfo: (info: GuideTeamInfo) => void,
    private readonly onTeamDisbanded: () => void,
  ) {}

  get interval(): number {
    return this.intervalSeconds;
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }

  start(): void {
    if (this.timer !== null) return;
    this.schedule();
    this.tick();
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  updatePollingInterval(seconds: number | null | undefined): void {
    const next = pollingSeconds(seconds);
    if (next === this.intervalSeconds) return;
    this.intervalSeconds = next;
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.schedule();
  }

  private schedule(): void {
    // a polling time past what a timer keeps would otherwise fire without pause
    this.timer = setInterval(() => this.tick(), timerPeriod(this.intervalSeconds * 1000));
  }

  // a tick does not wait for a slow cycle: a hung request must not freeze the map
  private tick(): void {
    void Promise.allSettled([this.pollMembers(), this.pollTeam()]);
  }

  private async pollMembers(): Promise<void> {
    if (this.teamId === '') return;
    await this.cubit.loadTeamMembers(this.teamId, this.isGuide, false);
  }

  private async pollTeam(): Promise<void> {
    if (this.teamId === '') return;
    const round = ++this.teamStarted;
    const result = await this.repository.getGuideTeamInfo(this.teamId);
    if (!result.isSuccess || this.timer === null || round < this.teamShown) return;
    this.teamShown = round;
    const team = result.value;
    if (team === null) {
      Log.d(TAG, '队伍已解散，停止轮询服务');
      this.stop();
      this.onTeamDisbanded();
      return;
    }
    this.onTeamInfo(team);
    if (team.pollingTime !== null && team.pollingTime > 0) this.updatePollingInterval(team.pollingTime);
  }
}
