import type { ConsentAction } from '../../core/widgets/dialog/consent_dialog_view';

/** What the start shell hands the app when it starts it. */
export interface StartHandOver {
  /** What the user did in the shell's consent dialog; null when it asked nothing. */
  readonly consent: ConsentAction | null;
  /** When the shell's splash appeared (`Date.now()`): the app's splash counts its time from then. */
  readonly splashSince: number;
}
