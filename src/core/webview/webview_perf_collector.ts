/*
 * Gathers how one page load went and writes it as a single JSON log line. The owner calls init and
 * the mark methods as the load proceeds, which fill the shared perfLog, and printLog closes it: it
 * works out the total, asks the page for its own timing figures through the web view, and logs the
 * result. Only a page slower than the limit is also asked for its resources. Failures while asking
 * the page or the network state leave the matching part empty and don't stop the record.
 */
import { Log } from '../../lib_base/utils/log';
import type { ConnectivityPort } from '../../platform/connectivity/connectivity';
import type { WebViewController } from './webview_controller';

const TAG = 'WebViewPage';
const SLOW_PAGE_MS = 3000;
const KEEP_RESOURCES = 10;

const pad = (n: number, w = 2): string => String(n).padStart(w, '0');

/** Local date-time with microseconds, e.g. "2026-05-01 08:30:00.250000". */
export function localDateTime(d: Date): string {
  // getMonth counts from 0, hence the + 1. A Date holds milliseconds only, so the last three of
  // the six fraction digits are fixed zeros.
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}000`
  );
}

export class WebViewPerfLog {
  url: string | null = null;
  network: Record<string, unknown> = {};
  navigationTiming: Record<string, unknown> = {};
  resourceTiming: Record<string, unknown>[] = [];
  progressTimeline: { progress: number; time: Date }[] = [];
  loadStart: Date | null = null;
  loadStop: Date | null = null;
  total = 0;

  /**
   * Dates become text here and not when marked, so the fields stay usable for arithmetic. A mark
   * that never came stays null, as `&&` passes null through.
   */
  toJson(): Record<string, unknown> {
    return {
      url: this.url,
      network: this.network,
      navigationTiming: this.navigationTiming,
      progressTimeline: this.progressTimeline.map((p) => ({ progress: p.progress, time: localDateTime(p.time) })),
      loadStart: this.loadStart && localDateTime(this.loadStart),
      loadStop: this.loadStop && localDateTime(this.loadStop),
      total: this.total,
      resourceTiming: this.resourceTiming,
    };
  }
}

// The page's own timeline (Navigation and Resource Timing), returned as JSON text.
const NAVIGATION_SCRIPT = `
var e = performance.getEntriesByType('navigation')[0];
if (!e) return null;
return JSON.stringify({
  redirect: e.redirectEnd - e.redirectStart,
  dns: e.domainLookupEnd - e.domainLookupStart,
  tcp: e.connectEnd - e.connectStart,
  ssl: e.secureConnectionStart > 0 ? e.connectEnd - e.secureConnectionStart : 0,
  request: e.responseStart - e.requestStart,
  response: e.responseEnd - e.responseStart,
  domParse: e.domInteractive - e.responseEnd,
  domContentLoaded: e.domContentLoadedEventEnd - e.startTime,
  load: e.loadEventEnd - e.startTime
});`;

/**
 * Sorted and cut to 50 inside the page, so a page with hundreds of resources doesn't send them all
 * across the bridge. The final cut to 10 happens on this side.
 */
const RESOURCE_SCRIPT = `
var list = performance.getEntriesByType('resource').slice().sort(function (a, b) { return b.duration - a.duration; }).slice(0, 50);
return JSON.stringify(list.map(function (e) {
  return {
    name: e.name,
    type: e.initiatorType,
    duration: Math.round(e.duration),
    dns: e.domainLookupEnd - e.domainLookupStart,
    tcp: e.connectEnd - e.connectStart,
    ssl: e.secureConnectionStart > 0 ? e.connectEnd - e.secureConnectionStart : 0,
    ttfb: e.responseStart - e.requestStart,
    transferSize: e.transferSize
  };
}));`;

function durationOf(entry: Record<string, unknown>): number {
  return typeof entry.duration === 'number' ? entry.duration : 0;
}

/** The 10 entries with the greatest "duration" (none counts as 0), greatest first. */
export function keepTopNSlowestResources(list: readonly Record<string, unknown>[]): Record<string, unknown>[] {
  // Sorts a copy, because sort works in place and the caller's list is readonly.
  return [...list].sort((a, b) => durationOf(b) - durationOf(a)).slice(0, KEEP_RESOURCES);
}

async function readJson(controller: WebViewController, script: string): Promise<unknown> {
  const outcome = await controller.callAsyncJavaScript(script);
  // No outcome, a page error and a value that isn't text all end as null, which the callers' shape
  // checks then turn down.
  if (!outcome || outcome.error || typeof outcome.value !== 'string') return null;
  // Throws on malformed JSON; both callers run this inside a try.
  return JSON.parse(outcome.value) as unknown;
}

/** How one web view page loaded; written once, as one log line. */
export class WebViewPerfCollector {
  readonly perfLog = new WebViewPerfLog();
  private printed = false;

  constructor(
    private readonly connectivity: ConnectivityPort,
    private readonly now: () => Date = () => new Date(),
  ) {}

  init(url: string): void {
    this.perfLog.url = url;
    // Not awaited, so init returns at once. A record written before the answer arrives simply has
    // no network type, and a failed check leaves `network` as it was.
    this.connectivity.checkConnectivity().then(
      (kinds) => {
        this.perfLog.network.type = `[${kinds.join(', ')}]`;
      },
      () => undefined,
    );
  }

  markLoadStart(): void {
    this.perfLog.loadStart = this.now();
  }

  markLoadStop(): void {
    this.perfLog.loadStop = this.now();
  }

  markProgress(progress: number): void {
    this.perfLog.progressTimeline.push({ progress, time: this.now() });
  }

  async printLog(controller?: WebViewController | null): Promise<void> {
    if (this.printed) return;
    // Set before the first await: a second call made while the page is still being asked returns
    // at once, and the line isn't written twice.
    this.printed = true;
    const log = this.perfLog;
    if (log.loadStart) {
      // A page closed before it finished loading is measured up to now; loadStop itself stays null
      // in the record, which tells the two cases apart.
      const end = log.loadStop ?? this.now();
      log.total = Math.floor(end.getTime()) - Math.floor(log.loadStart.getTime());
    }
    if (controller) {
      await this.collectNavigationTiming(controller);
      // Needs the total from above. The limit is exclusive: 3000 ms skips the resources, 3001 ms
      // collects them.
      if (log.total > SLOW_PAGE_MS) await this.collectResourceTiming(controller);
    }
    Log.i(TAG, JSON.stringify(log.toJson()));
  }

  async collectNavigationTiming(controller: WebViewController): Promise<void> {
    try {
      const value = await readJson(controller, NAVIGATION_SCRIPT);
      // typeof gives 'object' for null and for arrays too, so both are ruled out separately.
      if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
        this.perfLog.navigationTiming = value as Record<string, unknown>;
      }
    } catch {
      // a page without the figures still gets its record
    }
  }

  async collectResourceTiming(controller: WebViewController): Promise<void> {
    try {
      const value = await readJson(controller, RESOURCE_SCRIPT);
      if (Array.isArray(value)) {
        // Drops null and plain values, since durationOf reads a property of each entry and would
        // throw on null.
        const entries = value.filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null);
        this.perfLog.resourceTiming = keepTopNSlowestResources(entries);
      }
    } catch {
      // as above
    }
  }
}
