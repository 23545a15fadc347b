import { BaseCubit } from '@/core/components/base_cubit';
import type { GuideTeamRepository } from '@/data/repository/guide_team_repository';
import { Equatable } from '@/lib_base/utils/equatable';

/** The six characters a team's invitation code has. */
export const INVITE_CODE_LENGTH = 6;

export enum JoinMethod {
  qrCode = 'qrCode',
  inviteCode = 'inviteCode',
}

export class TeamJoinState extends Equatable {
  constructor(
    readonly isLoading = false,
    readonly isJoinSuccess = false,
    readonly teamId: number | null = null,
    readonly errorMessage: string | null = null,
    /** Counts the attempts, so a repeated refusal is a new state that still reaches the page. */
    readonly attempt = 0,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.isJoinSuccess, this.teamId, this.errorMessage, this.attempt];
  }
}

/** Joins a team by its invitation code, typed or read from its QR code. Codes are never logged. */
export class TeamJoinCubit extends BaseCubit<TeamJoinState> {
  constructor(private readonly teams: GuideTeamRepository) {
    super(new TeamJoinState(), [teams as unknown as { dispose(): void }]);
  }

  async joinTeamWithQRCode(content: string): Promise<void> {
    if (content === '') {
      this.outcome({ errorMessage: '无法识别二维码内容' });
      return;
    }
    await this.joinTeamWithCode(content);
  }

  async joinTeamWithCode(code: string): Promise<void> {
    if (this.state.isLoading) return;
    if (code.length < INVITE_CODE_LENGTH) {
      this.outcome({ errorMessage: '请输入有效的邀请码' });
      return;
    }
    const attempt = this.state.attempt + 1;
    this.emit(new TeamJoinState(true, false, this.state.teamId, '', attempt));
    try {
      const result = await this.teams.joinTeamWithCode(code);
      if (result.isSuccess) this.emit(new TeamJoinState(false, true, result.value, '', attempt));
      else this.emit(new TeamJoinState(false, false, null, result.exception.message || '加入队伍失败', attempt));
    } catch (e) {
      this.emit(new TeamJoinState(false, false, null, e instanceof Error ? e.message : String(e), attempt));
    }
  }

  private outcome({ errorMessage }: { errorMessage: string }): void {
    this.emit(new TeamJoinState(false, false, null, errorMessage, this.state.attempt + 1));
  }
}
