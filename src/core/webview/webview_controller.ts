import type { BridgeCaller } from '../jsbridge/bridge_caller';

/** The outcome of a script run in the page: its value, or the page's error text. */
export interface ScriptOutcome {
  readonly value: unknown;
  readonly error: string | null;
}

/** Answers one named-handler call of the page; the value goes back to the calling frame. */
export type JavaScriptHandler = (args: readonly unknown[], caller: BridgeCaller) => Promise<unknown>;

/** What the bridge needs of a web view, on every platform. */
export interface WebViewController {
  /** The address the web view shows now, or null before the first load. */
  getUrl(): string | null;
  /** Runs `body` as the body of an async function in the top frame and awaits its outcome. */
  callAsyncJavaScript(body: string): Promise<ScriptOutcome | null>;
  /** Adds a named handler; a page calls it with a list of arguments. */
  addJavaScriptHandler(handlerName: string, handler: JavaScriptHandler): void;
  loadUrl(url: string): void;
  /** Whether the web view has an entry of its own history to go back to. */
  canGoBack(): Promise<boolean>;
  goBack(): void;
  reload(): void;
  /** Turns the web view's own back-and-forward swipe on or off. */
  setBackForwardGestures(enabled: boolean): void;
}
