/*
 * Shows one of four housekeeper message lists and loads it page by page. A record chosen by child
 * index fixes what is asked for, which event is reported, how an opened link is titled and which
 * item widget is drawn. The component makes one cubit from that record and draws from its state; a
 * tap opens the message's link and marks it read.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useBloc } from '@/core/components/bloc_react';
import { getIt } from '@/core/di/get_it';
import { LinkUrlRouter } from '@/core/router/link_url_router';
import { UMComment } from '@/core/utils/um_comment';
import { PageStateView } from '@/core/widgets/page_state/page_state_view';
import { StateEmptyView } from '@/core/widgets/page_state/state_views';
import { IndicatorResult } from '@/core/widgets/refresh/refresh_controller';
import { RefreshableListView } from '@/core/widgets/refresh/refreshable_lists';
import type { MessageItem } from '@/data/entity/assistant_message';
import { MessageRepository } from '@/data/repository/message_repository';
import { S } from '@/l10n/l10n';

import { HousekeeperListCubit } from '../bloc/housekeeper_list_cubit';
import { HousekeeperActivityItem, HousekeeperMessageItem } from '../widget/housekeeper_message_item';

/** What tells the four lists apart. */
export interface HousekeeperListKind {
  /**
   * Not the child index: child 1 asks for type 4 and child 4 for type 1.
   */
  readonly messageType: number;
  readonly exposureEvent: string;
  /**
   * A function, so the text is read from S at the tap and not once when the module loads.
   */
  readonly linkTitle: () => string;
  /** The activity list: whole-card taps, and a fresh first page after a mark. */
  readonly activity: boolean;
}

/** The lists by child index. */
export const HOUSEKEEPER_LISTS: Readonly<Record<number, HousekeeperListKind>> = {
  1: {
    messageType: 4,
    exposureEvent: 'CloudMgr_ActivityMessageExposure',
    linkTitle: () => S.activityDetail,
    activity: true,
  },
  2: { messageType: 3, exposureEvent: 'CloudMgr_VipbenefitsExposure', linkTitle: () => S.vipCenter, activity: false },
  3: {
    messageType: 2,
    exposureEvent: 'CloudMgr_OrderServiceExposure',
    linkTitle: () => S.orderDetail,
    activity: false,
  },
  4: {
    messageType: 1,
    exposureEvent: 'CloudMgr_TripmanagerExposure',
    linkTitle: () => S.journeyDetail,
    activity: false,
  },
};

/**
 * Indexed with the result of loadMore, so it needs an entry for each result that can return.
 */
const outcome = {
  loaded: IndicatorResult.success,
  noMore: IndicatorResult.noMore,
} as const;

/** One housekeeper message list; it starts anew, with its exposure event, each time it is built. */
export function HousekeeperMessageList(props: { kind: HousekeeperListKind; markedIds: number[] }): React.JSX.Element {
  const { kind } = props;
  // The initialiser runs once per mount: later changes of kind or markedIds do not reach this
  // cubit.
  const [cubit] = useState(
    () => new HousekeeperListCubit(getIt.get(MessageRepository), kind.messageType, kind.activity, props.markedIds),
  );
  const state = useBloc(cubit);

  useEffect(() => {
    // The first load starts here, after the mount, not in the cubit's creation above.
    void cubit.refresh();
    UMComment.onEvent(kind.exposureEvent, {});
    return () => void cubit.close();
  }, [cubit, kind.exposureEvent]);

  const open = (message: MessageItem) => {
    // The link opens first and neither call is awaited, so a slow mark does not hold it up.
    void LinkUrlRouter.toLinkUrl(kind.linkTitle(), message.url);
    void cubit.markRead(message);
  };

  // Without more pages the list gets no onLoad at all, so it cannot ask for another one.
  return (
    <PageStateView
      state={state.pageState}
      emptyView={<StateEmptyView image="assets/images/ic_empty_messages.png" text={S.emptyData} />}
      child={
        <View style={{ flex: 1 }} testID="housekeeper-message-list">
          <RefreshableListView
            items={state.messages}
            keyExtractor={(m, i) => `${m.messageId}-${i}`}
            onRefresh={() => cubit.refresh()}
            onLoad={state.hasMore ? async () => outcome[await cubit.loadMore()] : undefined}
            itemBuilder={(m) =>
              kind.activity ? (
                <HousekeeperActivityItem message={m} onTap={open} />
              ) : (
                <HousekeeperMessageItem message={m} onTap={open} />
              )
            }
          />
        </View>
      }
    />
  );
}
