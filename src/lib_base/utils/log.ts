import { HuaweiLtsSdk, type LtsLevel, type LtsSettings } from '../../platform/huawei_lts/huawei_lts_sdk';
import { VendorSdks } from '../../platform/vendor/vendor_sdks';
import { formatValue, redact, redactText } from './redact';

export type LogLevel = 'debug' | 'info' | 'warning' | 'error';
export type LogPrinter = (level: LogLevel, line: string) => void;

const LEVEL_NAME: Record<LogLevel, LtsLevel> = { debug: 'DEBUG', info: 'INFO', warning: 'WARN', error: 'ERROR' };

type Schedule = (run: () => void) => void;

// an idle moment, or at the latest half a second on
const whenIdle: Schedule = (run) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 500 });
  else setTimeout(run, 0);
};

/**
 * The console printer. Error lines go to console.warn, not console.error: on device and in
 * development a console error raises the red error overlay, and a log line is not a crash.
 * Debug and info lines (already redacted) wait for an idle moment: a console write costs far more
 * than the line, and a feed asks for its next page from inside its scroll handler. Warnings and
 * errors go out at once, after the lines still waiting, so the order holds.
 */
export function consolePrinterFor(schedule: Schedule = whenIdle): LogPrinter {
  const waiting: string[] = [];
  const flush = (): void => {
    for (const text of waiting.splice(0)) console.log(text);
  };
  return (level, line) => {
    const text = `[${LEVEL_NAME[level]}] ${line}`;
    if (level === 'warning' || level === 'error') {
      flush();
      console.warn(text);
      return;
    }
    waiting.push(text);
    if (waiting.length === 1) schedule(flush);
  };
}

const consolePrinter = consolePrinterFor();

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

/** Local time as yyyy/MM/dd HH:mm:ss.SSS. */
export function logTimestamp(date: Date = new Date()): string {
  return (
    `${pad(date.getFullYear(), 4)}/${pad(date.getMonth() + 1, 2)}/${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.${pad(date.getMilliseconds(), 3)}`
  );
}

let defaultPrinter: LogPrinter = consolePrinter;
let printer: LogPrinter = consolePrinter;
let ltsInitialized = false;
let ltsEnabled = false;
let deviceId: string | null = null;

// Every line, the app's own ones included, is redacted on its way out: a
// caller that forgets to redact what it interpolates still leaks nothing.
function textOf(message: unknown): string {
  return typeof message === 'string' ? redactText(message) : formatValue(redact(message));
}

function print(level: LogLevel, line: string): void {
  try {
    printer(level, line);
  } catch {
    // a broken printer never fails the caller
  }
}

function write(level: LogLevel, tag: string, message: unknown, extra?: Record<string, unknown>): void {
  const text = textOf(message);
  const shownTag = redactText(tag);
  print(level, `${shownTag} :: ${text}`);
  report(level, shownTag, text, extra);
}

function report(level: LogLevel, tag: string, message: string, extra?: Record<string, unknown>): void {
  if (!ltsInitialized || !ltsEnabled) return;
  // the caller's own map takes the two fields, so the caller sees what was sent;
  // one it cannot change (frozen) is copied rather than failing the line
  const fields: Record<string, unknown> = extra && Object.isExtensible(extra) ? extra : { ...extra };
  try {
    fields.log_timestamp = logTimestamp();
    if (deviceId !== null) fields.deviceId = deviceId;
  } catch {
    return;
  }
  const name = LEVEL_NAME[level];
  print('debug', `HuaweiLtsSdk.log called: level=${name}, message=${message}, tag=${tag}, immediate=false`);
  HuaweiLtsSdk.log(name, message, tag, redact(fields) as Record<string, unknown>).catch((e: unknown) => {
    print('error', `Failed to report to LTS: ${textOf(e)}`);
  });
}

export const Log = {
  d(tag: string, message: string): void {
    write('debug', tag, message);
  },
  i(tag: string, message: unknown, options?: { extra?: Record<string, unknown> }): void {
    write('info', tag, message, options?.extra);
  },
  w(tag: string, message: string): void {
    write('warning', tag, message);
  },
  e(tag: string, message: unknown, options?: { extra?: Record<string, unknown> }): void {
    write('error', tag, message, options?.extra);
  },
  /** A line for this device only (redacted all the same): it never goes to the remote log. */
  local(level: LogLevel, tag: string, message: unknown): void {
    print(level, `${redactText(tag)} :: ${textOf(message)}`);
  },

  async initLts(settings: LtsSettings, id?: string | null): Promise<void> {
    deviceId = id ?? null;
    try {
      await HuaweiLtsSdk.init(settings);
      ltsInitialized = true;
      ltsEnabled = true;
    } catch (e) {
      ltsInitialized = false;
      ltsEnabled = false;
      // a platform without the SDK is named once at start
      if (!VendorSdks.isAbsence(e)) print('error', `Failed to initialize LTS: ${textOf(e)}`);
    }
  },

  get remoteEnabled(): boolean {
    return ltsInitialized && ltsEnabled;
  },

  /** Tests capture lines; the default prints to the console. */
  setPrinter(p: LogPrinter | null): void {
    printer = p ?? defaultPrinter;
  },

  /** What `setPrinter(null)` goes back to; the test set-up keeps jest's output quiet with it. */
  setDefaultPrinter(p: LogPrinter): void {
    defaultPrinter = p;
    printer = p;
  },

  resetForTest(): void {
    ltsInitialized = false;
    ltsEnabled = false;
    deviceId = null;
  },
};
