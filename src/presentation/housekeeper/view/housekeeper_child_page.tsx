/*
 * Frames one of several contents under a title bar and tells the opener, on unmount, what was
 * marked read. The index picks the content, and only a message list can have the clear control.
 * Two things feed the report: the ids collected in an array shared with the list, and the list
 * type kept after a successful clear. Both live in the page and not in the list, because a clear
 * throws the list away and mounts a new one.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import type { Callback } from '@/core/router/route_args';
import { argb } from '@/core/utils/color';
import { ToastUtil } from '@/core/utils/toast_util';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { OvText } from '@/core/widgets/text/ov_text';
import { MessageRepository } from '@/data/repository/message_repository';

import { HeaderPicture } from '../widget/header_picture';
import { HOUSEKEEPER_LISTS, HousekeeperMessageList } from './housekeeper_message_list';

/** What a closing list page tells its opener it marked read. */
export type ReadSyncCallback = (messageType: number | null, taskRecordIds: readonly number[]) => void;

export interface HousekeeperChildArgs {
  readonly index: number;
  readonly title: string;
  /**
   * Read once, for whether the clear control shows at first; later changes to it have no effect on
   * an open page.
   */
  readonly unreadCount: number;
  /** A `ReadSyncCallback`, as the route hands it over. */
  readonly resultCallback?: Callback | null;
}

const DARK = argb(0xff333333);

/** The report of a closing page, or null when it marked nothing. */
export function readReport(
  allRead: boolean,
  messageType: number | null,
  markedIds: readonly number[],
): [number | null, readonly number[]] | null {
  const cleared = allRead && messageType !== null;
  // Marks alone are enough for a report: (false, null, [700, 701]) gives [null, [700, 701]]. A
  // clear is enough too, even without ids: (true, 2, []) gives [2, []].
  if (!cleared && markedIds.length === 0) return null;
  return [cleared ? messageType : null, markedIds];
}

/**
 * A titled page behind a hub tile: one of the four message lists (1 to 4) with
 * "清除未读", the interaction messages (5), or the partner assistant (any other).
 */
export function HousekeeperChildPage(props: {
  args: HousekeeperChildArgs;
  /** The contents that are not message lists: index 5, and every other index. */
  interactive: () => React.ReactNode;
  partner: () => React.ReactNode;
}): React.JSX.Element {
  const { index, title, unreadCount } = props.args;
  const dp = useDp();
  const insets = useSafeAreaInsets();
  // An index without an entry, such as 0, 5 or 9, gives undefined, which the code below takes to
  // mean that there is no message list.
  const kind = HOUSEKEEPER_LISTS[index];
  const [showClear, setShowClear] = useState(() => unreadCount >= 1 && kind !== undefined);
  const [listKey, setListKey] = useState(0);
  // One array for the page's whole life, changed in place and without a render. Replacing it would
  // cut the list off from the report and also run the effect's cleanup early.
  const [markedIds] = useState<number[]>(() => []);
  // A ref, because the cleanup below is created on the first render: it would see a state value as
  // it was then, null, and miss a later clear.
  const cleared = useRef<number | null>(null);
  const callback = useRef((props.args.resultCallback ?? null) as ReadSyncCallback | null);

  // closing reports what was marked read, so the chat's notification cards follow
  useEffect(
    () => () => {
      // The dependency never changes, so this runs when the page unmounts, whichever way it was
      // closed.
      const report = readReport(cleared.current !== null, cleared.current, markedIds);
      if (report !== null) callback.current?.(...report);
    },
    [markedIds],
  );

  const clearUnread = async () => {
    if (kind === undefined) return;
    const repository = getIt.get(MessageRepository);
    const r = await repository.markAllMessageRead(kind.messageType);
    // Released before the result is looked at, so the early return on failure doesn't skip it.
    repository.dispose();
    // the server took the request: whatever its result says, the list is read now
    if (!r.isSuccess) {
      ToastUtil.showToast('操作失败');
      return;
    }
    ToastUtil.showToast('操作成功');
    setShowClear(false);
    // Set only after a successful request, so a failed clear is left out of the report.
    cleared.current = kind.messageType;
    // A new key makes React drop the old list with its state and mount a fresh one, which loads
    // from page 1.
    setListKey((k) => k + 1);
  };

  let content: React.ReactNode;
  if (kind !== undefined) content = <HousekeeperMessageList key={listKey} kind={kind} markedIds={markedIds} />;
  else if (index === 5) content = props.interactive();
  else content = props.partner();

  return (
    <View testID="housekeeper-child-page" style={{ flex: 1, backgroundColor: argb(0xfff5f6f7) }}>
      <HeaderPicture asset="assets/images/bg_housekeeper_child_page_header.webp" ratio={3.826530612244898} />
      <View style={{ marginTop: insets.top, height: dp(54), flexDirection: 'row', alignItems: 'center' }}>
        <Pressable
          testID="housekeeper-child-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => {
            const router = AppRouter.getRouter();
            // A page opened without a history has nothing to pop, so the back button leads to the
            // home page instead.
            if (router.canPop()) router.pop();
            else router.go('/home');
          }}
          style={{ width: dp(44), height: dp(54), alignItems: 'center', justifyContent: 'center' }}
        >
          <CustomAssetImage name="assets/images/ic_nav_back.png" size={dp(24)} />
        </Pressable>
        <View style={{ flex: 1 }} />
        {showClear ? (
          <Pressable
            testID="housekeeper-clear-unread"
            accessibilityRole="button"
            onPress={() => void clearUnread()}
            style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: dp(12), height: dp(54) }}
          >
            <CustomAssetImage name="assets/images/ic_housekeeper_clear_message.png" size={dp(18)} />
            <OvText style={{ marginLeft: dp(2), fontSize: dp(13), color: DARK }}>清除未读</OvText>
          </Pressable>
        ) : null}
        <View
          pointerEvents="none"
          style={{ position: 'absolute', left: dp(60), right: dp(60), alignItems: 'center' }}
        >
          <OvText testID="housekeeper-child-title" numberOfLines={1} style={{ fontSize: dp(17), fontWeight: '600', color: DARK }}>
            {title}
          </OvText>
        </View>
      </View>
      <View style={{ flex: 1 }}>{content}</View>
    </View>
  );
}
