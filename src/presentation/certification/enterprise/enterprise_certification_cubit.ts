import { BaseCubit } from '@/core/components/base_cubit';
import type { ActivityUserCoupon, CouponActivityDetail, CouponList } from '@/data/entity/coupon';
import type { ActivityCoupon, EnterpriseCertificationResult } from '@/data/entity/certification';
import type { CouponRepository } from '@/data/repository/coupon_repository';
import type { EnterpriseCertificationRepository } from '@/data/repository/enterprise_certification_repository';

export const ENTERPRISE_ACTIVITY = 'enterprise_activity';
export const OTHER_ENTERPRISE_ACTIVITY = 'other_enterprise_activity';
const NETWORK_FAILED = '网络请求失败';

export class EnterpriseCertificationState {
  constructor(
    readonly errorMessage: string | null = null,
    readonly certificationResult: EnterpriseCertificationResult | null = null,
    readonly isSubmitting: boolean = false,
    readonly isLoadingCoupon: boolean = false,
    readonly couponActivityDetail: CouponActivityDetail | null = null,
  ) {}

  /** A message or a result rides on one state only; the flags and the preview carry over. */
  copyWith(c: {
    errorMessage?: string | null;
    certificationResult?: EnterpriseCertificationResult | null;
    isSubmitting?: boolean;
    isLoadingCoupon?: boolean;
    couponActivityDetail?: CouponActivityDetail | null;
  }): EnterpriseCertificationState {
    return new EnterpriseCertificationState(
      c.errorMessage ?? null,
      c.certificationResult ?? null,
      c.isSubmitting ?? this.isSubmitting,
      c.isLoadingCoupon ?? this.isLoadingCoupon,
      c.couponActivityDetail !== undefined ? c.couponActivityDetail : this.couponActivityDetail,
    );
  }

  equals(o: unknown): boolean {
    return (
      o instanceof EnterpriseCertificationState &&
      o.errorMessage === this.errorMessage &&
      o.certificationResult === this.certificationResult &&
      o.isSubmitting === this.isSubmitting &&
      o.isLoadingCoupon === this.isLoadingCoupon &&
      o.couponActivityDetail === this.couponActivityDetail
    );
  }
}

/** The enterprise form: the coupon preview and one submission at a time. */
export class EnterpriseCertificationCubit extends BaseCubit<EnterpriseCertificationState> {
  constructor(
    private readonly repository: EnterpriseCertificationRepository,
    private readonly coupons: CouponRepository,
    private readonly syncUserInfo: () => Promise<void>,
  ) {
    super(new EnterpriseCertificationState(), [repository, coupons]);
  }

  async getEnterpriseCouponActivity(): Promise<void> {
    this.emit(this.state.copyWith({ isLoadingCoupon: true }));
    const r = await this.coupons.getCouponActivityDetail(ENTERPRISE_ACTIVITY);
    if (r.isSuccess) this.emit(this.state.copyWith({ isLoadingCoupon: false, couponActivityDetail: r.value }));
    else this.emit(this.state.copyWith({ isLoadingCoupon: false, errorMessage: r.exception.message }));
  }

  async submitCertification(memberName: string, phoneNumber: string): Promise<void> {
    if (this.state.isSubmitting) return;
    this.emit(this.state.copyWith({ isSubmitting: true }));
    try {
      const r = await this.repository.submitEnterpriseCertification(memberName, phoneNumber);
      if (r.isSuccess) {
        this.emit(this.state.copyWith({ certificationResult: r.value, isSubmitting: false }));
        // refreshes the member's enterprise flag whatever the answer said
        void this.syncUserInfo().catch(() => undefined);
      } else {
        this.emit(this.state.copyWith({ isSubmitting: false, errorMessage: r.exception.message }));
      }
    } catch {
      this.emit(this.state.copyWith({ isSubmitting: false, errorMessage: NETWORK_FAILED }));
    }
  }
}

/** The coupon section's states, equal by value. */
export abstract class EnterpriseCertificationCouponState {
  abstract equals(o: unknown): boolean;
}

/** Nothing loaded yet. */
export class EnterpriseCertificationCouponInitial extends EnterpriseCertificationCouponState {
  equals(o: unknown): boolean {
    return o instanceof EnterpriseCertificationCouponInitial;
  }
}

/** The member's coupons, one entry per activity, in the server's order. */
export class EnterpriseCertificationCouponLoaded extends EnterpriseCertificationCouponState {
  constructor(readonly coupons: readonly ActivityUserCoupon[]) {
    super();
  }

  equals(o: unknown): boolean {
    return (
      o instanceof EnterpriseCertificationCouponLoaded &&
      o.coupons.length === this.coupons.length &&
      o.coupons.every((c, i) => c === this.coupons[i])
    );
  }
}

/** The load failed with this message. */
export class EnterpriseCertificationCouponFailure extends EnterpriseCertificationCouponState {
  constructor(readonly message: string) {
    super();
  }

  equals(o: unknown): boolean {
    return o instanceof EnterpriseCertificationCouponFailure && o.message === this.message;
  }
}

/** The coupons a certified member holds from the two enterprise activities. */
export class EnterpriseCertificationCouponCubit extends BaseCubit<EnterpriseCertificationCouponState> {
  constructor(private readonly coupons: CouponRepository) {
    super(new EnterpriseCertificationCouponInitial(), [coupons]);
  }

  async getUserCouponsByActivity(): Promise<void> {
    try {
      const r = await this.coupons.getUserCouponsByActivity([OTHER_ENTERPRISE_ACTIVITY, ENTERPRISE_ACTIVITY]);
      this.emit(
        r.isSuccess
          ? new EnterpriseCertificationCouponLoaded(r.value)
          : new EnterpriseCertificationCouponFailure(r.exception.message),
      );
    } catch (e) {
      this.emit(new EnterpriseCertificationCouponFailure(String(e)));
    }
  }
}

/** How the form answers a state: a toast, the result page or the refusal alert. */
export type CertificationReaction =
  | { kind: 'none' }
  | { kind: 'toast'; message: string }
  | { kind: 'success'; result: EnterpriseCertificationResult }
  | { kind: 'refused'; message: string };

export function reactionTo(s: EnterpriseCertificationState): CertificationReaction {
  const result = s.certificationResult;
  if (result == null) return s.errorMessage != null ? { kind: 'toast', message: s.errorMessage } : { kind: 'none' };
  // only a received answer can be a refusal; submitting and coupon states are none
  if (result.authStatus === true) return { kind: 'success', result };
  return { kind: 'refused', message: result.authMsg ?? '' };
}

/** The level a granted enterprise pack unlocks: "黄金V3会员" → "V3"; none without an "enterprise_activity" pack. */
export function certifiedLevel(result: EnterpriseCertificationResult | null): string {
  const packs = result?.activityCouponList;
  if (!packs || !packs.some((p) => p.activityId === ENTERPRISE_ACTIVITY)) return '';
  return /V\d+/.exec(result.memberLevelName ?? '')?.[0] ?? '';
}

/** A pack's total as a whole number of yuan. */
export function packAmount(pack: ActivityCoupon): string {
  const n = pack.totalAmount;
  return n == null || !Number.isFinite(n) ? '0' : String(Math.round(n));
}

/** Every received coupon in order, each knowing the activity it came from. */
export function flattenCoupons(list: readonly ActivityUserCoupon[]): CouponList[] {
  return list.flatMap((a) => a.couponList.map((c) => c.copyWith({ ownerActivityId: a.activityId })));
}

/** The chain picture of `buildChain`'s type. */
export function chainImage(type: number): string {
  return type === 2 ? 'assets/images/enterprise_certification_chain2.png' : 'assets/images/enterprise_certification_chain.png';
}
