/*
 * Loads and holds the data of the mine tab, publishing each answer as a new MineState.
 * Construction starts the profile, banner and icon loads; member info and publications wait for
 * their own calls. Those two first compare the current login with the one the state belongs to,
 * clear member data if it differs, and recheck the login after each request before emitting.
 * Banners and icons are not bound to a login and skip these checks.
 */
import { BaseCubit } from '@/core/components/base_cubit';
import type { Cubit } from '@/core/components/cubit';
import type { Result } from '@/core/entity/result';
import { NetworkException } from '@/core/entity/exception';
import type { BannerIconRepository } from '@/data/repository/banner_icon_repository';
import type { UserRepository } from '@/data/repository/user_repository';
import { UserMemberCard } from '@/data/entity/member_card';
import { CollectAndBrowseInfoModel } from '@/data/entity/member_counters';
import type { UserInfo } from '@/data/entity/user_info';
import { Log } from '@/lib_base/utils/log';

import { emptyPublishList, MembershipInfo, MineCardItemData, MineState } from './mine_state';

const TAG = 'MineCubit';
const MINE_BANNER_POSITION = 1008;
const MINE_ICON_CHANNEL = 1015;
const TERMINAL = '30';

/** The login the holder reads at the moment a load runs. */
export interface MineAccount {
  isLogin(): boolean;
  readonly user: UserInfo | null;
  readonly token: string | null;
}

export interface MineCubitDeps {
  /**
   * A function rather than a value, because the login is read again after awaits to detect a
   * change.
   */
  account: () => MineAccount;
  /** The process-wide card the chats read. */
  memberCard: { set(card: UserMemberCard | null): void };
  toast: (message: string) => void;
  event: (name: string, properties: Record<string, unknown>) => void;
  portrait: () => void;
  /** The home shell, whose selected tab the page follows. */
  shell: Cubit<{ readonly index: number }>;
}

/**
 * Narrowing to the methods used lets a plain object with just these members stand in for the
 * repository.
 */
type MineRepository = Pick<
  UserRepository,
  | 'userMemberCard'
  | 'getCollectAndBrowseInfoModel'
  | 'getOfficerScore'
  | 'getMyPublishList'
  | 'reportPointsDetailLogClick'
  | 'dispose'
>;
type MineBannerRepository = Pick<BannerIconRepository, 'getBannerList' | 'getSetIconList' | 'dispose'>;

/**
 * Built once and reused, so repeated profile loads put the same rows into the state.
 */
const ORDER_ITEMS = ['全部订单', '待付款', '待使用', '待点评'].map((t) => new MineCardItemData(t));
const SERVICE_ITEMS = ['常用信息', '发票管理', '礼品卡', '创作中心', '导游端', '云店'].map(
  (t) => new MineCardItemData(t),
);

/** Who a load is for: nobody, or one member with one token. */
const loginKey = (a: MineAccount): string => (a.isLogin() ? `${a.user?.memberId ?? ''}\u0000${a.token ?? ''}` : '');

/** The mine tab's data: member card, counters, officer score, banners, icons and publications. */
export class MineCubit extends BaseCubit<MineState> {
  /** The login whose member data the state holds. */
  private shownFor: string;

  /** The home shell the page listens to. */
  readonly shell: Cubit<{ readonly index: number }>;

  constructor(
    private readonly user: MineRepository,
    private readonly banners: MineBannerRepository,
    private readonly deps: MineCubitDeps,
  ) {
    super(new MineState(), [user, banners]);
    this.shell = deps.shell;
    // Recorded before any member load, so the first one for this same login clears nothing.
    this.shownFor = loginKey(deps.account());
    // loadUserInfo has no await, so its emissions are finished before the constructor continues.
    void this.loadUserInfo();
    void this.loadBannerList();
    void this.loadSetIconList();
    deps.event('Personalhomepage_Exposure', {});
  }

  /**
   * Drops the member data of an earlier login before anything is loaded for
   * this one, so a failed load never leaves one member's card on another's screen.
   */
  private forCurrentLogin(): string {
    // The key joins member id and token, so the same member with a new token also counts as a new
    // login and is cleared. Logged out gives an empty key. This runs before a load's first await,
    // so old data is gone before the request is sent.
    const key = loginKey(this.deps.account());
    if (key !== this.shownFor) {
      this.shownFor = key;
      this.emit(this.state.withoutMemberData());
    }
    return key;
  }

  /** An answer still belongs on screen: the login it was asked for is the current one. */
  private stillFor(key: string): boolean {
    // The second check covers a switch from A to B and back: if a B load has already claimed the
    // state, an old A answer is refused until a load for A claims it again.
    return loginKey(this.deps.account()) === key && this.shownFor === key;
  }

  async loadUserInfo(): Promise<void> {
    const user = this.deps.account().user;
    if (user !== null) {
      this.emit(
        this.state.copyWith({
          userProfile: user,
          points: 0,
          favoritesCount: 0,
          historyCount: 0,
          orderCardItems: ORDER_ITEMS,
          serviceCardItems: SERVICE_ITEMS,
        }),
      );
    }
    // Runs with or without a user; a null user skips only the emission above.
    this.emit(this.state.copyWith({ membershipInfo: MembershipInfo.mock() }));
  }

  async loadMemberInfo(): Promise<void> {
    // Comes before the login check, so it also runs for a logged-out visitor.
    this.deps.portrait();
    const key = this.forCurrentLogin();
    if (!this.deps.account().isLogin()) {
      // The zeros and false flags are real values to copyWith, which skips only null and
      // undefined.
      this.emit(
        this.state.copyWith({
          card: new UserMemberCard({ flagZero: false, flagZeroTwin: false }),
          collectAndBrowseInfoModel: new CollectAndBrowseInfoModel({ browseCount: 0, collectCount: 0 }),
        }),
      );
      return;
    }
    // Messages are collected in request order: card, counters, then officer score.
    const failures: string[] = [];
    // Passes the result through after noting a failure, so one failed request does not stop the
    // following ones.
    const noteFailure = <T>(r: Result<T>): Result<T> => r.onFailure((e) => failures.push(e.message));

    const card = noteFailure(await this.user.userMemberCard());
    // Checked after the await, since the login may have changed meanwhile; the shared card and the
    // page state are both guarded by it.
    if (card.isSuccess && this.stillFor(key)) {
      this.deps.memberCard.set(card.value);
      this.emit(this.state.copyWith({ card: card.value }));
      // Not awaited, so the counters request does not wait for the icons.
      void this.loadSetIconList();
    }
    const counters = noteFailure(await this.user.getCollectAndBrowseInfoModel());
    if (counters.isSuccess && this.stillFor(key))
      this.emit(this.state.copyWith({ collectAndBrowseInfoModel: counters.value }));
    // The flag must be exactly true, so a missing user or an unset flag sends no request.
    if (this.deps.account().user?.experienceOfficerFlag === true) {
      const score = noteFailure(await this.user.getOfficerScore());
      if (score.isSuccess && this.stillFor(key)) this.emit(this.state.copyWith({ officerScoreModel: score.value }));
    }
    // At most one toast per load: if card and counters both fail, only the card's message appears.
    // It is dropped once the login has changed or the cubit is closed.
    if (failures.length > 0 && this.stillFor(key) && !this.isClosed) this.deps.toast(failures[0]);
  }

  async loadSetIconList(): Promise<void> {
    try {
      const r = await this.banners.getSetIconList(MINE_ICON_CHANNEL, TERMINAL);
      // A failed result and a thrown error both end in an empty list. An empty array is not null,
      // so copyWith really replaces the icons shown before.
      this.emit(this.state.copyWith({ setIconList: r.isSuccess ? r.value : [] }));
    } catch {
      this.emit(this.state.copyWith({ setIconList: [] }));
    }
  }

  async loadBannerList(): Promise<void> {
    try {
      const r = await this.banners.getBannerList(MINE_BANNER_POSITION, { terminalCode: TERMINAL });
      // Failure empties the banners too, rather than keeping earlier ones.
      this.emit(this.state.copyWith({ bannerList: r.isSuccess ? r.value : [] }));
    } catch {
      this.emit(this.state.copyWith({ bannerList: [] }));
    }
  }

  async loadMyPublishList(): Promise<void> {
    const key = this.forCurrentLogin();
    const account = this.deps.account();
    const memberId = account.user?.memberId ?? null;
    if (!account.isLogin() || memberId === null) {
      // Uses an empty list object because copyWith would ignore null and keep the old
      // publications.
      this.emit(
        this.state.copyWith({
          publishArticleList: emptyPublishList(),
          isLoadingPublish: false,
          isPublishNetworkError: false,
        }),
      );
      return;
    }
    // Read after a possible login clearing, so another member's records do not count as shown.
    const shown = this.state.publishRecords.length > 0;
    this.emit(new MineState({ ...this.state, isLoadingPublish: true, isPublishNetworkError: false }));
    let networkError = false;
    try {
      const r = await this.user.getMyPublishList(memberId, [0], [0, 1, 2]);
      // A late answer leaves the state untouched; the clearing for the new login resets the
      // loading flag.
      if (!this.stillFor(key)) return;
      if (r.isSuccess) {
        // A successful null answer keeps the current list and still ends loading.
        this.emit(
          new MineState({
            ...this.state,
            publishArticleList: r.value ?? this.state.publishArticleList,
            isLoadingPublish: false,
            isPublishNetworkError: false,
          }),
        );
        return;
      }
      networkError = r.exception instanceof NetworkException;
    } catch (e) {
      if (!this.stillFor(key)) return;
      networkError = e instanceof NetworkException;
    }
    // Records stay in place on failure. With 2 shown, a network failure gives false; with 0 it
    // gives true, and other errors give false either way.
    this.emit(new MineState({ ...this.state, isLoadingPublish: false, isPublishNetworkError: !shown && networkError }));
  }

  async reportPointsDetailLogClick(logId: string | null): Promise<void> {
    if (!this.deps.account().isLogin() || logId === null) return;
    const r = await this.user.reportPointsDetailLogClick(logId);
    // A failed report is only logged, with no toast or state change.
    r.onFailure((e) => Log.d(TAG, `❌ 积分气泡点击上报失败: ${e.message}`));
  }
}
