/*
 * Draws the chat page and joins its message list, input bar and pills to two holders taken from
 * getIt: the chat cubit for messages and the hub for panels, tiles and draft text. What the user
 * sends goes through small handlers to the cubit, and new messages come back through its state.
 * The page keeps only view facts of its own: the scroll offset, whether a finger is on the list
 * and whether older messages are loading. One list object is attached to the cubit, reported shown
 * or hidden by the presence, and passed along with each scroll.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import { useBloc } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import type { LocalFile } from '@/core/network/http_client';
import type { RouteAware } from '@/core/router/route_observer';
import { useRouteAware } from '@/core/router/use_route_aware';
import { argb } from '@/core/utils/color';
import { DialogUtil } from '@/core/utils/dialog_util';
import { KeyboardUtil } from '@/core/utils/keyboard_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { UMComment } from '@/core/utils/um_comment';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { PullToEdge } from '@/core/widgets/refresh/pull_to_edge';
import { OvText } from '@/core/widgets/text/ov_text';
import { createAppBar } from '@/core/widgets/ui/nav_bar';
import type { ChatOrderInfo } from '@/data/entity/chat_card';
import { KVStorage } from '@/lib_base/kv/kv_storage';
import { AppLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import { localFiles } from '@/platform/file/local_files';
import { S } from '@/l10n/l10n';

import { HouseKeeperCubit } from '../../common/housekeeper_hub/house_keeper_cubit';

import { ChatCubit, type ChatListView, ChattingState } from '../cubit/chat_cubit';
import { ChatPresence } from './chat_presence';
import { DailyInputReport } from './daily_input_report';
import { DragFold } from './drag_fold';
import { BottomInput } from '../widget/bottom_input';
import { ChatMessageWidget } from '../widget/chat_message';
import { useKeyboardHeight } from '../widget/keyboard_height';
import { OfferedProduct } from '../widget/chat_product_offer';
import { showAvatarAt } from '../widget/chat_message_rules';
import { showOrderPicker } from '../widget/order_pickers';

const GREY = argb(0xff999999);
/**
 * Keys are lower-case and carry no dot, the form in which localFileAt looks them up.
 */
const MIME: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  m4a: 'audio/mp4',
};

/** A picked or recorded file, read when it is uploaded. */
function localFileAt(path: string): LocalFile {
  // "/tmp/IMG_1.JPG" gives "jpg". With no dot in the path, lastIndexOf is −1 and the slice starts
  // at 0, so the whole path becomes the lookup key.
  const ext = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  // Nothing is loaded here, so the file has to stay at its path until read runs. The input bar
  // deletes only recordings it does not hand over, which leaves a sent one in place.
  return { path, mimeType: MIME[ext], read: () => localFiles.readBytes(path) };
}

/**
 * The customer-service chat on "/chat": the robot's greeting and questions, then a human agent.
 * The housekeeper hub embeds it under its own header, without the app bar. While the page is
 * covered by another, or the app is in the background, the chat is not polled.
 */
export function ChatPage({
  firstText = null,
  appBar = true,
  bottomCover = null,
}: {
  firstText?: string | null;
  appBar?: boolean;
  /** The height of a bar drawn over the page's bottom (the home tab bar), which the input keeps above. */
  bottomCover?: number | null;
}): React.JSX.Element {
  const dp = useDp();
  const keyboard = useKeyboardHeight();
  // Taken once per mount. The page never closes the cubit; on unmount it only reports itself
  // hidden and detaches its list.
  const cubit = useMemo(() => getIt.get(ChatCubit), []);
  const hub = useMemo(() => getIt.get(HouseKeeperCubit), []);
  const state = useBloc(cubit);
  const scroll = useRef<ScrollView>(null);
  // A ref, not state: it changes with each scroll event and must not redraw the messages. The
  // pull-down reads it to know whether the list is at its top.
  const offset = useRef(0);
  const [loadingHistory, setLoadingHistory] = useState(false);
  // only a finger on the list counts for the fold, never a fling or a jump
  const dragging = useRef(false);
  // Made once per mount, because the running sum inside has to survive the redraws that come in
  // the middle of a drag.
  const [fold] = useState(() => new DragFold());
  // Its constructor reads the stored date, so it is built once with the page and not on each
  // render.
  const [dailyReport] = useState(
    () => new DailyInputReport(getIt.get(KVStorage), (event) => UMComment.onEvent(event, {})),
  );
  // this page's own list: the holder ends its pull-down, and jumps it while it is the one on screen
  const [list] = useState<ChatListView>(() => ({
    // Before the scroll view is mounted, and after it is gone, the ref is null and a jump does
    // nothing.
    jumpToEnd: () => scroll.current?.scrollToEnd({ animated: false }),
    jumpTo: (y) => scroll.current?.scrollTo({ y, animated: false }),
    refreshDone: () => setLoadingHistory(false),
  }));
  // Gets the very object that the effect attaches and onScroll passes on, so the cubit sees one
  // identity for this page in all its calls.
  const [presence] = useState(() => new ChatPresence(cubit, list));
  const aware = useMemo<RouteAware>(
    () => ({ didPushNext: () => presence.pushedOver(), didPopNext: () => presence.uncovered() }),
    [presence],
  );
  useRouteAware(aware);

  useEffect(() => {
    // The list is attached before start() reports the page shown, so the cubit already has it when
    // pageShown arrives. If the effect runs again after a cleanup, start() also clears the gone
    // mark that dispose() left.
    const detach = cubit.attachList(list);
    presence.start();
    cubit.init(firstText);
    const lifecycle = AppLifecycle.subscribe((s) => presence.lifecycle(s));
    UMComment.onEvent('CloudMgr_CsExposure', {});
    return () => {
      // Teardown runs the other way round: first no more app state changes, then the hidden
      // report, and the list is detached last, while pageHidden can still refer to it.
      lifecycle();
      presence.dispose();
      detach();
    };
    // the first text counts only for the page that opened the chat
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit, list, presence]);

  // Trimming is only for the test: "  hi " is sent with its spaces, while "   " gets the toast.
  // The input bar empties its field in both cases, as it gets no answer back.
  const onSend = (text: string) => {
    if (text.trim() === '') {
      ToastUtil.showToast('请输入内容');
      return;
    }
    // Counted before the outcome of the send is known, so a text that fails to go out still uses
    // up the day's report.
    dailyReport.submitted();
    void cubit.sendTextMessage(text);
  };
  // Journeys take this path too: the bar's onJourney is given the same handler.
  const onOrder = (order: ChatOrderInfo) => void cubit.sendOrder(order);
  const onImage = (path: string) => void cubit.sendImageMessage(localFileAt(path));
  // The cubit takes the seconds as whole-number text: 2.9 becomes "2".
  const onVoice = (path: string, duration: number) =>
    void cubit.sendVoiceMessage(localFileAt(path), String(Math.trunc(duration)));

  // Writes the hub's flags only. The input bar selects them from the hub and closes its panels in
  // turn; voice mode stays as it is.
  const closePanels = () => {
    hub.showFunctionArea(false);
    hub.showEmotionArea(false);
  };

  // A positive delta means the offset grew, toward the newest entry. Steps of 12 and 9 sum to 21,
  // pass the limit of 20 and fold; both answers close the panels, but only a fold hides the hub's
  // tiles.
  const onDrag = (delta: number) => {
    const action = fold.update(delta);
    if (action === null) return;
    if (action === 'fold') hub.showTabBar(false);
    closePanels();
  };

  // The flag goes up before the request, so the 40 dp gap with the spinner stays open after the
  // finger lets go. It comes down only when the cubit calls the list's refreshDone.
  const pullHistory = () => {
    setLoadingHistory(true);
    void cubit.getHistoryMessages();
  };

  return (
    <View style={{ flex: 1, backgroundColor: argb(0xfff5f6f7) }}>
      {appBar ? createAppBar('在线客服') : null}
      <View
        style={{ flex: 1 }}
        onStartShouldSetResponder={() => true}
        onResponderRelease={() => {
          // a tap no control took: the keyboard and the panels go
          KeyboardUtil.hideKeyboard();
          closePanels();
        }}
      >
        <PullToEdge
          axis="vertical"
          edge="start"
          triggerOffset={dp(40)}
          enabled={state.hasMore && !cubit.isLoadingHistory}
          atEdge={() => offset.current <= 0}
          holdExtent={loadingHistory ? dp(40) : 0}
          onRelease={pullHistory}
          indicator={() => (
            <View style={{ flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: dp(6) }}>
              <ActivityIndicator size="small" color={GREY} testID="chat-history-loading" />
            </View>
          )}
          testID="chat-pull"
        >
          <ScrollView
            ref={scroll}
            testID="chat-list"
            style={{ flex: 1 }}
            // the last entry stays above the quick actions and the keyboard
            contentContainerStyle={{ paddingBottom: dp(12 + 36) + keyboard }}
            scrollEventThrottle={16}
            onScroll={(e) => {
              const y = e.nativeEvent.contentOffset.y;
              // Must be taken before the offset is overwritten, or it would be 0 each time. Going
              // from 100 to 112 gives 12.
              const delta = y - offset.current;
              offset.current = y;
              // The cubit hears of every scroll event, jumps and flings included; only the fold
              // below is limited to a finger.
              cubit.listScrolled(list, y);
              if (dragging.current) onDrag(delta);
            }}
            onTouchStart={() => (dragging.current = true)}
            onTouchEnd={() => (dragging.current = false)}
            onTouchCancel={() => (dragging.current = false)}
            onScrollBeginDrag={() => (dragging.current = true)}
            onScrollEndDrag={() => (dragging.current = false)}
          >
            {state.messages.map((m, i) => (
              <ChatMessageWidget
                key={cubit.entryKey(m)}
                cubit={cubit}
                message={m}
                showAvatar={showAvatarAt(state.messages, i)}
              />
            ))}
          </ScrollView>
        </PullToEdge>
        <View pointerEvents="box-none" style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <OfferedProduct hub={hub} onSend={(p) => void cubit.sendProduct(p)} />
          <View
            pointerEvents="box-none"
            style={{
              flexDirection: 'row',
              padding: dp(6),
              gap: dp(6),
            }}
          >
            {state.state === ChattingState.chatting ? (
              <Pill
                testID="chat-end"
                icon="assets/images/ic_chat_close_chat.png"
                label={S.closeChat}
                onPress={() =>
                  void DialogUtil.showConfirm({
                    contentText: '确定结束本次咨询？',
                    testID: 'chat-end-dialog',
                    // Runs only once the dialog is confirmed. The pill is drawn from the cubit's
                    // state, so it goes when that state is no longer chatting.
                    onConfirm: () => cubit.closeChatByUser(),
                  })
                }
              />
            ) : null}
            <Pill
              testID="chat-send-order"
              icon="assets/images/ic_chat_send_order.png"
              label={S.sendOrderToService}
              onPress={() => showOrderPicker(onOrder)}
            />
          </View>
        </View>
      </View>
      <BottomInput
        hub={hub}
        onSend={onSend}
        onImage={onImage}
        onOrder={onOrder}
        onJourney={onOrder}
        onVoice={onVoice}
        onMoveToBottom={() => cubit.moveToBottom()}
        bottomCover={bottomCover}
      />
    </View>
  );
}

/**
 * A white button over the list, as wide as its picture and label need. The radius of 14 is half
 * the height of 28, which makes the ends round.
 */
function Pill({
  testID,
  icon,
  label,
  onPress,
}: {
  testID: string;
  /** Asset path of the pill's picture. */
  icon: string;
  label: string;
  onPress: () => void;
}): React.JSX.Element {
  const dp = useDp();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: dp(10),
        height: dp(28),
        borderRadius: dp(14),
        backgroundColor: argb(0xffffffff),
      }}
    >
      <CustomAssetImage name={icon} size={dp(14)} />
      <OvText style={{ marginLeft: dp(4), fontSize: dp(12), color: argb(0xff333333) }}>{label}</OvText>
    </Pressable>
  );
}
