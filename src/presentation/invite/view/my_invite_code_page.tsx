/*
 * Shows a member's invite code and link with a copy button for each, above a refreshable list of
 * the people who used the code. The outer component provides the cubit from the container; the
 * body asks it for the invite info on mount, draws from its state and sends refresh and load-more
 * back to it. Listeners turn state changes into toasts, and one of them also leaves the page when
 * the promotion flag drops. A single scroll controller ties the refresh widget to the top bar.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import { BlocProvider, useBloc, useBlocInstance, useBlocListener } from '@/core/components/bloc_react';
import { useDp, useScreenMetrics, useTextStyles } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { argb } from '@/core/utils/color';
import { DateUtil } from '@/core/utils/date_util';
import { StringUtil } from '@/core/utils/string_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { ScrollGradientAppBarHelper } from '@/core/widgets/app_bar/app_bars';
import { UserAvatar } from '@/core/widgets/avatar/user_avatar';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { HeadType } from '@/core/widgets/refresh/refresh_indicators';
import { RefreshWidget } from '@/core/widgets/refresh/refresh_widget';
import { OvText } from '@/core/widgets/text/ov_text';
import type { InviteRecord } from '@/data/entity/invite';
import { S } from '@/l10n/l10n';
import { copyToClipboard } from '@/platform/clipboard/clipboard';

import { InviteCodeCubit } from '../cubit/invite_code_cubit';
import { InviteBackdrop, InviteTopBar } from '../widget/invite_page_frame';

const ORANGE = argb(0xffff5712);

/** Copies what the page holds, an empty text too, and says so once the write is done. */
export async function copyAndTell(text: string, done: string): Promise<void> {
  try {
    // The toast stands after the await and inside the same try, so a rejected write skips it and
    // the returned promise still resolves. That is why the buttons can drop the promise with void
    // and leave no unhandled rejection.
    await copyToClipboard(text);
    ToastUtil.showToast(done);
  } catch {
    // the browser refused the write: no success to report
  }
}

/** The member's own invite code and link, and who used them. */
export function MyInviteCodePage(): React.JSX.Element {
  // The body is a component of its own because its hooks look the cubit up from a provider above
  // them; called here, they would run outside the provider this component renders.
  return (
    <BlocProvider token={InviteCodeCubit} create={() => getIt.get(InviteCodeCubit)}>
      <MyInviteCodePageBody />
    </BlocProvider>
  );
}

function MyInviteCodePageBody(): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  const { statusHeight } = useScreenMetrics();
  const cubit = useBlocInstance(InviteCodeCubit);
  const state = useBloc(cubit);
  // A ref rather than state: it survives renders, causes none, and the listener reads its current
  // value.
  const leftOnce = useRef(false);
  // The initializer function runs on the first render only, so every later render passes the same
  // controller to the refresh widget and the top bar.
  const [scroll] = useState(() => ScrollGradientAppBarHelper.createScrollController());

  useEffect(() => {
    void cubit.getInviteInfo();
  }, [cubit]);
  // The inner arrow is the effect's cleanup, so the controller is disposed on unmount and not when
  // the effect first runs.
  useEffect(() => () => scroll.dispose(), [scroll]);

  // Fires only when the promotion flag goes from true to false between two states. A flag that is
  // false from the start and stays so triggers nothing.
  useBlocListener(
    cubit,
    () => {
      // A flag that drops, returns and drops again would otherwise show the toast twice and
      // schedule a second pop, which would take away the page beneath.
      if (leftOnce.current) return;
      leftOnce.current = true;
      ToastUtil.showToast('您当前不是推广用户');
      setTimeout(() => {
        const router = AppRouter.getRouter();
        // With this page at the bottom of the stack there is nothing to go back to, so it stays
        // open.
        if (router.canPop()) router.pop();
      }, 500);
    },
    (a, b) => a.promotionUserFlag && !b.promotionUserFlag,
  );
  // Reacts to a message that is not empty and differs from the one before. The same text twice in
  // a row, with no empty state between, would therefore show once; clearing after the toast is
  // what lets a repeated error be seen again.
  useBlocListener(
    cubit,
    (s) => {
      ToastUtil.showToast(s.errorMessage);
      cubit.clearError();
    },
    (a, b) => b.errorMessage !== '' && a.errorMessage !== b.errorMessage,
  );
  useBlocListener(
    cubit,
    (s) => {
      ToastUtil.showToast(s.successMessage);
      // Cleared for the same reason as the error above: copies of one message only count as new
      // with an empty state between them.
      cubit.clearSuccess();
    },
    (a, b) => b.successMessage !== '' && a.successMessage !== b.successMessage,
  );

  // Rebuilt on each render, so both buttons copy the code and link of the state that was last
  // drawn.
  const codeCard = (
    <View style={{ backgroundColor: 'white', borderRadius: dp(12), padding: dp(16), marginHorizontal: dp(12) }}>
      <View
        style={{
          height: dp(64),
          borderRadius: dp(8),
          borderWidth: 1,
          borderColor: ORANGE,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <OvText testID="my-invite-code" style={[styles.semibold16CFF5712, { fontSize: dp(28), letterSpacing: 4 }]}>
          {state.inviteCode}
        </OvText>
      </View>
      <Pressable
        testID="copy-invite-code"
        accessibilityRole="button"
        onPress={() => void copyAndTell(state.inviteCode, S.inviteCodeCopied)}
        style={{
          marginTop: dp(16),
          height: dp(44),
          borderRadius: dp(22),
          backgroundColor: ORANGE,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <OvText style={styles.semibold16White}>{S.copyInviteCode}</OvText>
      </Pressable>
      <Pressable
        testID="copy-invite-link"
        accessibilityRole="button"
        onPress={() => void copyAndTell(state.inviteLink, S.linkCopied)}
        style={{ marginTop: dp(12), alignItems: 'center' }}
      >
        <OvText style={styles.regular14CFF5712}>{S.copyLink}</OvText>
      </Pressable>
    </View>
  );

  // The "no records" text appears only when the list is empty and nothing is loading. With no
  // records during a load the map below yields no rows, so the card shows just its header and
  // count instead of claiming there are none.
  const showsRecords = state.inviteRecords.length > 0 || state.isLoading;
  // Row keys join the index and the phone number, so two records with the same number still get
  // distinct keys.
  const recordsCard = (
    <View
      style={{
        backgroundColor: 'white',
        borderRadius: dp(12),
        marginHorizontal: dp(12),
        marginTop: dp(12),
        paddingHorizontal: dp(16),
        paddingBottom: dp(4),
      }}
    >
      <View style={{ alignSelf: 'center', width: dp(156), height: dp(36), justifyContent: 'center' }}>
        <CustomImage
          url="assets/images/invite_code_record_img.png"
          width={dp(156)}
          height={dp(36)}
          style={{ position: 'absolute' }}
        />
        <OvText style={[styles.semibold16C333333, { textAlign: 'center' }]}>{S.inviteRecord}</OvText>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: dp(12) }}>
        <CustomImage url="assets/images/invite_code_record_ic.png" width={dp(16)} height={dp(16)} />
        <OvText testID="invite-count" style={[styles.regular14C666666, { marginLeft: dp(4) }]}>
          已邀请 <OvText style={styles.regular14CFF5712}>{state.inviteCount}</OvText> 人
        </OvText>
      </View>
      {showsRecords ? (
        state.inviteRecords.map((item, i) => <RecordRow key={`${i}:${item.mobile}`} item={item} />)
      ) : (
        <OvText style={[styles.regular14C999999, { textAlign: 'center', paddingVertical: dp(48) }]}>
          暂无邀请记录
        </OvText>
      )}
    </View>
  );

  // The spinner replaces the content only while loading with no code held; a refresh that already
  // has a code keeps the scroll view mounted. After a load that ends without a code the scroll
  // view is shown as well, so the member can pull to try again. The top bar stands outside the
  // choice and last, so it is present in both cases and drawn over the content, and the spacer of
  // status height plus 90 starts the cards below it.
  return (
    <View testID="my-invite-code-page" style={{ flex: 1, backgroundColor: argb(0xfff4f4f4) }}>
      {state.isLoading && state.inviteCode === '' ? (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator color={ORANGE} />
        </View>
      ) : (
        <RefreshWidget
          headType={HeadType.Material}
          scrollController={scroll}
          onRefresh={() => cubit.refresh()}
          onLoad={() => cubit.loadMore()}
          childBuilder={(physics) => (
            <ScrollView {...physics} testID="my-invite-code-scroll">
              <InviteBackdrop url="assets/images/invite_code_bg.png" />
              <View style={{ height: statusHeight + dp(90) }} />
              {codeCard}
              {recordsCard}
              {physics.footer}
              <View style={{ height: dp(24) }} />
            </ScrollView>
          )}
        />
      )}
      <InviteTopBar scroll={scroll} title={S.myInviteCode} />
    </View>
  );
}

/**
 * One person who used the code: avatar, masked number and day of use. The name column takes the
 * free width and pushes the date to the right edge. A use time of "2024-06-20 10:00:00" reads
 * 2024/06/20, and text that is no date leaves the column empty.
 */
function RecordRow({ item }: { item: InviteRecord }): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  return (
    <View testID="invite-record" style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: dp(12) }}>
      <UserAvatar avatar={item.headInfo} size={dp(48)} />
      <OvText style={[styles.regular14C333333, { flex: 1, marginLeft: dp(12) }]}>{StringUtil.maskPhone(item.mobile)}</OvText>
      <OvText style={styles.regular12C999999}>
        {DateUtil.formatDateStr(item.useCodeTime, { format: 'yyyy/MM/dd' })}
      </OvText>
    </View>
  );
}
