import { KVKeys } from '../../../lib_base/kv/kv_keys';
import type { KVStorage } from '../../../lib_base/kv/kv_storage';
import { Cubit } from '../../components/cubit';

export const FEEDBACK_PAGE = 'feedback_experience_officer_page';
export const FEEDBACK_PATH = '/feedback_experience_officer_page';

export interface FloatingBallState {
  /** The ball is over the app. */
  readonly visible: boolean;
  /** A new ball per `show`: it reads its title flag afresh. */
  readonly generation: number;
  readonly introOpen: boolean;
}

/** Whether the ball is over the app: one for the process, read by the layer above all pages. */
export class FloatingBallStore extends Cubit<FloatingBallState> {
  constructor() {
    super({ visible: false, generation: 0, introOpen: false });
  }

  set(p: Partial<FloatingBallState>): void {
    this.emit({ ...this.state, ...p });
  }
}

export const floatingBallStore = new FloatingBallStore();

export interface FloatingBallDeps {
  readonly store: FloatingBallStore;
  readonly kv: KVStorage;
  /** The page on top of the stack, by name. */
  readonly topPageName: () => string | null;
  /** Opens the feedback form; settles when it is popped. */
  readonly pushFeedback: () => Promise<unknown>;
  /** A screenshot of the screen as it is now: a PNG file, or null when it failed. */
  readonly capture: () => Promise<string | null>;
  /** Shows the three-page intro; settles when its last page is confirmed. */
  readonly showIntro: () => Promise<unknown>;
  /** Waits until what is on screen has been drawn (the ball gone). */
  readonly nextFrame: () => Promise<void>;
  readonly isLogin: () => boolean;
}

/**
 * The experience officers' feedback ball: shown over the app, hidden while
 * its intro or the feedback form is open. A tap takes a screenshot of the
 * screen it was tapped on, then opens the form (the intro comes first, once).
 */
export class FloatingBallManager {
  private shownMark = false;
  private screenshot: string | null = null;
  private readonly screenshotListeners = new Set<(file: string | null) => void>();

  constructor(private readonly deps: FloatingBallDeps) {}

  get state(): FloatingBallState {
    return this.deps.store.state;
  }

  private patch(p: Partial<FloatingBallState>): void {
    this.deps.store.set(p);
  }

  /** The last screenshot for the feedback form; null while one is being taken or after a failure. */
  get screenshotFile(): string | null {
    return this.screenshot;
  }

  /** Told of each new screenshot (null first, when a new one is started); returns the cancel. */
  listenScreenshot(listener: (file: string | null) => void): () => void {
    this.screenshotListeners.add(listener);
    return () => this.screenshotListeners.delete(listener);
  }

  private setScreenshot(file: string | null): void {
    this.screenshot = file;
    for (const l of Array.from(this.screenshotListeners)) l(file);
  }

  show(): void {
    if (this.state.visible && this.shownMark) return;
    this.patch({ visible: true, generation: this.state.generation + 1 });
  }

  hidden(): void {
    this.shownMark = false;
    this.patch({ visible: false });
  }

  /** The intro is still to come: read at every tap, so finishing it once is remembered across restarts. */
  private get introPending(): boolean {
    return this.deps.kv.getBool(KVKeys.screenShotFirst) ?? true;
  }

  async onTap(): Promise<void> {
    if (this.introPending) {
      void this.deps.kv.setBool(KVKeys.floatBallShowTitle, false);
      if (!this.state.introOpen) await this.showAlert();
      return;
    }
    if (this.deps.topPageName() === FEEDBACK_PAGE) return;
    await this.pushThenCapture();
  }

  async showAlert(): Promise<void> {
    this.patch({ introOpen: true });
    this.hidden();
    // the intro closes only by its last page's button: from then on it is done, also after a restart
    await this.deps.showIntro();
    await this.deps.kv.setBool(KVKeys.screenShotFirst, false);
    this.patch({ introOpen: false });
    this.shownMark = true;
    await this.pushThenCapture();
  }

  /** The screen as the user tapped it is captured first (without the ball), then the form opens. */
  async pushThenCapture(): Promise<void> {
    this.setScreenshot(null);
    this.hidden();
    await this.deps.nextFrame();
    const file = await this.deps.capture().catch(() => null);
    this.setScreenshot(file);
    const popped = this.deps.pushFeedback();
    await popped.catch(() => undefined);
    this.show();
  }

  /** After a pop: back when the switch is on and a member is logged in. */
  afterPop(): void {
    const kv = this.deps.kv;
    const on = kv.getBool(KVKeys.screenShotHidden) ?? kv.getBool(KVKeys.screenShotShow) ?? false;
    if (on && this.deps.isLogin()) this.show();
  }
}
