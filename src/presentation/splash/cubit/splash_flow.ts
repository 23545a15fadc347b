import type { ConsentAction, ConsentDocument } from '../../../core/widgets/dialog/consent_dialog_view';
import type { AppStartConfig } from '../../../data/entity/app_start';

/** What the splash start needs of the rest of the app. */
export interface SplashDeps {
  isAgreed(): boolean;
  setAgreed(): void;
  resetNetworkWarnings(): void;
  init(delayLoadH5: boolean): Promise<void>;
  loadHomeCache(): void;
  afterInitDelayed(delayLoadH5: boolean): void;
  splashAd(): AppStartConfig | null;
  preloadAdImage(url: string): void;
  countAdShowing(id: number | null): void;
  goHome(): void;
  /** "不同意": the app ends. */
  exit(): void;
}

/**
 * The start of the app behind the splash page: consent, the services, the
 * splash view, and one move to "/home" once both the services and the view
 * are done, whichever comes second. Making one starts nothing: the page
 * calls `start` once it is mounted. `handedOver` is what the user already did
 * in the start shell's consent dialog, before the app was loaded.
 */
export class SplashFlow {
  servicesReady = false;
  viewFinished = false;
  consentPending = false;
  readonly ad: AppStartConfig | null;
  private left = false;
  private started = false;
  private initStarted = false;
  private disposed = false;
  private documentToOpen: ConsentDocument | null = null;

  constructor(
    private readonly deps: SplashDeps,
    private readonly handedOver: ConsentAction | null = null,
  ) {
    this.ad = deps.splashAd();
  }

  /**
   * The page is mounted: the start work runs on the first call only. A call
   * after `dispose` (StrictMode's re-mount) takes the page back, and it
   * leaves if everything finished meanwhile.
   */
  start(): void {
    this.disposed = false;
    if (this.started) {
      this.afterInit();
      return;
    }
    this.started = true;
    const { deps } = this;
    if (deps.isAgreed()) void this.runInit(true);
    else if (this.handedOver === 'agreed') this.agree();
    else if (this.handedOver === 'disagreed') deps.exit();
    else {
      this.consentPending = true;
      this.documentToOpen = this.handedOver;
    }
    if (this.ad) {
      if (this.ad.uploadFileUrl) deps.preloadAdImage(this.ad.uploadFileUrl);
      deps.countAdShowing(this.ad.id);
    }
    deps.resetNetworkWarnings();
  }

  /** The user agreed in the consent dialog. */
  agree(): void {
    this.deps.setAgreed();
    void this.runInit(false);
  }

  takeConsentPending(): boolean {
    const pending = this.consentPending;
    this.consentPending = false;
    return pending;
  }

  /** The document the user opened before the app was there: it opens above the dialog. */
  takeDocumentToOpen(): ConsentDocument | null {
    const document = this.documentToOpen;
    this.documentToOpen = null;
    return document;
  }

  onViewFinished = (): void => {
    this.viewFinished = true;
    this.afterInit();
  };

  dispose(): void {
    this.disposed = true;
  }

  private async runInit(delayLoadH5: boolean): Promise<void> {
    if (this.initStarted) return;
    this.initStarted = true;
    await this.deps.init(delayLoadH5);
    this.servicesReady = true;
    this.afterInit();
    this.deps.loadHomeCache();
    this.deps.afterInitDelayed(delayLoadH5);
  }

  private afterInit(): void {
    if (this.left || this.disposed || !this.servicesReady || !this.viewFinished) return;
    this.left = true;
    this.deps.goHome();
  }
}
