import {
  callJsDispose,
  type CallJsTable,
  callJsFunction,
  registerCallJs,
  registerJsCalls,
} from '@/core/jsbridge/webview_ext';
import type { JsCallTable } from '@/core/jsbridge/js_call';
import { parseLocation, parseQuery } from '@/core/router/router_state';
import { WebViewPerfCollector } from '@/core/webview/webview_perf_collector';
import type { WebViewController } from '@/core/webview/webview_controller';
import { Log } from '@/lib_base/utils/log';
import { type ConnectivityPort, hasNetwork } from '@/platform/connectivity/connectivity';

import { WebViewCubit } from '../cubit/webview_cubit';

const TAG = 'WebViewPage';
export const DEFAULT_USER_AGENT = 'qvr-tavu-android';
const SECOND_BACK_CHECK_MS = 100;

export interface WebViewPageArgs {
  readonly url: string;
  readonly title?: string | null;
  readonly showLoading?: boolean;
  readonly showClose?: boolean;
  readonly fullPage?: boolean;
  readonly handlerName?: string | null;
  /** The extra table: a handler table naming the origins it answers. */
  readonly calls?: unknown;
  readonly userAgent?: string | null;
  readonly dark?: boolean;
  readonly resultCallback?: ((result: Record<string, unknown>) => void) | null;
  readonly headers?: Readonly<Record<string, string>> | null;
  readonly interceptUrls?: readonly string[] | null;
  readonly onDocumentTitleChanged?: ((title: string) => void) | null;
  readonly onWebViewCreated?: ((controller: WebViewController) => void) | null;
  /** Each finished load of the page's own address. */
  readonly onLoadStop?: ((url: string) => void) | null;
  /** Every scroll of the page's content, with its offsets in whole logical pixels. */
  readonly onScroll?: ((x: number, y: number) => void) | null;
}

/** What a bridge handler reaches of the page that received the call. */
export interface WebPageContext {
  readonly cubit: WebViewCubit;
  /** Leaves the page's route, whatever its back rules, handing `result` to the opener. */
  popPage(result?: unknown): void;
  /** The page's insets in logical pixels: status bar, bottom and keyboard. */
  insets(): { top: number; bottom: number; keyboard: number };
}

export interface WebViewPageDeps {
  readonly connectivity: ConnectivityPort;
  /** The "bridge" table, and the extra table given by the opener, if any. */
  readonly bridgeTable: JsCallTable<WebPageContext>;
  readonly callJs: CallJsTable<WebPageContext> | null;
  /** Opens an address outside the app. */
  openOutside(url: string): void;
  /** Leaves the page's route. */
  leave(): void;
  insets(): { top: number; bottom: number; keyboard: number };
  now?: () => Date;
}

function isTable(v: unknown): v is JsCallTable<WebPageContext> {
  const t = v as Partial<JsCallTable> | null;
  return typeof t === 'object' && t !== null && Array.isArray(t.calls) && typeof t.trustedOrigins === 'function';
}

function queryOf(url: string): Record<string, string> {
  return parseQuery(parseLocation(url).query);
}

/**
 * The app bar at opening: on with a title, off when the page's query says
 * "hideBar=1" — for a hash-routed address, the query of its fragment, read
 * as an address of its own.
 */
export function initialShowAppBar(url: string, title: string | null | undefined): boolean {
  const withTitle = title != null && title !== '';
  if (!withTitle) return false;
  try {
    const hash = url.indexOf('#');
    const source = hash >= 0 ? url.slice(hash + 1) : url;
    if (hash >= 0 && source.includes('#')) throw new Error('a fragment inside the fragment');
    return queryOf(source).hideBar !== '1';
  } catch {
    return withTitle;
  }
}

/**
 * The behaviour of one web view page, apart from its views: the state
 * holder, the tables registered on the web view, the load, title and history
 * events, the back rule and what happens when the page goes away.
 */
export class WebViewPageModel {
  readonly cubit: WebViewCubit;
  readonly perfCollector: WebViewPerfCollector;
  controller: WebViewController | null = null;
  currentUrl: string;
  private readonly context: WebPageContext;
  private disposed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly args: WebViewPageArgs,
    private readonly deps: WebViewPageDeps,
  ) {
    this.currentUrl = args.url;
    this.perfCollector = new WebViewPerfCollector(deps.connectivity, deps.now);
    this.cubit = new WebViewCubit(args.title ?? null, initialShowAppBar(args.url, args.title));
    this.perfCollector.init(this.currentUrl);
    this.context = { cubit: this.cubit, popPage: () => deps.leave(), insets: () => deps.insets() };
  }

  get userAgent(): string {
    return this.args.userAgent || DEFAULT_USER_AGENT;
  }

  get showLoading(): boolean {
    return this.args.showLoading ?? true;
  }

  /** Whether the loading view covers the page now. */
  loadingShown(): boolean {
    const s = this.cubit.state;
    if (s.hasError || !this.showLoading || s.h5StartPaint) return false;
    return this.cubit.h5ControlLoading || s.progress < 1;
  }

  onCreated(controller: WebViewController): void {
    Log.i(TAG, `onWebViewCreated：${new Date().toLocaleString()}`);
    this.controller = controller;
    registerJsCalls(controller, this.context, this.deps.bridgeTable);
    const { handlerName, calls } = this.args;
    // a page given "bridge" keeps the standard table
    if (calls && handlerName && handlerName !== this.deps.bridgeTable.handlerName) {
      if (isTable(calls)) registerJsCalls(controller, this.context, { ...calls, handlerName });
      // a bare list says nothing of whom it may answer
      else Log.w(TAG, `no table registered for ${handlerName}: its callers are not named`);
    }
    this.args.onWebViewCreated?.(controller);
  }

  onLoadStart(): void {
    this.perfCollector.markLoadStart();
    this.cubit.clearError();
    this.later(0, async () => {
      if (!hasNetwork(await this.deps.connectivity.checkConnectivity())) this.cubit.setError();
    });
  }

  onLoadStop(url: string): void {
    this.perfCollector.markLoadStop();
    void this.perfCollector.printLog(this.controller);
    if (this.controller && this.deps.callJs) void registerCallJs(this.deps.callJs, this.controller, this.context);
    this.currentUrl = url;
  }

  onProgress(percent: number): void {
    this.perfCollector.markProgress(percent);
    if (!this.disposed) this.cubit.setProgress(percent / 100);
  }

  onTitle(title: string): void {
    if (title === '' || title.includes('.com')) return;
    if (this.args.title) this.cubit.setTile(title);
    this.args.onDocumentTitleChanged?.(title);
  }

  onLoadError(url: string, description: string): void {
    Log.i(TAG, `onReceivedError: ${url}<--->${description}`);
    if (url === this.currentUrl) this.cubit.setError();
  }

  onHttpError(url: string, status: number): void {
    Log.i(TAG, `onReceivedHttpError: ${url}<--->${status}`);
  }

  /** The page's console: a message of the error level, or one that speaks of an error, goes to the log. */
  onConsoleMessage(level: string, text: string): void {
    if (level === 'error' || text.includes('error')) Log.i(TAG, `onConsoleMessageError: ${text}`);
  }

  /** False cancels the navigation: an intercepted address opens outside and the page closes. */
  shouldStartLoad(url: string): boolean {
    const prefixes = this.args.interceptUrls ?? [];
    if (prefixes.length === 0) return true;
    Log.i(TAG, `shouldOverrideUrlLoading: ${url}`);
    if (!prefixes.some((p) => url.startsWith(p))) return true;
    this.deps.openOutside(url);
    this.deps.leave();
    return false;
  }

  onHistory(url: string): void {
    let query: Record<string, string> = {};
    try {
      query = queryOf(url.split('#')[0]!);
    } catch {
      // an address that does not parse changes no rule
    }
    const s = this.cubit.state;
    if (query.hideBar === '0' && !s.showAppBar) this.cubit.showAppBar(true);
    if (query.hideBar === '1' && s.showAppBar) this.cubit.showAppBar(false);
    const disable = query.disableSwipeBack === '1';
    if (disable !== this.cubit.state.h5DisableSwipeBack) {
      this.controller?.setBackForwardGestures(!disable);
      this.cubit.setH5DisableSwipeBack(disable);
    }
    void this.alignCanPop().catch(() => undefined);
    this.later(SECOND_BACK_CHECK_MS, () => this.alignCanPop());
  }

  private async alignCanPop(): Promise<void> {
    const controller = this.controller;
    if (!controller || this.disposed) return;
    const back = await controller.canGoBack();
    if (this.disposed) return;
    const canPop = this.cubit.state.canPop;
    if (back && canPop) this.cubit.setCanPop(false);
    else if (!back && !canPop) this.cubit.setCanPop(true);
  }

  /** Whether a back gesture or the back icon may leave at once. */
  leavesAtOnce(): boolean {
    const s = this.cubit.state;
    return s.canPop && !s.h5DisableSwipeBack;
  }

  /** The back rule: the page's own back, else the web view's history, else leave. */
  async back(): Promise<void> {
    if (this.leavesAtOnce()) {
      this.deps.leave();
      return;
    }
    const controller = this.controller;
    if (this.cubit.state.h5DisableSwipeBack) {
      if (controller) void callJsFunction(controller, 'onBackPressed');
      return;
    }
    if (controller && (await controller.canGoBack())) {
      controller.goBack();
      return;
    }
    this.deps.leave();
  }

  /**
   * The route is about to be removed by `action` (the navigator's action type). Only the user's back
   * ("GO_BACK": a gesture, the back key, the browser's back) runs the back rule; the app's own
   * navigation (pops, go, replace) leaves the route. True when the removal is held.
   */
  onRemoval(action: string, leaving = false): boolean {
    if (leaving || action !== 'GO_BACK' || this.leavesAtOnce()) {
      this.onPopped();
      return false;
    }
    void this.back();
    return true;
  }

  /** The close icon: leaves at once. */
  close(): void {
    this.deps.leave();
  }

  retry(): void {
    try {
      this.controller?.reload();
    } catch (e) {
      Log.d(TAG, `Reload error: ${String(e)}`);
    }
    this.cubit.clearError();
  }

  /** The page's route was popped: the opener gets what the page handed back. */
  onPopped(): void {
    const result = this.cubit.h5Result;
    if (result && this.args.resultCallback) this.args.resultCallback(result);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    void this.perfCollector.printLog();
    if (this.controller && this.deps.callJs) callJsDispose(this.deps.callJs, this.currentUrl);
    void this.cubit.close();
  }

  private later(ms: number, run: () => Promise<void> | void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.disposed) return;
      Promise.resolve()
        .then(run)
        .catch(() => undefined);
    }, ms);
    this.timers.add(t);
  }
}
