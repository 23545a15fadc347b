/*
 * Shows a paged list of notices and opens the question behind a tapped one. The outer component
 * owns the cubit and the inner one subscribes to it, starts the first load after mounting and
 * draws a spinner, an empty view or the list from its state. Pulls, scrolling to the end and
 * coming back from a question all call the cubit without waiting, so new content arrives through
 * the state alone. The wording of a notice is worked out by a separate pure function.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useOwnHolder } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { argb } from '@/core/utils/color';
import { CommonUtil } from '@/core/utils/common_util';
import { DateUtil } from '@/core/utils/date_util';
import { UserAvatar } from '@/core/widgets/avatar/user_avatar';
import { LoadingNoMore } from '@/core/widgets/page_state/list_footers';
import { StateEmptyView } from '@/core/widgets/page_state/state_views';
import { IndicatorResult } from '@/core/widgets/refresh/refresh_controller';
import { RefreshWidget } from '@/core/widgets/refresh/refresh_widget';
import { RefreshableListView } from '@/core/widgets/refresh/refreshable_lists';
import { OvText } from '@/core/widgets/text/ov_text';
import type { CustomerInteractiveMessageModel } from '@/data/entity/qa';
import { MessageRepository } from '@/data/repository/message_repository';

import { HouseQuestionCubit } from '../bloc/house_question_cubit';

const DARK = argb(0xff333333);
const GREY = argb(0xff999999);

/** What a notice says the other side did, and whether its text is shown. */
export function interactionWords(replierType: number, interactionType: number): { words: string; content: boolean } {
  // The replier type is tested first, so with 0 the interaction type doesn't matter. Pairs that no
  // branch names get no words, but still show their text when the interaction type is 0: (2, 0)
  // gives '' with content, (2, 1) gives '' without.
  if (replierType === 0) return { words: '回答了你', content: true };
  if (replierType === 1 && interactionType === 0) return { words: '评论了你', content: true };
  if (replierType === 1 && interactionType === 1) return { words: '赞了你的提问', content: false };
  return { words: '', content: interactionType === 0 };
}

function InteractiveMessagesCell(props: {
  item: CustomerInteractiveMessageModel;
  onTap: () => void;
}): React.JSX.Element {
  const dp = useDp();
  const { item } = props;
  // Empty words are filtered out before joining below, so a notice of an unnamed kind shows its
  // time without a leading space.
  const { words, content } = interactionWords(item.replierType, item.interactionType);
  const name = item.replierType === 0 ? `Orvenadez${item.nickName}` : item.nickName;
  return (
    <Pressable
      testID="interactive-cell"
      accessibilityRole="button"
      onPress={props.onTap}
      style={{
        marginHorizontal: dp(10),
        marginTop: dp(10),
        padding: dp(12),
        borderRadius: dp(8),
        backgroundColor: '#FFFFFF',
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <UserAvatar avatar={item.avatarPhoto} avatarFrame={item.avatarFrame} size={dp(38)} />
        <View style={{ marginLeft: dp(8), flex: 1 }}>
          <OvText style={{ fontSize: dp(14), fontWeight: '600', color: DARK }}>{name}</OvText>
          <OvText style={{ marginTop: dp(2), fontSize: dp(12), color: GREY }}>
            {[words, DateUtil.formatTimeAgo(item.createTime)].filter((t) => t !== '').join(' ')}
          </OvText>
        </View>
      </View>
      {content ? (
        <OvText numberOfLines={3} style={{ marginTop: dp(8), fontSize: dp(13), color: argb(0xff666666) }}>
          {CommonUtil.decodeHtmlContent(item.content)}
        </OvText>
      ) : null}
    </Pressable>
  );
}

/**
 * Kept at module level so that the factory is the same function on every render.
 */
const newQuestionCubit = () => new HouseQuestionCubit(getIt.get(MessageRepository));

/** The member's interaction notices: answers, comments and likes on their questions. */
export function HousekeeperInteractiveMessagesPage(): React.JSX.Element | null {
  // made once the page is committed, closed when it goes
  const cubit = useOwnHolder(newQuestionCubit);
  // Nothing is drawn while the holder has no cubit yet, so the view below can rely on having one.
  return cubit && <InteractiveMessagesView cubit={cubit} />;
}

function InteractiveMessagesView({ cubit }: { cubit: HouseQuestionCubit }): React.JSX.Element {
  const dp = useDp();
  const { top } = useSafeAreaInsets();
  const state = useBloc(cubit);
  // The load starts in an effect because rendering must stay free of side effects; it runs again
  // only if another cubit is passed in.
  useEffect(() => {
    void cubit.initInteractive();
  }, [cubit]);

  // The list starts over from its first page once the promise of the push resolves, so changes
  // made on the question page can show up. The id goes over the route as a string.
  const open = (item: CustomerInteractiveMessageModel) => {
    void AppRouter.getRouter()
      .push('/customer_question_detail_page', { extra: { id: String(item.questionId) } })
      .then(() => cubit.initInteractive());
  };
  // the pull and the end of the list ask for their page and let the indicator go at once
  const refresh = () => {
    void cubit.initInteractive();
    return Promise.resolve();
  };

  // An empty list has two meanings, told apart by noMoreData: when it is set, a load has ended and
  // the empty view can be pulled; otherwise the spinner below stands in until an answer comes.
  if (state.interactiveList.length === 0) {
    // no notices yet, or a first load that failed: a pull down asks again
    if (state.noMoreData)
      return (
        <RefreshWidget
          testID="interactive-empty"
          onRefresh={refresh}
          childBuilder={({ footer, ...physics }) => (
            <ScrollView {...physics} contentContainerStyle={{ flexGrow: 1 }}>
              <View testID="interactive-empty-space" style={{ flex: 1, paddingBottom: top + dp(56) }}>
                <StateEmptyView image="assets/images/ic_destination_empty_holder.png" text="暂无内容~" />
              </View>
              {footer}
            </ScrollView>
          )}
        />
      );
    return (
      <View style={{ height: dp(120), alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator color={argb(0xffff7237)} />
      </View>
    );
  }
  // One question can have several notices, so the key adds the position: two notices of question
  // 31 at the top become 31-0 and 31-1. With questionId alone they would collide.
  return (
    <View style={{ flex: 1 }} testID="interactive-list">
      <RefreshableListView
        items={state.interactiveList}
        keyExtractor={(m, i) => `${m.questionId}-${i}`}
        onRefresh={refresh}
        onLoad={
          state.noMoreData
            ? undefined
            : () => {
                // Success is reported before the page has come; the end of the list is told by
                // noMoreData, which removes onLoad and puts the footer under the last item.
                void cubit.getInteractiveListData();
                return Promise.resolve(IndicatorResult.success);
              }
        }
        itemBuilder={(item, i) => (
          <>
            <InteractiveMessagesCell item={item} onTap={() => open(item)} />
            {state.noMoreData && i === state.interactiveList.length - 1 ? <LoadingNoMore height={50} /> : null}
          </>
        )}
      />
    </View>
  );
}
