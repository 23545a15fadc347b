import { DialogCheckBox } from './widget/protocol_checkbox';

/** Runs `run` once the user has agreed: at once when `agreed`, else after "同意并登录" in the consent dialog (which ticks the box first). */
export function withConsent(agreed: boolean, tick: () => void, run: () => void): void {
  if (agreed) {
    run();
    return;
  }
  DialogCheckBox.showProtocolDialog(() => {
    tick();
    run();
  });
}
