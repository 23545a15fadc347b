import { Cubit } from '../../../../../core/components/cubit';
import { ToastUtil } from '../../../../../core/utils/toast_util';
import { TextEditingController } from '../../../../../core/widgets/input/text_editing_controller';
import type { AuthRepository } from '../../../../../data/repository/auth_repository';
import { Log } from '../../../../../lib_base/utils/log';
import { authRepository, PageCalls, sendCodeWithLoading } from '../../page_calls';
import { BindingPhoneState } from './binding_phone_state';

/** The mainland number a WeChat account is to be bound to. */
export class BindingPhoneCubit extends Cubit<BindingPhoneState> {
  readonly phoneController = new TextEditingController();
  private readonly calls = new PageCalls();
  private readonly stopListening: () => void;

  constructor(private readonly repository: () => AuthRepository = authRepository) {
    super(new BindingPhoneState());
    this.stopListening = this.phoneController.addListener(() => this.onPhoneChanged());
  }

  private onPhoneChanged(): void {
    if (this.isClosed) return;
    const text = this.phoneController.text;
    this.emit(this.state.copyWith({ phoneNumber: text }));
    this.setCanNext(text.length === 11);
  }

  setCanNext(canNext: boolean): void {
    this.emit(this.state.copyWith({ canNext }));
  }

  /** True once the server has accepted the send; a refused send shows its message. */
  async sendCode(phone: string): Promise<boolean> {
    const result = await sendCodeWithLoading(this.calls, this.repository, phone, '86');
    if (this.isClosed) return false;
    if (result.isSuccess) return true;
    ToastUtil.showToast(result.exception.message);
    Log.e('BindingPhoneCubit', `发送验证码失败: ${result.exception.message}`);
    return false;
  }

  override async close(): Promise<void> {
    this.calls.dispose();
    this.stopListening();
    await super.close();
  }
}
