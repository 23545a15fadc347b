import type { BridgeWebViewHandle, FrameCaller } from '../../platform/webview/bridge_web_view';
import { originOf } from '../jsbridge/bridge_caller';
import { JsResponse } from '../jsbridge/js_response';
import type { JavaScriptHandler, ScriptOutcome, WebViewController } from './webview_controller';

/**
 * A handle that forwards to the view now mounted, if any: the controller is made
 * before its view mounts and outlives a remount.
 */
export function mountedView(current: () => BridgeWebViewHandle | null): BridgeWebViewHandle {
  return {
    getUrl: () => current()?.getUrl() ?? null,
    evaluate: (body) => current()?.evaluate(body) ?? Promise.resolve(null),
    loadUrl: (url) => current()?.loadUrl(url),
    canGoBack: () => current()?.canGoBack() ?? false,
    goBack: () => current()?.goBack(),
    reload: () => current()?.reload(),
    setBackForwardGestures: (on) => current()?.setBackForwardGestures(on),
  };
}

/**
 * The controller of one on-screen web view. The view hands every frame's
 * named-handler call to `receive`, with the caller the platform reported.
 */
export class BridgeWebViewController implements WebViewController {
  private readonly handlers = new Map<string, JavaScriptHandler>();

  constructor(private readonly view: BridgeWebViewHandle) {}

  getUrl(): string | null {
    return this.view.getUrl();
  }

  callAsyncJavaScript(body: string): Promise<ScriptOutcome | null> {
    return this.view.evaluate(body);
  }

  addJavaScriptHandler(handlerName: string, handler: JavaScriptHandler): void {
    this.handlers.set(handlerName, handler);
  }

  /** Only web pages are loaded: "javascript:", "file:" and the like never reach the view. */
  loadUrl(url: string): void {
    if (originOf(url) != null) this.view.loadUrl(url);
  }

  async canGoBack(): Promise<boolean> {
    return this.view.canGoBack();
  }

  goBack(): void {
    this.view.goBack();
  }

  reload(): void {
    this.view.reload();
  }

  setBackForwardGestures(enabled: boolean): void {
    this.view.setBackForwardGestures(enabled);
  }

  async receive(handlerName: string, args: unknown[], caller: FrameCaller): Promise<unknown> {
    const handler = this.handlers.get(handlerName);
    // a page asking for a table this view does not have gets no answer it could mistake for one
    if (!handler) return null;
    try {
      return await handler(args, { origin: caller.origin, isMainFrame: caller.isMainFrame });
    } catch (e) {
      // every call the page makes is answered, a failing handler's too
      return JsResponse.fail(e instanceof Error ? `${e.name}: ${e.message}` : 'Error').toMap();
    }
  }
}
