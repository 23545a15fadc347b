import { Log } from '../../lib_base/utils/log';
import { PERSON_KEYS, redact } from '../../lib_base/utils/redact';
import { scriptLiteral } from '../../platform/webview/bridge_web_view_port';
import { AppException } from '../entity/exception';
import type { WebViewController } from '../webview/webview_controller';
import { type BridgeCaller, DENIED_MESSAGE, isCallerOf } from './bridge_caller';
import type { CallJs, JsCall, JsCallTable } from './js_call';
import { isTextKeyed, JsResponse, JsResponseData, type JsResponseMap } from './js_response';

const TAG = 'jsbridge';
const JSON_FAILURE = '入参json格式有误';
const NO_ELEMENT = 'Bad state: No element';
const MAX_LOGGED_NAME = 64;
// a request or a result longer than this is cut in its log line
const MAX_LOGGED_BODY = 4000;

/** The text of a thrown value; never throws itself (a thrown object may have no text form). */
function failureText(e: unknown): string {
  try {
    if (e instanceof AppException) return e.message;
    if (e instanceof Error) return e.message ? `${e.name}: ${e.message}` : e.name;
    return String(e);
  } catch {
    return 'Error';
  }
}

/**
 * A body as its log line shows it: redacted (which also cuts what lies too
 * deep), then cut to a bounded length. Never throws: what cannot be shown is
 * named, not written.
 */
export function bodyText(value: unknown): string {
  try {
    // a member's reply carries their name and address, besides what every log drops
    const text = JSON.stringify(redact(value, PERSON_KEYS)) ?? String(value);
    return text.length > MAX_LOGGED_BODY ? `${text.slice(0, MAX_LOGGED_BODY)}…` : text;
  } catch {
    return '(not printable)';
  }
}

function now(): number {
  return Date.now();
}

// Bodies stay on the device (redacted by the log); the remote log gets the
// method, the code and the duration only.
function summary(method: string, code: number, started: number): void {
  quietly(() => Log.i(TAG, `method=${method.slice(0, MAX_LOGGED_NAME)} result=${code} duration=${now() - started}ms`));
}

/** A log line that fails is dropped: the page gets its reply whatever the log does. */
function quietly(line: () => void): void {
  try {
    line();
  } catch {
    // nothing to tell the page
  }
}

/**
 * Runs one page request against a table: finds the handler by "methodName",
 * checks the caller, decodes and parses "data", awaits the handler and
 * replies {result {code, data, errorMsg}, responseId}.
 */
export async function dispatchJsCall<C>(
  table: JsCallTable<C>,
  args: readonly unknown[],
  caller: BridgeCaller,
  controller: WebViewController,
  context: C,
): Promise<JsResponseMap> {
  const started = now();
  let method = '?';
  try {
    quietly(() => Log.local('info', TAG, `request: ${bodyText(args)}`));
    const request = args[0];
    if (!isTextKeyed(request)) throw new TypeError('the request must be an object');
    if (typeof request.methodName === 'string') method = request.methodName;
    const call: JsCall<unknown, C> | undefined = table.calls.find((c) => c.name() === request.methodName);
    if (!call) throw new AppException(NO_ELEMENT);
    if ((table.everyCallGuarded || call.guarded) && !isCallerOf(caller, table.trustedOrigins())) {
      quietly(() =>
        Log.local('warning', TAG, `denied ${method.slice(0, MAX_LOGGED_NAME)} to ${caller.origin ?? 'no origin'}`),
      );
      summary(method, -1, started);
      return JsResponse.fail(DENIED_MESSAGE).toMap();
    }
    let raw: unknown = request.data ?? null;
    if (typeof raw === 'string' && (raw.startsWith('{') || raw.startsWith('['))) {
      try {
        raw = JSON.parse(raw) as unknown;
      } catch {
        summary(method, -1, started);
        return JsResponse.fail(JSON_FAILURE).toMap();
      }
    }
    const data = raw == null ? null : call.parse(raw);
    const result = await call.handle(data, controller, context, caller);
    if (result != null) quietly(() => Log.local('info', TAG, `response: ${bodyText(result)}`));
    summary(method, 0, started);
    return JsResponse.success(result).toMap();
  } catch (e) {
    const text = failureText(e);
    quietly(() => Log.local('info', TAG, `exception: ${text}`));
    summary(method, -1, started);
    return JsResponse.fail(text).toMap();
  }
}

/** Adds the table to the web view under its handler name. */
export function registerJsCalls<C>(controller: WebViewController, context: C, table: JsCallTable<C>): void {
  controller.addJavaScriptHandler(table.handlerName, (args, caller) =>
    dispatchJsCall(table, args, caller, controller, context),
  );
}

function formatSingleArg(v: unknown): string {
  if (typeof v === 'string' || (typeof v === 'object' && v !== null)) return scriptLiteral(v);
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : 'null';
  if (typeof v === 'boolean') return String(v);
  return 'null';
}

export function formatArgs(args?: unknown): string {
  if (args === undefined) return '';
  if (Array.isArray(args)) return args.map(formatSingleArg).join(',');
  return formatSingleArg(args);
}

const FUNCTION_NAME = /^[A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*$/;

/** Runs the page function `functionName(args)` and reads its reply. */
export async function callJsFunction(
  controller: WebViewController,
  functionName: string,
  options: { args?: unknown } = {},
): Promise<JsResponseData> {
  try {
    // the name is code, not data: only a plain (dotted) identifier is run
    if (!FUNCTION_NAME.test(functionName)) throw new TypeError(`not a function name: ${functionName}`);
    const callText = `${functionName}(${formatArgs(options.args)})`;
    Log.local('info', '执行 JS', callText);
    const outcome = await controller.callAsyncJavaScript(`return ${callText};`);
    if (outcome?.error) {
      Log.local('error', '调用 JS 方法出错', outcome.error);
      return new JsResponseData(-1, null, outcome.error);
    }
    if (outcome == null || outcome.value == null) return new JsResponseData(0, null, null);
    if (!isTextKeyed(outcome.value)) return new JsResponseData(-1, null, 'the page replied with no object');
    try {
      return JsResponse.fromMap(outcome.value).result;
    } catch (e) {
      return new JsResponseData(-1, null, failureText(e));
    }
  } catch (e) {
    const text = failureText(e);
    Log.local('error', '调用 JS 方法出错', text);
    return new JsResponseData(-1, null, text);
  }
}

/** The path of an address ("" when it has none); query and fragment are not part of it. */
function pathOf(url: string): string {
  const m = /^(?:[A-Za-z][A-Za-z0-9+.-]*:)?(?:\/\/[^/?#]*)?([^?#]*)/.exec(url);
  return m?.[1] ?? '';
}

/** The app-to-page callers, each chosen by a path prefix of the page's address. */
export interface CallJsTable<C = unknown> {
  readonly entries: readonly { readonly pathPrefix: string; readonly caller: CallJs<C> }[];
}

export function getCallJsByUrl<C>(table: CallJsTable<C>, url: string | null | undefined): CallJs<C> | null {
  if (!url) return null;
  const path = pathOf(url);
  const entry = table.entries.find((e) => path.startsWith(e.pathPrefix));
  if (!entry) return null;
  Log.local('info', 'getCallJSByUrl', entry.pathPrefix);
  return entry.caller;
}

/** Starts the caller for the page's current address, when there is one. */
export async function registerCallJs<C>(
  table: CallJsTable<C>,
  controller: WebViewController,
  context: C,
): Promise<void> {
  const caller = getCallJsByUrl(table, controller.getUrl() ?? '');
  if (caller) await caller.call(controller, context);
}

export function callJsDispose<C>(table: CallJsTable<C>, url: string | null | undefined): void {
  getCallJsByUrl(table, url)?.dispose();
}
