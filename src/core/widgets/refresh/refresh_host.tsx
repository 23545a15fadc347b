import React, { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import { useTheme } from '@/core/constants/theme';
import { Log } from '@/lib_base/utils/log';

import type { ScrollBinding, ScrollController } from '../scroll/scroll_controller';
import { AppRefreshControl, type AppRefreshControlProps } from './app_refresh_control';
import { PullRefreshHeader } from './pull_refresh_header';
import { PullToEdge } from './pull_to_edge';
import {
  asIndicatorResult,
  IndicatorMode,
  IndicatorResult,
  type IndicatorState,
  type RefreshController,
} from './refresh_controller';
import {
  CUSTOM_HEADER_TRIGGER,
  CustomRefreshFooter,
  FOOTER_HOLD_MS,
  type CustomRefreshFooterOptions,
} from './refresh_indicators';
import { useMounted } from '../use_mounted';

/** How far short of the end a scroll still counts as at the end. */
const END_SLACK = 2;

const TAG = 'RefreshList';

/** The pull-down header: the platform's own, or the app's drawn one. */
export type RefreshHeaderSpec =
  | {
      kind: 'material';
      triggerOffset?: number;
      holdMs?: number;
      /** How it is drawn where the platform has no header of its own. */
      indicator?: 'text' | 'circle';
    }
  | { kind: 'custom'; triggerOffset?: number };

/**
 * What a refresh list hands the scroll view it wraps: the bindings the view
 * must spread, its refresh control, and the footer to place after its items.
 */
export interface ScrollPhysics extends ScrollBinding {
  refreshControl?: React.ReactElement<AppRefreshControlProps>;
  footer: React.ReactNode;
  horizontal: boolean;
}

export interface RefreshHostProps {
  controller: RefreshController;
  /** The position the host follows to start loads; the scroll view must be bound to it. */
  scrollController: ScrollController;
  onRefresh?: (() => Promise<unknown>) | null;
  onLoad?: (() => Promise<unknown>) | null;
  header: RefreshHeaderSpec | null;
  footer: CustomRefreshFooterOptions | null;
  childBuilder: (physics: ScrollPhysics) => React.ReactNode;
  horizontal?: boolean;
  /**
   * How near the end (px) a load starts by itself; 0: as soon as the end
   * comes into view. Null: only a pull past the end starts one.
   */
  infiniteOffset?: number | null;
  /** A pull past the end by this much, let go, starts a load. */
  endPullTrigger?: number | null;
  /** Drawn in the space a pull past the end opens. */
  endPullIndicator?: ((mode: IndicatorMode, offset: number) => React.ReactNode) | null;
  testID?: string;
}

function useIndicator(controller: RefreshController, pick: (c: RefreshController) => IndicatorState): IndicatorState {
  return useSyncExternalStore(
    (cb) => controller.subscribe(cb),
    () => pick(controller),
  );
}

/**
 * Runs `run` when loading may start again (a refresh ended, the footer was
 * reset), once the list has been laid out: the sizes it reads are then those
 * of the list the refresh brought.
 */
export function useLoadAgain(controller: RefreshController, run: () => void): void {
  const latestRun = useRef(run);
  useEffect(() => {
    latestRun.current = run;
  });
  useEffect(() => {
    let frame: number | null = null;
    const off = controller.onLoadAgain(() => {
      if (frame !== null) return;
      // the frame after the one the new list is drawn in
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => {
          frame = null;
          latestRun.current();
        });
      });
    });
    return () => {
      off();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [controller]);
}

const logFailure = (what: string) => (e: unknown) =>
  Log.e(TAG, `${what}: ${e instanceof Error ? e.message : String(e)}`);

/**
 * The refresh list itself: a header that refreshes, a footer that loads
 * more when the end comes into view, and the controller that both report to.
 * Unless the controller ends them by hand, a refresh or a load ends when its
 * callback's future completes; a failed one ends as failed.
 */
export function RefreshHost(props: RefreshHostProps): React.JSX.Element {
  const { controller, scrollController, header, footer } = props;
  const theme = useTheme();
  const headerState = useIndicator(controller, (c) => c.header);
  const footerState = useIndicator(controller, (c) => c.footer);
  const latest = useRef(props);
  const mounted = useMounted();
  useEffect(() => {
    latest.current = props;
  });

  const refresh = useCallback(async () => {
    const { onRefresh, controller: c, header: h } = latest.current;
    if (onRefresh == null || !c.startRefresh()) return;
    const hold = h?.kind === 'material' ? (h.holdMs ?? 0) : 0;
    try {
      await onRefresh();
      if (mounted.current && !c.controlFinishRefresh) c.finishRefresh(IndicatorResult.success, hold);
    } catch (e) {
      logFailure('refresh')(e);
      if (mounted.current && !c.controlFinishRefresh) c.finishRefresh(IndicatorResult.failed, hold);
    }
  }, [mounted]);

  const load = useCallback(async () => {
    const { onLoad, controller: c } = latest.current;
    if (onLoad == null || !c.startLoad()) return;
    try {
      const result = await onLoad();
      if (mounted.current && !c.controlFinishLoad) c.finishLoad(asIndicatorResult(result), FOOTER_HOLD_MS);
    } catch (e) {
      logFailure('load')(e);
      if (mounted.current && !c.controlFinishLoad) c.finishLoad(IndicatorResult.failed);
    }
  }, [mounted]);

  const retry = useCallback(() => {
    latest.current.controller.resetFooter();
    void load();
  }, [load]);

  // the end in view starts a load, unless one runs, there is no more, or the last one failed
  const loadAtEnd = useCallback(() => {
    const { onLoad, infiniteOffset = 0, footer: f, controller: c } = latest.current;
    if (onLoad == null || f == null || infiniteOffset === null) return;
    const { offset, maxScrollExtent, viewportDimension } = scrollController.position;
    if (viewportDimension <= 0) return;
    const state = c.footer;
    if (state.mode !== IndicatorMode.inactive || state.result === IndicatorResult.noMore) return;
    if (state.result === IndicatorResult.failed) return;
    // the browser reports whole pixels of a fractional layout: within two pixels is the end
    if (offset >= maxScrollExtent - infiniteOffset - END_SLACK) void load();
  }, [scrollController, load]);

  useEffect(() => {
    scrollController.addListener(loadAtEnd);
    return () => scrollController.removeListener(loadAtEnd);
  }, [scrollController, loadAtEnd]);

  // a refresh that ends, or a footer reset, with the list at its end: no scroll may follow, and a first
  // page as tall as the list it replaced reports no new size either. A list that took another view's
  // place (a state face's) waits for its own sizes: the face's would read as its end.
  useLoadAgain(controller, () => {
    if (scrollController.measured) loadAtEnd();
  });

  const horizontal = props.horizontal ?? false;
  const footerView = footer == null ? null : <CustomRefreshFooter {...footer} state={footerState} onRetry={retry} />;
  const refreshing = headerState.mode === IndicatorMode.processing;
  const atTop = () => scrollController.offset <= 0;
  const physics: ScrollPhysics = {
    ...scrollController.binding,
    horizontal,
    footer: footerView,
    refreshControl:
      header?.kind === 'material' && props.onRefresh != null ? (
        <AppRefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          triggerOffset={header.triggerOffset ?? CUSTOM_HEADER_TRIGGER}
          indicator={header.indicator}
          atTop={atTop}
          colors={[theme.progressIndicator.color]}
          tintColor={theme.progressIndicator.color}
          testID="refresh-control"
        />
      ) : undefined,
  };
  let body = props.childBuilder(physics);

  if (header?.kind === 'custom' && props.onRefresh != null) {
    body = (
      <PullRefreshHeader
        triggerOffset={header.triggerOffset ?? CUSTOM_HEADER_TRIGGER}
        atTop={atTop}
        refreshing={refreshing}
        onRefresh={() => void refresh()}
      >
        {body}
      </PullRefreshHeader>
    );
  }
  if (props.endPullTrigger != null && props.onLoad != null) {
    body = (
      <PullToEdge
        axis={horizontal ? 'horizontal' : 'vertical'}
        edge="end"
        triggerOffset={props.endPullTrigger}
        enabled
        atEdge={() => {
          const p = scrollController.position;
          return p.offset >= p.maxScrollExtent - 1;
        }}
        holdExtent={0}
        onRelease={() => void load()}
        indicator={props.endPullIndicator ?? undefined}
        testID="refresh-end-pull"
      >
        {body}
      </PullToEdge>
    );
  }
  return <>{body}</>;
}
