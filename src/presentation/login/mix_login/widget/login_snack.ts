import { dialogHost } from '../../../../core/widgets/dialog/dialog_host_controller';

/** A message at the bottom of the screen for 4 seconds. */
export function showLoginSnack(text: string): void {
  dialogHost.showToast({ message: text, position: 'bottom', displayTime: 4000 });
}
