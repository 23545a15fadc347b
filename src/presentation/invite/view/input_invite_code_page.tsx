/*
 * Shows the page on which a member enters another person's invite code, above cards on benefits
 * and the company. The outer component provides the cubit; the body keeps the typed text locally
 * and sends it through `exchangeInviteCode`. The outcome is not drawn in the page itself: three
 * listeners turn state changes into a loading overlay, an error alert or a success alert. The
 * alert listeners then clear the message they showed, and the alert's button decides whether the
 * page stays, is left or gives way to a reward page.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocProvider, useBloc, useBlocInstance, useBlocListener } from '@/core/components/bloc_react';
import { Env } from '@/core/constants/env';
import { useDp, useScreenMetrics, useTextStyles } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import type { PageProps } from '@/core/router/page_bindings';
import { argb } from '@/core/utils/color';
import { DialogUtil } from '@/core/utils/dialog_util';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import { ToastUtil } from '@/core/utils/toast_util';
import { ScrollGradientAppBarHelper } from '@/core/widgets/app_bar/app_bars';
import { DashedLine } from '@/core/widgets/decoration/dashed_line';
import { GradientBox } from '@/core/widgets/decoration/gradient_box';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { OvText } from '@/core/widgets/text/ov_text';
import { OvTextInput } from '@/core/widgets/text/ov_text_input';
import { S } from '@/l10n/l10n';

import { EMPTY_CODE_MESSAGE, INVITE_CODE_MAX_LENGTH, InviteCodeCubit } from '../cubit/invite_code_cubit';
import { InviteBackdrop, InviteTopBar } from '../widget/invite_page_frame';

const ORANGE = argb(0xffff5712);
/**
 * Keyed by the `successType` of an accepted code. A type without an entry, such as 0, yields
 * undefined, and the alert's button then just leaves the page.
 */
const REWARD_PAGES: Readonly<Record<number, string>> = {
  1: '/new-journey/pointDetail',
  2: '/new-journey/myCoupon',
  3: '/new-journey/memberCenter',
};

/**
 * Does nothing when there is no page to go back to.
 */
const leave = () => {
  const router = AppRouter.getRouter();
  if (router.canPop()) router.pop();
};

/** What the confirm button of the error alert does and says: some errors keep the page. */
export function errorAlertLook(message: string): { tag: string; leaves: boolean } {
  // The choice rests on the wording of the message, so a changed text can change what the button
  // does. `邀请码不存在` contains the first phrase and keeps the page, where the code can be corrected;
  // `服务繁忙` contains neither and leaves it.
  const stays = message.includes('不存在') || message.includes('网络异常');
  return { tag: stays ? 'assets/images/alert_tag_warn.png' : 'assets/images/alert_tag_error.png', leaves: !stays };
}

/** A card's title over its underline picture, whose lower edge sits 2 above the text's. */
function Section({ title, atStart = false }: { title: string; atStart?: boolean }): React.JSX.Element {
  const styles = useTextStyles();
  const dp = useDp();
  // The picture comes first and is positioned absolutely, so the title is painted over it and
  // alone sets the size of the box.
  return (
    <View
      testID="invite-section"
      style={{ alignItems: 'center', alignSelf: atStart ? 'flex-start' : 'center', marginBottom: dp(12) }}
    >
      <CustomImage
        url="assets/images/invite_code_section.png"
        width={dp(68)}
        height={dp(5)}
        style={{ position: 'absolute', bottom: dp(2) }}
      />
      <OvText style={styles.semibold16C333333}>{title}</OvText>
    </View>
  );
}

const BENEFITS: readonly [icon: string, text: string][] = [
  ['assets/images/invite_code_benefit_1.png', '新人专享优惠券已发放，全品类可用'],
  ['assets/images/invite_code_benefit_2.png', '登录即为会员，消费可升级，享专属权益'],
  ['assets/images/invite_code_benefit_3.png', '消费可累计积分，积分享抵现'],
];
/**
 * The width is in design units and differs per picture, because both are drawn at the same height
 * of 44. The text is also the React key, so it has to be unique.
 */
const ABOUT: readonly [picture: string, width: number, text: string][] = [
  [
    'assets/images/invite_code_about_us_1.png',
    97,
    'Orvena旅行App是Orvena旅行官方服务平台，一站式提供定制游、邮轮游、出境签证、自由行、跟团游等全场景产品。',
  ],
  [
    'assets/images/invite_code_about_us_2.png',
    109,
    '覆盖全球热门、小众目的地、支持AI定制行程；从办证-抢特价票-订特色酒店-约当地向导一个App全解决。',
  ],
];
/**
 * One orange at 0, 30 and 0 percent opacity, so the line between two benefits fades out at both
 * ends.
 */
const DIVIDER_FADE = ['rgba(255,87,18,0)', 'rgba(255,87,18,0.3)', 'rgba(255,87,18,0)'];

/** Entering someone else's invite code, with the member benefits below. */
export function InputInviteCodePage(props: PageProps<{ inviteCode: string | null }>): React.JSX.Element {
  // The body is a component of its own because it looks up the cubit, which works only below the
  // provider.
  return (
    <BlocProvider token={InviteCodeCubit} create={() => getIt.get(InviteCodeCubit)}>
      <InputInviteCodePageBody {...props} />
    </BlocProvider>
  );
}

function InputInviteCodePageBody({ args }: PageProps<{ inviteCode: string | null }>): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  const { bottom } = useSafeAreaInsets();
  const cubit = useBlocInstance(InviteCodeCubit);
  const state = useBloc(cubit);
  // A code handed in by the route only seeds the field: it is not submitted by itself, and a later
  // change of `args` does not overwrite what was typed.
  const [text, setText] = useState(args.inviteCode ?? '');
  // Turns false once the text has been accepted, which blocks sending it again until the field is
  // edited.
  const [allowed, setAllowed] = useState(true);
  const { statusHeight, width } = useScreenMetrics();
  // The initialiser function creates one controller for the life of the page, and the effect below
  // disposes of it on unmount.
  const [scroll] = useState(() => ScrollGradientAppBarHelper.createScrollController());
  useEffect(() => () => scroll.dispose(), [scroll]);

  // Reacts only when the flag flips, so other state changes during a request do not show the
  // overlay again.
  useBlocListener(
    cubit,
    (s) => {
      if (s.isLoading) DialogUtil.showLoading();
      else ToastUtil.dismissLoading();
    },
    (a, b) => a.isLoading !== b.isLoading,
  );
  useBlocListener(
    cubit,
    (s) => {
      const look = errorAlertLook(s.errorMessage);
      DialogUtil.showAlert(s.errorSubMessage, {
        // the holder names an empty code by its key; the member reads the text
        title: s.errorMessage === EMPTY_CODE_MESSAGE ? S.inviteCodeEmpty : s.errorMessage,
        tagImage: look.tag,
        confirmText: S.known,
        contentAlign: 'center',
        onConfirm: look.leaves ? leave : undefined,
      });
      // Without this, a second refusal with the same text would leave `errorMessage` unchanged and
      // show no alert. The emptied message fails the filter below, so clearing does not call this
      // listener again.
      cubit.clearError();
    },
    (a, b) => b.errorMessage !== '' && a.errorMessage !== b.errorMessage,
  );
  useBlocListener(
    cubit,
    (s) => {
      // Read from the snapshot `s`, so the reset to 0 by `clearSuccess` does not affect the open
      // alert. Type 2 finds `/new-journey/myCoupon`, which is appended to the configured base
      // address.
      const page = REWARD_PAGES[s.successType];
      DialogUtil.showAlert(s.successSubMessage, {
        title: s.successMessage,
        tagImage: 'assets/images/alert_tag_suc.png',
        confirmText: s.successType === 0 ? S.known : '查看奖励',
        contentAlign: 'center',
        onConfirm:
          page === undefined
            ? leave
            : () => void NavigationFacade.openH5(`${Env.config.h5BaseUrl}${page}`, { isReplace: true }),
      });
      cubit.clearSuccess();
    },
    (a, b) => b.successMessage !== '' && a.successMessage !== b.successMessage,
  );

  // Off during a request, with an empty field and after this text was accepted. The button's
  // `disabled` and its opacity both follow it.
  const enabled = !state.isLoading && text !== '' && allowed;
  const submit = async () => {
    if (!enabled) return;
    // Blanks around the code are cut off for the request, while the field keeps what was typed. A
    // refusal or failure leaves `allowed` true, so the same code can be sent again.
    if (await cubit.exchangeInviteCode(text.trim())) setAllowed(false);
  };

  // Shared by the three cards. The first drops the white background for a picture and the last
  // drops the padding, both through a later style in the array, which wins over this one.
  const card = {
    backgroundColor: 'white',
    borderRadius: dp(12),
    padding: dp(16),
    marginHorizontal: dp(12),
    marginTop: dp(12),
  };
  // Several sizes below depend on the card's margins of 12. The spacer subtracts 12 because the
  // first card adds it again as its top margin, which puts the card at the status bar height plus
  // 70. The picture filling that card is the screen width less 24 for the two side margins; the
  // pictures in the last card lie inside another 12 on each side, hence 48.
  return (
    <View testID="input-invite-code-page" style={{ flex: 1, backgroundColor: argb(0xfff4f4f4) }}>
      <ScrollView {...scroll.binding} contentContainerStyle={{ paddingBottom: dp(34) + bottom }}>
        <InviteBackdrop url="assets/images/invite_code_input_bg.png" />
        <View style={{ height: statusHeight + dp(70) - dp(12) }} />
        <View style={[card, { backgroundColor: undefined, overflow: 'hidden' }]}>
          <CustomImage
            url="assets/images/invite_code_input_edt_bg.png"
            width={width - dp(24)}
            height={dp(220)}
            style={{ position: 'absolute', top: 0, left: 0 }}
          />
          <Section title={S.inputInviteCode} />
          <GradientBox
            direction="horizontal"
            colors={[argb(0xffffb48c), ORANGE]}
            style={{ borderRadius: dp(10), padding: 1 }}
          >
            <View
              style={{
                height: dp(56),
                borderRadius: dp(9),
                backgroundColor: 'white',
                justifyContent: 'center',
                paddingHorizontal: dp(12),
              }}
            >
              <OvTextInput
                testID="invite-code-input"
                value={text}
                placeholder="请输入邀请码"
                maxLength={INVITE_CODE_MAX_LENGTH}
                onChangeText={(t) => {
                  setText(t);
                  // An edited text counts as a new code, so submitting opens again even after an
                  // accepted one.
                  setAllowed(true);
                }}
                style={styles.regular16C333333}
              />
            </View>
          </GradientBox>
          <Pressable
            testID="invite-code-submit"
            accessibilityRole="button"
            disabled={!enabled}
            onPress={() => void submit()}
            style={{
              marginTop: dp(16),
              height: dp(48),
              borderRadius: dp(24),
              backgroundColor: ORANGE,
              opacity: enabled ? 1 : 120 / 255,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <OvText style={styles.semibold16White}>立即提交</OvText>
          </Pressable>
        </View>
        <View style={card}>
          <Section title="专属福利" />
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            {BENEFITS.map(([icon, b], i) => (
              <React.Fragment key={b}>
                {i > 0 ? (
                  <GradientBox direction="vertical" colors={DIVIDER_FADE} style={{ width: 1, height: dp(66) }} />
                ) : null}
                <View style={{ flex: 1, alignItems: 'center', paddingHorizontal: dp(4) }}>
                  <CustomImage url={icon} width={dp(44)} height={dp(44)} />
                  <OvText
                    style={[styles.regular12C666666, { marginTop: dp(6), textAlign: 'center', fontSize: dp(13) }]}
                  >
                    {b}
                  </OvText>
                </View>
              </React.Fragment>
            ))}
          </View>
          <Pressable
            testID="invite-benefits"
            accessibilityRole="button"
            onPress={() =>
              NavigationFacade.doIfLogin(
                () => void NavigationFacade.openH5(`${Env.config.h5BaseUrl}/new-journey/memberCenter`),
              )
            }
            style={{
              marginTop: dp(16),
              height: dp(38),
              borderRadius: dp(19),
              borderWidth: 1,
              borderColor: ORANGE,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <OvText style={styles.regular14CFF5712}>点击查看 专属福利</OvText>
          </Pressable>
        </View>
        <View style={[card, { padding: 0, overflow: 'hidden' }]}>
          <View style={{ height: dp(62), paddingLeft: dp(16), paddingTop: dp(16), alignItems: 'flex-start' }}>
            <Section title="我们是谁" atStart />
            <CustomImage
              url="assets/images/invite_code_about_us_bg_1.png"
              width={dp(43)}
              height={dp(45)}
              style={{ position: 'absolute', top: dp(10), right: dp(12) }}
            />
          </View>
          <View style={{ backgroundColor: 'white', paddingHorizontal: dp(12), paddingBottom: dp(12) }}>
            {ABOUT.map(([picture, w, t], i) => (
              <View
                key={t}
                style={{ height: dp(108), marginTop: i === 0 ? 0 : dp(12), flexDirection: 'row', alignItems: 'center' }}
              >
                <CustomImage
                  url="assets/images/invite_code_about_us_bg.png"
                  width={width - dp(48)}
                  height={dp(108)}
                  style={{ position: 'absolute', top: 0, left: 0 }}
                />
                <View style={{ flex: 124, alignItems: 'center' }}>
                  <CustomImage url={picture} width={dp(w)} height={dp(44)} />
                </View>
                <DashedLine axis="vertical" length={76} thickness={1} dash={4} gap={4} color={argb(0xffffc1a7)} />
                <OvText style={[styles.regular12C666666, { flex: 185, paddingHorizontal: dp(10), lineHeight: dp(18) }]}>
                  {t}
                </OvText>
              </View>
            ))}
          </View>
        </View>
      </ScrollView>
      <InviteTopBar scroll={scroll} title={S.inputInviteCode} />
    </View>
  );
}
