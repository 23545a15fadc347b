import { useSyncExternalStore } from 'react';

import type { TextEditingController } from './text_editing_controller';

/** The controller's text, re-read on every change. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (changed) => controller.addListener(changed),
    () => controller.text,
  );
}
