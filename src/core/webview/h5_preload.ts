import { Log } from '../../lib_base/utils/log';

const TAG = 'H5Preload';
const MAX_CONCURRENT = 2;
const TIMEOUT_MS = 10_000;

/** How one load in an unseen web view ended. */
export type PreloadOutcome = { readonly ok: true } | { readonly ok: false; readonly message: string };

/** One load of an address in an unseen web view, with its default settings. */
export interface PreloadTask {
  readonly outcome: Promise<PreloadOutcome>;
  /** Releases the web view. */
  dispose(): void;
}

export type HeadlessLoader = (url: string) => PreloadTask;

/**
 * Loads H5 pages ahead of time, so the web view engine has their documents
 * and resources at hand: two at a time, 10 s each, every address once per
 * process once it loaded. A failed or timed-out address may be asked again.
 */
export class H5PreloadManager {
  private readonly queue: string[] = [];
  private readonly running = new Map<string, PreloadTask>();
  private readonly done = new Set<string>();

  constructor(
    private readonly loader: HeadlessLoader,
    private readonly timeoutMs: number = TIMEOUT_MS,
  ) {}

  preloadUrls(urls: readonly string[]): void {
    for (const url of urls) {
      if (this.done.has(url) || this.running.has(url) || this.queue.includes(url)) continue;
      this.queue.push(url);
    }
    this.tryStartNext();
  }

  private tryStartNext(): void {
    while (this.running.size < MAX_CONCURRENT && this.queue.length > 0) this.startTask(this.queue.shift()!);
  }

  private startTask(url: string): void {
    let task: PreloadTask;
    try {
      task = this.loader(url);
    } catch (e) {
      Log.e(TAG, `预加载失败: ${url} -> ${String(e)}`);
      this.tryStartNext();
      return;
    }
    this.running.set(url, task);
    let settled = false;
    const finish = (line: () => void, ok: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      line();
      if (ok) this.done.add(url);
      task.dispose();
      this.running.delete(url);
      this.tryStartNext();
    };
    const timer = setTimeout(() => finish(() => Log.w(TAG, `预加载超时: ${url}`), false), this.timeoutMs);
    task.outcome.then(
      (o) =>
        o.ok
          ? finish(() => Log.d(TAG, `预加载成功: ${url}`), true)
          : finish(() => Log.e(TAG, `预加载失败: ${url} -> ${o.message}`), false),
      (e: unknown) => finish(() => Log.e(TAG, `预加载失败: ${url} -> ${String(e)}`), false),
    );
  }
}
