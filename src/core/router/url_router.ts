import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  findFocusedRoute,
  getPathFromState as defaultPathFromState,
  type InitialState,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import { Log } from '../../lib_base/utils/log';
import { singleTaskRouters } from './app_router_mode';
import { BackLayers } from './back_layers';
import { browserHistoryPort, currentHistoryState } from './browser_history';
import {
  HISTORY_KEY,
  decodeKeptStack,
  encodeKeptPages,
  keptExtra,
  plainValue,
  withKeptValues,
  type KeptExtra,
  type KeptPage,
  type KeptStack,
} from './history_payload';
import { HistorySteps, type BackLayer, type PageStep, type StepKind } from './history_steps';
import { EMPTY_BOX, isExtraMap, type EmptyBox, type ExtraMap } from './route_args';
import { currentRole } from './role_provider';
import { publicExtra } from './route_public_args';
import type { NavigatorObserver, RouteInfo } from './route_observer';
import { appRoutes, type PageRouteEntry, type RouteEntry } from './routes';
import { resolveLocation, type GlobalRedirect, type Resolution } from './resolve';
import { canonicalPath, parseLocation, type RouterState } from './router_state';

const TAG = 'router';

/** The screen of the white error page; no route of the table has this name. */
export const ERROR_SCREEN = '__router_error__';

/**
 * What a screen of the stack carries in the navigation state. The extra stays
 * in memory; on the web its plain-data part also rides in the browser's
 * history entry, so a reload or a forward step builds the page again.
 */
export interface RouteParams {
  readonly rid: string;
  readonly location: string;
  [key: string]: unknown;
}

export type AppNavigationRef = NavigationContainerRefWithCurrent<ParamListBase>;

export interface ScreenSpec {
  readonly screen: string;
  /** The route's pattern without its leading "/", for the linking config. */
  readonly linkPath: string | null;
  readonly transition: 'platform' | 'none';
}

/** One page of the stack: where it was navigated to and what its route made of it. */
export interface StackRecord {
  readonly rid: string;
  readonly screen: string;
  readonly resolution: Resolution;
  readonly state: RouterState;
  /** The part of the extra the browser's history keeps. */
  readonly kept: KeptExtra;
}

/** The result of building a page: its arguments, the empty box, or the caller's error. */
export type PageBuild =
  | { readonly kind: 'page'; readonly route: PageRouteEntry; readonly state: RouterState; readonly args: unknown }
  | { readonly kind: 'emptyBox'; readonly route: PageRouteEntry; readonly state: RouterState }
  | { readonly kind: 'error'; readonly state: RouterState }
  | {
      readonly kind: 'buildError';
      readonly route: PageRouteEntry;
      readonly state: RouterState;
      readonly error: unknown;
      /** True when the page was built again from the browser's history rather than handed its arguments. */
      readonly restored: boolean;
    };

export interface UrlRouterOptions {
  readonly routes?: readonly RouteEntry[];
  readonly navigationRef?: AppNavigationRef;
  /** The navigator observers, in the order they are told; read at each change. */
  readonly observers?: () => readonly (NavigatorObserver | null | undefined)[];
  readonly redirectLimit?: number;
  readonly globalRedirect?: GlobalRedirect;
  /** The app's own URL scheme, for the linking config. */
  readonly prefixes?: readonly string[];
  /** What takes the back key over the page (the dialogs); the browser's back reaches it first. */
  readonly backLayer?: BackLayer | null;
  /** The role the app runs in: a history entry written in another role is not walked back into. */
  readonly role?: () => number;
}

interface Waiter {
  resolve(value: unknown): void;
}

interface StackEntry {
  readonly key: string;
  readonly rid: string;
  readonly info: RouteInfo;
}

const START = '/splash';

/** A page of a stack to build: where, with what the history kept of it, under which id where it had one. */
interface PlannedPage {
  readonly location: string;
  readonly extra: KeptExtra;
  readonly rid: string | null;
  /** The history entry that showed the page on top before. */
  readonly entry?: string | null;
}

function decodedUri(text: string): string {
  try {
    return decodeURI(text);
  } catch {
    return text;
  }
}

/** The browser hands back a location percent-encoded where it was navigated to with plain text. */
function sameLocation(a: string, b: string): boolean {
  return a === b || decodedUri(a) === decodedUri(b);
}

/**
 * A URL router over one flat React Navigation stack. Locations are matched
 * against the route table; each page of the stack keeps its location and
 * extra here, keyed by an id carried in the navigation params.
 */
export class UrlRouter {
  readonly routes: readonly RouteEntry[];
  readonly navigationRef: AppNavigationRef;
  readonly screens: readonly ScreenSpec[];
  readonly linking: LinkingOptions<ParamListBase>;

  private readonly observers: () => readonly (NavigatorObserver | null | undefined)[];
  private readonly redirectLimit: number | undefined;
  private readonly globalRedirect: GlobalRedirect | undefined;
  /** What the browser's back closes before the page: the dialogs, then the top page's sheets. */
  private readonly backLayers: BackLayers;

  private readonly records = new Map<
    string,
    StackRecord & { seen: boolean; restored?: boolean; kept: KeptExtra; entry?: string | null }
  >();
  private readonly role: () => number;
  /** Pages rebuilt on their own that were popped with a result: who takes it once they are gone. */
  private readonly orphans = new Map<string, { below: string; name: string }>();
  /** By page id and the name of the page over it: what takes a result no push waits for. */
  private readonly adopters = new Map<string, Map<string, (result: unknown) => void>>();
  /** By page id and name: such results that came before the page below took them (it was still loading). */
  private readonly unclaimed = new Map<string, Map<string, unknown>>();
  /** The ids of the history entries the navigator wrote in this load of the page. */
  private readonly navigatorEntries = new Set<string>();
  private readonly waiters = new Map<string, Waiter>();
  private readonly results = new Map<string, unknown>();
  private readonly locationListeners = new Set<(state: RouterState) => void>();
  private stack: StackEntry[] = [];
  private lastTop: { rid: string; location: string } | null = null;
  private startLocation: string | null = null;
  /** What the browser's history kept of the start entry, read before the navigator's first write. */
  private startKept: KeptStack | null = null;
  private steps: HistorySteps | null = null;
  // ids of an earlier load of the page live on in its history: a new load never reuses them
  private readonly idPrefix = `r${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}-`;
  private nextId = 1;

  constructor(options: UrlRouterOptions = {}) {
    this.routes = options.routes ?? appRoutes;
    this.navigationRef = options.navigationRef ?? createNavigationContainerRef<ParamListBase>();
    this.observers = options.observers ?? (() => []);
    this.redirectLimit = options.redirectLimit;
    this.globalRedirect = options.globalRedirect;
    this.role = options.role ?? currentRole;
    this.backLayers = new BackLayers(options.backLayer ?? null, () => this.stackFromState().at(-1)?.rid);
    this.screens = [
      ...this.routes
        .filter((r): r is PageRouteEntry => r.kind === 'page')
        .map((r) => ({ screen: r.pageName, linkPath: r.path.slice(1), transition: r.transition })),
      { screen: ERROR_SCREEN, linkPath: null, transition: 'platform' as const },
    ];
    this.linking = this.buildLinking(options.prefixes ?? []);
  }

  // ---------------------------------------------------------------- resolving

  /** Where a navigation to `location` would end, without navigating. */
  resolve(location: string, extra: unknown = null): Resolution {
    return resolveLocation(this.routes, location, extra, {
      redirectLimit: this.redirectLimit,
      globalRedirect: this.globalRedirect,
    });
  }

  /**
   * What an extra from outside the app (a link, a push payload, a web page)
   * may hand the location's page: its route's public arguments only. Null
   * when the location opens no page.
   */
  outsideExtra(location: string, extra: ExtraMap): Record<string, unknown> | null {
    const r = this.resolve(location);
    return r.kind === 'page' ? publicExtra(r.route.pageName, extra) : null;
  }

  /** The address the web view would load for a navigation to `location`; null when it ends on another page or none. */
  webAddressAt(location: string, extra: unknown = null): string | null {
    const r = this.resolve(location, extra);
    if (r.kind !== 'page' || r.route.pageName !== 'web') return null;
    try {
      const args = r.route.read(r.state) as { url?: unknown };
      return typeof args.url === 'string' ? args.url : null;
    } catch {
      return null;
    }
  }

  /** True when the location ends on a page of the table (not the error page). */
  isKnownLocation(location: string): boolean {
    return this.resolve(location).kind === 'page';
  }

  private register(location: string, extra: unknown, rid?: string): { screen: string; params: RouteParams } {
    const resolution = this.resolve(location, extra);
    const id = rid ?? `${this.idPrefix}${this.nextId++}`;
    const screen = resolution.kind === 'page' ? resolution.route.pageName : ERROR_SCREEN;
    const kept = resolution.kind === 'page' ? keptExtra(extra, resolution.route.read, resolution.state) : null;
    this.records.set(id, { rid: id, screen, resolution, state: resolution.state, kept, seen: false });
    return { screen, params: { rid: id, location: resolution.state.location } };
  }

  /**
   * The page a screen shows. A screen whose record is gone (a forward step
   * in the browser, or an entry of an earlier load) is resolved again with
   * what the browser's history kept of its extra, checked by its route's
   * reader like any other.
   */
  buildPage(params: Partial<RouteParams> | undefined): PageBuild {
    const rid = typeof params?.rid === 'string' ? params.rid : null;
    let record = rid !== null ? this.records.get(rid) : undefined;
    if (!record) {
      const location = typeof params?.location === 'string' ? params.location : START;
      const extra = this.historyExtra(location, rid);
      record = this.records.get(this.register(location, extra, rid ?? undefined).params.rid)!;
      record.restored = true;
    }
    const res = record.resolution;
    if (res.kind === 'error') return { kind: 'error', state: res.state };
    try {
      const args: unknown = res.route.read(res.state);
      if (args === (EMPTY_BOX as EmptyBox)) return { kind: 'emptyBox', route: res.route, state: res.state };
      return { kind: 'page', route: res.route, state: res.state, args };
    } catch (error) {
      return { kind: 'buildError', route: res.route, state: res.state, error, restored: record.restored === true };
    }
  }

  // ---------------------------------------------------------------- navigating

  private ready(op: string, location?: string): boolean {
    if (this.navigationRef.isReady()) return true;
    Log.w(TAG, `${op}${location ? ` ${location}` : ''}: the navigator is not ready`);
    return false;
  }

  private waitFor<T>(rid: string): Promise<T | null> {
    return new Promise<T | null>((resolve) => {
      this.waiters.set(rid, { resolve: resolve as (v: unknown) => void });
    });
  }

  /** Pushes a page; completes with the value it is popped with (null when it goes any other way). */
  push<T = unknown>(location: string, options?: { extra?: unknown }): Promise<T | null> {
    if (!this.ready('push', location)) return Promise.resolve(null);
    const { screen, params } = this.register(location, options?.extra ?? null);
    const done = this.waitFor<T>(params.rid);
    this.navigate('push', () => this.navigationRef.dispatch(StackActions.push(screen, params)));
    return done;
  }

  /** Replaces the top page; completes like `push`. */
  replace<T = unknown>(location: string, options?: { extra?: unknown }): Promise<T | null> {
    if (!this.ready('replace', location)) return Promise.resolve(null);
    const { screen, params } = this.register(location, options?.extra ?? null);
    const done = this.waitFor<T>(params.rid);
    this.navigate('remove', () => this.navigationRef.dispatch(StackActions.replace(screen, params)));
    return done;
  }

  /**
   * Replaces the whole stack by the location's page. When the bottom page is
   * already that route's page it stays and takes the new location, as a
   * declarative navigator keeps a page whose key did not change.
   */
  go(location: string, options?: { extra?: unknown }): void {
    if (!this.ready('go', location)) return;
    const extra = options?.extra ?? null;
    // keeping the bottom page is a pop down to it: the browser steps back onto its entry, as for a
    // pop, instead of writing the bottom page over the top page's entry above its own
    if (this.keptBottom(location, extra) !== null) {
      this.navigateRemoving(this.currentStackLength() - 1, () => this.reset(location, extra, true));
    } else this.navigate('remove', () => this.reset(location, extra));
  }

  /** The bottom page when it is already the page of `location`'s route, which then stays. */
  private keptBottom(location: string, extra: unknown): { key: string; name: string; rid: string } | null {
    const bottom = this.navigationRef.isReady() ? this.navigationRef.getRootState()?.routes[0] : undefined;
    const rid = (bottom?.params as Partial<RouteParams> | undefined)?.rid;
    const probe = this.resolve(location, extra);
    if (bottom === undefined || typeof rid !== 'string' || probe.kind !== 'page') return null;
    return bottom.name === probe.route.pageName ? { key: bottom.key, name: bottom.name, rid } : null;
  }

  /**
   * `asPop`: the stack stays the same stack, so the browser's history hears the pages above
   * the bottom removed (a step back), not the top page replaced.
   */
  private reset(location: string, extra: unknown, asPop = false): void {
    const root = this.navigationRef.getRootState();
    const bottom = this.keptBottom(location, extra);
    if (root !== undefined && bottom !== null) {
      const { params } = this.register(location, extra, bottom.rid);
      this.records.get(bottom.rid)!.seen = true;
      const routes = [{ key: bottom.key, name: bottom.name, params }];
      this.navigationRef.dispatch(CommonActions.reset(asPop ? { ...root, index: 0, routes } : { index: 0, routes }));
      return;
    }
    const target = this.register(location, extra);
    this.navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: target.screen, params: target.params }] }),
    );
  }

  /**
   * Pops the top page, handing `result` to whoever pushed it (or, for a page
   * the browser rebuilt, to what the page below takes it with). A page with
   * nothing below that closes itself leaves for its role's home instead.
   */
  pop(result?: unknown): void {
    if (!this.ready('pop')) return;
    this.navigateRemoving(1, () => {
      const stack = this.stackFromState();
      const top = stack[stack.length - 1];
      if (!this.canPop()) {
        // the splash leaves by itself, once start-up is done
        if (top !== undefined && !this.isShellRecord(top.rid) && top.info.name !== this.splashPageName()) {
          this.reset('/home', null);
        } else Log.w(TAG, 'pop: there is nothing to pop');
        return;
      }
      this.results.set(top.rid, result === undefined ? null : result);
      if (!this.waiters.has(top.rid))
        this.orphans.set(top.rid, { below: stack[stack.length - 2].rid, name: top.info.name });
      this.navigationRef.dispatch(StackActions.pop());
    });
  }

  /**
   * What the page `pageId` does with the result of a page named `name` over
   * it that no push waits for: one the browser rebuilt (a reload), popped with
   * its result as the page's push would have taken it. Answers its removal.
   */
  takeResultsOf(pageId: string, name: string, handler: (result: unknown) => void): () => void {
    let byName = this.adopters.get(pageId);
    if (byName === undefined) this.adopters.set(pageId, (byName = new Map()));
    byName.set(name, handler);
    const waiting = this.unclaimed.get(pageId);
    if (waiting?.has(name) === true) {
      const result = waiting.get(name);
      waiting.delete(name);
      if (waiting.size === 0) this.unclaimed.delete(pageId);
      this.handOver(handler, result);
    }
    return () => {
      if (byName.get(name) !== handler) return;
      byName.delete(name);
      if (byName.size === 0) this.adopters.delete(pageId);
    };
  }

  /** Hands a result over once the navigator has written the change that closed its page, so what it opens is a step of its own. */
  private handOver(take: (result: unknown) => void, result: unknown): void {
    const hand = (): void => {
      try {
        take(result);
      } catch (e) {
        Log.e(TAG, e);
      }
    };
    if (this.steps !== null) this.steps.afterWrite(hand);
    else void Promise.resolve().then(hand);
  }

  /** Whether the page is the shell of the tabs, which "/home" opens. */
  private isShellRecord(rid: string): boolean {
    const r = this.records.get(rid)?.resolution;
    return r?.kind === 'page' && this.isShellPage(r.route.pageName);
  }

  private isShellPage(pageName: string): boolean {
    const home = this.resolve('/home');
    return home.kind === 'page' && home.route.pageName === pageName;
  }

  /** Pops the given number of pages at once; the first page stays. */
  popCount(count: number): void {
    if (!this.ready('popCount')) return;
    this.navigateRemoving(Math.min(count, this.currentStackLength() - 1), () => {
      const n = Math.min(count, this.currentStackLength() - 1);
      if (n > 0) this.navigationRef.dispatch(StackActions.pop(n));
    });
  }

  canPop(): boolean {
    return this.currentStackLength() > 1;
  }

  /**
   * Pops pages from the top until `test` holds for the top page: its route
   * name (the path without "/") or whether it is the first page. The first
   * page itself is never popped.
   */
  popUntil(test: (route: { readonly name: string; readonly isFirst: boolean }) => boolean): void {
    if (!this.ready('popUntil')) return;
    const countNow = (): number => {
      const stack = this.stackFromState();
      let at = stack.length - 1;
      while (at > 0 && !test({ name: stack[at].info.name, isFirst: false })) at--;
      return stack.length - 1 - at;
    };
    this.navigateRemoving(countNow(), () => {
      const count = countNow();
      if (count > 0) this.navigationRef.dispatch(StackActions.pop(count));
    });
  }

  /** The back step of a page: pops it, or opens home when nothing lies below it (a page restored on its own). */
  back(): void {
    if (this.canPop()) this.pop();
    else this.go('/home');
  }

  /**
   * Pushes the location, except for a single-task location whose page is
   * already in the stack: then the pages above it are popped instead.
   */
  checkModeAndPush<T = unknown>(location: string): Promise<T | null> {
    if (singleTaskRouters.includes(location)) {
      const name = location.replace(/^\//, '');
      const stack = this.stackFromState();
      let at = -1;
      for (let i = stack.length - 1; i >= 0; i--) {
        if (stack[i].info.name === name) {
          at = i;
          break;
        }
      }
      if (at >= 0) {
        this.popCount(stack.length - 1 - at);
        return Promise.resolve(null);
      }
    }
    return this.push<T>(location);
  }

  // ---------------------------------------------------------------- reading

  /** The router states of the stack, bottom first. */
  get matches(): RouterState[] {
    return this.stackFromState().map((e) => this.records.get(e.rid)?.state ?? this.buildStateFor(e));
  }

  get currentMatch(): RouterState | null {
    const m = this.matches;
    return m.length > 0 ? m[m.length - 1] : null;
  }

  get currentLocation(): string | null {
    return this.currentMatch?.location ?? null;
  }

  /** Called with the current page's state each time the current location changes. */
  addLocationListener(listener: (state: RouterState) => void): () => void {
    this.locationListeners.add(listener);
    return () => this.locationListeners.delete(listener);
  }

  /**
   * The location the host was opened with, once. The stack always starts at
   * "/splash" (consent and start-up run first); start-up opens this afterwards.
   */
  takeStartLocation(): string | null {
    const s = this.startLocation;
    this.startLocation = null;
    return s;
  }

  /**
   * Start-up is done: opens the location the host was opened with over the
   * role's home, or home alone. After a reload the browser's history kept the
   * whole stack of that entry: it is built again, page by page, so that each
   * page's back leads where it led before. A stack written in another role,
   * or one whose top is not the start location, is not.
   */
  openStart(): void {
    const pending = this.takeStartLocation();
    const kept = this.startKept;
    this.startKept = null;
    if (!this.ready('openStart', pending ?? undefined)) return;
    let pages: PlannedPage[] = [{ location: '/home', extra: null, rid: null }];
    if (pending !== null && this.isKnownLocation(pending)) {
      const top = kept?.pages.at(-1);
      const own = kept !== null && (kept.role === null || kept.role === this.role());
      pages =
        own && top !== undefined && sameLocation(top.location, pending)
          ? this.plannedStack(kept.pages, null)
          : this.plannedStack([{ rid: '', location: pending, extra: null }], null);
    }
    this.navigate('remove', () => this.resetStack(pages));
  }

  /**
   * The pages of a kept stack that open: pages of the table only (not the
   * splash, nor the error page), the shell of the tabs at the bottom only
   * (home itself where the stack does not start with it). A shell already
   * mounted (`liveShell`) stays the shell.
   */
  private plannedStack(kept: readonly KeptPage[], liveShell: { rid: string; location: string } | null): PlannedPage[] {
    const home: PlannedPage =
      liveShell !== null
        ? { location: liveShell.location, extra: null, rid: liveShell.rid }
        : { location: '/home', extra: null, rid: null };
    const out: PlannedPage[] = [];
    for (const p of kept) {
      const r = this.resolve(p.location, p.extra);
      if (r.kind !== 'page' || r.route.pageName === this.splashPageName()) continue;
      const shell = this.isShellPage(r.route.pageName);
      if (shell && out.length > 0) continue;
      if (shell) {
        const rid = liveShell?.rid ?? (p.rid === '' ? null : p.rid);
        out.push({ location: p.location, extra: null, rid, entry: liveShell === null ? p.entry : undefined });
      } else {
        if (out.length === 0) out.push(home);
        out.push({ location: p.location, extra: p.extra, rid: p.rid === '' ? null : p.rid, entry: p.entry });
      }
    }
    return out.length > 0 ? out : [home];
  }

  private splashPageName(): string | null {
    const r = this.resolve(START);
    return r.kind === 'page' ? r.route.pageName : null;
  }

  /**
   * The navigator's routes for the planned pages. A page already in the stack
   * (the same id) stays as it is, so it is not built anew; the others are
   * rebuilt from what the history kept, under their kept ids where those are free.
   */
  private routesFor(pages: readonly PlannedPage[]): { key?: string; name: string; params: RouteParams }[] {
    const live = new Map<string, { key: string; name: string; params: RouteParams }>();
    const root = this.navigationRef.isReady() ? this.navigationRef.getRootState() : undefined;
    for (const r of root?.routes ?? []) {
      const params = r.params as Partial<RouteParams> | undefined;
      if (typeof params?.rid === 'string' && typeof params.location === 'string') {
        live.set(params.rid, { key: r.key, name: r.name, params: params as RouteParams });
      }
    }
    const used = new Set<string>();
    return pages.map((p) => {
      const same = p.rid !== null ? live.get(p.rid) : undefined;
      if (same !== undefined && !used.has(p.rid!)) {
        used.add(p.rid!);
        if (sameLocation(same.params.location, p.location)) return same;
        // the shell at another tab: the same page at the kept location
        const { screen, params } = this.register(p.location, p.extra, p.rid!);
        if (screen === same.name) return { key: same.key, name: screen, params };
        return { name: screen, params };
      }
      const free = p.rid !== null && !used.has(p.rid) && !this.records.has(p.rid);
      if (free) used.add(p.rid!);
      const { screen, params } = this.register(p.location, p.extra, free ? p.rid! : undefined);
      const record = this.records.get(params.rid)!;
      record.restored = true;
      record.entry = p.entry ?? null;
      return { name: screen, params };
    });
  }

  private resetStack(pages: readonly PlannedPage[]): void {
    const routes = this.routesFor(pages);
    this.navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  }

  /** What the current history entry kept of a page at `location` (by its id when given, else the top page). */
  private historyExtra(location: string, rid: string | null): KeptExtra {
    const kept = decodeKeptStack(currentHistoryState()).pages;
    const page = (rid !== null ? kept.find((p) => p.rid === rid) : undefined) ?? kept[kept.length - 1];
    return page !== undefined && sameLocation(page.location, location) ? page.extra : null;
  }

  /**
   * What a page wants back when the browser builds it again (a reload, or a
   * step back onto it after one): plain values, such as the choices made on a
   * form, kept beside what the history keeps of its extra and written into the
   * entry on screen at once. The page's reader reads them back like the rest.
   */
  keepForReload(pageId: string, values: Readonly<Record<string, unknown>>): void {
    const record = this.records.get(pageId);
    const plain = plainValue(values, false);
    if (!record || !isExtraMap(plain)) return;
    record.kept = withKeptValues(record.kept, plain);
    this.steps?.rewriteHere();
  }

  /** The pages of the stack as the browser's history keeps them. */
  keptPages(): KeptPage[] {
    return this.stackFromState().map((e) => {
      const record = this.records.get(e.rid);
      return { rid: e.rid, location: e.info.location, extra: record?.kept ?? null, entry: record?.entry ?? null };
    });
  }

  /** The kept pages for the entry the navigator writes now (`written`, its own data): the top page owns that entry. */
  private entryFor(written: unknown): unknown {
    const id = isExtraMap(written) && typeof written.id === 'string' ? written.id : null;
    const top = this.stackFromState().at(-1);
    const record = top !== undefined ? this.records.get(top.rid) : undefined;
    if (id !== null) this.navigatorEntries.add(id);
    if (record !== undefined && id !== null) record.entry = id;
    return encodeKeptPages(this.keptPages(), this.role());
  }

  /**
   * An entry of another role than the app's (written before a role switch):
   * the browser's back does not walk into it. Entries that say no role are the app's.
   */
  private isForeignEntry(state: unknown): boolean {
    const { role } = decodeKeptStack(state);
    return role !== null && role !== this.role();
  }

  /** The browser stepped onto an entry of another role: its place shows the role's home, the shell as it is. */
  private stayInRole(): void {
    const bottom = this.stackFromState()[0];
    const shell = bottom !== undefined && this.isShellRecord(bottom.rid) ? bottom.info.location : '/home';
    this.navigate('remove', () => this.reset(shell, null));
  }

  /**
   * From now on each history entry the navigator writes carries the stack's
   * kept pages, and the browser's entries keep in step with the pages and
   * their dialogs (`HistorySteps`).
   */
  attachBrowserHistory(): void {
    if (this.steps !== null) return;
    const port = browserHistoryPort();
    if (port === null) return;
    this.steps = new HistorySteps(port, this.backLayers, {
      key: HISTORY_KEY,
      entry: (written) => this.entryFor(written),
      isTopPage: (state) => this.isTopPageEntry(state),
      refuses: (state) => this.isForeignEntry(state),
      refused: () => this.stayInRole(),
    });
  }

  /**
   * Whether a history entry is the top page's own, or one the browser stepped
   * to ahead of the navigator (a back the navigator refuses and steps forward
   * from again). An entry the router never wrote cannot tell: it counts as the top page's.
   */
  private isTopPageEntry(state: unknown): boolean {
    const { pages } = decodeKeptStack(state);
    return pages.length === 0 || pages[pages.length - 1].rid === this.stackFromState().at(-1)?.rid;
  }

  /**
   * A layer drawn inside the page `rid` (a sheet) that the browser's back
   * closes, as the back key does on a phone, while the address stays the
   * page's; the dialogs over the page close first. Answers its removal.
   */
  addBackLayer(rid: string, close: () => void): () => void {
    return this.backLayers.add(rid, close);
  }

  /** Tests only: stop writing into the browser's history entries. */
  detachBrowserHistory(): void {
    this.steps?.detach();
    this.steps = null;
  }

  /** Every change of the stack goes through here: on the web it may wait for the browser to step off a dialog's entry. */
  private navigate(kind: StepKind, run: () => void, back?: PageStep): void {
    if (this.steps === null) run();
    else this.steps.navigate(kind, run, back);
  }

  /** A removal of the top `count` pages, which steps the browser back onto the new top's own entry where it must. */
  private navigateRemoving(count: number, run: () => void): void {
    this.navigate('remove', run, this.steps !== null ? this.pageStepFor(count) : undefined);
  }

  /**
   * After a reload the navigator knows only the entry it opened on, which holds
   * the whole rebuilt stack: the entries the pages below had, one each, lie
   * below it, unknown to it. Popping onto such a page steps the browser back
   * onto that page's own entry, as a back in the browser would, instead of
   * leaving a second entry of the same page behind. Only where every page
   * removed had an entry of its own, one after another.
   */
  private pageStepFor(count: number): PageStep | undefined {
    const stack = this.stackFromState();
    if (count < 1 || count >= stack.length) return undefined;
    const entryOf = (e: StackEntry) => this.records.get(e.rid)?.entry ?? null;
    const target = entryOf(stack[stack.length - 1 - count]);
    if (target === null || this.navigatorEntries.has(target)) return undefined;
    const here = currentHistoryState();
    const hereId = isExtraMap(here) && typeof here.id === 'string' ? here.id : null;
    const removed = stack.slice(stack.length - count).map(entryOf);
    if (removed.at(-1) !== hereId) return undefined;
    const seen = new Set<string>([target]);
    for (const [i, id] of removed.entries()) {
      if (id === null || seen.has(id)) return undefined;
      // one the navigator wrote in this load it would step back over by itself
      if (i < removed.length - 1 && this.navigatorEntries.has(id)) return undefined;
      seen.add(id);
    }
    return { steps: count };
  }

  // ---------------------------------------------------------------- navigator wiring

  /** The first state of the navigator: "/splash", remembering any other start location. */
  initialState(hostStartLocation: string | null): InitialState {
    if (hostStartLocation) {
      const path = canonicalPath(parseLocation(hostStartLocation).path);
      if (hostStartLocation !== '/' && path !== START) {
        this.startLocation = hostStartLocation;
        // read before the navigator writes its first entry over the reloaded one
        this.startKept = decodeKeptStack(currentHistoryState());
      }
    }
    const { screen, params } = this.register(START, null);
    return { index: 0, routes: [{ name: screen, params }] };
  }

  private readyWaiters: (() => void)[] = [];

  /**
   * Resolves once the navigator is ready and its observers know the first
   * page: the first page renders before that, and a dialog it opens should
   * belong to it.
   */
  whenReady(): Promise<void> {
    if (this.navigationRef.isReady()) return Promise.resolve();
    return new Promise((resolve) => this.readyWaiters.push(resolve));
  }

  /** The navigator became ready (its first state is in place). */
  handleReady = (): void => {
    this.sync();
    const waiters = this.readyWaiters;
    this.readyWaiters = [];
    for (const w of waiters) w();
  };

  /** The navigator's state changed. */
  handleStateChange = (): void => {
    this.steps?.stackChanged();
    this.sync();
  };

  private currentStackLength(): number {
    return this.navigationRef.isReady() ? (this.navigationRef.getRootState()?.routes.length ?? 0) : 0;
  }

  private buildStateFor(e: StackEntry): RouterState {
    return this.resolve(e.info.location).state;
  }

  private stackFromState(): StackEntry[] {
    if (!this.navigationRef.isReady()) return [];
    const root = this.navigationRef.getRootState() as NavigationState | undefined;
    if (!root) return [];
    return root.routes.map((r) => {
      const params = (r.params ?? {}) as Partial<RouteParams>;
      const rid = typeof params.rid === 'string' ? params.rid : r.key;
      const record = this.records.get(rid);
      const location = record?.state.location ?? (typeof params.location === 'string' ? params.location : '');
      return { key: r.key, rid, info: { id: rid, name: r.name === ERROR_SCREEN ? location : r.name, location } };
    });
  }

  private sync(): void {
    const before = this.stack;
    const after = this.stackFromState();
    this.stack = after;
    const present = new Set(after.map((e) => e.rid));
    for (const e of after) {
      const r = this.records.get(e.rid);
      if (r) r.seen = true;
    }
    this.notifyObservers(before, after);
    // pages that went away: hand their result (or null) to whoever waits
    for (const [rid, waiter] of [...this.waiters]) {
      if (!present.has(rid) && this.records.get(rid)?.seen !== false) {
        this.waiters.delete(rid);
        const result = this.results.has(rid) ? this.results.get(rid) : null;
        this.results.delete(rid);
        waiter.resolve(result);
      }
    }
    // a page rebuilt on its own, popped with a result: the page below takes it as its push would have
    for (const [rid, orphan] of [...this.orphans]) {
      if (present.has(rid)) continue;
      this.orphans.delete(rid);
      const result = this.results.has(rid) ? this.results.get(rid) : null;
      if (!present.has(orphan.below)) continue;
      const take = this.adopters.get(orphan.below)?.get(orphan.name);
      if (take !== undefined) this.handOver(take, result);
      else {
        // the page below is still loading: it takes the result once it is there
        let waiting = this.unclaimed.get(orphan.below);
        if (waiting === undefined) this.unclaimed.set(orphan.below, (waiting = new Map()));
        waiting.set(orphan.name, result);
      }
    }
    for (const [rid, r] of [...this.records]) {
      if (r.seen && !present.has(rid)) {
        this.records.delete(rid);
        this.results.delete(rid);
        this.adopters.delete(rid);
        this.unclaimed.delete(rid);
      }
    }
    const top = after[after.length - 1];
    if (top) {
      const record = this.records.get(top.rid);
      const location = record?.state.location ?? top.info.location;
      if (this.lastTop?.rid !== top.rid || this.lastTop.location !== location) {
        this.lastTop = { rid: top.rid, location };
        const state = record?.state ?? this.buildStateFor(top);
        for (const l of [...this.locationListeners]) {
          try {
            l(state);
          } catch (e) {
            Log.e(TAG, e);
          }
        }
      }
    }
  }

  private notifyObservers(before: StackEntry[], after: StackEntry[]): void {
    let k = 0;
    while (k < before.length && k < after.length && before[k].key === after[k].key) k++;
    const removed = before.slice(k);
    const added = after.slice(k);
    if (removed.length === 0 && added.length === 0) return;
    const observers = this.observers().filter((o): o is NavigatorObserver => o != null);
    const tell = (f: (o: NavigatorObserver) => void) => {
      for (const o of observers) {
        try {
          f(o);
        } catch (e) {
          Log.e(TAG, e);
        }
      }
    };
    const below = (list: StackEntry[], i: number): RouteInfo | null => (i > 0 ? list[i - 1].info : null);
    if (added.length === 0) {
      for (let i = before.length - 1; i >= k; i--) tell((o) => o.didPop?.(before[i].info, below(before, i)));
    } else if (removed.length === 0) {
      for (let i = k; i < after.length; i++) tell((o) => o.didPush?.(after[i].info, below(after, i)));
    } else if (removed.length === 1 && added.length === 1) {
      tell((o) => o.didReplace?.(added[0].info, removed[0].info));
    } else {
      for (let i = before.length - 1; i >= k; i--) tell((o) => o.didRemove?.(before[i].info, below(before, i)));
      for (let i = k; i < after.length; i++) tell((o) => o.didPush?.(after[i].info, below(after, i)));
    }
  }

  /**
   * The stack of a history entry the navigator does not know (one of an
   * earlier load of the page, or one it has dropped): the whole stack the
   * entry kept, where its top is the entry's address; else the address's page
   * over the shell. Pages still in the stack stay as they are.
   */
  private stateOfEntry(location: string): { index: number; routes: ReturnType<UrlRouter['routesFor']> } {
    const kept = decodeKeptStack(currentHistoryState()).pages;
    const top = kept.at(-1);
    const bottom = this.stackFromState()[0];
    const shell =
      bottom !== undefined && this.isShellRecord(bottom.rid)
        ? { rid: bottom.rid, location: bottom.info.location }
        : null;
    const pages =
      top !== undefined && sameLocation(top.location, location)
        ? this.plannedStack(kept, shell)
        : this.plannedStack([{ rid: '', location, extra: null }], shell);
    const routes = this.routesFor(pages);
    return { index: routes.length - 1, routes };
  }

  private buildLinking(prefixes: readonly string[]): LinkingOptions<ParamListBase> {
    const screens: Record<string, string> = {};
    for (const s of this.screens) if (s.linkPath !== null) screens[s.screen] = s.linkPath;
    return {
      prefixes: [...prefixes],
      config: { screens },
      // every path from the browser goes through the table, its redirects and its error page
      getStateFromPath: (path) => {
        const location = path.startsWith('/') ? path : `/${path}`;
        // the first state is the router's own ("/splash"): what the navigator would make of the address is unused
        if (!this.navigationRef.isReady()) return { routes: [{ name: START.slice(1) }] };
        return this.stateOfEntry(location);
      },
      getPathFromState: (state, options) => {
        const focused = findFocusedRoute(state);
        const location = (focused?.params as Partial<RouteParams> | undefined)?.location;
        return typeof location === 'string' ? location : defaultPathFromState(state, options);
      },
      // links reaching the installed app are opened by the app-link handling once start-up is
      // done; the navigator never jumps to them on its own
      getInitialURL: () => null,
      subscribe: () => () => {},
    };
  }
}
