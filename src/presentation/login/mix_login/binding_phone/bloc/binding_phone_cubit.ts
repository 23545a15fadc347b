import { Cubit } from '../../../../../core/components/cubit';
import { TextEditingController } from '../../../../../core/widgets/input/text_editing_controller';
import type { AuthRepository } from '../../../../../data/repository/auth_repository';
import { authRepository } from '../../page_calls';
import { BindingPhoneState } from './binding_phone_state';

/** The mainland number a WeChat account is to be bound to. */
export class BindingPhoneCubit extends Cubit<BindingPhoneState> {
  readonly phoneController = new TextEditingController();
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

  /** Asks for the code and goes on at once: the code page offers its own resend. */
  sendCode(phone: string): void {
    void this.repository().sendVerifyCode(phone, { internationalCode: '86' });
  }

  override async close(): Promise<void> {
    this.stopListening();
    this.phoneController.dispose();
    await super.close();
  }
}
