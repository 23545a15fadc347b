import type { WebViewController } from '../webview/webview_controller';
import type { BridgeCaller } from './bridge_caller';

/**
 * One page-to-app call. Handlers are stateless; a handler that reveals or acts
 * for the member sets `guarded`, and is answered only to the table's trusted
 * origins.
 */
export abstract class JsCall<T = unknown, C = unknown> {
  abstract name(): string;
  /** Converts the raw data; throws when its type is wrong. */
  abstract parse(data: unknown): T;
  abstract handle(data: T | null, controller: WebViewController, context: C, caller: BridgeCaller): Promise<unknown>;
  readonly guarded: boolean = false;
}

/** A fixed, ordered list of handlers registered under one handler name. */
export interface JsCallTable<C = unknown> {
  readonly handlerName: string;
  readonly calls: readonly JsCall<unknown, C>[];
  /** The origins whose frames may use guarded handlers (read at each call: settings may change). */
  trustedOrigins(): readonly (string | null | undefined)[];
  /** A partner's table answers only its partner, whatever the handler. */
  readonly everyCallGuarded: boolean;
}

/** An app-to-page caller: starts pushing updates to the page, and stops. */
export abstract class CallJs<C = unknown> {
  abstract call(controller: WebViewController, context: C): Promise<void>;
  abstract dispose(): void;
}

/** Type checks shared by handlers whose `parse` only checks the kind of data. */
export function expectObject(data: unknown): Record<string, unknown> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new TypeError(`expected an object, got ${kindOf(data)}`);
  }
  return data as Record<string, unknown>;
}

export function expectList(data: unknown): unknown[] {
  if (!Array.isArray(data)) throw new TypeError(`expected a list, got ${kindOf(data)}`);
  return data;
}

export function expectText(data: unknown): string {
  if (typeof data !== 'string') throw new TypeError(`expected a text, got ${kindOf(data)}`);
  return data;
}

export function expectBool(data: unknown): boolean {
  if (typeof data !== 'boolean') throw new TypeError(`expected a boolean, got ${kindOf(data)}`);
  return data;
}

function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  return typeof v === 'object' ? 'an object' : `a ${typeof v}`;
}
