import type { ReactNode } from 'react';

import type { BackLayer } from '@/core/router/history_steps';
import type { NavigatorObserver, RouteInfo } from '@/core/router/route_observer';

import { DEFAULT_MASK_COLOR } from './mask_color';

/**
 * Where a dialog sits; an edge dialog slides in from that edge, a centred one scales
 * in. A `fill` dialog covers the screen and places and animates its content itself.
 */
export type DialogAlignment = 'center' | 'top' | 'bottom' | 'left' | 'right' | 'fill';

/** What the back key does while the dialog is the top one. */
export type BackKeyRule = 'dismiss' | 'swallow';

/** Handed to a dialog's builder so its own controls can close exactly this dialog. */
export interface DialogHandle<T = unknown> {
  close(result?: T | null): void;
}

export interface ShowDialogOptions<T = unknown> {
  /** Builds the dialog's view; it renders inside the host, under the app's theme. Return elements, call no hooks here. */
  builder: (dialog: DialogHandle<T>) => ReactNode;
  alignment?: DialogAlignment;
  /** Whether a tap on the mask closes the dialog (default yes). */
  clickMaskDismiss?: boolean;
  backKey?: BackKeyRule;
  tag?: string | null;
  /** Runs once the dialog has closed, however it closed. */
  onDismiss?: () => void;
  /** Runs on every mask tap, before the mask closes the dialog (if it does). */
  onMask?: () => void;
  /** Replaces the default mask colour. */
  maskColor?: string;
  /**
   * A prompt of the start: while another such prompt is open it waits, and it
   * shows when that one has closed, so start-up prompts never stack.
   */
  inTurn?: boolean;
  /**
   * Milliseconds the dialog stays drawn after it closes, for its own exit animation
   * (it reads `useDialogLeaving`); it takes no taps meanwhile. 0 unless given.
   */
  exitMs?: number;
}

export type ToastPosition = 'top' | 'center' | 'bottom';

export interface ToastRequest {
  message: string;
  /** Default bottom centre. */
  position?: ToastPosition;
  /** Milliseconds on screen; default 2000. */
  displayTime?: number;
  /** Drop this toast when the previous debounced request came less than 300 ms ago. */
  debounce?: boolean;
  /** Replaces the host's default toast view. */
  builder?: (message: string) => ReactNode;
  /** Distance of a top or bottom toast from the screen's edge, in logical pixels; 96 unless given. */
  edgeOffset?: number;
}

export interface DialogEntry {
  readonly id: number;
  readonly builder: (dialog: DialogHandle<unknown>) => ReactNode;
  readonly handle: DialogHandle<unknown>;
  readonly alignment: DialogAlignment;
  readonly clickMaskDismiss: boolean;
  readonly backKey: BackKeyRule;
  readonly tag: string | null;
  readonly maskColor: string;
  /** The page that was on top when the dialog opened; null before the navigator runs. */
  readonly routeId: string | null;
  readonly inTurn: boolean;
  readonly exitMs: number;
}

export interface LoadingEntry {
  readonly message: string;
  /** Asked on the back key; true keeps the overlay up. Null: the back key closes it. */
  readonly onBack: (() => boolean) | null;
}

export interface ToastEntry {
  readonly id: number;
  readonly message: string;
  readonly position: ToastPosition;
  readonly displayTime: number;
  readonly builder: ((message: string) => ReactNode) | null;
  readonly edgeOffset: number;
}

export interface DialogHostState {
  /** Oldest first: the last one is on top. Some may belong to a covered page (see `isVisible`). */
  readonly dialogs: readonly DialogEntry[];
  /** Closed dialogs still drawn while they animate out; they take no taps and count as closed. */
  readonly leaving: readonly DialogEntry[];
  readonly loading: LoadingEntry | null;
  readonly toast: ToastEntry | null;
  /** The page on top of the navigator, or null before it runs. */
  readonly routeId: string | null;
}

/** A dialog shows only while the page it opened over is on top. */
export function isVisible(entry: DialogEntry, state: DialogHostState): boolean {
  return entry.routeId == null || entry.routeId === state.routeId;
}

export const DEFAULT_TOAST_TIME = 2000;
/** How far a top or bottom toast stands from the screen's edge. */
export const DEFAULT_TOAST_EDGE = 96;
export const TOAST_DEBOUNCE_MS = 300;

interface Pending {
  entry: DialogEntry;
  resolve: (value: unknown) => void;
  onDismiss: (() => void) | null;
  onMask: (() => void) | null;
}

/**
 * The app-wide dialog host's state: stacked dialogs, the loading overlay and the
 * toast queue. Any layer drives it; the `DialogHost` view renders it.
 */
export class DialogHostController {
  private state: DialogHostState = { dialogs: [], leaving: [], loading: null, toast: null, routeId: null };
  private readonly leaveTimers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly pending = new Map<number, Pending>();
  /** In-turn prompts waiting, oldest first; the open one is in `state.dialogs`. */
  private readonly waitingTurn: DialogEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  private readonly toastQueue: ToastEntry[] = [];
  private toastTimer: ReturnType<typeof setTimeout> | null = null;
  private lastDebouncedAt: number | null = null;

  // ---- store ----

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getState = (): DialogHostState => this.state;

  private update(patch: Partial<DialogHostState>): void {
    this.state = { ...this.state, ...patch };
    for (const l of [...this.listeners]) l();
  }

  // ---- dialogs ----

  /** Opens a dialog on top of the others (an in-turn one may wait first); completes with the close's result, or null. */
  show<T = unknown>(options: ShowDialogOptions<T>): Promise<T | null> {
    const id = this.nextId++;
    const handle: DialogHandle<T> = { close: (result) => this.closeEntry(id, result ?? null) };
    const entry: DialogEntry = {
      id,
      builder: options.builder as DialogEntry['builder'],
      handle: handle as DialogHandle<unknown>,
      alignment: options.alignment ?? 'center',
      clickMaskDismiss: options.clickMaskDismiss ?? true,
      backKey: options.backKey ?? 'dismiss',
      tag: options.tag ?? null,
      maskColor: options.maskColor ?? DEFAULT_MASK_COLOR,
      routeId: this.state.routeId,
      inTurn: options.inTurn ?? false,
      exitMs: Math.max(0, options.exitMs ?? 0),
    };
    return new Promise<T | null>((resolve) => {
      this.pending.set(id, {
        entry,
        resolve: resolve as (value: unknown) => void,
        onDismiss: options.onDismiss ?? null,
        onMask: options.onMask ?? null,
      });
      if (entry.inTurn && !this.turnIsFree()) this.waitingTurn.push(entry);
      else this.update({ dialogs: [...this.state.dialogs, entry] });
    });
  }

  /** Closes the loading overlay when it shows, else the newest dialog on screen. */
  dismiss(result: unknown = null): void {
    if (this.state.loading != null) {
      this.dismissLoading();
      return;
    }
    const top = this.topVisible();
    if (top) this.closeEntry(top.id, result);
  }

  private topVisible(): DialogEntry | undefined {
    const s = this.state;
    return [...s.dialogs].reverse().find((d) => isVisible(d, s));
  }

  /** Closes the newest dialog opened under the tag (shown, else waiting its turn); the overlay and other dialogs stay. */
  dismissTag(tag: string, result: unknown = null): void {
    const entry = [...this.waitingTurn, ...this.state.dialogs].reverse().find((d) => d.tag === tag);
    if (entry) this.closeEntry(entry.id, result);
  }

  /** Whether a dialog of the tag is open or waiting its turn. */
  isShowing(tag: string): boolean {
    return this.state.dialogs.some((d) => d.tag === tag) || this.waitingTurn.some((d) => d.tag === tag);
  }

  /** A tap on the dialog's mask. */
  maskTap(id: number): void {
    const p = this.pending.get(id);
    if (!p) return;
    p.onMask?.();
    if (p.entry.clickMaskDismiss) this.closeEntry(id, null);
  }

  /** No prompt holds the turn: no in-turn dialog is open and no toast is on screen over where it would show. */
  private turnIsFree(): boolean {
    return this.state.toast == null && !this.state.dialogs.some((d) => d.inTurn);
  }

  private giveNextTurn(): void {
    if (!this.turnIsFree()) return;
    const next = this.waitingTurn.shift();
    if (next) this.update({ dialogs: [...this.state.dialogs, next] });
  }

  private closeEntry(id: number, result: unknown): void {
    const p = this.pending.get(id);
    if (!p) return;
    this.pending.delete(id);
    const waiting = this.waitingTurn.findIndex((d) => d.id === id);
    if (waiting >= 0) {
      this.waitingTurn.splice(waiting, 1);
    } else {
      const dialogs = this.state.dialogs.filter((d) => d.id !== id);
      const leaves = p.entry.exitMs > 0 && this.state.dialogs.some((d) => d.id === id && isVisible(d, this.state));
      if (leaves) {
        this.update({ dialogs, leaving: [...this.state.leaving, p.entry] });
        this.leaveTimers.set(
          id,
          setTimeout(() => {
            this.leaveTimers.delete(id);
            this.update({ leaving: this.state.leaving.filter((d) => d.id !== id) });
          }, p.entry.exitMs),
        );
      } else {
        this.update({ dialogs });
      }
      // the next prompt's turn comes when the open one closes
      if (p.entry.inTurn) this.giveNextTurn();
    }
    p.onDismiss?.();
    p.resolve(result);
  }

  // ---- loading overlay ----

  showLoading(message: string, onBack: (() => boolean) | null = null): void {
    this.update({ loading: { message, onBack } });
  }

  dismissLoading(): void {
    if (this.state.loading != null) this.update({ loading: null });
  }

  // ---- back key ----

  /** The back key; true when the host used it (the page must not go back). */
  readonly handleBackPress = (): boolean => {
    const loading = this.state.loading;
    if (loading != null) {
      if (loading.onBack?.() !== true) this.dismissLoading();
      return true;
    }
    const top = this.topVisible();
    if (!top) return false;
    if (top.backKey === 'dismiss') this.closeEntry(top.id, null);
    return true;
  };

  /**
   * For the router: while a dialog shows, the browser's back reaches it ahead
   * of the page and does what the back key does, so a dialog that stays (a
   * mandatory one) stays there too.
   */
  readonly backLayer: BackLayer = {
    isUp: () => this.topVisible() !== undefined,
    back: () => void this.handleBackPress(),
    subscribe: this.subscribe,
  };

  // ---- pages ----

  /**
   * Install in the router: a dialog hides while another page covers the one it
   * opened over, shows again when that page is back on top, and closes when
   * that page leaves the stack.
   */
  readonly navigatorObserver: NavigatorObserver = {
    didPush: (route) => this.setRoute(route.id, null),
    didPop: (route, previous) => this.setRoute(previous?.id ?? null, route.id),
    didRemove: (route, previous) =>
      this.setRoute(this.state.routeId === route.id ? (previous?.id ?? null) : this.state.routeId, route.id),
    didReplace: (newRoute: RouteInfo, oldRoute: RouteInfo) =>
      this.setRoute(this.state.routeId === oldRoute.id ? newRoute.id : this.state.routeId, oldRoute.id),
  };

  private setRoute(routeId: string | null, gone: string | null): void {
    if (routeId !== this.state.routeId) this.update({ routeId });
    if (gone == null) return;
    for (const d of [...this.waitingTurn, ...this.state.dialogs].filter((e) => e.routeId === gone)) {
      this.closeEntry(d.id, null);
    }
  }

  // ---- toasts ----

  showToast(request: ToastRequest): void {
    if (request.debounce === true) {
      const now = Date.now();
      const last = this.lastDebouncedAt;
      // Every debounced request restarts the window, also one that is dropped.
      this.lastDebouncedAt = now;
      if (last != null && now - last < TOAST_DEBOUNCE_MS) return;
    }
    this.toastQueue.push({
      id: this.nextId++,
      message: request.message,
      position: request.position ?? 'bottom',
      displayTime: request.displayTime ?? DEFAULT_TOAST_TIME,
      builder: request.builder ?? null,
      edgeOffset: request.edgeOffset ?? DEFAULT_TOAST_EDGE,
    });
    if (this.state.toast == null) this.nextToast();
  }

  private nextToast(): void {
    const next = this.toastQueue.shift() ?? null;
    this.toastTimer = null;
    this.update({ toast: next });
    if (next != null) {
      this.toastTimer = setTimeout(() => this.nextToast(), next.displayTime);
    } else {
      // a prompt waiting behind the toast ("登录成功" before the agreement dialogs) shows now
      this.giveNextTurn();
    }
  }

  /** Drops everything without running any callback; open operations complete with null. */
  reset(): void {
    if (this.toastTimer != null) clearTimeout(this.toastTimer);
    this.toastTimer = null;
    this.toastQueue.length = 0;
    this.lastDebouncedAt = null;
    this.waitingTurn.length = 0;
    for (const t of this.leaveTimers.values()) clearTimeout(t);
    this.leaveTimers.clear();
    const open = [...this.pending.values()];
    this.pending.clear();
    this.update({ dialogs: [], leaving: [], loading: null, toast: null, routeId: null });
    for (const p of open) p.resolve(null);
  }
}

/** The one host of the app. */
export const dialogHost = new DialogHostController();
