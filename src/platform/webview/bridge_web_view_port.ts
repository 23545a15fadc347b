/** The frame a bridge message came from, as the web view itself reported it. */
export interface FrameCaller {
  readonly origin: string | null;
  readonly isMainFrame: boolean;
}

export interface ScriptResult {
  readonly value: unknown;
  readonly error: string | null;
}

/** What the page-side script of the bridge sends to the app, as JSON. */
export type BridgeWireMessage =
  | { kind: 'orvena-call'; id: string; handlerName: string; args: unknown[] }
  | { kind: 'orvena-eval'; id: string; value?: unknown; error?: string | null }
  | { kind: 'orvena-location'; href: string; replace: boolean }
  | { kind: 'orvena-title'; title: string }
  | { kind: 'orvena-scroll'; x: number; y: number }
  | { kind: 'orvena-console'; level: string; text: string };

export interface BridgeWebViewProps {
  /** An http(s) address, or the "assets/…" path of a page packaged with the app; the view refuses anything else. */
  url: string;
  userAgent?: string;
  testID?: string;
  /** A named-handler call of a frame; what it resolves to is sent back to that frame. */
  onCall(handlerName: string, args: unknown[], caller: FrameCaller): Promise<unknown>;
  onLoadStart?(url: string): void;
  onLoadStop?(url: string): void;
  /** Extra headers of the first request (device only). */
  headers?: Readonly<Record<string, string>>;
  /** Load progress in percent. */
  onProgress?(percent: number): void;
  /** The top frame's address changed without a load (or with one). */
  onHistory?(url: string): void;
  onTitle?(title: string): void;
  /** The page's own address failed to load (in a browser: it got no answer at all). */
  onLoadError?(url: string, description: string): void;
  onHttpError?(url: string, status: number): void;
  /** Asked before a top-frame navigation; false keeps the web view where it is. */
  shouldStartLoad?(url: string): boolean;
  /** The top frame's content scrolled: its offsets in whole logical pixels. */
  onScroll?(x: number, y: number): void;
  /** A console message of the top frame that may tell of an error: its level ("error", "warning", "log" …) and text. */
  onConsoleMessage?(level: string, text: string): void;
}

export interface BridgeWebViewHandle {
  getUrl(): string | null;
  evaluate(body: string): Promise<ScriptResult | null>;
  loadUrl(url: string): void;
  canGoBack(): boolean;
  goBack(): void;
  reload(): void;
  /** The back-and-forward swipe of the web view itself (device only). */
  setBackForwardGestures(enabled: boolean): void;
}

export const WEB_URL = /^https?:\/\/[^/?#\s]+/i;

// "assets/" and plain path segments of letters, digits, "_", "-" and "."; no "..", no escapes
const PACKAGED_PATH = /^assets(\/(?!\.{1,2}(?:[/?#]|$))[A-Za-z0-9_.-]+)+(?=[?#]|$)/;

/**
 * The page packaged with the app that an "assets/…" address names: its path
 * inside the package and what follows it (query and fragment), or null for
 * anything that is no plain path below "assets/" (a "..", an escape, a
 * scheme, a second slash), so an address can never reach past the package.
 */
export function packagedPage(url: string): { path: string; rest: string } | null {
  const m = PACKAGED_PATH.exec(url);
  if (!m) return null;
  const rest = url.slice(m[0].length);
  if (/[\s\\]/.test(rest)) return null;
  return { path: m[0], rest };
}

/**
 * What the view loads for a page address: an http(s) address as it is, a
 * packaged page's path below `packageBase` (where this platform keeps the
 * app's own files), anything else nothing.
 */
export function loadableAddress(url: string, packageBase: string): string | null {
  if (WEB_URL.test(url)) return url;
  const packaged = packagedPage(url);
  return packaged === null ? null : `${packageBase}${packaged.path}${packaged.rest}`;
}

/** Parses one wire message; anything else is dropped. */
export function readWireMessage(data: unknown): BridgeWireMessage | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null) return null;
  const m = value as Record<string, unknown>;
  if (
    m.kind === 'orvena-call' &&
    typeof m.id === 'string' &&
    typeof m.handlerName === 'string' &&
    Array.isArray(m.args)
  ) {
    return { kind: 'orvena-call', id: m.id, handlerName: m.handlerName, args: m.args };
  }
  if (m.kind === 'orvena-eval' && typeof m.id === 'string') {
    return { kind: 'orvena-eval', id: m.id, value: m.value, error: typeof m.error === 'string' ? m.error : null };
  }
  if (m.kind === 'orvena-location' && typeof m.href === 'string') {
    return { kind: 'orvena-location', href: m.href, replace: m.replace === true };
  }
  if (m.kind === 'orvena-title' && typeof m.title === 'string') return { kind: 'orvena-title', title: m.title };
  if (m.kind === 'orvena-scroll' && Number.isFinite(m.x) && Number.isFinite(m.y)) {
    return { kind: 'orvena-scroll', x: Math.round(m.x as number), y: Math.round(m.y as number) };
  }
  if (m.kind === 'orvena-console' && typeof m.level === 'string' && typeof m.text === 'string') {
    return { kind: 'orvena-console', level: m.level, text: m.text };
  }
  return null;
}

/**
 * A JS literal of a JSON value that survives any page: JSON escapes quotes,
 * backslashes and control characters; "<" and the two line separators are
 * escaped too, so the text can neither close a script element nor end the
 * line on an old engine.
 */
export function scriptLiteral(value: unknown): string {
  return (JSON.stringify(value) ?? 'null')
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * Pending script results by id. Ids are random, so a frame that did not get
 * the script cannot answer for it.
 */
export class PendingScripts {
  private readonly pending = new Map<string, (r: ScriptResult) => void>();
  private next = 0;

  open(): { id: string; result: Promise<ScriptResult> } {
    const id = `${Date.now().toString(36)}-${(this.next++).toString(36)}-${Math.random().toString(36).slice(2)}`;
    const result = new Promise<ScriptResult>((resolve) => this.pending.set(id, resolve));
    return { id, result };
  }

  settle(id: string, result: ScriptResult): void {
    const resolve = this.pending.get(id);
    this.pending.delete(id);
    resolve?.(result);
  }

  /** The page went away: nothing it was asked will be answered. */
  failAll(error: string): void {
    for (const [id] of this.pending) this.settle(id, { value: null, error });
  }
}

/**
 * The top frame's own history as a browser frame reports it: a new address
 * is a new entry, unless it replaced the last one or is the one before it
 * after a back step.
 */
export class FrameHistory {
  private readonly entries: string[] = [];
  private backPending = false;

  seen(href: string, replace: boolean): void {
    const n = this.entries.length;
    if (this.backPending && n > 1 && this.entries[n - 2] === href) {
      this.entries.pop();
    } else if (replace && n > 0) {
      this.entries[n - 1] = href;
    } else if (this.entries[n - 1] !== href) {
      this.entries.push(href);
    }
    this.backPending = false;
  }

  canGoBack(): boolean {
    return this.entries.length > 1;
  }

  /** A back step was asked of the frame; the next report says where it went. */
  markBack(): void {
    this.backPending = true;
  }
}
