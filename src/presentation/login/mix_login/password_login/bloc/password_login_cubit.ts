/*
 * Holds the input of the password login form: two text controllers plus a state with the region,
 * the consent and whether login is possible. Edits to either controller, a new password and a new
 * region each recompute canLogin from the phone check and the password length. Closing it ends the
 * subscriptions and disposes both controllers.
 */
import { Cubit } from '../../../../../core/components/cubit';
import { TextEditingController } from '../../../../../core/widgets/input/text_editing_controller';
import { isPhoneValidFor, type PhoneRegion } from '../../../../../services/phone_region/phone_region_model';
import { PasswordLoginState } from './password_login_state';

/** Fewest characters of a password the page lets through. */
export const MIN_PASSWORD_LENGTH = 6;

export class PasswordLoginCubit extends Cubit<PasswordLoginState> {
  readonly phoneController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  private readonly stops: (() => void)[];

  constructor() {
    super(new PasswordLoginState());
    // Both fields share one handler, since either edit can flip canLogin. The returned functions
    // are kept so that close can unsubscribe.
    this.stops = [
      this.phoneController.addListener(() => this.onPhoneChanged()),
      this.passwordController.addListener(() => this.onPhoneChanged()),
    ];
  }

  /**
   * The region option lets updateSelectedRegion test a region that is not yet in the state.
   */
  isPhoneValid(options: { region?: PhoneRegion } = {}): boolean {
    const region = options.region ?? this.state.selectedRegion;
    return isPhoneValidFor(region.code, this.phoneController.text);
  }

  private passwordLongEnough(): boolean {
    return this.passwordController.text.length >= MIN_PASSWORD_LENGTH;
  }

  private onPhoneChanged(): void {
    if (!this.isClosed) this.emit(this.state.copyWith({ canLogin: this.isPhoneValid() && this.passwordLongEnough() }));
  }

  setPassword(password: string): void {
    this.emit(
      this.state.copyWith({ password, canLogin: this.isPhoneValid() && password.length >= MIN_PASSWORD_LENGTH }),
    );
  }

  setProtocolAgreed(agreed: boolean): void {
    this.emit(this.state.copyWith({ protocolAgreed: agreed }));
  }

  updateSelectedRegion(region: PhoneRegion): void {
    // A number typed for another dialling code is dropped before canLogin is computed; going from
    // +86 to +852 clears it, while a region with the same code keeps it.
    if (region.code !== this.state.selectedRegion.code && this.phoneController.text !== '')
      this.phoneController.clear();
    this.emit(
      this.state.copyWith({
        selectedRegion: region,
        canLogin: this.isPhoneValid({ region }) && this.passwordLongEnough(),
      }),
    );
  }

  override async close(): Promise<void> {
    for (const stop of this.stops) stop();
    this.phoneController.dispose();
    this.passwordController.dispose();
    await super.close();
  }
}
