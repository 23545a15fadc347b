/*
 * Keeps a team's member list, with positions and distances from the leader, and runs the
 * operations on that team: recall, rally point, broadcast, renaming and disbanding. A load goes
 * from the repository through TeamMember.fromDto and withLeaderDistances into one
 * GuideTeamLocationState, which emit passes on when it differs from the current one. The other
 * operations answer by toast, log or return value and leave the state alone, except that a saved
 * nickname reloads the list. Loads may overlap, so each takes a round number, and the shared
 * counters started and shown keep a late answer from replacing a newer one.
 */
import { Cubit } from '@/core/components/cubit';
import { getIt } from '@/core/di/get_it';
import { shownCount } from '@/core/utils/data_safe_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { dialogHost } from '@/core/widgets/dialog/dialog_host_controller';
import { NICKNAME_LIMIT } from '@/core/widgets/dialog/feature_dialogs';
import { characterCount } from '@/core/utils/text_input_formatter_util';
import { GuideTeamRepository, RecallType } from '@/data/repository/guide_team_repository';
import type { Result } from '@/core/entity/result';
import { TEAM_NAME_MAX_LENGTH, type GatheringPoint } from '@/data/entity/team';
import { Equatable } from '@/lib_base/utils/equatable';
import { Log } from '@/lib_base/utils/log';

import { GuideUtil } from '../../../../services/guide/guide_util';
import { TEAM_NAME_TOO_LONG } from '../../team/bloc/team_info_cubit';
import { TeamMember } from './team_member';

const two = (n: number): string => String(n).padStart(2, '0');

/** Local "yyyy-MM-dd HH:mm:ss", as a reported position's time travels. */
export function reportTimeOf(d: Date): string {
  // getMonth() counts from 0, hence the + 1: March gives 2 and is written "03". The other parts
  // are local time too, so the text carries no zone.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

export class GuideTeamLocationState extends Equatable {
  constructor(
    readonly isLoading: boolean = false,
    readonly members: readonly TeamMember[] = [],
    readonly totalMembers: number = 0,
    readonly lastUpdateTime: Date | null = null,
    readonly errorMessage: string | null = null,
  ) {
    super();
  }

  /**
   * The date goes in as its milliseconds, so two Date objects for the same moment give the same
   * entry. A field added to the state has to be added here as well, or emit would drop a change in
   * that field alone as equal.
   */
  get props(): readonly unknown[] {
    return [this.isLoading, this.members, this.totalMembers, this.lastUpdateTime?.getTime() ?? null, this.errorMessage];
  }

  /**
   * The loading flag has to be given on each call, while the other fields are optional. One that
   * is absent or null keeps its current value, so a failed load still leaves the earlier members
   * in the state.
   */
  copyWith(
    isLoading: boolean,
    c: Partial<Pick<GuideTeamLocationState, 'members' | 'totalMembers' | 'lastUpdateTime' | 'errorMessage'>> = {},
  ): GuideTeamLocationState {
    return new GuideTeamLocationState(
      isLoading,
      c.members ?? this.members,
      c.totalMembers ?? this.totalMembers,
      c.lastUpdateTime ?? this.lastUpdateTime,
      c.errorMessage ?? this.errorMessage,
    );
  }
}

/**
 * Anything can be thrown, so a value that is not an Error is turned into text instead of being
 * read for a message.
 */
const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

const TAG = 'GuideTeamLocationCubit';

/** A team id the integer endpoints take: whole digits above 0 that name one number, else null. */
export const integerTeamId = (teamId: string): number | null => {
  // The pattern refuses signs, blanks, points and the empty string, which become 0 and so end as
  // null. "007" passes and gives 7.
  const id = /^\d+$/.test(teamId) ? Number(teamId) : 0;
  // Past the safe range different digit strings round to the same number: "9007199254740993" would
  // become 9007199254740992 and name another team, so it gives null.
  return Number.isSafeInteger(id) && id > 0 ? id : null;
};

/** What "全员一键召回" shows first, by the server's prompt type. */
export type RecallPrompt = 'withoutRallyPoint' | 'withRallyPoint' | 'none';

export function recallPromptOf(type: string | null): RecallPrompt {
  // The two known types are matched exactly; null and any other text fall through to 'none', so a
  // failed checkRecallPopupType leads to no prompt.
  if (type === 'SHOW_FIRST_GUIDE') return 'withoutRallyPoint';
  if (type === 'SHOW_CONFIRM_OVERDUE') return 'withRallyPoint';
  return 'none';
}

/** The leader's position is the reference; every placed member gets its distance from it. */
export function withLeaderDistances(members: readonly TeamMember[]): TeamMember[] {
  // A leader without a position cannot serve as the reference, so the search goes on to the next
  // leader that has one.
  const leader = members.find((m) => m.isLeader && m.hasPosition);
  // Without a reference the members come back as they were, in a new array, with no distance
  // added.
  if (leader === undefined) return [...members];
  // The order of members is kept and the leader is measured against itself as well. The number
  // casts rest on hasPosition being true just for members that have both coordinates.
  return members.map((m) =>
    m.hasPosition
      ? m.withDistance(
          GuideUtil.calculateDistanceMeters(
            leader.latitude as number,
            leader.longitude as number,
            m.latitude as number,
            m.longitude as number,
          ),
        )
      : m,
  );
}

/** The team map's members and the operations on them. */
export class GuideTeamLocationCubit extends Cubit<GuideTeamLocationState> {
  // answers of loads started before the newest one shown are dropped
  private started = 0;
  /**
   * Highest round whose answer has been applied. It starts at 0, below the first round, which is
   * 1.
   */
  private shown = 0;

  constructor(
    private readonly myMemberId: () => string | null = () => null,
    // taken afresh for each operation, as the page's other holders do
    private readonly repositoryOf: () => GuideTeamRepository = () => getIt.get(GuideTeamRepository),
  ) {
    super(new GuideTeamLocationState());
  }

  /**
   * An operation may finish after the page has closed the cubit, so a late state is dropped here
   * instead of at each call. A state equal to the current one is dropped too and causes no
   * rebuild.
   */
  override emit(state: GuideTeamLocationState): void {
    if (this.isClosed || this.state.equals(state)) return;
    super.emit(state);
  }

  /**
   * Each read calls repositoryOf again, so no operation holds on to an instance from an earlier
   * one.
   */
  private get repository(): GuideTeamRepository {
    return this.repositoryOf();
  }

  async loadTeamMembers(teamId: string, isGuide: boolean, showLoading = true): Promise<void> {
    if (teamId === '') {
      // Refused before a round is taken, so a call without an id does not outdate a load that is
      // still running.
      this.emit(this.state.copyWith(false, { errorMessage: '队伍ID不能为空' }));
      return;
    }
    const round = ++this.started;
    // Without showLoading the list stays as it is until the answer comes, as in the reload after a
    // nickname change.
    if (showLoading) this.emit(this.state.copyWith(true));
    try {
      const result = await this.repository.searchTeamMembers(teamId, isGuide);
      // With rounds 1 and 2 under way, an answer to 2 sets shown to 2 and a later answer to 1 is
      // dropped, as 1 < 2. If 1 answers first it is applied, and 2 then replaces it.
      if (round < this.shown) return;
      this.shown = round;
      // A refused load keeps the members, total and update time that were there and adds the
      // message.
      if (!result.isSuccess) {
        this.emit(this.state.copyWith(false, { errorMessage: result.exception.message }));
        return;
      }
      const me = this.myMemberId();
      // A missing record list counts as an empty one. The member's own id is read after the answer
      // has come, so it is the one valid at that moment.
      const members = (result.value.records ?? []).map((dto) => TeamMember.fromDto(dto, isGuide, me));
      this.emit(
        this.state.copyWith(false, {
          members: withLeaderDistances(members),
          totalMembers: shownCount(result.value.total),
          lastUpdateTime: new Date(),
        }),
      );
    } catch (e) {
      // A failure obeys the same order as an answer: an old request that throws late must not put
      // its error over a newer list.
      if (round < this.shown) return;
      this.shown = round;
      this.emit(this.state.copyWith(false, { errorMessage: errorText(e) }));
    }
  }

  /** A member's first report of their own position; true when it was sent. Errors go to the debug log. */
  async reportLocationOnce(teamId: string, latitude: number, longitude: number, now: Date = new Date()): Promise<boolean> {
    const id = integerTeamId(teamId);
    if (id === null) return false;
    try {
      // The repository takes longitude before latitude, the reverse of this method's own
      // parameters. Both are strings here, so the compiler would not notice a swap.
      await this.repository.saveLocation(id, String(longitude), String(latitude), reportTimeOf(now));
    } catch (e) {
      Log.d(TAG, `初次上报定位失败: ${errorText(e)}`);
    }
    return true;
  }

  /**
   * Both ids are checked before the overlay goes up, and the first empty one decides the toast.
   * The numeric check on the team id follows in recall.
   */
  async recallMember(memberId: string, teamId: string): Promise<void> {
    if (teamId === '') return ToastUtil.showToast('队伍ID不能为空');
    if (memberId === '') return ToastUtil.showToast('成员ID不能为空');
    await this.recall(RecallType.oneMember, teamId, memberId);
  }

  async recallAll(teamId: string): Promise<void> {
    if (teamId === '') return ToastUtil.showToast('队伍ID不能为空');
    // A recall of the whole team names no member, so the member id is null.
    await this.recall(RecallType.wholeTeam, teamId, null);
  }

  /**
   * Shared by both recalls, with the type telling them apart. The outcome reaches the user by
   * toast alone; callers get nothing back and need no catch.
   */
  private async recall(type: number, teamId: string, memberId: string | null): Promise<void> {
    dialogHost.showLoading('加载中...');
    try {
      const id = integerTeamId(teamId);
      // The overlay is already up at this point; the finally block takes it down on this return as
      // well.
      if (id === null) return ToastUtil.showToast('队伍ID不合法');
      const result = await this.repository.recall(type, id, memberId);
      // Three outcomes: success carrying true is a sent recall, a failure with a message shows
      // that message, and success carrying false or a failure without text shows the general one.
      if (result.isSuccess && result.value) ToastUtil.showToast('已发送召回通知');
      else if (!result.isSuccess && result.exception.message !== '') ToastUtil.showToast(result.exception.message);
      else ToastUtil.showToast('召回失败');
    } catch (e) {
      ToastUtil.showToast(`召回失败: ${errorText(e)}`);
    } finally {
      dialogHost.dismissLoading();
    }
  }

  /** The server's recall prompt type; absent on any failure or an unusable team id. */
  async checkRecallPopupType(teamId: string): Promise<string | null> {
    const id = integerTeamId(teamId);
    if (id === null) return null;
    try {
      const result = await this.repository.checkRecallPopupType(id);
      // A failure gives the same null as an unusable id, and no toast appears, so the caller
      // cannot tell the cases apart.
      return result.isSuccess ? result.value : null;
    } catch {
      return null;
    }
  }

  /** Stores the team's rally point again, so the server takes it as confirmed now. */
  async updateRallyPointTime(point: GatheringPoint, teamId: string): Promise<void> {
    const id = integerTeamId(teamId);
    // The loose comparison catches undefined as well as null. A point lacking its name or either
    // coordinate is left alone without a request; a missing address detail is allowed and goes as
    // null.
    if (id === null || point.pointName == null || point.longitude == null || point.latitude == null) return;
    try {
      await this.repository.saveOrUpdateRallyPoint(id, point.pointName, point.longitude, point.latitude, point.addressDetail ?? null);
    } catch (e) {
      Log.d(TAG, `更新集合点时间失败: ${errorText(e)}`);
    }
  }

  async markUserHasEverSetGatheringPoint(teamId: string): Promise<void> {
    const id = integerTeamId(teamId);
    // Runs without overlay or toast: an unusable id ends it silently and a thrown error goes to
    // the debug log.
    if (id === null) return;
    try {
      await this.repository.markUserHasEverSetGatheringPoint(id);
    } catch (e) {
      Log.d(TAG, `标记用户取消设置集合点失败: ${errorText(e)}`);
    }
  }

  /** True once the server has started the team's audio broadcast. */
  async startLive(teamId: string): Promise<boolean> {
    if (teamId === '') {
      ToastUtil.showToast('队伍ID不能为空');
      return false;
    }
    dialogHost.showLoading('加载中...');
    try {
      const id = integerTeamId(teamId);
      if (id === null) {
        ToastUtil.showToast('队伍ID不合法');
        return false;
      }
      const result = await this.repository.startLive(id);
      // Success alone is enough here; the value it carries is not looked at, unlike in
      // deleteRallyPoint.
      if (result.isSuccess) {
        ToastUtil.showToast('开启直播成功');
        return true;
      }
      ToastUtil.showToast(result.exception.message !== '' ? result.exception.message : '开启直播失败');
      return false;
    } catch (e) {
      ToastUtil.showToast(`开启直播失败: ${errorText(e)}`);
      return false;
    } finally {
      // Runs after each return inside the try, including the one for an unusable id, so the
      // overlay never outlives the call.
      dialogHost.dismissLoading();
    }
  }

  /** True once the server has removed the team's rally point; a false answer is a failure. */
  async deleteRallyPoint(teamId: string): Promise<boolean> {
    if (teamId === '') {
      ToastUtil.showToast('队伍ID不能为空');
      return false;
    }
    const id = integerTeamId(teamId);
    // Checked before the overlay goes up, so this return has nothing to dismiss.
    if (id === null) {
      ToastUtil.showToast('队伍ID格式错误');
      return false;
    }
    dialogHost.showLoading('加载中...');
    try {
      const result = await this.repository.cancelRallyPoint(id);
      dialogHost.dismissLoading();
      if (result.isSuccess && result.value) {
        ToastUtil.showToast('集合点已删除');
        return true;
      }
      // Success carrying false has no exception to read, so it shares the general text with a
      // failure whose message is empty. Testing isSuccess first keeps exception from being read on
      // a success.
      ToastUtil.showToast(result.isSuccess || result.exception.message === '' ? '删除失败' : result.exception.message);
      return false;
    } catch {
      dialogHost.dismissLoading();
      ToastUtil.showToast('删除集合点失败');
      return false;
    }
  }

  /** True once the server has disbanded the team. */
  async disbandTeam(teamId: string): Promise<boolean> {
    if (teamId === '') {
      ToastUtil.showToast('队伍ID不能为空');
      return false;
    }
    // The id goes to the repository as the string it came in; integerTeamId is not applied here or
    // in updateTeamName.
    return this.overlayCall(() => this.repository.disbandTeam(teamId), '解散成功', '解散失败');
  }

  /** `name` comes trimmed; empty and unchanged names are refused without a request. */
  async updateTeamName(teamId: string, name: string, current: string): Promise<boolean> {
    if (teamId === '') {
      ToastUtil.showToast('队伍ID不能为空');
      return false;
    }
    if (name === '') {
      ToastUtil.showToast('队伍名称不能为空');
      return false;
    }
    // length counts UTF-16 units, so an emoji outside the basic plane takes two of the allowed
    // places.
    if (name.length > TEAM_NAME_MAX_LENGTH) {
      ToastUtil.showToast(TEAM_NAME_TOO_LONG);
      return false;
    }
    if (name === current) {
      ToastUtil.showToast('队伍名称未修改');
      return false;
    }
    return this.overlayCall(() => this.repository.updateTeamName(teamId, name), '修改成功', '修改失败');
  }

  /** The signed-in member's name in this team; a saved name reloads the list. */
  async updateNickname(args: { teamId: string; memberId: string; nickname: string; isGuide: boolean }): Promise<void> {
    const { teamId, memberId, isGuide } = args;
    // Trimmed here, so a nickname of blanks counts as empty and the limit applies to what is sent.
    // updateTeamName leaves trimming to its caller.
    const nickname = args.nickname.trim();
    if (teamId === '') return ToastUtil.showToast('队伍ID不能为空');
    const id = integerTeamId(teamId);
    if (id === null) return ToastUtil.showToast('队伍ID格式错误');
    if (memberId === '') return ToastUtil.showToast('成员ID不能为空');
    if (nickname === '') return ToastUtil.showToast('昵称不能为空');
    // The nickname is measured with characterCount, not with length as the team name is.
    if (characterCount(nickname) > NICKNAME_LIMIT) return ToastUtil.showToast(`昵称不能超过${NICKNAME_LIMIT}个字`);
    const saved = await this.overlayCall(
      () => this.repository.updateMemberNickname(id, memberId, nickname),
      '修改成功',
      '修改失败',
      '修改失败: ',
    );
    // Reached with the overlay already down. The reload shows no loading state, so the old list
    // stays visible until the new one replaces it.
    if (saved) await this.loadTeamMembers(teamId, isGuide, false);
  }

  /** A call under the loading overlay: true for any success, whatever flag it carries. */
  private async overlayCall(
    call: () => Promise<Result<boolean>>,
    done: string,
    failed: string,
    thrown = `${failed}：`,
  ): Promise<boolean> {
    dialogHost.showLoading('加载中...');
    try {
      const result = await call();
      // The overlay goes down before the toast on each path, so the toast is not shown while
      // loading is still displayed.
      dialogHost.dismissLoading();
      if (result.isSuccess) {
        ToastUtil.showToast(done);
        return true;
      }
      ToastUtil.showToast(result.exception.message);
      return false;
    } catch (e) {
      dialogHost.dismissLoading();
      ToastUtil.showToast(`${thrown}${errorText(e)}`);
      return false;
    }
  }
}
