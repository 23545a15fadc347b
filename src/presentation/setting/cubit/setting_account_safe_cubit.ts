/*
 * Loads the member's real-name record and holds it as immutable state. A load takes the member id
 * from the deps, marks the state as loading, asks the repository and folds the answer into a new
 * state with copyWith. Values from the server are checked by type first; one of the wrong type
 * becomes null, which copyWith treats as no change.
 */
import { Cubit } from '@/core/components/cubit';
import type { SettingRepository } from '@/data/repository/setting_repository';
import { isObject } from '@/lib_base/utils/json_reader';

/** The account-and-security page: the member's real-name state. */
export class SettingAccountSafeState {
  constructor(
    readonly isLoading: boolean = false,
    readonly isRealNameVerified: boolean = false,
    readonly realName: string | null = null,
    readonly idCard: string | null = null,
    readonly age: number | null = null,
  ) {}

  /** `isLoading` always replaces; a null elsewhere keeps the value. */
  copyWith(p: {
    isLoading: boolean;
    isRealNameVerified?: boolean | null;
    realName?: string | null;
    idCard?: string | null;
    age?: number | null;
  }): SettingAccountSafeState {
    return new SettingAccountSafeState(
      p.isLoading,
      p.isRealNameVerified ?? this.isRealNameVerified,
      p.realName ?? this.realName,
      p.idCard ?? this.idCard,
      p.age ?? this.age,
    );
  }

  /**
   * A field added to the state must be compared here as well, or two states that differ only in it
   * count as equal.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof SettingAccountSafeState &&
      o.isLoading === this.isLoading &&
      o.isRealNameVerified === this.isRealNameVerified &&
      o.realName === this.realName &&
      o.idCard === this.idCard &&
      o.age === this.age
    );
  }
}

export interface AccountSafeDeps {
  memberId: () => string | null;
  toast: (text: string) => void;
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
/**
 * 52 passes, while 52.5, NaN and the string '52' all become null.
 */
const int = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

export class SettingAccountSafeCubit extends Cubit<SettingAccountSafeState> {
  constructor(
    private readonly repository: Pick<SettingRepository, 'getRealNameAuthInfo' | 'dispose'>,
    private readonly deps: AccountSafeDeps,
  ) {
    super(new SettingAccountSafeState());
  }

  /**
   * The page may close while a request is in flight; dropping the state here spares the load a
   * check after its await.
   */
  override emit(state: SettingAccountSafeState): void {
    if (!this.isClosed) super.emit(state);
  }

  async loadRealNameAuthInfo(): Promise<void> {
    const memberId = this.deps.memberId();
    if (memberId === null || memberId === '') {
      this.deps.toast('用户信息不完整');
      return;
    }
    this.emit(this.state.copyWith({ isLoading: true }));
    const r = await this.repository.getRealNameAuthInfo(memberId);
    if (!r.isSuccess) {
      // A failure only ends the loading: the verified flag and the record stay as they were, and
      // no toast appears.
      this.emit(this.state.copyWith({ isLoading: false }));
      return;
    }
    // data that is no map counts as none
    const data = isObject(r.value.data) ? r.value.data : {};
    // The verified flag is a real boolean here, so an answer without success turns an earlier true
    // back to false.
    this.emit(
      this.state.copyWith({
        isLoading: false,
        isRealNameVerified: r.value.success === true,
        realName: text(data.realName),
        idCard: text(data.idCard),
        age: int(data.age),
      }),
    );
  }

  /**
   * The cubit owns its repository and releases it before closing itself.
   */
  override async close(): Promise<void> {
    this.repository.dispose();
    await super.close();
  }
}
