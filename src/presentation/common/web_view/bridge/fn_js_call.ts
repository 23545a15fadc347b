import type { BridgeCaller } from '@/core/jsbridge/bridge_caller';
import { expectBool, expectList, expectObject, expectText, JsCall } from '@/core/jsbridge/js_call';
import { JsonTool } from '@/core/utils/json_tool';
import { Log } from '@/lib_base/utils/log';
import type { WebViewController } from '@/core/webview/webview_controller';

import type { WebPageContext } from '../view/webview_page_model';

export type Handle<T> = (
  data: T | null,
  controller: WebViewController,
  context: WebPageContext,
  caller: BridgeCaller,
) => Promise<unknown>;

/** One handler given by its name, its data check and its step. */
export class FnJsCall<T> extends JsCall<T, WebPageContext> {
  constructor(
    private readonly method: string,
    private readonly parser: (data: unknown) => T,
    private readonly run: Handle<T>,
    override readonly guarded: boolean = false,
  ) {
    super();
  }

  name(): string {
    return this.method;
  }

  parse(data: unknown): T {
    return this.parser(data);
  }

  handle(data: T | null, controller: WebViewController, context: WebPageContext, caller: BridgeCaller) {
    return this.run(data, controller, context, caller);
  }
}

export type Obj = Record<string, unknown>;

/** The kinds of data the handlers take. */
export const Data = {
  any: (d: unknown): unknown => d,
  object: expectObject,
  list: expectList,
  text: expectText,
  flag: expectBool,
};

/** Data that must be there: absent data fails as a wrong type would. */
export function required<T>(data: T | null, kind: string): T {
  if (data === null) throw new TypeError(`expected ${kind}, got null`);
  return data;
}

/** A key read as text: missing, not a text or empty give "". */
export function text(map: Obj | null, key: string): string {
  return map ? JsonTool.getString(map, key) : '';
}

/** Set by the flag true or the text "true" only. */
export function isSet(map: Obj | null, key: string): boolean {
  const v = map?.[key];
  return v === true || v === 'true';
}

/** A value used as text: its plain form, "" when absent. */
export function asText(v: unknown): string {
  if (v == null) return '';
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** An optional integer key: absent gives null, another kind fails. */
export function optInt(map: Obj | null, key: string): number | null {
  const v = map?.[key];
  if (v == null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`"${key}" must be an integer`);
  return v;
}

/** Work the call starts and does not wait for: its outcome is not the page's, a failure is only logged. */
export function unwaited(work: Promise<unknown>): void {
  work.catch((e: unknown) => Log.w('jsbridge', `unwaited work failed: ${String(e)}`));
}
