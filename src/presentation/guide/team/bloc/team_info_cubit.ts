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

/** One team for its guide. Reloads may overlap; an answer older than the newest one shown is dropped. */
export class TeamInfoCubit extends BaseCubit<TeamInfoState> {
  private started = 0;
  private shown = 0;

  constructor(private readonly teams: GuideTeamRepository) {
    super(new TeamInfoInitial(), [teams as unknown as { dispose(): void }]);
  }

  override emit(state: TeamInfoState): void {
    if (this.state.equals(state)) return;
    super.emit(state);
  }

  /** A timer's tick: it does not wait for a load still on its way, so a hung one freezes nothing. */
  async refresh(id: number): Promise<void> {
    await this.getTeamInfo(id);
  }

  async getTeamInfo(id: number): Promise<void> {
    const round = ++this.started;
    if (!(this.state instanceof TeamInfoLoaded)) this.emit(new TeamInfoLoading());
    try {
      const result = await this.teams.getTeamInfo(id);
      if (round < this.shown) return;
      this.shown = round;
      if (!result.isSuccess) this.emit(new TeamInfoError(result.exception.message));
      else if (result.value === null) this.emit(new TeamInfoError('获取队伍信息失败：队伍不存在'));
      else this.emit(new TeamInfoLoaded(result.value));
    } catch (e) {
      if (round < this.shown) return;
      this.shown = round;
      this.emit(new TeamInfoError(e instanceof Error ? e.message : String(e)));
    }
  }

  /** Any name goes to the server, the empty one too; a successful answer succeeds whatever its flag. */
  async rename(id: number, name: string): Promise<RenameOutcome> {
    try {
      const result = await this.teams.updateTeamName(String(id), name);
      if (!result.isSuccess) return { ok: false, message: result.exception.message };
      return { ok: true };
    } catch (e) {
      return { ok: false, message: `修改失败：${e instanceof Error ? e.message : String(e)}` };
    }
  }
}
