/*
 * Shows one team to its guide, with the invitation code as text and QR symbol, a rename action and
 * a way into the team's map. The outer page obtains the cubit and the inner view subscribes to it,
 * loads the team and then refreshes it on a timer. The cubit's state selects the loading, error or
 * team body, while the title bar stays in place throughout. Entering the team looks at the router
 * stack to decide between going back and replacing this page.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useBloc, useOwnHolder } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { canonicalPath, type RouterState } from '@/core/router/router_state';
import { argb } from '@/core/utils/color';
import { BoxShadowUtil } from '@/core/widgets/decoration/box_shadow_util';
import { shownCount } from '@/core/utils/data_safe_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { dialogHost } from '@/core/widgets/dialog/dialog_host_controller';
import { showInputDialog } from '@/core/widgets/dialog/input_dialog';
import { StateErrorView, StateLoadingView } from '@/core/widgets/page_state/state_views';
import { OvText } from '@/core/widgets/text/ov_text';
import { createAppBar } from '@/core/widgets/ui/nav_bar';
import { TEAM_NAME_MAX_LENGTH } from '@/data/entity/team';

import { TeamInfoCubit, TeamInfoError, TeamInfoLoaded, TeamInfoLoading } from '../bloc/team_info_cubit';
import { TeamCodeClipboard } from '../bloc/team_code_clipboard';
import { QrCodeView } from '../widgets/qr_code_view';

const ORANGE = argb(0xffff5712);
const REFRESH_MS = 5000;

/**
 * The underline's negative top margin equals its height, so it slides up under the lower edge of
 * the text. It fades to the same orange with zero alpha (ff5712 is 255, 87, 18), which keeps the
 * hue constant along the fade.
 */
function CardTitle({ title }: { title: string }): React.JSX.Element {
  const dp = useDp();
  return (
    <View style={{ alignSelf: 'flex-start', marginBottom: dp(12) }}>
      <OvText style={{ fontSize: dp(16), fontWeight: '600', color: '#222' }}>{title}</OvText>
      <LinearGradient
        colors={[ORANGE, 'rgba(255,87,18,0)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={{ height: dp(4), width: dp(32), borderRadius: dp(2), marginTop: -dp(4) }}
      />
    </View>
  );
}

/**
 * Text and QR symbol receive the same string, so a scan yields just what a member would type. The
 * symbol's size takes the frame's insets off its side: with dp at scale 1 that is 200 - 2 for the
 * border - 12 for the padding - 20 for the quiet zone = 166, and the symbol with its margin then
 * takes 186.
 */
export function TeamInviteSection({ code, onCopy }: { code: string; onCopy: () => void }): React.JSX.Element {
  const dp = useDp();
  const card = { backgroundColor: 'white', borderWidth: 1, borderColor: argb(0xfff0f0f0) } as const;
  return (
    <View testID="team-invite-section">
      <View style={[card, { borderRadius: dp(10), paddingHorizontal: dp(16), paddingVertical: dp(12) }]}>
        <CardTitle title="队伍邀请码" />
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <OvText
            testID="team-invitation-code"
            style={{ fontSize: dp(24), fontWeight: '700', letterSpacing: 2, color: '#222' }}
          >
            {code}
          </OvText>
          <Pressable
            testID="team-code-copy"
            onPress={onCopy}
            style={{
              width: dp(56),
              height: dp(30),
              borderRadius: dp(6),
              backgroundColor: ORANGE,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <OvText style={{ color: 'white', fontSize: dp(14) }}>复制</OvText>
          </Pressable>
        </View>
      </View>
      <View style={[card, { marginTop: dp(16), borderRadius: dp(12), padding: dp(16) }]}>
        <CardTitle title="队伍二维码" />
        <LinearGradient
          colors={[ORANGE, 'white']}
          style={{ alignSelf: 'center', width: dp(200), height: dp(200), borderRadius: dp(16), padding: 1 }}
        >
          <View
            style={{
              flex: 1,
              borderRadius: dp(15),
              padding: dp(6),
              backgroundColor: 'white',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {/* the symbol's 10 px margin is drawn outside its size */}
            <QrCodeView value={code} size={dp(200) - 2 - dp(12) - 20} testID="team-qr" />
          </View>
        </LinearGradient>
      </View>
    </View>
  );
}

/** Whether a page of the stack is the guide's map of the team `teamId`. */
export function isGuideMapOf(page: RouterState | undefined, teamId: number): boolean {
  // An undefined page is what the caller passes when nothing lies below the top page, and it
  // counts as no map.
  if (page === undefined || canonicalPath(page.path) !== '/guide_team_location') return false;
  // Query values are text, so the id is compared as a string. A map without isGuide is the
  // member's view and does not match, even for the same team.
  const { teamId: shown, isGuide } = page.queryParameters;
  return shown === String(teamId) && (isGuide === '1' || isGuide === 'true');
}

/**
 * "进入队伍": the team's map in guide mode in place of this page; when this page was opened from
 * that very map (its 邀请团员), back to it rather than a second copy of it.
 */
export function enterTeam(teamId: number): void {
  // This relies on the info page being the top of the stack, so the entry at -2 is the page that
  // going back would reveal. A matching map deeper in the stack is not looked for. With team 7
  // above the map of team 8, the info page is replaced and team 8's map stays below.
  const router = AppRouter.getRouter();
  const stack = router.matches;
  if (isGuideMapOf(stack.at(-2), teamId)) {
    router.pop();
    return;
  }
  // Replacing rather than pushing takes the info page off the stack, so going back from the map
  // does not return to it. For team 7 the query becomes teamId=7&isGuide=1.
  void router.replace(`/guide_team_location?${new URLSearchParams({ teamId: String(teamId), isGuide: '1' }).toString()}`);
}

/** One of the guide's teams: its name, its invitation code as text and QR, the members joined. */
export function TeamInfoPage(props: { teamId: number }): React.JSX.Element | null {
  // made once the page is committed, closed when it goes
  const cubit = useOwnHolder(() => getIt.get(TeamInfoCubit));
  // Nothing is drawn until the holder has made the cubit, so the inner view can count on having
  // one.
  return cubit && <TeamInfoPageView {...props} cubit={cubit} />;
}

function TeamInfoPageView({ teamId, cubit }: { teamId: number } & { cubit: TeamInfoCubit }): React.JSX.Element {
  const dp = useDp();
  const state = useBloc(cubit);
  // One full load comes first, then a refresh every five seconds. The cleanup runs on unmount and
  // whenever the cubit or team id changes, so no timer goes on asking for a team that is no longer
  // shown.
  useEffect(() => {
    void cubit.getTeamInfo(teamId);
    const timer = setInterval(() => void cubit.refresh(teamId), REFRESH_MS);
    return () => {
      clearInterval(timer);
    };
  }, [cubit, teamId]);

  // Null means that no team is loaded, whether still loading or failed. The title uses this too:
  // it is blank until a team arrives, and only a loaded team without a name gets the generic
  // title.
  const team = state instanceof TeamInfoLoaded ? state.team : null;
  const title = team === null ? '' : team.teamName == null || team.teamName === '' ? '队伍信息' : team.teamName;
  const rename = () =>
    showInputDialog(
      '请输入队伍名称',
      title,
      TEAM_NAME_MAX_LENGTH,
      (text) => {
        // The timeout lets the input dialog's callback return before the loading dialog is
        // requested.
        setTimeout(() => {
          void (async () => {
            dialogHost.showLoading('加载中...');
            const outcome = await cubit.rename(teamId, text.trim());
            // The loading dialog is dismissed before the outcome is examined, so both the refusal
            // and the success toast appear without it.
            dialogHost.dismissLoading();
            if (!outcome.ok) {
              ToastUtil.showToast(outcome.message);
              return;
            }
            ToastUtil.showToast('修改成功');
            // The page may have gone while the rename was running, and its cubit closes with it.
            // Otherwise the team is loaded again, which brings the new name into the title.
            if (!cubit.isClosed) void cubit.getTeamInfo(teamId);
          })();
        }, 0);
      },
      '修改队伍名称',
    );
  // The confirmation waits for the clipboard write to be fulfilled. A team without a code copies
  // an empty string, matching what the invite section displays.
  const copy = () => {
    const code = team?.invitationCode ?? '';
    void getIt
      .get(TeamCodeClipboard)
      .setText(code)
      .then(() => ToastUtil.showToast('邀请码已复制'));
  };

  // A state that is neither loading, error nor loaded leaves the body empty. In the loaded body
  // the bottom panel is positioned over the scroll view, so the 120 dp spacer at the end of the
  // list lets the QR card scroll clear of it.
  let body: React.ReactNode = null;
  if (state instanceof TeamInfoLoading) body = <StateLoadingView />;
  else if (state instanceof TeamInfoError)
    body = <StateErrorView message={state.message} onRetry={() => void cubit.getTeamInfo(teamId)} />;
  else if (team !== null)
    body = (
      <>
        <ScrollView contentContainerStyle={{ padding: dp(16) }}>
          <TeamInviteSection code={team.invitationCode ?? ''} onCopy={copy} />
          <View style={{ height: dp(120) }} />
        </ScrollView>
        <View
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            backgroundColor: 'white',
            borderTopLeftRadius: dp(12),
            borderTopRightRadius: dp(12),
            paddingHorizontal: dp(16),
            paddingVertical: dp(20),
            ...BoxShadowUtil.topShadow,
          }}
        >
          <OvText testID="team-member-count" style={{ fontSize: dp(14), color: '#333' }}>
            已加入{shownCount(team.count)}人
          </OvText>
          <Pressable
            testID="team-enter"
            onPress={() => enterTeam(team.id)}
            style={{
              marginTop: dp(10),
              height: dp(48),
              borderRadius: dp(6),
              backgroundColor: ORANGE,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <OvText style={{ color: 'white', fontSize: dp(16), fontWeight: '600' }}>进入队伍</OvText>
          </Pressable>
        </View>
      </>
    );

  // The icon is small, so hitSlop widens the touch area: at scale 1, 18 plus 8 on both sides gives
  // 34.
  const editIcon = (
    <Pressable testID="team-rename" accessibilityLabel="修改队伍名称" onPress={rename} hitSlop={dp(8)}>
      <AssetPicture
        asset="assets/images/guide_edit_team_title.png"
        width={dp(18)}
        height={dp(18)}
        color="#ddd"
        style={{ borderRadius: dp(4) }}
      />
    </Pressable>
  );
  // The bar is drawn outside the state-dependent body, so going back and renaming stay available
  // while the team loads or after an error.
  return (
    <View testID="team-info-page" style={{ flex: 1, backgroundColor: 'white' }}>
      {createAppBar(title, { titleTrailing: editIcon })}
      <View style={{ flex: 1, backgroundColor: argb(0xfff5f7fb) }}>{body}</View>
    </View>
  );
}
