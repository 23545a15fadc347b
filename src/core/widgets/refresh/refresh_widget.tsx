import React, { useCallback, useEffect, useRef, useState } from 'react';

import { useDp } from '@/core/constants/theme';
import { Log } from '@/lib_base/utils/log';

import { ScrollController } from '../scroll/scroll_controller';
import { useOwned } from '../scroll/use_owned';
import { NO_MORE_BAND, noMoreFooterVisible, PreloadTracker } from './preload';
import { asIndicatorResult, IndicatorMode, IndicatorResult, RefreshController } from './refresh_controller';
import { RefreshHost, type ScrollPhysics, useLoadAgain } from './refresh_host';
import { FOOTER_HOLD_MS, type HeadType } from './refresh_indicators';
import { useMounted } from '../use_mounted';

const TAG = 'RefreshWidget';
const HEADER_TRIGGER = 70;
const HEADER_HOLD_MS = 200;

export interface RefreshWidgetProps {
  /** Builds the scroll view; it must spread the physics it is given and place its footer last. */
  childBuilder: (physics: ScrollPhysics) => React.ReactNode;
  /** Pull-to-refresh is off without it. */
  onRefresh?: (() => Promise<unknown>) | null;
  /** Load-more and the footer are off without it; its answer may be an `IndicatorResult`. */
  onLoad?: (() => Promise<unknown>) | null;
  /** Accepted for the callers' sake; the header is always the platform's. */
  headType?: HeadType;
  /** A given controller must leave ending refreshes and loads to this view. */
  controller?: RefreshController | null;
  /** Needed for preloading and for the end-of-list rule. */
  scrollController?: ScrollController | null;
  /**
   * Kept for the callers' sake: this view disposes the controllers it made
   * and never those it was given, which belong to their giver.
   */
  disposeControllers?: boolean;
  isCalculateNoMoreOffset?: boolean;
  /** Load ahead by scroll position and speed. */
  enablePreload?: boolean;
  footerPaddingBottom?: number | null;
  /** The footer's end-of-list text once there is no more (default on). */
  showNoMore?: boolean;
  triggerOffset?: number | null;
  testID?: string;
}

const newController = () => new RefreshController({ controlFinishRefresh: true, controlFinishLoad: true });
const newScrollController = () => new ScrollController();

/**
 * The general refresh list: pull to refresh, load more at the end, optional
 * loading ahead by scroll speed, and the end-of-list text that shows only
 * near the bottom once there is no more. A failed load ends the footer as
 * failed (with a retry), and an answer that comes after a refresh is dropped.
 */
export function RefreshWidget(props: RefreshWidgetProps): React.JSX.Element | null {
  // the view's own controllers are made once it is committed
  const controller = useOwned(props.controller, newController);
  const scroll = useOwned(props.scrollController ?? null, newScrollController);
  if (controller === null || scroll === null) return null;
  return <RefreshWidgetView {...props} refresh={controller} scroll={scroll} />;
}

function RefreshWidgetView(
  props: RefreshWidgetProps & { refresh: RefreshController; scroll: ScrollController },
): React.JSX.Element {
  const dp = useDp();
  const { refresh: controller, scroll } = props;
  const given = props.scrollController ?? null;
  const [footerVisible, setFooterVisible] = useState(props.onLoad != null);
  // a ref: the scroll listener must see a change at once, or a size report before the next render
  // hides the footer after a refresh for good
  const noMore = useRef(false);
  const loading = useRef(false);
  /** Bumped by each refresh: a load answer of an earlier round is stale. */
  const generation = useRef(0);
  const [tracker] = useState(() => new PreloadTracker(Date.now()));
  const mounted = useMounted();
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const nextFrame = useCallback(
    (run: () => void) =>
      requestAnimationFrame(() => {
        if (mounted.current) run();
      }),
    [mounted],
  );

  const refresh = useCallback(async () => {
    const onRefresh = latest.current.onRefresh;
    if (onRefresh == null) return;
    generation.current++;
    loading.current = false;
    try {
      await onRefresh();
    } finally {
      if (mounted.current) {
        controller.finishRefresh(IndicatorResult.success, HEADER_HOLD_MS);
        controller.resetFooter();
      }
      tracker.reset();
      if (latest.current.scrollController != null) {
        nextFrame(() => {
          noMore.current = false;
          setFooterVisible(true);
        });
      }
    }
  }, [controller, tracker, mounted, nextFrame]);

  const load = useCallback(async () => {
    const { onLoad, enablePreload } = latest.current;
    if (enablePreload === true && loading.current) return;
    // a preload asks past the controller: while a refresh runs it would follow the list being replaced
    if (onLoad == null || controller.header.mode === IndicatorMode.processing) return;
    loading.current = true;
    const round = generation.current;
    let result: IndicatorResult;
    try {
      result = asIndicatorResult(await onLoad());
    } catch (e) {
      Log.e(TAG, `load failed: ${e instanceof Error ? e.message : String(e)}`);
      result = IndicatorResult.failed;
    }
    if (round !== generation.current) return;
    loading.current = false;
    if (!mounted.current) return;
    nextFrame(() => {
      controller.finishLoad(result, FOOTER_HOLD_MS);
      noMore.current = result === IndicatorResult.noMore;
    });
  }, [controller, mounted, nextFrame]);

  const preload = useCallback(() => {
    const { enablePreload, onLoad } = latest.current;
    if (given === null || enablePreload !== true || onLoad == null || !given.hasClients || loading.current) return;
    if (tracker.check(given.position, Date.now())) void load();
  }, [given, tracker, load]);
  // a preload refused while a refresh ran is asked again once it has ended, without waiting for a scroll
  useLoadAgain(controller, () => {
    if (given?.measured === true) preload();
  });

  // preloading and the end-of-list rule follow the caller's scroll controller only
  useEffect(() => {
    if (given === null) return;
    const onScroll = () => {
      preload();
      if (noMore.current) {
        const visible = noMoreFooterVisible(given.position, dp(NO_MORE_BAND));
        setFooterVisible((v) => (v === visible ? v : visible));
      }
    };
    given.addListener(onScroll);
    return () => given.removeListener(onScroll);
  }, [given, preload, dp]);
  const hasLoad = props.onLoad != null;
  return (
    <RefreshHost
      testID={props.testID}
      controller={controller}
      scrollController={scroll}
      onRefresh={props.onRefresh != null ? refresh : null}
      onLoad={hasLoad ? load : null}
      header={{ kind: 'material', triggerOffset: props.triggerOffset ?? HEADER_TRIGGER, holdMs: HEADER_HOLD_MS }}
      footer={
        hasLoad && footerVisible
          ? {
              footerPaddingBottom: props.footerPaddingBottom,
              isCalculateNoMoreOffset: props.isCalculateNoMoreOffset ?? false,
              showNoMore: props.showNoMore,
            }
          : null
      }
      childBuilder={props.childBuilder}
    />
  );
}
