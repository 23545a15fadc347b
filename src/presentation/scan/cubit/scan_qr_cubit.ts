/*
 * Turns camera captures and gallery pictures into one of three outcomes: a link to open, a set of
 * codes to pick from, or a refusal with a toast and a failure event. Both sources share the same
 * candidate filter, and the outcome is published through the state, whose isScanning flag and pick
 * mode also gate further captures. Beside this runs a reminder timer that follows the state: emit
 * starts or stops it whenever the conditions for watching change, and the route pause, which lives
 * outside the state, handles it directly.
 */
import { BaseCubit } from '@/core/components/base_cubit';
import { Log } from '@/lib_base/utils/log';
import {
  ScanUnsupportedError,
  type QrImageAnalyzer,
  type ScanCapture,
  type ScannedCode,
} from '@/platform/qr_scanner/qr_scanner_port';

import { isHttpLinkOutsideDomain, isSupportedLink, ScanHistoryTitleResolver, scanTypeFromUrl } from './scan_links';
import { ScanQrPickCandidate, ScanQrState } from './scan_qr_state';

const TAG = 'ScanQrCubit';
/**
 * Shortest gap between two handled camera captures; a capture exactly 3000 ms after the last one
 * is handled.
 */
export const CAPTURE_COOLDOWN_MS = 3000;
export const NO_CODE_REMINDER_MS = 10_000;

export const OUTSIDE_LINK_TOAST = '无法识别该二维码，请检查后重试';
export const UNSUPPORTED_LINK_TOAST = '暂不支持该链接';
export const NO_CODE_REMINDER = '未识别到二维码，请调整二维码位置或光线后重试';

/** What the scanner's state holder uses of the app and the device. */
export interface ScanQrDeps {
  /**
   * An empty value matches no host, so no http or https link is accepted then.
   */
  readonly supportDomain: string;
  requestCamera(): Promise<boolean>;
  /** One picture from the gallery, or null when none was picked. */
  pickPicture(): Promise<string | null>;
  /**
   * Called once per picked picture; the cubit releases the analyzer when the analysis ends.
   */
  createAnalyzer(): QrImageAnalyzer;
  haptic(): void;
  event(name: string, properties: Record<string, unknown>): void;
  /** A plain centred toast. */
  toast(text: string): void;
  /** A centred toast shown for 3 s. */
  toastLong(text: string): void;
  showLoading(text: string): void;
  dismissLoading(): void;
  /**
   * Current time in milliseconds, compared only with earlier values from this same function.
   */
  now(): number;
}

export interface GalleryTexts {
  readonly loading: string;
  readonly noCode: string;
  readonly unsupported: string;
}

/**
 * Looks for "network" or "socket" in the error's name and message, in any letter case, so "Network
 * request failed" matches and "boom" does not. An AxiosError counts whatever its message says.
 */
const isNetworkLike = (e: unknown): boolean => {
  const text = e instanceof Error ? `${e.name} ${e.message}` : String(e);
  return /network|socket/i.test(text) || (e instanceof Error && e.name === 'AxiosError');
};

/** Decides what the scanner does with the codes it reads. */
export class ScanQrCubit extends BaseCubit<ScanQrState> {
  private noCodeTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Time of the last camera capture that opened a link, offered a pick or was refused. Captures
   * without text and gallery pictures leave it alone.
   */
  private lastHandledAt = 0;
  /**
   * Kept outside the state, so emit does not notice a change; whoever sets it must also stop or
   * restart the timer.
   */
  private pausedForRoute = false;
  /**
   * Set by a failure here or by the page, and not reset during the life of the cubit.
   */
  private resultReported = false;
  private fromPage = 'unknown';

  constructor(private readonly deps: ScanQrDeps) {
    super(new ScanQrState(false, true));
  }

  get scanResultReported(): boolean {
    return this.resultReported;
  }

  isSupportedLink(text: string): boolean {
    return isSupportedLink(text, this.deps.supportDomain);
  }

  /** The title a scanned link's history record starts with, by its host and path. */
  historyTitleOf(link: string): string {
    return ScanHistoryTitleResolver.resolve(link, this.deps.supportDomain);
  }

  /** The analytics scan type of an opened link, by its host and path. */
  scanTypeOf(link: string): string {
    return scanTypeFromUrl(link, this.deps.supportDomain);
  }

  async requestCameraPermission(): Promise<void> {
    // A rejected request is treated as a refusal.
    const granted = await this.deps.requestCamera().catch(() => false);
    if (this.isClosed) return;
    if (!granted) this.fail('permission_denied');
    this.emit(this.state.copyWith({ hasCameraPermission: granted, isScanning: granted }));
  }

  onCameraCapture(capture: ScanCapture): void {
    if (this.isClosed || !this.state.isScanning || this.state.isPicking) return;
    // Runs before the cooldown check, so a code that stays in view during the cooldown still holds
    // the reminder back. A capture with no codes does not.
    if (capture.codes.length > 0) this.resetNoCodeTimer();
    const now = this.deps.now();
    if (now - this.lastHandledAt < CAPTURE_COOLDOWN_MS) return;
    this.deps.haptic();
    const hasText = this.anyText(capture.codes);
    const candidates = this.buildCandidates(capture.codes);
    if (candidates.length === 0) {
      this.toastNoCandidates(capture.codes, hasText);
      if (hasText) {
        this.fail('code_invalid');
        // Starts the cooldown so the same bad code does not toast on each frame. Without text it
        // is skipped, and a readable capture right after is handled at once.
        this.lastHandledAt = now;
      }
      return;
    }
    this.initiated();
    this.lastHandledAt = now;
    if (candidates.length === 1) {
      Log.d(TAG, `相机扫码：${candidates[0].rawValue}`);
      this.emit(this.state.copyWith({ isScanning: false, navigationTargetUrl: candidates[0].rawValue }));
    } else {
      Log.d(TAG, `相机多码待选：${candidates.length}`);
      this.emit(
        this.state.copyWith({
          isScanning: false,
          pickCandidates: candidates,
          pickCaptureImageSize: capture.size,
          pickFrozenImage: null,
        }),
      );
    }
  }

  async pickFromGallery(texts: GalleryTexts): Promise<void> {
    // Stops the reminder before the picker opens; the cancel branch and the finally block start it
    // again if scanning is still on.
    this.cancelNoCodeTimer();
    // A picker that fails is handled as a cancelled pick.
    const path = await this.deps.pickPicture().catch(() => null);
    if (this.isClosed) return;
    if (path === null) {
      this.fail('user_cancel');
      this.restartNoCodeWatchIfStillScanning();
      return;
    }
    this.deps.showLoading(texts.loading);
    const analyzer = this.deps.createAnalyzer();
    try {
      const capture = await analyzer.analyze(path, { returnImage: true });
      // The cubit may have been closed during the analysis. Returning here changes no state, and
      // the finally block still removes the overlay and releases the analyzer.
      if (this.isClosed) return;
      this.deps.haptic();
      if (capture === null || capture.codes.length === 0) {
        this.fail('code_blur');
        this.deps.toast(texts.noCode);
        return;
      }
      const candidates = this.buildCandidates(capture.codes);
      if (candidates.length === 0) {
        const hasText = this.anyText(capture.codes);
        this.toastNoCandidates(capture.codes, hasText);
        if (hasText) this.fail('code_invalid');
        return;
      }
      this.initiated();
      if (candidates.length === 1) {
        this.emit(this.state.copyWith({ isScanning: false, navigationTargetUrl: candidates[0].rawValue }));
      } else {
        this.emit(
          this.state.copyWith({
            isScanning: false,
            pickCandidates: candidates,
            pickCaptureImageSize: capture.size,
            pickFrozenImage: capture.image,
          }),
        );
      }
    } catch (e) {
      if (this.isClosed) return;
      if (e instanceof ScanUnsupportedError) {
        this.fail('unsupported_format');
        this.deps.toast(texts.unsupported);
      } else {
        Log.e(
          TAG,
          `analyzeImage: ${e instanceof Error ? e.message : String(e)}, ${e instanceof Error ? (e.stack ?? '') : ''}`,
        );
        // The distinction reaches only the analytics event; the user sees the same text in both
        // cases.
        this.fail(isNetworkLike(e) ? 'network_error' : 'system_error');
        this.deps.toast(texts.noCode);
      }
    } finally {
      this.deps.dismissLoading();
      // A failed release is swallowed so that it neither rejects the whole pick nor skips the
      // restart below.
      await analyzer.release().catch(() => {});
      this.restartNoCodeWatchIfStillScanning();
    }
  }

  /**
   * Checks the text again instead of relying on it being one of the candidates. A supported one
   * leaves pick mode and sets the target in a single emit; an unsupported one is reported and pick
   * mode stays.
   */
  confirmPickedBarcode(rawValue: string): void {
    const text = rawValue.trim();
    if (text === '' || this.isClosed) return;
    if (this.isSupportedLink(text)) {
      this.emit(this.state.copyWith({ clearPick: true, isScanning: false, navigationTargetUrl: text }));
      return;
    }
    this.fail('code_invalid');
    this.deps.toast(
      isHttpLinkOutsideDomain(text, this.deps.supportDomain) ? OUTSIDE_LINK_TOAST : UNSUPPORTED_LINK_TOAST,
    );
  }

  cancelPickAndResume(): void {
    // Turning scanning back on makes emit start a full new reminder countdown.
    this.emit(this.state.copyWith({ clearPick: true, isScanning: true }));
  }

  clearNavigationIntent(): void {
    // Passes only the clearing of the target, so nothing here turns scanning back on.
    this.emit(this.state.copyWith({ clearNavigationTarget: true }));
  }

  markScanResultReportedFromPage(): void {
    this.resultReported = true;
  }

  setAnalyticsFromPage(fromPage: string): void {
    const t = fromPage.trim();
    this.fromPage = t === '' ? 'unknown' : t;
  }

  pauseNoCodeDetectedWatchForRoute(): void {
    this.pausedForRoute = true;
    this.cancelNoCodeTimer();
  }

  resumeNoCodeDetectedWatchAfterRoute(): void {
    this.pausedForRoute = false;
    this.restartNoCodeWatchIfStillScanning();
  }

  override emit(state: ScanQrState): void {
    if (this.isClosed) return;
    // Must be read before super.emit replaces the state. The timer is touched only when the
    // condition flips, so an emit that leaves it true does not restart a running countdown.
    const before = this.shouldWatch(this.state);
    super.emit(state);
    if (this.isClosed) return;
    const after = this.shouldWatch(this.state);
    if (!before && after) this.resetNoCodeTimer();
    else if (before && !after) this.cancelNoCodeTimer();
  }

  override async close(): Promise<void> {
    // Cleared first so that no reminder callback is left pending on a closed cubit.
    this.cancelNoCodeTimer();
    await super.close();
  }

  // ---- codes

  private anyText(codes: readonly ScannedCode[]): boolean {
    return codes.some((c) => (c.rawValue ?? '').trim() !== '');
  }

  /**
   * Keeps supported links in capture order, once per trimmed text: a link and the same link with
   * spaces around it give one candidate, so it opens without a pick.
   */
  private buildCandidates(codes: readonly ScannedCode[]): ScanQrPickCandidate[] {
    const seen = new Set<string>();
    const out: ScanQrPickCandidate[] = [];
    for (const code of codes) {
      const text = (code.rawValue ?? '').trim();
      if (text === '' || !this.isSupportedLink(text) || seen.has(text)) continue;
      seen.add(text);
      out.push(
        new ScanQrPickCandidate(
          text,
          code.corners.map((p) => ({ x: p.x, y: p.y })),
        ),
      );
    }
    return out;
  }

  private toastNoCandidates(codes: readonly ScannedCode[], hasText: boolean): void {
    if (!hasText) return;
    // One off-domain link among the codes is enough to choose the outside toast for the whole
    // capture.
    const outside = codes.some((c) => isHttpLinkOutsideDomain(c.rawValue ?? '', this.deps.supportDomain));
    this.deps.toastLong(outside ? OUTSIDE_LINK_TOAST : UNSUPPORTED_LINK_TOAST);
  }

  // ---- events

  private initiated(): void {
    this.deps.event('scan_initiate', { from_page: this.fromPage });
  }

  private fail(reason: string): void {
    this.resultReported = true;
    this.deps.event('scan_result', { is_success: 'false', fail_reason: reason, scan_type: '' });
  }

  // ---- the no-code reminder

  private shouldWatch(s: ScanQrState): boolean {
    // The one condition for the reminder, checked when the timer is set and again when it fires.
    return s.hasCameraPermission && s.isScanning && !s.isPicking && !this.pausedForRoute;
  }

  private cancelNoCodeTimer(): void {
    if (this.noCodeTimer !== null) clearTimeout(this.noCodeTimer);
    this.noCodeTimer = null;
  }

  /**
   * Restarts the countdown from zero, or merely stops it when the watch should not run.
   */
  private resetNoCodeTimer(): void {
    this.cancelNoCodeTimer();
    if (this.isClosed || !this.shouldWatch(this.state)) return;
    this.noCodeTimer = setTimeout(() => this.onNoCodeFired(), NO_CODE_REMINDER_MS);
  }

  private onNoCodeFired(): void {
    this.noCodeTimer = null;
    if (this.isClosed || !this.shouldWatch(this.state)) return;
    this.deps.toastLong(NO_CODE_REMINDER);
    // Sets itself again, so with no detection the reminders come at 10 s, 20 s and so on.
    this.noCodeTimer = setTimeout(() => this.onNoCodeFired(), NO_CODE_REMINDER_MS);
  }

  private restartNoCodeWatchIfStillScanning(): void {
    if (!this.isClosed && this.shouldWatch(this.state)) this.resetNoCodeTimer();
  }
}
