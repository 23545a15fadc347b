/*
 * Renders the four pages of the real-name chain (entry, form, record, unbinding) and decides where
 * each one's back leads. Entry pushes form, form pushes record once the cubit reports success, and
 * record leads to unbinding. The flag `fromH5` travels along in the route extras, so the chain can
 * hand a true or false answer back to an H5 opener. Form and unbinding page share the field layout
 * and the result listener, and each holds its own cubit, which that listener closes on unmount.
 * The club invitation is kept to once per route by a module-level set.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDp } from '@/core/constants/theme';
import { Env } from '@/core/constants/env';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { usePageRoute } from '@/core/router/app_navigator';
import { isWebLink } from '@/core/router/link_uri';
import type { PageProps } from '@/core/router/page_bindings';
import { argb } from '@/core/utils/color';
import { DialogUtil } from '@/core/utils/dialog_util';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import { StringRegexpType } from '@/core/utils/regexp_util';
import { TextInputFormatterTypeUtil } from '@/core/utils/text_input_formatter_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { appBarTransparent, FullScreenBackgroundPage } from '@/core/widgets/app_bar/app_bars';
import { Button } from '@/core/widgets/button/button';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { OvText } from '@/core/widgets/text/ov_text';
import { useMounted } from '@/core/widgets/use_mounted';
import { SettingRepository } from '@/data/repository/setting_repository';
import { S } from '@/l10n/l10n';

import { AuthCubit } from '../../../services/account/auth_cubit';
import {
  isIdCardValid,
  RealNameCertificationCubit,
  type RealNameCertificationState,
} from './real_name_certification_cubit';
import {
  BLUE,
  EntryDescription,
  FormSubtitle,
  RealNameAgreementSection,
  RealNameInfoCard,
  RealNameInfoField,
  SubmitButton,
  UnbindSubtitle,
  VerifiedSubtitle,
} from './real_name_widgets';

/**
 * Built once for the module and shared by the form and the unbinding page, so both number fields
 * filter input alike.
 */
const ID_CARD = TextInputFormatterTypeUtil.inputFormatter({ type: StringRegexpType.numAndX });
/**
 * Width divided by height: a measured width of 318 gives an image about 284 high.
 */
const ENTRY_ILLUSTRATION_RATIO = 1.119718309859155;
const VALUE_GREY = argb(0xffbdbdbd);

/**
 * Where back leads in the chain: an H5 opener gets `h5Result`; from account
 * security a plain pop; else down to account security, opened afresh when absent.
 */
function chainBack(flags: { fromH5: boolean; fromAccountSafe: boolean }, h5Result: boolean): void {
  // The order of the checks matters: with both flags set, the H5 opener still gets its result,
  // because `fromH5` is tested first.
  const router = AppRouter.getRouter();
  if (flags.fromH5) return router.pop(h5Result);
  if (flags.fromAccountSafe) return router.pop();
  // Holds the predicate's answer for the last route looked at, so after the walk it tells whether
  // account security was reached or the routes ran out.
  let found = false;
  router.popUntil((r) => {
    found = r.name === 'setting_account_safe_page';
    return found;
  });
  // Runs only when the walk met no account security page; without it the user would be left
  // wherever the popping ended.
  if (!found) router.go('/setting_account_safe_page');
}

/** Leaving the entry: the H5 page learns "not certified". */
export function certificationEntryBack(flags: { fromH5: boolean; fromAccountSafe: boolean }): void {
  chainBack(flags, false);
}

/** Leaving the record: the H5 page learns "certified". */
export function certificationSuccessBack(flags: { fromH5: boolean; fromAccountSafe: boolean }): void {
  chainBack(flags, true);
}

/**
 * A chain page's back rule, for its top-left tap area and for a system back: the system closes the
 * page by itself only when it was opened from account security; otherwise its back runs `leave`
 * instead. Only the user's back is held: the pops the app makes itself (the form closing the chain
 * with its answer, the way back after an unbinding) and a reset (the logout's) pass.
 */
export function useChainBack(
  flags: { fromH5: boolean; fromAccountSafe: boolean },
  leave: (flags: { fromH5: boolean; fromAccountSafe: boolean }) => void,
): () => void {
  // Read from the context rather than with `useNavigation`, which throws outside a navigator; here
  // a missing navigation just means no listener is added.
  const navigation = useContext(NavigationContext);
  // A ref and not state, because the removal listener must see the new value at once, within the
  // same call that starts the leaving.
  const leaving = useRef(false);
  // Taken apart into booleans so that the callback and the effect depend on values; a new but
  // equal `flags` object then does not subscribe again.
  const { fromH5, fromAccountSafe } = flags;
  const back = useCallback(() => {
    // Has to come before `leave`: the pop that `leave` makes may raise `beforeRemove` on this
    // page, and the listener lets it through only once this is set.
    leaving.current = true;
    leave({ fromH5, fromAccountSafe });
  }, [leave, fromH5, fromAccountSafe]);
  // `addListener` returns its unsubscribe function, which the effect hands on as its cleanup.
  useEffect(
    () =>
      navigation?.addListener('beforeRemove', (e) => {
        if (fromAccountSafe || leaving.current) return;
        // Only a GO_BACK action is held; other action types remove the page as usual.
        if (e.data.action.type !== 'GO_BACK') return;
        // Stops the removal first, then runs the page's own leaving. For example, a system back on
        // an entry with `fromH5` true is held here, `back` sets `leaving`, and `chainBack` pops
        // again with false, which passes the check above.
        e.preventDefault();
        back();
      }),
    [navigation, fromAccountSafe, back],
  );
  return back;
}

/** After an unbinding: back to a waiting entry, or a fresh one above account security. */
export function afterUnbind(fromH5: boolean): void {
  const router = AppRouter.getRouter();
  // Closes the unbinding page itself; the rest of the stack is handled in a later task, after this
  // pop has been issued.
  router.pop();
  setTimeout(() => {
    let entry = false;
    // Stops at whichever comes first from the top. With entry, form and record below, it ends on
    // the entry and pushes nothing; with account security and record below, it ends on account
    // security and a new entry goes above it.
    router.popUntil((r) => {
      entry = r.name === 'real_name_certification_entry_page';
      return entry || r.name === 'setting_account_safe_page';
    });
    // The new entry gets `fromH5` again, so that a later certification still knows whether to
    // answer an H5 page.
    if (!entry) void router.push('/real_name_certification_entry_page', { extra: { fromH5 } });
  }, 0);
}

/** Members over 50 with a web landing page are invited to the club. */
export function invitesToClub(age: number | null, landingUrl: string | null): landingUrl is string {
  // An unknown age counts as 0 and is not invited. The limit is exclusive: 50 gives false, 51
  // gives true if the address is a web link. The type predicate lets callers use the URL as a
  // string after the check.
  return (age ?? 0) > 50 && landingUrl != null && isWebLink(landingUrl);
}

// routes whose club invitation is already scheduled; an entry leaves with its page
const clubInvited = new Set<string>();

/**
 * The loading overlay and each new result of a certification holder; a
 * result equal to the last handled one, or one while loading, is ignored.
 */
function useResultListener(cubit: RealNameCertificationCubit, onResult: (s: RealNameCertificationState) => void): void {
  // Keeps the newest callback reachable from the one long-lived subscription. Listing `onResult`
  // as a dependency below instead would run the cleanup on each render that passes a new function,
  // and that cleanup closes the cubit.
  const handler = useRef(onResult);
  // Has no dependency list on purpose: it runs after each render, so the handler sees the current
  // props.
  useEffect(() => {
    handler.current = onResult;
  });
  useEffect(() => {
    // Starts from the current state, so the first emission is compared with what the cubit held at
    // subscription.
    let previous = cubit.state;
    let last: boolean | null = null;
    const sub = cubit.listen((s: RealNameCertificationState) => {
      const before = previous;
      // Updated before any early return, so the next comparison is with the state just before it,
      // even when that one was ignored.
      previous = s;
      // Changes in other fields, such as the name or age alone, neither touch the overlay nor
      // count as a result.
      if (s.isLoading === before.isLoading && s.isSuccess === before.isSuccess) return;
      if (s.isLoading) ToastUtil.showLoading();
      else ToastUtil.dismissLoading();
      // A cleared result also clears the memory. If a second attempt passes through null and fails
      // again, the failure is reported again; going from false to false without null between would
      // be ignored.
      if (s.isSuccess === null) {
        last = null;
        return;
      }
      // While loading, a result is not recorded in `last`, so the same value can still be handled
      // once loading ends.
      if (s.isSuccess === last || s.isLoading) return;
      last = s.isSuccess;
      handler.current(s);
    });
    // The listener hook ends the cubit's life as well as its own subscription, so a cubit passed
    // to it must belong to that page alone.
    return () => {
      sub.cancel();
      void cubit.close();
    };
  }, [cubit]);
}

function useCertificationCubit(): RealNameCertificationCubit {
  // The empty dependency list gives one cubit for the page's lifetime. A new one on each render
  // would make the listener close the one in use and subscribe afresh.
  return useMemo(
    () =>
      new RealNameCertificationCubit(getIt.get(SettingRepository), {
        // Passed as a function, so the member is looked up when the cubit asks and not fixed at
        // creation; with no user signed in it yields null.
        memberId: () => getIt.get(AuthCubit).state.user?.memberId ?? null,
      }),
    [],
  );
}

/**
 * The see-through bar's back arrow, and over it a tap area 56 wide and as high as the status
 * bar and the bar, which runs the page's own leaving.
 */
function BackArea({ onBack }: { onBack: () => void }): React.JSX.Element {
  const dp = useDp();
  const { top } = useSafeAreaInsets();
  // The wrapper spans the full width but is `box-none`, so touches beside the arrow and the tap
  // area reach the page beneath. Pages render this after their content, which puts it on top.
  return (
    <View pointerEvents="box-none" style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
      {appBarTransparent(null, { onBackTap: onBack })}
      <Pressable
        testID="real-name-back"
        role="button"
        accessibilityLabel="返回"
        onPress={onBack}
        style={{ position: 'absolute', top: 0, left: 0, width: dp(56), height: top + dp(44) }}
      />
    </View>
  );
}

/** Where the content of the real-name pages starts: under the status bar and the see-through bar. */
function useContentTop(): number {
  const dp = useDp();
  const { top } = useSafeAreaInsets();
  // The same sum as the height of the tap area in `BackArea`; if the two differ, content slides
  // under the tap area or leaves a gap.
  return top + dp(44);
}

/** The scrolling part of the form and the unbinding page: title, subtitle, the name and the ID number. */
function NameAndIdForm(p: {
  titleImage: string;
  subtitle: React.ReactNode;
  /**
   * Prefix for the two fields' test IDs: "real-name" gives "real-name-name" and
   * "real-name-id-card".
   */
  testID: string;
  /**
   * Receives the text as typed; both pages trim it themselves before checking or sending it.
   */
  onName: (text: string) => void;
  onIdCard: (text: string) => void;
  /**
   * Shown under the card inside the scrolling part; the unbinding page puts its submit button
   * here, while the form keeps its button outside the scroll.
   */
  children?: React.ReactNode;
}): React.JSX.Element {
  const dp = useDp();
  // `keyboardShouldPersistTaps` is "handled" so that a tap on a button inside the scroll works at
  // the first touch with the keyboard open, instead of only closing the keyboard.
  return (
    <ScrollView
      style={{ flex: 1 }}
      contentContainerStyle={{ paddingHorizontal: dp(16) }}
      keyboardShouldPersistTaps="handled"
    >
      <CustomImage url={p.titleImage} width={dp(192)} height={dp(48)} fit="contain" />
      <View style={{ marginTop: dp(8) }}>{p.subtitle}</View>
      <View style={{ height: dp(16) }} />
      <RealNameInfoCard>
        <RealNameInfoField
          testID={`${p.testID}-name`}
          label={S.realName}
          hint={S.inputRealNamePlacehold}
          onChanged={p.onName}
        />
        <RealNameInfoField
          testID={`${p.testID}-id-card`}
          label={S.idCardNumber}
          hint={S.inputIdCardPlaceholder}
          formatters={ID_CARD}
          onChanged={p.onIdCard}
        />
      </RealNameInfoCard>
      {p.children}
    </ScrollView>
  );
}

/** The entry's illustration: the column's width less 12 on each side, at its own ratio, drawn 2 higher. */
function EntryIllustration(): React.JSX.Element {
  const dp = useDp();
  // Stays 0 until the first layout, and the image is drawn only after that, since its height is
  // worked out from the measured width.
  const [width, setWidth] = useState(0);
  return (
    <View
      testID="certification-entry-illustration"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={{ marginHorizontal: dp(12), transform: [{ translateY: -dp(2) }] }}
    >
      {width > 0 ? (
        <CustomImage
          url="assets/images/real_name_authentication_entry_icon.png"
          width={width}
          height={width / ENTRY_ILLUSTRATION_RATIO}
        />
      ) : null}
    </View>
  );
}

/** What certifying protects and collects; its button opens the form. */
export function CertificationEntryPage({
  args,
}: PageProps<{ fromH5: boolean; fromAccountSafe: boolean }>): React.JSX.Element {
  const dp = useDp();
  const contentTop = useContentTop();
  const back = useChainBack(args, certificationEntryBack);
  // The form is pushed over this page, which stays in the stack; that is what lets a finished form
  // pop the entry as well and pass the answer through it.
  return (
    <View testID="certification-entry-page" style={{ flex: 1 }}>
      <FullScreenBackgroundPage backgroundImage="assets/images/real_name_authentication_bg.png" topPadding={contentTop}>
        <ScrollView contentContainerStyle={{ paddingHorizontal: dp(16) }}>
          <CustomImage
            url="assets/images/real_name_authentication_text.png"
            width={dp(192)}
            height={dp(48)}
            fit="contain"
          />
          <View style={{ marginTop: dp(8) }}>
            <EntryDescription text={S.realNameVerificationDesc} />
          </View>
          <EntryIllustration />
          <Button
            testID="certification-entry-start"
            text={S.startIdentityVerification}
            height={44}
            backgroundColor={BLUE}
            onTap={() =>
              void AppRouter.getRouter().push('/real_name_certification_page', { extra: { fromH5: args.fromH5 } })
            }
          />
          <OvText style={{ textAlign: 'center', marginTop: dp(12), fontSize: dp(14), color: argb(0xff666666) }}>
            {S.realNameVerificationTip}
          </OvText>
        </ScrollView>
      </FullScreenBackgroundPage>
      <BackArea onBack={back} />
    </View>
  );
}

function openAgreement(): void {
  // Used by both the link in the bottom panel and the one inside the agreement dialog.
  void NavigationFacade.openH5(`${Env.config.h5BaseUrl}/new-journey/realNameAuth`);
}

/** Name and ID number, the agreement and the check dialog; a success opens the record. */
export function RealNameCertificationPage({ args }: PageProps<{ fromH5: boolean }>): React.JSX.Element {
  const dp = useDp();
  const contentTop = useContentTop();
  const mounted = useMounted();
  const [name, setName] = useState('');
  const [idCard, setIdCard] = useState('');
  // Lives as long as the page: set by the check box or by agreeing in the dialog, after which
  // submitting skips that dialog.
  const [agreed, setAgreed] = useState(false);
  const cubit = useCertificationCubit();
  const trimmed = { name: name.trim(), idCard: idCard.trim() };
  // Asks only for non-blank text, so a name of spaces keeps the button inert; the number's format
  // is checked on submit.
  const canSubmit = trimmed.name !== '' && trimmed.idCard !== '';
  // what the dialogs and the state listener read when they run
  const typed = useRef(trimmed);
  useEffect(() => {
    typed.current = { name: name.trim(), idCard: idCard.trim() };
  }, [name, idCard]);

  // Called with true or false only, as the listener returns early on null; the negated test below
  // therefore means a real failure.
  useResultListener(cubit, (s) => {
    if (!s.isSuccess) {
      DialogUtil.showAlert(S.realNameVerificationFailedContent, {
        title: S.realNameVerificationFailedTitle,
        confirmText: S.realNameVerificationFailedConfirm,
        contentAlign: 'center',
        tagImage: 'assets/images/alert_tag_warning.png',
        confirmBackgroundColor: BLUE,
      });
      return;
    }
    // Values from the state win, and what was typed fills in when they are null. The promise
    // settles when the record page closes, which is where the H5 answer continues.
    void AppRouter.getRouter()
      .push('/real_name_certification_success_page', {
        extra: {
          name: s.realName ?? typed.current.name,
          idNumber: s.idCard ?? typed.current.idCard,
          idType: S.realNameVerifiedIdTypeValue,
          age: s.age,
          fromH5: args.fromH5,
          goodTimeLandingPageUrl: s.goodTimeLandingPageUrl,
        },
      })
      .then((result) => {
        // Goes on only if the record closed with true, which is what its back sends for an H5
        // opener, and only while this form is still mounted to be closed.
        if (result !== true || !mounted.current || !args.fromH5) return;
        // the form, then the entry: its result goes back to the H5 page
        const router = AppRouter.getRouter();
        // Closes the form; the entry follows in a later task so that the two pops do not fall
        // together. From entry, form and record, the record's true closes the form, then the
        // entry, whose own result reaches the opener.
        router.pop(true);
        setTimeout(() => {
          // The form may have been opened without anything else to pop, hence the check.
          if (router.canPop()) router.pop(true);
        }, 0);
      });
  });

  const doSubmit = (): void => {
    // Read from the ref at the moment of confirming, since this function may have been captured by
    // a dialog opened in an earlier render.
    const t = typed.current;
    if (t.name === '' || t.idCard === '' || !mounted.current) return;
    // The first argument is 0 for certifying and 1 on the unbinding page. The number comes before
    // the name; both are strings, so swapping them would still compile.
    void cubit.submitRealNameAuth(0, t.idCard, t.name);
  };

  const confirmDialog = (): void => {
    // Taken once when the dialog opens, so the rows show the trimmed values, from the same ref
    // that `doSubmit` reads.
    const t = typed.current;
    void DialogUtil.showConfirmWithColors(S.goBackToModify, S.confirm, doSubmit, S.realNameConfirmDialogTitle, {
      content: () => (
        <View testID="real-name-confirm-content">
          {[
            [`${S.realNameConfirmDialogName}:`, t.name],
            [`${S.realNameConfirmDialogIdCard}:`, t.idCard],
          ].map(([label, value]) => (
            <View key={label} style={{ flexDirection: 'row', marginBottom: dp(6) }}>
              <OvText style={{ width: 95, fontSize: dp(15), color: argb(0xff666666) }}>{label}</OvText>
              <OvText style={{ flex: 1, fontSize: dp(15), color: argb(0xff333333) }}>{value}</OvText>
            </View>
          ))}
        </View>
      ),
      confirmBackgroundColor: BLUE,
      cancelBackgroundColor: argb(0xffe4edff),
      cancelTextColor: BLUE,
    });
  };

  const submit = (): void => {
    if (!canSubmit) return;
    // Checked before any dialog, so a badly formed number ends in a toast and the user is not
    // asked to agree or confirm first.
    if (!isIdCardValid(trimmed.idCard)) {
      ToastUtil.showToast(S.idCardFormatError);
      return;
    }
    if (agreed) {
      confirmDialog();
      return;
    }
    // Reached only with the box unticked. Agreeing ticks it and moves straight on to the
    // confirmation, so the user need not press submit again.
    void DialogUtil.showConfirmWithColors(
      S.disagree,
      S.agree,
      () => {
        // The new value shows up only in the next render, and `agreed` in this closure stays
        // false; calling `submit` again here would reopen this dialog, so the confirmation is
        // called directly.
        setAgreed(true);
        confirmDialog();
      },
      S.realNameAgreementDialogTitle,
      {
        content: () => (
          <OvText style={{ fontSize: dp(16), color: argb(0xff666666) }}>
            {S.realNameAgreementDialogContent}
            <OvText style={{ color: BLUE }} onPress={openAgreement}>
              {S.realNameAgreementLink}
            </OvText>
            。
          </OvText>
        ),
        confirmBackgroundColor: BLUE,
        cancelBackgroundColor: argb(0xffe4edff),
        cancelTextColor: BLUE,
      },
    );
  };

  // The agreement panel sits beside the scrolling form, not in it, so it stays at the bottom. It
  // adds the bottom inset itself, hence the zero `bottomPadding`. Back here is a plain pop without
  // a result.
  return (
    <View testID="real-name-certification-page" style={{ flex: 1 }}>
      <FullScreenBackgroundPage
        backgroundImage="assets/images/real_name_authentication_big_bg.png"
        topPadding={contentTop}
        bottomPadding={0}
      >
        <NameAndIdForm
          titleImage="assets/images/real_name_authentication_text.png"
          subtitle={<FormSubtitle text={S.realNamePageSubtitle} />}
          testID="real-name"
          onName={setName}
          onIdCard={setIdCard}
        />
        <RealNameAgreementSection
          agreed={agreed}
          onToggle={() => setAgreed((a) => !a)}
          onSubmit={submit}
          onOpenAgreement={openAgreement}
          canSubmit={canSubmit}
        />
      </FullScreenBackgroundPage>
      <BackArea onBack={() => AppRouter.getRouter().pop()} />
    </View>
  );
}

interface SuccessArgs {
  name: string;
  idNumber: string;
  /**
   * An empty string falls back to the standard label when shown.
   */
  idType: string;
  /**
   * Used only for the club invitation; null means no invitation.
   */
  age: number | null;
  fromH5: boolean;
  fromAccountSafe: boolean;
  goodTimeLandingPageUrl: string | null;
  /**
   * When given, it replaces opening the unbinding page; null keeps the default route.
   */
  onUnbind: (() => void) | null;
}

/** Once per route instance, however often the page renders: the club dialog, then its landing page. */
export function useClubInvitation(age: number | null, landingUrl: string | null): void {
  const route = usePageRoute();
  const mounted = useMounted();
  useEffect(() => {
    // Without a route there is no key to remember the invitation by, so nothing is shown.
    if (!invitesToClub(age, landingUrl) || route == null || clubInvited.has(route.id)) return;
    // Marked before the frame is requested, so a second run of this effect, say after the age
    // changes, finds the mark and does not schedule another dialog.
    clubInvited.add(route.id);
    // not cancelled by a rebuild: the route is marked, so a cancelled frame would never invite
    requestAnimationFrame(() => {
      // The page may close before the frame arrives, and again while the dialog is open, so
      // mounting is checked both here and before the landing page opens.
      if (!mounted.current) return;
      void DialogUtil.showRealNameClubJoinDialog().then((joined) => {
        if (joined === true && mounted.current) void NavigationFacade.openH5(landingUrl);
      });
    });
  });
  // Kept apart from the effect above and tied to the route alone. As that effect's cleanup it
  // would drop the mark whenever age or URL changed, and the dialog would come up again.
  useEffect(() => {
    // Captured now, so the cleanup removes the mark of the route it was set up for even if the id
    // has changed since.
    const id = route?.id;
    return () => {
      if (id != null) clubInvited.delete(id);
    };
  }, [route?.id]);
}

/** The certified record: name, masked ID number and its type, and the way to unbind it. */
function useSuccessBack(args: SuccessArgs): () => void {
  return useChainBack(args, certificationSuccessBack);
}

export function RealNameCertificationSuccessPage({ args }: PageProps<SuccessArgs>): React.JSX.Element {
  const dp = useDp();
  // Used as the margin under the unbind link, because the background page is given no bottom
  // padding.
  const { bottom } = useSafeAreaInsets();
  const contentTop = useContentTop();
  const back = useSuccessBack(args);
  // shown as the caller passed it: the server's own masked value, or the number the member just typed
  const idNumber = args.idNumber;
  useClubInvitation(args.age, args.goodTimeLandingPageUrl);
  const unbind = (): void => {
    // The caller's handler takes over completely; the unbinding page is not pushed in that case.
    if (args.onUnbind) return args.onUnbind();
    void AppRouter.getRouter().push('/real_name_unbind_page', { extra: { fromH5: args.fromH5 } });
  };
  // The three fields get no `onChanged`, which makes them read-only. The unbind link stands after
  // the scrolling part, so it stays in view however long the content is.
  return (
    <View testID="real-name-success-page" style={{ flex: 1 }}>
      <FullScreenBackgroundPage
        backgroundImage="assets/images/real_name_authentication_small_bg.png"
        topPadding={contentTop}
        bottomPadding={0}
      >
        <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingHorizontal: dp(16) }}>
          <View style={{ height: dp(16) }} />
          <CustomImage
            testID="real-name-success-title"
            url="assets/images/real_name_authentication_success_text.png"
            width={dp(192)}
            height={dp(48)}
            fit="contain"
          />
          <View style={{ height: dp(8) }} />
          <VerifiedSubtitle text={S.realNameVerifiedSubtitle} />
          <View style={{ height: dp(24) }} />
          <RealNameInfoCard>
            <RealNameInfoField
              testID="real-name-success-name"
              label={S.realNameVerifiedNameLabel}
              value={args.name}
              valueColor={VALUE_GREY}
            />
            <RealNameInfoField
              testID="real-name-success-type"
              label={S.realNameVerifiedIdTypeLabel}
              value={args.idType || S.realNameVerifiedIdTypeValue}
              valueColor={VALUE_GREY}
            />
            <RealNameInfoField
              testID="real-name-success-id"
              label={S.realNameVerifiedIdNumberLabel}
              value={idNumber}
              valueColor={VALUE_GREY}
            />
          </RealNameInfoCard>
        </ScrollView>
        <OvText
          testID="real-name-unbind"
          role="button"
          onPress={unbind}
          style={{
            textAlign: 'center',
            fontSize: dp(14),
            color: BLUE,
            paddingHorizontal: dp(16),
            paddingVertical: dp(10),
            marginBottom: bottom,
          }}
        >
          {S.realNameUnbind}
        </OvText>
      </FullScreenBackgroundPage>
      <BackArea onBack={back} />
    </View>
  );
}

/** Typing the certified name and number again removes the record. */
export function RealNameUnbindPage({ args }: PageProps<{ fromH5: boolean }>): React.JSX.Element {
  const dp = useDp();
  const contentTop = useContentTop();
  const mounted = useMounted();
  const [name, setName] = useState('');
  const [idCard, setIdCard] = useState('');
  // A cubit of its own, so a result left from the form's certification cannot show up here as an
  // unbinding result.
  const cubit = useCertificationCubit();
  const trimmed = { name: name.trim(), idCard: idCard.trim() };
  const canSubmit = trimmed.name !== '' && trimmed.idCard !== '';

  useResultListener(cubit, (s) => {
    if (!s.isSuccess) {
      DialogUtil.showAlert(S.realNameUnbindFailedContent, {
        title: S.realNameUnbindFailedTitle,
        confirmText: S.realNameUnbindFailedConfirm,
        contentAlign: 'center',
        tagImage: 'assets/images/alert_tag_warning.png',
        confirmBackgroundColor: BLUE,
      });
      return;
    }
    // `maskDismiss` is false because the way back hangs on the confirm button: closing the dialog
    // by tapping outside would leave the user on a form for a record that is already gone.
    DialogUtil.showAlert(S.realNameUnbindSuccessContent, {
      title: S.realNameUnbindSuccessTitle,
      confirmText: S.confirm,
      contentAlign: 'center',
      maskDismiss: false,
      confirmBackgroundColor: BLUE,
      onConfirm: () => afterUnbind(args.fromH5),
    });
  });

  const submit = (): void => {
    // Repeats the button's own condition, so the call stays harmless if it arrives from elsewhere
    // or after the page has closed.
    if (!canSubmit || !mounted.current) return;
    if (!isIdCardValid(trimmed.idCard)) {
      ToastUtil.showToast(S.idCardFormatError);
      return;
    }
    // Sent directly, with neither agreement nor confirmation dialog in between, so the render's
    // own trimmed values are current and no ref is needed.
    void cubit.submitRealNameAuth(1, trimmed.idCard, trimmed.name);
  };

  // Unlike the form, the submit button is passed as a child and scrolls with the fields; back is a
  // plain pop to the page below.
  return (
    <View testID="real-name-unbind-page" style={{ flex: 1 }}>
      <FullScreenBackgroundPage
        backgroundImage="assets/images/real_name_authentication_small_bg.png"
        topPadding={contentTop}
        bottomPadding={0}
      >
        <NameAndIdForm
          titleImage="assets/images/real_name_authentication_unbing_text.png"
          subtitle={<UnbindSubtitle text={S.realNameUnbindSubtitle} />}
          testID="real-name-unbind"
          onName={setName}
          onIdCard={setIdCard}
        >
          <View style={{ marginHorizontal: dp(56), marginTop: dp(24) }}>
            <SubmitButton
              testID="real-name-unbind-submit"
              text={S.realNameUnbind}
              enabled={canSubmit}
              onTap={submit}
              radius={8}
            />
          </View>
        </NameAndIdForm>
      </FullScreenBackgroundPage>
      <BackArea onBack={() => AppRouter.getRouter().pop()} />
    </View>
  );
}
