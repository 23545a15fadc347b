import { BaseCubit } from '@/core/components/base_cubit';
import { TEAM_NAME_MAX_LENGTH, type Team } from '@/data/entity/team';
import type { GuideTeamRepository } from '@/data/repository/guide_team_repository';
import { Equatable } from '@/lib_base/utils/equatable';

export const TEAM_NAME_TOO_LONG = `队伍名称不能超过${TEAM_NAME_MAX_LENGTH}个字`;

export type TeamInfoState = TeamInfoInitial | TeamInfoLoading | TeamInfoLoaded | TeamInfoError;

export class TeamInfoInitial extends Equatable {
  readonly kind = 'initial';
  get props(): readonly unknown[] {
    return [];
  }
}
export class TeamInfoLoading extends Equatable {
  readonly kind = 'loading';
  get props(): readonly unknown[] {
    return [];
  }
}
export class TeamInfoLoaded extends Equatable {
  readonly kind = 'loaded';
  constructor(readonly team: Team) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.team];
  }
}
export class TeamInfoError extends Equatable {
  readonly kind = 'error';
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

export type RenameOutcome = { ok: true } | { ok: false; message: string };

/**
 * One team for its guide. A reload never starts while the previous one runs,
 * and an answer older than the newest one shown is dropped.
 */
export class TeamInfoCubit extends BaseCubit<TeamInfoState> {
  private inFlight = false;
  private round = 0;

  constructor(private readonly teams: GuideTeamRepository) {
    super(new TeamInfoInitial(), [teams as unknown as { dispose(): void }]);
  }

  override emit(state: TeamInfoState): void {
    if (this.state.equals(state)) return;
    super.emit(state);
  }

  /** A timer's tick: skipped while the previous load is still on its way. */
  async refresh(id: number): Promise<void> {
    if (this.inFlight) return;
    await this.getTeamInfo(id);
  }

  async getTeamInfo(id: number): Promise<void> {
    const round = ++this.round;
    this.inFlight = true;
    if (!(this.state instanceof TeamInfoLoaded)) this.emit(new TeamInfoLoading());
    try {
      const result = await this.teams.getTeamInfo(id);
      if (round !== this.round) return;
      if (!result.isSuccess) this.emit(new TeamInfoError(result.exception.message));
      else if (result.value === null) this.emit(new TeamInfoError('获取队伍信息失败：队伍不存在'));
      else this.emit(new TeamInfoLoaded(result.value));
    } catch (e) {
      if (round === this.round) this.emit(new TeamInfoError(e instanceof Error ? e.message : String(e)));
    } finally {
      if (round === this.round) this.inFlight = false;
    }
  }

  /** Empty and unchanged names are refused without a request, and a false answer is a failure. */
  async rename(id: number, name: string): Promise<RenameOutcome> {
    const current = this.state instanceof TeamInfoLoaded ? (this.state.team.teamName ?? '') : null;
    if (name === '') return { ok: false, message: '队伍名称不能为空' };
    // the dialog starts with the server's name, which its field does not cut
    if (name.length > TEAM_NAME_MAX_LENGTH) return { ok: false, message: TEAM_NAME_TOO_LONG };
    if (name === current) return { ok: false, message: '队伍名称未修改' };
    try {
      const result = await this.teams.updateTeamName(String(id), name);
      if (!result.isSuccess) return { ok: false, message: result.exception.message };
      return result.value ? { ok: true } : { ok: false, message: '修改失败' };
    } catch (e) {
      return { ok: false, message: `修改失败：${e instanceof Error ? e.message : String(e)}` };
    }
  }
}
