import React, { useEffect, useRef } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useOwnHolder } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { argb } from '@/core/utils/color';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { LoadingNoMore } from '@/core/widgets/page_state/list_footers';
import { IndicatorResult } from '@/core/widgets/refresh/refresh_controller';
import { RefreshableListView } from '@/core/widgets/refresh/refreshable_lists';
import { OvText } from '@/core/widgets/text/ov_text';
import type { CustomerServiceQuestionModel } from '@/data/entity/qa';
import { MessageRepository } from '@/data/repository/message_repository';

import { HouseQuestionCubit } from '../bloc/house_question_cubit';
import { TappableAskCell } from '../widget/ask_cell';
import { QuestionHeader } from '../widget/question_header';
import { CustomerEditQuestion } from '../widget/customer_edit_question';

const PAGE = argb(0xfff5f6f7);
const GREY = argb(0xff999999);
const ORANGE = argb(0xffff7237);

const LIST_END = Symbol('end');
const NO_KEPT_POSITION = { disabled: true };

const newQuestionCubit = () => new HouseQuestionCubit(getIt.get(MessageRepository));

/**
 * The public questions asked to one consultant, each with its answer folded
 * to three lines, and the sheet to ask a new one. A question deleted on its
 * detail page brings the list back from page 1.
 */
export function HousekeeperQuestionPage(props: { agentId: string }): React.JSX.Element | null {
  // made once the page is committed, closed when it goes
  const cubit = useOwnHolder(newQuestionCubit);
  return cubit && <QuestionView {...props} cubit={cubit} />;
}

function QuestionView(props: { agentId: string; cubit: HouseQuestionCubit }): React.JSX.Element {
  const { cubit } = props;
  const dp = useDp();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const s = useBloc(cubit);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void cubit.initAskMainState(props.agentId);
    return () => {
      mounted.current = false;
    };
  }, [cubit, props.agentId]);

  const open = (id: number) => {
    void AppRouter.getRouter()
      .push('/customer_question_detail_page', { extra: { id: String(id) } })
      .then((deleted) => {
        if (deleted === true) void cubit.askQuestionOnRefresh();
      });
  };

  // a failed page ends the list under what it holds; a pull down asks again
  const body = (
    <RefreshableListView<CustomerServiceQuestionModel | typeof LIST_END>
      testID="question-list"
      items={[...s.questionList, LIST_END]}
      keyExtractor={(q) => (q === LIST_END ? 'end' : String(q.id))}
      // The end line is an item from the start, so page 1 arrives above it: kept in view, it would
      // scroll the list to its end, and the next cell that grows (an unfolded answer) from there.
      maintainVisibleContentPosition={NO_KEPT_POSITION}
      onRefresh={() => {
        void cubit.askQuestionOnRefresh();
        return Promise.resolve();
      }}
      onLoad={
        s.noMoreData
          ? undefined
          : () => {
              void cubit.getAskQuestionListData();
              return Promise.resolve(IndicatorResult.success);
            }
      }
      itemBuilder={(q, i) =>
        // the end line is the list's last item, there but unseen until the list has ended
        q === LIST_END ? (
          <View style={{ opacity: s.noMoreData ? 1 : 0 }} testID="question-list-end">
            <LoadingNoMore height={50} />
          </View>
        ) : (
          <TappableAskCell model={q} onUnfold={() => cubit.changeExpandLine(i)} onTap={() => open(q.id)} />
        )
      }
    />
  );

  return (
    <Pressable
      testID="question-page"
      accessible={false}
      onPress={() => cubit.showOrHidenToastView(false)}
      style={{ flex: 1, backgroundColor: PAGE, cursor: 'auto' }}
    >
      <QuestionHeader backTestID="question-page-back">
        <OvText style={{ fontSize: dp(17), fontWeight: '600', color: argb(0xff333333) }}>问问TA</OvText>
        <OvText style={{ marginTop: dp(2), fontSize: dp(11), color: argb(0xff666666) }}>
          问问dez，让更多内容真实可见
        </OvText>
      </QuestionHeader>
      <View style={{ flex: 1 }}>{body}</View>
      <View
        style={{
          height: dp(98),
          paddingBottom: insets.bottom,
          backgroundColor: '#FFFFFF',
          justifyContent: 'center',
          paddingHorizontal: dp(16),
        }}
      >
        <Pressable
          testID="question-ask-bar"
          accessibilityRole="button"
          onPress={() => cubit.showOrHidenToastView(true)}
          style={{
            height: dp(40),
            borderRadius: dp(20),
            backgroundColor: PAGE,
            flexDirection: 'row',
            alignItems: 'center',
            paddingLeft: dp(14),
            paddingRight: dp(4),
          }}
        >
          <AssetPicture asset="assets/images/image_pencil_line.png" width={dp(16)} height={dp(16)} color={GREY} />
          <OvText style={{ flex: 1, marginLeft: dp(6), fontSize: dp(14), color: GREY }}>留言问问TA</OvText>
          <View
            style={{
              height: dp(32),
              paddingHorizontal: dp(16),
              borderRadius: dp(16),
              backgroundColor: ORANGE,
              justifyContent: 'center',
            }}
          >
            <OvText style={{ fontSize: dp(14), color: '#FFFFFF' }}>提问</OvText>
          </View>
        </Pressable>
      </View>
      {s.showToast ? (
        <CustomerEditQuestion bloc={cubit} mounted={() => mounted.current} panelHeight={height * 0.35} greyTitle />
      ) : null}
    </Pressable>
  );
}
