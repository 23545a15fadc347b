/*
 * Sends one certification or unbinding request and turns the answer into a state that pages can
 * listen to. A submission with a member id emits a loading state, waits for the repository and
 * ends in a success with the returned record or a failure with a message. Without a member id it
 * fails at once and sends nothing.
 */
import { Cubit } from '@/core/components/cubit';
import type { SettingRepository } from '@/data/repository/setting_repository';
import { isObject } from '@/lib_base/utils/json_reader';

export class RealNameCertificationState {
  constructor(
    readonly isLoading: boolean = false,
    readonly isSuccess: boolean | null = null,
    readonly errorMessage: string | null = null,
    readonly realName: string | null = null,
    readonly idCard: string | null = null,
    readonly age: number | null = null,
    readonly goodTimeLandingPageUrl: string | null = null,
  ) {}

  /**
   * Compares each field by value. A field added to the state has to be added here too, or two
   * states differing only in it would count as equal.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof RealNameCertificationState &&
      o.isLoading === this.isLoading &&
      o.isSuccess === this.isSuccess &&
      o.errorMessage === this.errorMessage &&
      o.realName === this.realName &&
      o.idCard === this.idCard &&
      o.age === this.age &&
      o.goodTimeLandingPageUrl === this.goodTimeLandingPageUrl
    );
  }
}

/** 0 certifies, 1 unbinds the certified record. */
export type RealNameAuthType = 0 | 1;

export interface RealNameDeps {
  memberId: () => string | null;
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
/**
 * A value of another type becomes null instead of being converted: 52 is kept, while 52.5 and the
 * string "52" are not.
 */
const int = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/** One certification or unbinding request and its result. */
export class RealNameCertificationCubit extends Cubit<RealNameCertificationState> {
  constructor(
    private readonly repository: Pick<SettingRepository, 'realNameAuth'>,
    private readonly deps: RealNameDeps,
  ) {
    super(new RealNameCertificationState());
  }

  async submitRealNameAuth(authType: RealNameAuthType, idCard: string, realName: string): Promise<void> {
    // Read at each submission, so a login that changes after the cubit was built is picked up.
    const memberId = this.deps.memberId();
    if (!memberId) {
      // the same failure again is an equal state: only the first submission shows its dialog
      this.emit(new RealNameCertificationState(false, false, '用户信息不完整'));
      return;
    }
    // The new state also drops the previous outcome and record. It separates two identical
    // failures as well, so the second one is announced again.
    this.emit(new RealNameCertificationState(true));
    const r = await this.repository.realNameAuth({
      authType,
      idCard,
      idCardType: 0,
      oldMemberId: memberId,
      realName,
    });
    // The page may have closed the cubit during the wait, in which case the answer is discarded
    // and nothing more is emitted.
    if (this.isClosed) return;
    if (!r.isSuccess) {
      this.emit(new RealNameCertificationState(false, false, r.exception.message));
      return;
    }
    const { success, data, message } = r.value;
    if (success === true) {
      // Data that is no object still counts as a success; the empty object makes each field of the
      // record null.
      const d = isObject(data) ? data : {};
      this.emit(
        new RealNameCertificationState(
          false,
          true,
          null,
          text(d.realName),
          text(d.idCard),
          int(d.age),
          text(d.goodTimeLandingPageUrl),
        ),
      );
      return;
    }
    const fallback = authType === 1 ? '解绑失败' : '认证失败';
    // The || also replaces an empty message, which ?? would let through as a blank failure text.
    this.emit(new RealNameCertificationState(false, false, message || fallback));
  }
}

/** The ID rule of the form: exactly 18 characters of digits, X or x. */
export function isIdCardValid(idCard: string): boolean {
  // The anchors make the 18 characters the whole input, so a space at either end fails. X is
  // accepted in any position and no check digit is computed.
  return /^[0-9xX]{18}$/.test(idCard);
}

