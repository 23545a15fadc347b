/*
 * Holds one immutable state for the API keys and moves it forward with copies. Loading replaces
 * the token list, while create, update and delete by id first wipe the previous outcome, then send
 * the request, then publish success or an error message, and on success start a reload they do not
 * wait for. Deleting from a card takes a shorter path that edits the list in place and leaves the
 * outcome fields untouched. Pages listen to the outcome and are expected to clear it once they
 * have dealt with it.
 */
import { BaseCubit } from '@/core/components/base_cubit';
import type { UserRepository } from '@/data/repository/user_repository';
import type { ApiTokenModel } from '@/data/entity/api_token';
import { Equatable } from '@/lib_base/utils/equatable';

export class APITokenListState extends Equatable {
  constructor(
    readonly nodata = false,
    readonly isSuccess = false,
    readonly errorMsg = '',
    /** The one place the new key's secret is held, until its dialog has closed. */
    readonly createdData: ApiTokenModel | null = null,
    readonly tokens: readonly ApiTokenModel[] = [],
    readonly navbarIndex = 0,
  ) {
    super();
  }

  /**
   * The values equality is judged on. Since emit drops a state equal to the current one, a new
   * field has to be listed here as well, or a change to it alone may go unnoticed.
   */
  get props(): readonly unknown[] {
    return [this.nodata, this.isSuccess, this.errorMsg, this.createdData, this.tokens, this.navbarIndex];
  }

  copyWith(p: {
    nodata?: boolean;
    isSuccess?: boolean;
    errorMsg?: string;
    createdData?: ApiTokenModel | null;
    tokens?: readonly ApiTokenModel[];
    navbarIndex?: number;
    clearCreatedData?: boolean;
  }): APITokenListState {
    // The ?? operator falls back on null or undefined only, so false, '' and 0 are stored as
    // given. For createdData null is a real value: undefined keeps the old record, null removes
    // it, and clearCreatedData overrides both.
    return new APITokenListState(
      p.nodata ?? this.nodata,
      p.isSuccess ?? this.isSuccess,
      p.errorMsg ?? this.errorMsg,
      p.clearCreatedData === true ? null : p.createdData === undefined ? this.createdData : p.createdData,
      p.tokens ?? this.tokens,
      p.navbarIndex ?? this.navbarIndex,
    );
  }
}

export type ApiTokenRepository = Pick<
  UserRepository,
  'getApiManageKeyListData' | 'createApiKey' | 'updateApiKey' | 'deleteApiKey'
>;

/** The member's API keys and the outcome of the last key operation, shared by the three key pages. */
export class APITokenListCubit extends BaseCubit<APITokenListState> {
  constructor(
    private readonly repository: ApiTokenRepository,
    private readonly toast: (text: string) => void,
  ) {
    // the repository is process-wide: never disposed by this holder
    super(new APITokenListState());
  }

  override emit(state: APITokenListState): void {
    if (state.equals(this.state)) return;
    super.emit(state);
  }

  /**
   * The tab goes back to 0 before the request is sent, so a reload after an operation also returns
   * to the key list.
   */
  async initData(): Promise<void> {
    this.emit(this.state.copyWith({ navbarIndex: 0 }));
    const r = await this.repository.getApiManageKeyListData();
    // a failed load keeps the list it had, without a message
    if (r.isSuccess) this.emit(this.state.copyWith({ tokens: r.value, nodata: r.value.length === 0 }));
  }

  async createApiKey(name: string, start: string, end: string): Promise<void> {
    // Blanking the message first makes a repeated failure visible: the same text twice passes
    // through '' in between, so listeners comparing old and new see a change.
    this.emit(this.state.copyWith({ isSuccess: false, errorMsg: '', clearCreatedData: true }));
    const r = await this.repository.createApiKey(name, start, end);
    if (r.isSuccess) {
      // A success may carry no record; the null then goes into createdData, and there is no key to
      // show.
      this.emit(this.state.copyWith({ isSuccess: true, createdData: r.value, errorMsg: '' }));
      void this.initData();
    } else {
      this.emit(this.state.copyWith({ isSuccess: false, errorMsg: r.exception.message, clearCreatedData: true }));
    }
  }

  /**
   * Passes no toast text, so announcing a saved edit is left to the page.
   */
  updateApiKey(id: number, name: string, start: string, end: string): Promise<void> {
    return this.operate(() => this.repository.updateApiKey(id, name, start, end), null);
  }

  deleteApiKey(id: number): Promise<void> {
    return this.operate(() => this.repository.deleteApiKey(id), '删除成功!');
  }

  /**
   * Removes by identity, so the model must be an object from the current list; a second record
   * with the same id stays.
   */
  async deleteItem(model: ApiTokenModel): Promise<void> {
    const r = await this.repository.deleteApiKey(model.id);
    if (!r.isSuccess) {
      this.toast('删除失败');
      return;
    }
    this.toast('删除成功!');
    const tokens = this.state.tokens.filter((t) => t !== model);
    this.emit(this.state.copyWith({ tokens, nodata: tokens.length === 0 }));
  }

  changeNavbarIndex(i: number): void {
    this.emit(this.state.copyWith({ navbarIndex: i }));
  }

  clearOperationResult(): void {
    this.emit(this.state.copyWith({ isSuccess: false, errorMsg: '', clearCreatedData: true }));
  }

  /** A logout forgets the member's keys and any key still waiting to be shown. */
  reset(): void {
    this.emit(new APITokenListState());
  }

  /**
   * Shared path of update and delete. A created key still held survives the start and a failure,
   * and is dropped on success. The toast goes out before the success state, so it precedes
   * whatever listeners do in response.
   */
  private async operate(
    send: () => ReturnType<ApiTokenRepository['deleteApiKey']>,
    done: string | null,
  ): Promise<void> {
    this.emit(this.state.copyWith({ isSuccess: false, errorMsg: '' }));
    const r = await send();
    if (r.isSuccess) {
      if (done !== null) this.toast(done);
      this.emit(this.state.copyWith({ isSuccess: true, errorMsg: '', clearCreatedData: true }));
      void this.initData();
    } else {
      this.emit(this.state.copyWith({ isSuccess: false, errorMsg: r.exception.message }));
    }
  }
}
