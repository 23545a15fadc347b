import { BaseCubit } from '@/core/components/base_cubit';
import type { Result } from '@/core/entity/result';
import { ToastUtil } from '@/core/utils/toast_util';
import { CollectAndBrowseInfoModel } from '@/data/entity/member_counters';
import type { UserInfo } from '@/data/entity/user_info';
import type { GuideProfileRepository } from '@/data/repository/guide_profile_repository';
import type { GuideRevenueRepository } from '@/data/repository/guide_revenue_repository';
import type { UserRepository } from '@/data/repository/user_repository';

import { GuideUtil } from '../../../../services/guide/guide_util';
import { GuideMineState } from './guide_mine_state';

export interface GuideMineDeps {
  readonly isLogin: () => boolean;
  readonly user: () => UserInfo | null;
}

type Disposable = { dispose(): void };
const disposable = (r: unknown): Disposable => r as Disposable;

/**
 * The guide mine tab: the member, the content counters, the revenue summary
 * and the guide's own profile. The tab starts the loads once when it opens.
 */
export class GuideMineCubit extends BaseCubit<GuideMineState> {
  /** Bumped by a clear: answers asked for before it are dropped. */
  private generation = 0;

  constructor(
    private readonly users: UserRepository,
    private readonly revenues: GuideRevenueRepository,
    private readonly profiles: GuideProfileRepository,
    private readonly deps: GuideMineDeps,
  ) {
    super(new GuideMineState({ guideInfo: GuideUtil.guideInfo }), [users, revenues, profiles].map(disposable));
  }

  async refresh(): Promise<void> {
    await Promise.all([this.loadUserInfo(), this.loadCollectAndBrowseInfo(), this.loadRevenueInfo(), this.loadGuideProfile()]);
  }

  loadUserInfo(): Promise<void> {
    const user = this.deps.user();
    if (user !== null) this.emit(this.state.copyWith({ userProfile: user }));
    return Promise.resolve();
  }

  async loadCollectAndBrowseInfo(): Promise<void> {
    if (!this.deps.isLogin()) {
      const zero = new CollectAndBrowseInfoModel({ browseCount: 0, collectCount: 0, upCount: 0, fensCount: 0 });
      this.emit(this.state.copyWith({ collectAndBrowseInfoModel: zero }));
      return;
    }
    await this.answer(this.users.getCollectAndBrowseInfoModel(), (v) => this.state.copyWith({ collectAndBrowseInfoModel: v }));
  }

  async loadRevenueInfo(): Promise<void> {
    if (!this.deps.isLogin()) return;
    await this.answer(this.revenues.getGuideRevenue(), (v) => this.state.copyWith({ revenueInfo: v }));
  }

  /** The guide's own profile, mirrored into `GuideUtil`; a failure keeps the card's last one. */
  async loadGuideProfile(): Promise<void> {
    if (!this.deps.isLogin()) return;
    const round = this.generation;
    const result = await this.profiles.fetchGuideInfo(null).catch(() => null);
    if (round !== this.generation || result === null || !result.isSuccess || result.value === null) return;
    GuideUtil.setGuideInfo(result.value);
    this.emit(this.state.copyWith({ guideInfo: result.value }));
  }

  /** The cached profile, shown again after a return to a certified guide's tab. */
  loadCachedProfile(): void {
    if (GuideUtil.guideInfo !== null) this.emit(this.state.copyWith({ guideInfo: GuideUtil.guideInfo }));
  }

  /**
   * Back on the tab: the card's own profile decides. A certified one shows the
   * cached profile again; any other asks the server, as a pending audit may have ended.
   */
  async showAgain(): Promise<void> {
    if (this.state.guideInfo?.auditStatus === 1) this.loadCachedProfile();
    else await this.loadGuideProfile();
  }

  /** After a login change: the card starts empty and the cached profile is forgotten. */
  clearData(): void {
    this.generation++;
    GuideUtil.setGuideInfo(null);
    this.emit(new GuideMineState());
  }

  private async answer<T>(call: Promise<Result<T | null>>, next: (value: T) => GuideMineState): Promise<void> {
    const round = this.generation;
    const result = await call;
    if (round !== this.generation) return;
    if (!result.isSuccess) ToastUtil.showToastTextCenter(result.exception.message);
    else if (result.value !== null) this.emit(next(result.value));
  }
}
