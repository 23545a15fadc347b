import type { AppLifecycleState } from '@/platform/app_lifecycle/app_lifecycle';

import type { ChatCubit, ChatListView } from '../cubit/chat_cubit';

/**
 * Whether one chat page is on screen: built, not covered by a pushed page and
 * the app in the foreground. Each change tells the holder once, so the holder
 * polls while at least one chat page shows, reports the member gone when the
 * last one hides, and keeps the list on screen at its newest entry.
 */
export class ChatPresence {
  private covered = false;
  private background = false;
  private gone = false;
  private shown = false;

  constructor(
    private readonly cubit: Pick<ChatCubit, 'pageShown' | 'pageHidden'>,
    /** The page's list, which the holder drives while the page is on screen. */
    private readonly list: ChatListView,
  ) {}

  /** The page's state starts, or starts again after a trial unmount. */
  start(): void {
    this.gone = false;
    this.update();
  }

  /** Another page was pushed over this page's route. */
  pushedOver(): void {
    this.covered = true;
    this.update();
  }

  /** The page above was popped: this route shows again. */
  uncovered(): void {
    this.covered = false;
    this.update();
  }

  /** Only pausing and resuming count; a page still covered stays hidden when the app comes back. */
  lifecycle(state: AppLifecycleState): void {
    if (state === 'paused') this.background = true;
    else if (state === 'resumed') this.background = false;
    else return;
    this.update();
  }

  /** The page goes. */
  dispose(): void {
    this.gone = true;
    this.update();
  }

  private update(): void {
    const shown = !this.gone && !this.covered && !this.background;
    if (shown === this.shown) return;
    this.shown = shown;
    if (shown) this.cubit.pageShown(this.list);
    else this.cubit.pageHidden(this.list);
  }
}
