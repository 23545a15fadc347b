import { FlashList, type FlashListProps } from '@shopify/flash-list';
import React from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import { S } from '@/l10n/l10n';

import { ScrollController } from '../scroll/scroll_controller';
import { useOwned } from '../scroll/use_owned';
import { OvText } from '../text/ov_text';
import { type IndicatorMode, RefreshController } from './refresh_controller';
import { RefreshHost, type RefreshHeaderSpec, type RefreshHostProps, type ScrollPhysics } from './refresh_host';
import { CUSTOM_HEADER_TRIGGER, HeadType, type CustomRefreshFooterOptions } from './refresh_indicators';

type Task = (() => Promise<unknown>) | null | undefined;

/** The platform header at the list component's own settings. */
const DEFAULT_MATERIAL: RefreshHeaderSpec = { kind: 'material', triggerOffset: 100, holdMs: 200 };
const HORIZONTAL_SEE_MORE_TRIGGER = 30;

const newController = () => new RefreshController();
const newScrollController = () => new ScrollController();
const newHorizontalController = () => new ScrollController('horizontal');

/** The host's two controllers: the caller's where given, else ones the view owns. */
function useHostControllers(
  controller: RefreshController | null | undefined,
  scrollController: ScrollController | null | undefined,
  newScroll: () => ScrollController = newScrollController,
): Pick<RefreshHostProps, 'controller' | 'scrollController'> | null {
  const refresh = useOwned(controller, newController);
  const scroll = useOwned(scrollController, newScroll);
  // the view's own ones are made once it is committed
  return refresh === null || scroll === null ? null : { controller: refresh, scrollController: scroll };
}

function headerOf(type: HeadType, indicator?: 'text' | 'circle'): RefreshHeaderSpec {
  switch (type) {
    case HeadType.Custom:
    // the guide profile's header is drawn by the guide pages; until then it pulls like the app's own
    case HeadType.GuideProfile:
      return { kind: 'custom', triggerOffset: CUSTOM_HEADER_TRIGGER };
    default:
      return { kind: 'material', triggerOffset: 70, holdMs: 200, indicator };
  }
}

export interface RefreshableListViewProps<T> {
  items: readonly T[];
  itemBuilder: (item: T, index: number) => React.ReactElement | null;
  onRefresh?: Task;
  /** Its answer may be an `IndicatorResult` (no-more, failed). */
  onLoad?: Task;
  /** Accepted for the callers' sake; the header is the platform's. */
  headType?: HeadType;
  padding?: StyleProp<ViewStyle>;
  scrollController?: ScrollController | null;
  /** The list component's item size hint. */
  estimatedItemSize?: number;
  keyExtractor?: (item: T, index: number) => string;
  /** The list component's keeping of the first visible item in place as items change; on unless turned off. */
  maintainVisibleContentPosition?: FlashListProps<T>['maintainVisibleContentPosition'];
  testID?: string;
}

/** A long list of items, recycled as it scrolls, with refresh and load-more. */
export function RefreshableListView<T>(props: RefreshableListViewProps<T>): React.JSX.Element | null {
  const hosts = useHostControllers(null, props.scrollController);
  if (hosts === null) return null;
  return (
    <RefreshHost
      testID={props.testID}
      {...hosts}
      onRefresh={props.onRefresh}
      onLoad={props.onLoad}
      header={DEFAULT_MATERIAL}
      footer={{}}
      childBuilder={(physics) => (
        <FlashList
          {...physics}
          data={props.items}
          renderItem={({ item, index }) => props.itemBuilder(item, index)}
          keyExtractor={props.keyExtractor}
          maintainVisibleContentPosition={props.maintainVisibleContentPosition}
          contentContainerStyle={props.padding as ViewStyle}
          ListFooterComponent={physics.footer as React.ReactElement | null}
        />
      )}
    />
  );
}

export interface RefreshableScrollViewProps {
  controller?: RefreshController | null;
  childBuilder: (physics: ScrollPhysics) => React.ReactNode;
  onRefresh?: Task;
  onLoad?: Task;
  headType?: HeadType;
  /** How the material header is drawn where the platform has none (the browser): texts by default. */
  headIndicator?: 'text' | 'circle';
  footer?: CustomRefreshFooterOptions;
  scrollController?: ScrollController | null;
  testID?: string;
}

/** A caller's scroll view with the header of its choice and the app's footer. */
export function RefreshableScrollView(props: RefreshableScrollViewProps): React.JSX.Element | null {
  const hosts = useHostControllers(props.controller, props.scrollController);
  if (hosts === null) return null;
  return (
    <RefreshHost
      testID={props.testID}
      {...hosts}
      onRefresh={props.onRefresh}
      onLoad={props.onLoad}
      header={headerOf(props.headType ?? HeadType.Material, props.headIndicator)}
      footer={props.footer ?? {}}
      childBuilder={props.childBuilder}
    />
  );
}

export interface OnlyRefreshListViewProps {
  children: readonly React.ReactNode[];
  onRefresh?: Task;
  headType?: HeadType;
  /** Shown for an empty list. */
  placeholder?: React.ReactNode;
  padding?: StyleProp<ViewStyle>;
  controller?: RefreshController | null;
  /** A header of the caller's choice instead of the platform's. */
  header?: RefreshHeaderSpec | null;
  scrollController?: ScrollController | null;
  testID?: string;
}

/** A fixed list of views that refreshes by pulling and never loads more; an empty one does neither. */
export function OnlyRefreshListView(props: OnlyRefreshListViewProps): React.JSX.Element | null {
  const hosts = useHostControllers(props.controller, props.scrollController);
  if (hosts === null) return null;
  if (props.children.length === 0) {
    return (
      <>
        {props.placeholder ?? (
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="only-refresh-empty">
            <OvText>{S.emptyData}</OvText>
          </View>
        )}
      </>
    );
  }
  return (
    <RefreshHost
      testID={props.testID}
      {...hosts}
      onRefresh={props.onRefresh}
      header={props.header ?? DEFAULT_MATERIAL}
      footer={null}
      childBuilder={(physics) => (
        <ScrollView {...physics} contentContainerStyle={props.padding}>
          {props.children.map((child, i) => (
            <React.Fragment key={i}>{child}</React.Fragment>
          ))}
        </ScrollView>
      )}
    />
  );
}

export interface RefreshableHorizontalScrollViewProps {
  childBuilder: (physics: ScrollPhysics) => React.ReactNode;
  /** The see-more action, run by pulling the row past its end by 30 px and letting go. */
  onLoad?: Task;
  headType?: HeadType;
  footerType?: unknown;
  /** Drawn in the space the pull past the end opens; none by default. */
  footer?: (mode: IndicatorMode, offset: number) => React.ReactNode;
  scrollController?: ScrollController | null;
  testID?: string;
}

/** A row that runs a see-more action when pulled past its end; its footer is the caller's, none by default. */
export function RefreshableHorizontalScrollView(props: RefreshableHorizontalScrollViewProps): React.JSX.Element | null {
  const hosts = useHostControllers(null, props.scrollController, newHorizontalController);
  if (hosts === null) return null;
  return (
    <RefreshHost
      testID={props.testID}
      {...hosts}
      onLoad={props.onLoad}
      header={null}
      footer={null}
      horizontal
      infiniteOffset={null}
      endPullTrigger={HORIZONTAL_SEE_MORE_TRIGGER}
      endPullIndicator={props.footer}
      childBuilder={props.childBuilder}
    />
  );
}
