/*
 * Draws the form on which a member certifies as an enterprise employee and the page shown once
 * that succeeds. Each page obtains its own cubit, and an inner view subscribes to it, so data
 * flows from the cubit's states into rendering while taps call back into the cubit. On the form, a
 * state also triggers one-off reactions: the loading indicator, a toast, an alert or the move to
 * the success page. The granted result travels there as JSON in the route's extra, is parsed back,
 * and opens a dialog over the page. Closing that dialog with its button loads the member's coupons
 * again.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useOwnHolder } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { Env } from '@/core/constants/env';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import type { PageProps } from '@/core/router/page_bindings';
import { argb } from '@/core/utils/color';
import { DialogUtil } from '@/core/utils/dialog_util';
import { StringUtil } from '@/core/utils/string_util';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import { ToastUtil } from '@/core/utils/toast_util';
import { appBarTransparent } from '@/core/widgets/app_bar/app_bars';
import { Button } from '@/core/widgets/button/button';
import { BoxShadowUtil } from '@/core/widgets/decoration/box_shadow_util';
import { DashedLine } from '@/core/widgets/decoration/dashed_line';
import { dialogHost, type DialogHandle } from '@/core/widgets/dialog/dialog_host_controller';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { InputWidget } from '@/core/widgets/input/input_widget';
import { OvText } from '@/core/widgets/text/ov_text';
import { EnterpriseCertificationResult } from '@/data/entity/certification';
import { S } from '@/l10n/l10n';

import { AuthCubit } from '../../../services/account/auth_cubit';
import {
  certifiedLevel,
  EnterpriseCertificationCouponCubit,
  EnterpriseCertificationCubit,
  type EnterpriseCertificationState,
  EnterpriseCertificationCouponFailure,
  EnterpriseCertificationCouponLoaded,
  type EnterpriseCertificationCouponState,
  flattenCoupons,
  OTHER_ENTERPRISE_ACTIVITY,
  packAmount,
  reactionTo,
} from './enterprise_certification_cubit';
import {
  buildChain,
  EnterpriseBenefitsWidget,
  EnterpriseCouponSimpleWidget,
  EnterpriseCouponWidget,
  GradientButton,
} from './enterprise_widgets';

const BLUE = argb(0xff3173f6);
const DARK = argb(0xff0f3e88);
const GREY = argb(0xff666666);

/**
 * Shared by the confirm dialog and the form's agreement row, so both lead to the same text. The
 * promise is dropped: nothing here waits for the page to open.
 */
function openNotice(): void {
  void NavigationFacade.openH5(`${Env.config.h5BaseUrl}/new-journey/authAgreement`);
}

/**
 * Mirrors a cubit's state into React state, so that each emitted state renders the component
 * again. S must not be a function type, because React's setter would call such a value as an
 * updater instead of storing it.
 */
function useCubitState<S>(cubit: { state: S; listen(l: (s: S) => void): { cancel(): void } }): S {
  const [state, setState] = useState(cubit.state);
  // Effects of one component run in the order they are declared. Views that call this hook before
  // their own loading effect are therefore subscribed by the time the first load emits.
  useEffect(() => {
    const sub = cubit.listen(setState);
    // Without the cancel, a cubit that outlives the component would go on setting the state of an
    // unmounted view.
    return () => sub.cancel();
  }, [cubit]);
  return state;
}

function Card({ children, testID }: { children: React.ReactNode; testID?: string }): React.JSX.Element {
  const dp = useDp();
  return (
    <View
      testID={testID}
      style={{
        marginTop: dp(12),
        padding: dp(16),
        borderRadius: dp(12),
        backgroundColor: '#FFFFFF',
        ...BoxShadowUtil.lightShadow,
      }}
    >
      {children}
    </View>
  );
}

/** A picture laid under a card's content, filling the card. */
function CardPicture({ url }: { url: string }): React.JSX.Element {
  // Zero means not measured yet. The image takes its width and height as numbers, so it is held
  // back until the first layout reports them, and a later layout resizes it.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The box is absolutely placed and so adds nothing to the card's height; it follows whatever
  // size the other children give the card. Taps pass through it to the content.
  return (
    <View
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      {size.width > 0 ? <CustomImage url={url} width={size.width} height={size.height} fit="fill" /> : null}
    </View>
  );
}

/** The notice the member agrees to before certifying; "同意并认证" closes it, then confirms. */
export const EnterpriseConfirmDialog = {
  // The answer comes back through onConfirm alone, not through the promise of show. Cancelling
  // calls nothing, so the caller's agreement stays as it was.
  showConfirm(onConfirm: () => void): void {
    void dialogHost.show({
      alignment: 'center',
      builder: (dialog) => <ConfirmView dialog={dialog} onConfirm={onConfirm} />,
    });
  },
};

/**
 * Gets the dialog's handle from the builder, since both buttons have to close the dialog they sit
 * in.
 */
function ConfirmView({ dialog, onConfirm }: { dialog: DialogHandle; onConfirm: () => void }): React.JSX.Element {
  const dp = useDp();
  return (
    <View testID="enterprise-confirm-dialog" style={{ width: dp(300), padding: dp(20), borderRadius: dp(12), backgroundColor: '#FFFFFF' }}>
      <OvText style={{ textAlign: 'center', fontSize: dp(17), fontWeight: '600', color: argb(0xff333333) }}>企业认证须知</OvText>
      <OvText style={{ textAlign: 'center', marginTop: dp(12), fontSize: dp(14), color: GREY }}>进入下一步，请先阅读并同意</OvText>
      <OvText testID="enterprise-confirm-notice" onPress={openNotice} style={{ textAlign: 'center', marginTop: dp(4), fontSize: dp(14), color: BLUE }}>
        《企业认证须知》
      </OvText>
      <View style={{ flexDirection: 'row', marginTop: dp(20) }}>
        <View style={{ flex: 1, marginRight: dp(6) }}>
          <Button text={S.cancel} height={40} backgroundColor={argb(0xffe4edff)} textStyle={{ color: BLUE }} onTap={() => dialog.close()} />
        </View>
        <View style={{ flex: 1, marginLeft: dp(6) }}>
          <Button
            testID="enterprise-confirm-agree"
            text="同意并认证"
            height={40}
            backgroundColor={BLUE}
            onTap={() => {
              // The close is asked for before onConfirm runs, because onConfirm goes straight on
              // to submit, which brings up a loading indicator and later perhaps an alert of its
              // own.
              dialog.close();
              onConfirm();
            }}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The label has a fixed width, so the fields of the rows start at the same position whatever the
 * label's length.
 */
function FormRow({ label, children }: { label: string; children: React.ReactNode }): React.JSX.Element {
  const dp = useDp();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', height: dp(48), borderBottomWidth: 0.5, borderBottomColor: argb(0xffeeeeee) }}>
      <OvText style={{ width: dp(72), fontSize: dp(15), color: argb(0xff333333) }}>{label}</OvText>
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>{children}</View>
    </View>
  );
}

/**
 * Shows one of three things: a spinner while loading, nothing when there are no coupons, or a row
 * of coupons. A failed load needs no case here, as its message reaches the member as a toast from
 * the form's listener.
 */
function CouponPreview({ state }: { state: EnterpriseCertificationState }): React.JSX.Element | null {
  const dp = useDp();
  // Tested first, so a load in progress shows the spinner even if an earlier preview is still in
  // the state.
  if (state.isLoadingCoupon) return <ActivityIndicator testID="enterprise-coupon-loading" style={{ marginTop: dp(12) }} color={BLUE} />;
  // A missing detail and a detail without a list both become an empty list. The row below takes
  // the first three: of five coupons, the last two are not shown.
  const infos = state.couponActivityDetail?.couponInfos ?? [];
  if (infos.length === 0) return null;
  return (
    <View testID="enterprise-coupon-preview" style={{ marginTop: dp(12) }}>
      <DashedLine color={argb(0xffc9d8f5)} length={Infinity} />
      <CustomImage url="assets/images/enterprise_certification_benefit_2.png" width={dp(180)} height={dp(24)} style={{ alignSelf: 'center', marginVertical: dp(10) }} />
      <View style={{ flexDirection: 'row', justifyContent: 'space-evenly' }}>
        {infos.slice(0, 3).map((c, i) => (
          <EnterpriseCouponSimpleWidget key={c.couponId ?? i} coupon={c} />
        ))}
      </View>
    </View>
  );
}

/**
 * A column anchored at its bottom edge: taller than its view, it opens on its
 * lower part, and a change of its height or of the view's keeps the distance
 * to the bottom the user last scrolled to.
 */
export function useBottomAnchoredScroll() {
  // The measurements live in refs, not in state: scrolling and layout then cause no render, and
  // the handlers read the latest values at once.
  const ref = useRef<ScrollView>(null);
  const view = useRef(0);
  const content = useRef(0);
  // the one truth of the anchor, changed only by a scroll of the user's
  const fromBottom = useRef(0);
  // the offset we last scrolled to, until an offset of the user's arrives
  const placed = useRef<number | null>(null);
  // Turns the kept distance to the bottom into an offset from the top. With a column of 1000, a
  // view of 600 and a distance of 0, the offset is 400; if the view shrinks to 400, it becomes
  // 600, and the bottom edge stays in sight.
  const place = (): void => {
    // The clamp covers a column shorter than its view, and the first layout, when one of the two
    // heights is still 0: 0 - 600 - 0 gives 0, not -600.
    const y = Math.max(0, content.current - view.current - fromBottom.current);
    // Noted before the scroll is made, so that the scroll event it causes can be recognised in
    // onScroll and not taken for the user's.
    placed.current = y;
    // Not animated: an animation would report offsets in between, which differ from the noted
    // target and would count as scrolls by the user.
    ref.current?.scrollTo({ y, animated: false });
  };
  // Meant to be spread onto one ScrollView as a whole. The ref and the three handlers depend on
  // each other, so replacing one of them on the element breaks the anchoring.
  return {
    ref,
    scrollEventThrottle: 16,
    // The view's height and the column's arrive separately and in no order this code relies on.
    // Each handler stores its own number and places again, so the later of the two gives the final
    // offset.
    onLayout: (e: LayoutChangeEvent) => {
      view.current = e.nativeEvent.layout.height;
      place();
    },
    // Also runs when the coupon preview arrives and lengthens the column. If it grows from 1000 to
    // 1200 in a view of 600 with a distance of 0, the offset moves from 400 to 600.
    onContentSizeChange: (_w: number, h: number) => {
      content.current = h;
      place();
    },
    // Separates the user's scrolls from the other offsets reported, and lets only the user's
    // change the anchor.
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      // The browser moves the offset itself when the view or the column changes size (it clamps it
      // on a growth, it may put an earlier one back on a shrink), and reports that before the new
      // size is laid out: a scroll over other sizes than the last laid out is the browser's.
      const resized = Math.abs(layoutMeasurement.height - view.current) >= 1 || Math.abs(contentSize.height - content.current) >= 1;
      // The web's scroll view also reports our own scroll again when it settles.
      const ours = placed.current !== null && Math.abs(contentOffset.y - placed.current) < 1;
      // Leaving early keeps the old distance. If the view was last laid out at 400 and the event
      // says 600, the 200 of difference marks a resize; the onLayout that follows then places the
      // column with the distance untouched.
      if (resized || ours) return;
      // Once the user has moved, the noted target no longer applies. Were it kept, a scroll back
      // to that same offset would be taken for our own and the anchor would stay at the place just
      // left.
      placed.current = null;
      // With a column of 1000, a view of 600 and an offset of 250, the distance is 150. An
      // overscroll to 420 would give -20, so it is held at 0, the bottom itself.
      fromBottom.current = Math.max(0, contentSize.height - layoutMeasurement.height - contentOffset.y);
    },
  };
}

/** The enterprise-employee form: name, the account's phone, the notice, and the coupons it grants. */
export function EnterpriseCertificationPage(): React.JSX.Element | null {
  // made once the page is committed, closed when it goes
  const cubit = useOwnHolder(() => getIt.get(EnterpriseCertificationCubit));
  // Nothing is drawn until the cubit exists. The split into two components lets the inner one run
  // its hooks with a cubit that is never null.
  return cubit && <EnterpriseCertificationView cubit={cubit} />;
}

/**
 * Listens to the cubit twice, for two purposes: useCubitState keeps the picture current, while the
 * effect below performs actions that must happen once for each state emitted, not once for each
 * render.
 */
function EnterpriseCertificationView({ cubit }: { cubit: EnterpriseCertificationCubit }): React.JSX.Element {
  const dp = useDp();
  // Read once when the view mounts, so a later change of the account's number is not picked up
  // here. Without a user it is an empty string, which submit refuses.
  const phone = useMemo(() => getIt.get(AuthCubit).state.user?.mobile ?? '', []);
  const state = useCubitState(cubit);
  // A ref, because the input holds its own text: typing needs no render, and submit still reads
  // the latest name.
  const name = useRef('');
  // Used as the input's key. A new number makes React drop the field and mount a fresh one with
  // its empty initial text.
  const [nameKey, setNameKey] = useState(0);
  const [phoneHidden, setPhoneHidden] = useState(true);
  const [agreed, setAgreed] = useState(false);
  // The same value as agreed, readable at once. The state variable keeps the value of the render
  // in which a closure was made, so submit, when called again from the dialog's callback, would
  // still see false.
  const agreedRef = useRef(false);

  useEffect(() => {
    // A coupon state that arrives during a submission carries isSubmitting over as true, so the
    // loading indicator stays up until the submission itself is answered.
    const sub = cubit.listen((s) => {
      if (s.isSubmitting) ToastUtil.showLoading();
      else ToastUtil.dismissLoading();
      // No record of handled messages is needed: the next copyWith drops the message and the
      // result, so a later state does not repeat the toast, the alert or the page change.
      const r = reactionTo(s);
      if (r.kind === 'toast') ToastUtil.showToast(r.message);
      else if (r.kind === 'success') {
        // Replaces the form instead of pushing over it, so going back from the success page does
        // not return to a form already granted. The result goes as JSON because the success page
        // rebuilds it with fromJson.
        void AppRouter.getRouter().replace('/enterprise_certification_success', {
          extra: { certificationResult: r.result.toJson() },
        });
      } else if (r.kind === 'refused') {
        DialogUtil.showAlert(r.message, {
          title: '认证失败',
          contentAlign: 'center',
          confirmText: '重新认证',
          tagImage: 'assets/images/alert_tag_warning.png',
          confirmBackgroundColor: BLUE,
          // Both steps are needed. Clearing only the ref would leave the refused name on screen,
          // and remounting only the field would leave that name in the ref, to be submitted under
          // an empty input. The agreement is kept.
          onConfirm: () => {
            name.current = '';
            setNameKey((k) => k + 1);
          },
        });
      }
    });
    // Comes after the listener is attached, so the listener also receives the states of this load,
    // including a failure it has to show as a toast.
    void cubit.getEnterpriseCouponActivity();
    return () => {
      // Cancelled before the indicator is dismissed, so that a state emitted later cannot bring
      // the loading back after the page has gone.
      sub.cancel();
      ToastUtil.dismissLoading();
    };
  }, [cubit]);

  // The one place that changes the agreement. The ref serves submit and the row's toggle, the
  // state draws the checkbox; writing just one of them would let the picture and the behaviour
  // drift apart.
  const setAgreement = (value: boolean): void => {
    agreedRef.current = value;
    setAgreed(value);
  };

  // Checks the fields first and the agreement last, so the member is not asked to agree to a form
  // that cannot be sent. Without agreement it stops at the dialog, and agreeing there runs it a
  // second time.
  const submit = (): void => {
    // Trimmed before the test, so a name made only of spaces counts as empty, and the name sent
    // has no spaces around it.
    const memberName = name.current.trim();
    const phoneNumber = phone.trim();
    if (memberName === '') return ToastUtil.showToast('请填写姓名');
    if (phoneNumber === '') return ToastUtil.showToast('手机号获取失败');
    // The ref and not the state, since the second run comes in the same callback that sets the
    // agreement, before any render.
    if (agreedRef.current) {
      void cubit.submitCertification(memberName, phoneNumber);
      return;
    }
    // On agreement the ref turns true first, then submit starts from the top, reads the fields
    // again and this time reaches the sending branch. In the reverse order it would open the
    // dialog once more.
    EnterpriseConfirmDialog.showConfirm(() => {
      setAgreement(true);
      submit();
    });
  };

  // The column below also uses flexGrow with flex-end. Content shorter than the view then rests on
  // the bottom edge, where the scroll offset can only be 0, and taller content is placed by this
  // hook.
  const anchored = useBottomAnchoredScroll();
  // an absolutely placed box has no width to fill: the pictures take the screen's
  const screen = useWindowDimensions();
  // The two background pictures come first and are absolutely placed, so they lie behind the bar
  // and the form and do not move when the form scrolls.
  return (
    <View testID="enterprise-certification-page" style={{ flex: 1, backgroundColor: argb(0xffeaf1ff) }}>
      <CustomImage url="assets/images/enterprise_certification_page_bg.png" width={screen.width} height={dp(320)} style={{ position: 'absolute', top: 0, left: 0 }} />
      <CustomImage url="assets/images/enterprise_certification_page_bg_1.png" width={screen.width} height={dp(200)} style={{ position: 'absolute', bottom: 0, left: 0 }} />
      {appBarTransparent(null, { onBackTap: () => AppRouter.getRouter().pop() })}
      <ScrollView
        {...anchored}
        testID="enterprise-certification-scroll"
        style={{ flex: 1 }}
        contentContainerStyle={{ flexGrow: 1, justifyContent: 'flex-end', padding: dp(16) }}
        keyboardShouldPersistTaps="handled"
      >
        <View style={{ alignItems: 'center' }}>
          <OvText style={{ fontSize: dp(28), fontWeight: '700', color: DARK }}>职场人专区</OvText>
          <OvText style={{ marginTop: dp(6), fontSize: dp(15), color: DARK }}>
            认证企业员工<OvText style={{ color: BLUE }}> 企业福利优先享</OvText>
          </OvText>
        </View>
        <Card testID="enterprise-benefits-card">
          <CustomImage url="assets/images/enterprise_certification_benefit.png" width={dp(180)} height={dp(24)} style={{ alignSelf: 'center', marginBottom: dp(12) }} />
          <EnterpriseBenefitsWidget />
          <CouponPreview state={state} />
        </Card>
        <Card>
          <OvText style={{ fontSize: dp(17), fontWeight: '600', color: argb(0xff333333) }}>信息填写</OvText>
          <FormRow label="姓名">
            <View style={{ flex: 1 }}>
              <InputWidget key={nameKey} testID="enterprise-name" initialText="" hintText="请填写姓名" maxLength={300} onChanged={(t) => (name.current = t)} />
            </View>
          </FormRow>
          <FormRow label="手机号">
            <OvText testID="enterprise-phone" style={{ flex: 1, fontSize: dp(15), color: argb(0xff333333) }}>
              {phoneHidden ? StringUtil.maskPhone(phone) : phone}
            </OvText>
            <Pressable testID="enterprise-phone-eye" onPress={() => setPhoneHidden((h) => !h)}>
              <CustomImage url={phoneHidden ? 'assets/images/ic_password_hide.png' : 'assets/images/ic_password_show.png'} width={dp(20)} height={dp(20)} />
            </Pressable>
          </FormRow>
          <View style={{ flexDirection: 'row', marginTop: dp(12) }}>
            <CustomImage url="assets/images/error-circle.png" width={dp(14)} height={dp(14)} style={{ marginTop: dp(2) }} />
            <OvText style={{ flex: 1, marginLeft: dp(6), fontSize: dp(12), color: GREY }}>
              基于您在Orvena商旅的历史消费记录，将为您匹配并兑换相应的会员等级。
            </OvText>
          </View>
          <Pressable
            testID="enterprise-agree-row"
            role="checkbox"
            aria-checked={agreed}
            onPress={() => setAgreement(!agreedRef.current)}
            style={{ flexDirection: 'row', alignItems: 'center', marginTop: dp(16) }}
          >
            <CustomImage url={agreed ? 'assets/images/ic_check_blue.png' : 'assets/images/ic_checkbox.png'} width={dp(16)} height={dp(16)} />
            <OvText style={{ marginLeft: dp(6), fontSize: dp(13), color: GREY }}>
              我已阅读并同意 <OvText testID="enterprise-notice" onPress={openNotice} style={{ color: BLUE }}>《企业认证须知》</OvText>
            </OvText>
          </Pressable>
          <View style={{ marginTop: dp(16) }}>
            <Button
              testID="enterprise-submit"
              text="立即认证，享尊贵权益"
              height={48}
              backgroundColor={BLUE}
              onTap={() => {
                // The cubit ignores a second submission too, but this test comes earlier and also
                // keeps the checks' toasts and the confirm dialog from appearing during one. It
                // reads the cubit directly, so it does not wait for a render.
                if (!cubit.state.isSubmitting) submit();
              }}
            />
          </View>
        </Card>
      </ScrollView>
    </View>
  );
}

/** The level reached and the packs granted, over a backdrop that ignores taps. */
export const CertificationSuccessDialog = {
  // Takes onClose from the caller, so the dialog needs no knowledge of the coupon cubit. A null
  // result is accepted and gives the plain text without packs.
  showCertificationSuccessDialog(result: EnterpriseCertificationResult | null, onClose: () => void): void {
    void dialogHost.show({
      alignment: 'center',
      clickMaskDismiss: false,
      builder: (dialog) => <SuccessDialogView dialog={dialog} result={result} onClose={onClose} />,
    });
  },
  buildChain,
};

function SuccessDialogView({
  dialog,
  result,
  onClose,
}: {
  dialog: DialogHandle;
  result: EnterpriseCertificationResult | null;
  onClose: () => void;
}): React.JSX.Element {
  const dp = useDp();
  // Empty unless a pack of ENTERPRISE_ACTIVITY is present. With only a pack of
  // OTHER_ENTERPRISE_ACTIVITY, the plain sentence is shown even if the level name contains "V3".
  const level = certifiedLevel(result);
  // A missing list counts as empty. The rows' keys join the activity id and the index, so two
  // packs of one activity, or packs without an id, still get distinct keys. Amounts are rounded:
  // 99.5 reads as 100, and a missing total as 0.
  const packs = result?.activityCouponList ?? [];
  return (
    <View testID="certification-success-dialog" style={{ width: dp(320) }}>
      <View style={{ padding: dp(20), borderRadius: dp(16), overflow: 'hidden' }}>
        <CardPicture url="assets/images/enterprise_certification_page_suc_dialog_bg.png" />
        <OvText style={{ textAlign: 'center', fontSize: dp(24), fontWeight: '700', color: DARK }}>认证成功!</OvText>
        <View style={{ marginTop: dp(12), padding: dp(12), borderRadius: dp(10), backgroundColor: 'rgba(255,255,255,0.6)' }}>
          {level !== '' ? (
            <OvText testID="certification-success-level-tip" style={{ textAlign: 'center', fontSize: dp(13), color: DARK }}>
              {'根据您在商旅的历史消费，已为您解锁 '}
              <OvText testID="certification-success-level" style={{ fontSize: dp(22), fontWeight: '700', color: BLUE }}>
                {level}
              </OvText>
              {' 会员全部专属权益'}
            </OvText>
          ) : (
            <OvText testID="certification-success-plain-tip" style={{ textAlign: 'center', fontSize: dp(13), color: DARK }}>
              您已成功完成企业认证，解锁您的企业专属券包！
            </OvText>
          )}
          <OvText style={{ textAlign: 'center', marginTop: dp(6), fontSize: dp(12), color: GREY }}>更多企业福利敬请期待!</OvText>
        </View>
      </View>
      {packs.length > 0 ? (
        <View style={{ marginTop: dp(-8) }}>
          {buildChain()}
          <View style={{ padding: dp(16), borderRadius: dp(16), backgroundColor: '#FFFFFF' }}>
            {packs.map((p, i) => (
              <View key={`${p.activityId ?? ''}-${i}`} testID="certification-success-pack" style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: dp(10) }}>
                <CustomImage url="assets/images/enterprise_certification_suc_dialog_icon.png" width={dp(40)} height={dp(40)} />
                <View style={{ flex: 1, marginLeft: dp(10) }}>
                  <OvText style={{ fontSize: dp(15), fontWeight: '600', color: DARK }}>{p.activityName ?? ''}</OvText>
                  <OvText testID="certification-success-pack-amount" style={{ fontSize: dp(12), color: GREY }}>
                    {`认证成功，赠送${packAmount(p)}元券包！`}
                  </OvText>
                </View>
                <OvText style={{ position: 'absolute', top: 0, left: dp(50), fontSize: dp(10), color: BLUE }}>权益已到账</OvText>
                <CustomImage
                  url={
                    p.activityId === OTHER_ENTERPRISE_ACTIVITY
                      ? 'assets/images/enterprise_certification_suc_dialog_tag_staff.png'
                      : 'assets/images/enterprise_certification_suc_dialog_tag.png'
                  }
                  width={dp(36)}
                  height={dp(18)}
                  style={{ position: 'absolute', top: 0, right: 0 }}
                />
              </View>
            ))}
            <View style={{ marginTop: dp(12) }}>
              <GradientButton
                testID="certification-success-close"
                text="我知道了"
                onTap={() => {
                  // The caller's callback runs first, so the coupon reload has already been
                  // requested when the dialog is told to close.
                  onClose();
                  dialog.close();
                }}
              />
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Draws only a loaded list. The cubit emits no state for loading, so during a reload the list
 * already shown stays in place until the answer arrives.
 */
function CouponSection({ state }: { state: EnterpriseCertificationCouponState }): React.JSX.Element | null {
  const dp = useDp();
  // one toast for each failure received: how often the view renders is no event of the member's
  useEffect(() => {
    // The effect depends on the state object, so rendering again with the same failure shows no
    // second toast. The zero delay moves the toast out of React's effect phase.
    if (state instanceof EnterpriseCertificationCouponFailure) setTimeout(() => ToastUtil.showToast(state.message), 0);
  }, [state]);
  if (!(state instanceof EnterpriseCertificationCouponLoaded)) return null;
  // Turns the entries per activity into one list of rows: activities holding two and three coupons
  // give five rows, in that order.
  const coupons = flattenCoupons(state.coupons);
  // Activities may be present and yet hold no coupons. Testing the flattened list, not the
  // activities, avoids a chain and a white card with nothing in them.
  if (coupons.length === 0) return null;
  return (
    <View testID="enterprise-coupon-section" style={{ marginTop: dp(-12) }}>
      {buildChain({ marginGap: 22, type: 2 })}
      <View style={{ paddingVertical: dp(12), borderRadius: dp(16), backgroundColor: '#FFFFFF' }}>
        <CustomImage url="assets/images/enterprise_certification_benefit_2.png" width={dp(180)} height={dp(24)} style={{ alignSelf: 'center', marginBottom: dp(8) }} />
        {coupons.map((c, i) => (
          <EnterpriseCouponWidget key={`${c.couponId ?? ''}-${i}`} coupon={c} />
        ))}
      </View>
    </View>
  );
}

/** A certified member's page: the benefits and the enterprise coupons held. */
export function EnterpriseCertificationSuccessPage(props: PageProps<{ certificationResult: object | null }>): React.JSX.Element | null {
  // made once the page is committed, closed when it goes
  const cubit = useOwnHolder(() => getIt.get(EnterpriseCertificationCouponCubit));
  return cubit && <CertificationSuccessView {...props} cubit={cubit} />;
}

function CertificationSuccessView({
  args,
  cubit,
}: PageProps<{ certificationResult: object | null }> & { cubit: EnterpriseCertificationCouponCubit }): React.JSX.Element {
  const dp = useDp();
  const screen = useWindowDimensions();
  const state = useCubitState(cubit);
  // Parsed once for each argument object, so that result keeps its identity between renders. The
  // effect below depends on it: a new object on each render would load the coupons and open the
  // dialog again and again.
  const result = useMemo(() => {
    if (args.certificationResult == null) return null;
    try {
      return EnterpriseCertificationResult.fromJson(args.certificationResult);
    } catch {
      // A result that cannot be parsed is treated like a missing one: the page and its coupons
      // still appear, only the dialog is left out.
      return null;
    }
  }, [args.certificationResult]);

  // Starts the coupon load whether or not there is a result; the dialog belongs to a result alone.
  // The callback given to the dialog repeats the load when its button is pressed.
  useEffect(() => {
    void cubit.getUserCouponsByActivity();
    // The zero delay opens the dialog after the effect has finished, and gives the cleanup a timer
    // to cancel.
    const timer = result
      ? setTimeout(() => CertificationSuccessDialog.showCertificationSuccessDialog(result, () => void cubit.getUserCouponsByActivity()), 0)
      : null;
    return () => {
      // If the page goes before the timer fires, the dialog is not opened over whatever page comes
      // next.
      if (timer) clearTimeout(timer);
    };
  }, [cubit, result]);

  // The blue picture stays fixed behind the scroll view, while the bar scrolls with the content.
  // In the card the two pictures are stacked in the order written, the second over the first, and
  // the hidden overflow cuts both to the rounded corners.
  return (
    <View testID="enterprise-certification-success-page" style={{ flex: 1, backgroundColor: argb(0xff3a6fe0) }}>
      <CustomImage url="assets/images/enterprise_certification_page_suc_bg.png" width={screen.width} height={dp(360)} style={{ position: 'absolute', top: 0, left: 0 }} />
      <ScrollView contentContainerStyle={{ paddingBottom: dp(24) }}>
        {appBarTransparent(S.enterprise_certification, { isWhite: true, onBackTap: () => AppRouter.getRouter().pop() })}
        <View testID="enterprise-success-card" style={{ marginHorizontal: dp(16), padding: dp(16), borderRadius: dp(16), overflow: 'hidden' }}>
          <CardPicture url="assets/images/enterprise_certification_page_suc_bg2.png" />
          <CardPicture url="assets/images/enterprise_certification_page_suc_bg3.png" />
          <View testID="enterprise-certified-tag" style={{ alignSelf: 'flex-start', paddingHorizontal: dp(8), paddingVertical: dp(2), borderRadius: dp(10), backgroundColor: BLUE }}>
            <OvText style={{ color: '#FFFFFF', fontSize: dp(12) }}>已认证</OvText>
          </View>
          <OvText style={{ marginTop: dp(8), fontSize: dp(20), fontWeight: '700', color: DARK }}>您已成功认证</OvText>
          <OvText style={{ marginTop: dp(2), marginBottom: dp(14), fontSize: dp(13), color: GREY }}>会员权益已生效</OvText>
          <EnterpriseBenefitsWidget />
          <View style={{ marginTop: dp(16) }}>
            <GradientButton
              testID="enterprise-view-benefits"
              text="查看权益"
              onTap={() => void NavigationFacade.openH5(`${Env.config.h5BaseUrl}/new-journey/memberCenter`)}
            />
          </View>
        </View>
        <View style={{ marginHorizontal: dp(16) }}>
          <CouponSection state={state} />
        </View>
      </ScrollView>
    </View>
  );
}
