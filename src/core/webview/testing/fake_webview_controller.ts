import type { BridgeCaller } from '../../jsbridge/bridge_caller';
import type { JavaScriptHandler, ScriptOutcome, WebViewController } from '../webview_controller';

/**
 * A web view without a page: scripts run as real JavaScript against the
 * functions a test gives as the page's globals, so a badly quoted call fails
 * here as it would in the page.
 */
export class FakeWebViewController implements WebViewController {
  readonly handlers = new Map<string, JavaScriptHandler>();
  readonly scripts: string[] = [];
  readonly loaded: string[] = [];
  /** The addresses of its history, oldest first; `loadUrl` adds one. */
  readonly history: string[] = [];
  backSteps = 0;
  reloads = 0;
  backForwardGestures = true;

  constructor(
    public url: string | null = null,
    public page: Record<string, unknown> = {},
  ) {}

  getUrl(): string | null {
    return this.url;
  }

  async callAsyncJavaScript(body: string): Promise<ScriptOutcome | null> {
    this.scripts.push(body);
    const names = Object.keys(this.page);
    try {
      const run = new Function(...names, `return (async () => { ${body} })();`) as (
        ...a: unknown[]
      ) => Promise<unknown>;
      return { value: await run(...names.map((n) => this.page[n])), error: null };
    } catch (e) {
      return { value: null, error: e instanceof Error ? e.message : String(e) };
    }
  }

  addJavaScriptHandler(handlerName: string, handler: JavaScriptHandler): void {
    this.handlers.set(handlerName, handler);
  }

  loadUrl(url: string): void {
    this.loaded.push(url);
    this.history.push(url);
    this.url = url;
  }

  async canGoBack(): Promise<boolean> {
    return this.history.length > 1;
  }

  goBack(): void {
    this.backSteps++;
    this.history.pop();
    this.url = this.history[this.history.length - 1] ?? this.url;
  }

  reload(): void {
    this.reloads++;
  }

  setBackForwardGestures(enabled: boolean): void {
    this.backForwardGestures = enabled;
  }

  /** What the page gets back when it calls `handlerName` from the given frame. */
  callHandler(handlerName: string, args: unknown[], caller: BridgeCaller): Promise<unknown> {
    const handler = this.handlers.get(handlerName);
    if (!handler) throw new Error(`no handler ${handlerName}`);
    return handler(args, caller);
  }
}
