/*
 * Holds the state behind the login entry page and requests SMS codes for it. Edits of the phone
 * field flow through a listener into the state, and consent and region are emitted from their own
 * methods. A tap goes through fetchCode, which settles consent, then getVerifyCode, which checks
 * the number, sends and hands an accepted result to the caller's callback. Closing ends both the
 * calls and the listening.
 */
import { Cubit } from '../../../../../core/components/cubit';
import { ToastUtil } from '../../../../../core/utils/toast_util';
import { TextEditingController } from '../../../../../core/widgets/input/text_editing_controller';
import type { SendVerifyCodeResult } from '../../../../../data/entity/login';
import type { AuthRepository } from '../../../../../data/repository/auth_repository';
import { S } from '../../../../../l10n/l10n';
import { Log } from '../../../../../lib_base/utils/log';
import { withConsent } from '../../consent';
import { authRepository, PageCalls, sendCodeWithLoading } from '../../page_calls';
import { isPhoneValidFor, type PhoneRegion } from '../../../../../services/phone_region/phone_region_model';
import { MixLoginState } from './mix_login_state';

/** The login entry: phone number, region and consent. */
export class MixLoginCubit extends Cubit<MixLoginState> {
  readonly phoneController = new TextEditingController();
  private readonly calls = new PageCalls();
  private readonly stopListening: () => void;

  constructor(private readonly repository: () => AuthRepository = authRepository) {
    super(new MixLoginState());
    this.stopListening = this.phoneController.addListener(() => this.onPhoneChanged());
  }

  private onPhoneChanged(): void {
    if (!this.isClosed) this.emit(this.state.copyWith({ phoneNumber: this.phoneController.text }));
  }

  /**
   * Takes the number from the controller, not from the copy in the state, and applies the rule of
   * the selected region: '5123' passes for +852 but not for +86.
   */
  isPhoneValid(): boolean {
    return isPhoneValidFor(this.state.selectedRegion.code, this.phoneController.text);
  }

  /** Asks for a code; `onSent` runs only once the server has accepted the send. */
  async getVerifyCode(onSent: (result: SendVerifyCodeResult) => void): Promise<void> {
    if (!this.isPhoneValid()) {
      ToastUtil.showToast(S.invalidPhone);
      return;
    }
    const result = await sendCodeWithLoading(
      this.calls,
      this.repository,
      this.phoneController.text,
      this.state.selectedRegion.phoneCode,
    );
    // The page may have closed while the send was under way; no toast may appear and onSent must
    // not navigate then.
    if (this.isClosed) return;
    if (result.isSuccess) {
      ToastUtil.showToast(S.sendVerifyCodeSuccess);
      onSent(result.value);
    } else {
      ToastUtil.showToast(result.exception.message);
      Log.e('VerifyCodeLoginCubit', `发送验证码失败: ${result.exception.message}`);
    }
  }

  /** "获取验证码": asks for consent first when it is not given yet. */
  fetchCode(onSent: (result: SendVerifyCodeResult) => void): void {
    // Consent is settled before the number is checked, so an invalid number gets its toast only
    // after the user has agreed.
    withConsent(
      this.state.protocolAgreed,
      () => this.toggleProtocolAgreed(true),
      () => void this.getVerifyCode(onSent),
    );
  }

  toggleProtocolAgreed(agreed: boolean): void {
    this.emit(this.state.copyWith({ protocolAgreed: agreed }));
  }

  /** A region of another code clears the typed number. */
  updateSelectedRegion(region: PhoneRegion): void {
    // Cleared before the new region is emitted, so the old number has left the field by the time
    // the page sees the new region.
    if (region.code !== this.state.selectedRegion.code && this.phoneController.text !== '')
      this.phoneController.clear();
    this.emit(this.state.copyWith({ selectedRegion: region }));
  }

  override async close(): Promise<void> {
    // Calls and listener go first, so a later edit of the field no longer reaches the closed
    // cubit.
    this.calls.dispose();
    this.stopListening();
    await super.close();
  }
}
