import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { PageState } from '@/core/constants/enums';

import type { RefreshController } from '../refresh/refresh_controller';
import type { ScrollPhysics } from '../refresh/refresh_host';
import type { CustomRefreshFooterOptions, HeadType } from '../refresh/refresh_indicators';
import { RefreshableScrollView } from '../refresh/refreshable_lists';
import type { ScrollController } from '../scroll/scroll_controller';
import { PageStateView, type PageStateViewProps } from './page_state_view';

export interface PullablePageStateViewProps extends Omit<PageStateViewProps, 'child'> {
  controller?: RefreshController | null;
  scrollController?: ScrollController | null;
  headType?: HeadType;
  footer?: CustomRefreshFooterOptions;
  onRefresh: () => Promise<unknown>;
  /** Offered only while the state is success. */
  onLoad?: (() => Promise<unknown>) | null;
  /** The success content: a scroll view that spreads the physics and places their footer last. */
  childBuilder: (physics: ScrollPhysics) => React.ReactNode;
  testID?: string;
}

/**
 * The page-state view inside the pull-to-refresh wrapper: the loading, empty
 * and error faces lie in a scroll view of their own, so a pull loads again
 * from whichever face shows.
 */
export function PullablePageStateView(props: PullablePageStateViewProps): React.JSX.Element {
  const { controller, scrollController, headType, footer, onRefresh, onLoad, childBuilder, testID, ...faces } = props;
  const success = faces.state === PageState.success;
  return (
    <RefreshableScrollView
      testID={testID}
      controller={controller}
      scrollController={scrollController}
      headType={headType}
      footer={footer}
      onRefresh={onRefresh}
      // a short face counts as the list's end once laid out: offered there, load-more would ask at
      // once and again after every failure
      onLoad={success ? onLoad : null}
      childBuilder={(physics) => (success ? childBuilder(physics) : <StateFace physics={physics} faces={faces} />)}
    />
  );
}

function StateFace({
  physics,
  faces,
}: {
  physics: ScrollPhysics;
  faces: Omit<PageStateViewProps, 'child'>;
}): React.JSX.Element {
  const { footer: _footer, horizontal: _horizontal, ...scroll } = physics;
  return (
    <ScrollView {...scroll} testID="page-state-scroll" contentContainerStyle={styles.fill}>
      <PageStateView {...faces} child={null} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flexGrow: 1 } });
