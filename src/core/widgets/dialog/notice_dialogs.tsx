/*
 * Builds the agreement and account notices and hands them to the shared dialog host, which shows
 * and closes them. Each has a view for the card and an exported object whose method calls the
 * host. They differ in who may close them: the privacy view gets no handle and stays until its tag
 * is dismissed, while the other views receive the host's handle and close themselves. Where a
 * button both closes and reports back, the close comes first. Links go through DialogLinks, which
 * opens them in the in-app web view.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useTextStyles, useDp } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { S } from '@/l10n/l10n';

import { AgreementBody, type AgreementSegment } from './agreement_body';
import { dialogHost, type DialogHandle } from './dialog_host_controller';
import { DialogButton, Gap } from './dialog_parts';
import { DialogLinks } from './h5_links';
import { GradientBox } from '../decoration/gradient_box';
import { BulletText } from '../text/bullet_text';
import { OvText } from '../text/ov_text';

/** An updated agreement as the dialogs show it; the protocol record's update info has these fields. */
export interface AgreementNotice {
  /**
   * Server or entity text shown as it is in the heading; the views add nothing to it.
   */
  readonly title: string;
  /**
   * May be empty: the card then has no body text, but keeps its title and buttons.
   */
  readonly contentSegments: readonly AgreementSegment[];
}

/**
 * Exported because callers need it to close the dialog. The same tag also guards against showing
 * it twice.
 */
export const PRIVACY_POLICY_TAG = 'privacy_policy';
/**
 * Paths here are relative; the H5 base of the current environment is put in front when a link is
 * tapped.
 */
const PRIVACY_POLICY_PATH = '/new-journey/privacyPolicy';
const MEMBER_AGREEMENT_PATH = '/new-journey/membership/agreement';
/**
 * The alpha byte comes first: 0xff4f87f8 is fully opaque, with red 4f, green 87 and blue f8.
 */
const FIXED_LINK_BLUE = argb(0xff4f87f8);
const ORANGE = argb(0xffff5712);
const CLOSE_GREY = argb(0xff757575);
const MID_GREY = argb(0xff666666);
/**
 * Shared by the cards and the end of the fade. If the two differed, the fade would show as a strip
 * at the bottom of the text.
 */
const WHITE = '#FFFFFF';
// First-line indent of 24 units at the 16-unit body size: an em space and an en space.
const INDENT = '\u2003\u2002';

/**
 * Radius and height are taken in design units and scaled here, so callers pass 12, not dp(12),
 * which would be scaled twice. Without a height the card grows with its content.
 */
function cardStyle(dp: (n: number) => number, radius: number, height?: number): object {
  return {
    width: dp(313),
    height: height != null ? dp(height) : undefined,
    backgroundColor: WHITE,
    borderRadius: dp(radius),
  };
}

/** Over the last 20 units of the box the text fades out into the card's white. */
function BottomFade(): React.JSX.Element {
  // It is placed absolutely, so it must stay inside the text box and after the scroll view to lie
  // over the text. Ignoring pointer events lets drags and link taps reach the text beneath. The
  // clear end is white with zero alpha because "transparent" is black with zero alpha and could
  // grey the blend.
  const dp = useDp();
  return (
    <GradientBox
      testID="privacy-policy-fade"
      direction="vertical"
      colors={['rgba(255, 255, 255, 0)', WHITE]}
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: dp(20), pointerEvents: 'none' }}
    />
  );
}

// ---------------------------------------------------------------------------

interface PrivacyViewProps {
  info: AgreementNotice;
  /**
   * Wired straight to the button, as is onAgree. The dialog stays open after a press, so either
   * may run more than once and the caller has to cope with that.
   */
  onDisagree: () => void;
  onAgree: () => void;
}

/**
 * Gets no dialog handle, so it has no means of closing itself. The agreement scrolls inside a box
 * of fixed height, 144 units, which keeps the policy link and both buttons in place however long
 * the text is.
 */
function PrivacyPolicyView({ info, onDisagree, onAgree }: PrivacyViewProps): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  return (
    <View style={[cardStyle(dp, 12), { padding: dp(24) }]} testID="privacy-policy-dialog" role="alertdialog" aria-modal>
      <OvText
        style={[styles.semibold18C333333, { textAlign: 'center', paddingHorizontal: dp(20) }]}
        role="heading"
        testID="privacy-policy-title"
      >
        {info.title}
      </OvText>
      <Gap size={dp(8)} />
      <View style={{ height: dp(144) }}>
        <ScrollView testID="privacy-policy-scroll">
          <AgreementBody segments={info.contentSegments} align="left" testID="privacy-policy-body" />
          <Gap size={dp(10)} />
        </ScrollView>
        <BottomFade />
      </View>
      <Gap size={dp(8)} />
      <View style={{ flexDirection: 'row' }}>
        <OvText
          style={[styles.regular16C666666, { color: FIXED_LINK_BLUE }]}
          role="link"
          onPress={() => DialogLinks.openPath(PRIVACY_POLICY_PATH, S.privacyPolicy)}
          testID="privacy-policy-link"
        >
          {`《${S.privacyPolicy}》`}
        </OvText>
      </View>
      <Gap size={dp(24)} />
      <DialogButton
        text="同意并继续"
        type="primary"
        height={40}
        radius={6}
        onPress={onAgree}
        testID="privacy-policy-agree"
      />
      <Gap size={dp(12)} />
      <Pressable onPress={onDisagree} testID="privacy-policy-disagree" role="button" style={{ alignSelf: 'center' }}>
        <OvText style={[styles.semibold12CC5C5C5, { textAlign: 'center' }]}>暂不同意</OvText>
      </Pressable>
    </View>
  );
}

/** The updated privacy policy; it stays until a caller closes it by its tag. */
export const PrivacyPolicyDialog = {
  /** Ignored while one is showing. Neither button closes it: the callbacks close it by the tag. */
  show(info: AgreementNotice, onDisagree: () => void, onAgree: () => void, onDismiss: () => void): void {
    // The later call is dropped, not queued: none of its callbacks will run, onDismiss included,
    // so a caller must not wait for them.
    if (dialogHost.isShowing(PRIVACY_POLICY_TAG)) return;
    // The promise is not used; onDismiss is how the caller hears that the dialog has closed.
    void dialogHost.show({
      builder: () => <PrivacyPolicyView info={info} onDisagree={onDisagree} onAgree={onAgree} />,
      tag: PRIVACY_POLICY_TAG,
      clickMaskDismiss: false,
      // Mandatory: the back key must not get around the choice.
      backKey: 'swallow',
      onDismiss,
      inTurn: true,
    });
  },
};

// ---------------------------------------------------------------------------

interface MemberAgreementViewProps {
  /**
   * Passed in by the host's builder; both buttons use it to close the card.
   */
  dialog: DialogHandle;
  info: AgreementNotice;
  onClose: () => void;
  onConfirm: () => void;
}

function MemberAgreementView({ dialog, info, onClose, onConfirm }: MemberAgreementViewProps): React.JSX.Element {
  // The close mark covers 12 to 44 units from the card's right edge, while the title is kept 24 +
  // 32 = 56 units in. A long title therefore wraps before it runs under the mark; changing one of
  // these sizes means checking the others.
  const dp = useDp();
  const styles = useTextStyles();
  return (
    <View style={cardStyle(dp, 8)} testID="member-agreement-dialog" role="dialog" aria-modal>
      <View style={{ padding: dp(24) }}>
        <OvText
          style={[styles.semibold18C333333, { textAlign: 'center', paddingHorizontal: dp(32), paddingTop: dp(8) }]}
          role="heading"
          testID="member-agreement-title"
        >
          {info.title}
        </OvText>
        <Gap size={dp(16)} />
        <AgreementBody segments={info.contentSegments} align="center" testID="member-agreement-body" />
        <Gap size={dp(24)} />
        <DialogButton
          text={S.confirm}
          type="primary"
          height={40}
          radius={6}
          onPress={() => {
            // Closing first means the callback starts with this dialog already out of the host's
            // state, so it can open another dialog or page without this one on top.
            dialog.close();
            onConfirm();
          }}
          testID="member-agreement-confirm"
        />
      </View>
      <Pressable
        style={{
          position: 'absolute',
          top: dp(12),
          right: dp(12),
          width: dp(32),
          height: dp(32),
          alignItems: 'center',
          justifyContent: 'center',
        }}
        onPress={() => {
          // Same order as the confirm button: the callback finds the dialog closed.
          dialog.close();
          onClose();
        }}
        testID="member-agreement-close"
        role="button"
        aria-label="close"
      >
        <Ionicons
          name="close"
          size={dp(22)}
          color={CLOSE_GREY}
          allowFontScaling={false}
          testID="member-agreement-close-icon"
        />
      </Pressable>
    </View>
  );
}

/**
 * Has no tag, unlike the privacy dialog, so a second call is not filtered out here and the dialog
 * cannot be closed by tag from outside.
 */
export const MemberAgreementUpdateDialog = {
  /** Its buttons close it, then run their callback; a mask tap does nothing; the back key closes it, running neither. */
  show(info: AgreementNotice, onClose: () => void, onConfirm: () => void): void {
    // No back key setting is passed, so the host's usual handling applies and the key closes the
    // dialog.
    void dialogHost.show({
      builder: (dialog) => <MemberAgreementView dialog={dialog} info={info} onClose={onClose} onConfirm={onConfirm} />,
      clickMaskDismiss: false,
      inTurn: true,
    });
  },
};

// ---------------------------------------------------------------------------

function MemberDataMigrationView({
  dialog,
  onAgree,
}: {
  dialog: DialogHandle;
  /**
   * Runs for the agree button alone. There is no counterpart for a refusal, so the caller is not
   * told about one.
   */
  onAgree: () => void;
}): React.JSX.Element {
  // The card centres its children, so the button row has to stretch itself to the full width
  // before its two halves can share it. In design units that is 313 - 2 * 24 = 265 inside the
  // padding, less the gap of 12, which leaves 126.5 for each button.
  const dp = useDp();
  const styles = useTextStyles();
  return (
    <View
      style={[cardStyle(dp, 8), { padding: dp(24), alignItems: 'center' }]}
      testID="member-migration-dialog"
      role="dialog"
      aria-modal
    >
      <OvText style={[styles.semibold18C333333, { textAlign: 'center' }]} role="heading">
        {S.welcomeJoinMember}
      </OvText>
      <OvText style={[styles.regular16C666666, { color: MID_GREY }]} testID="member-migration-text">
        {INDENT}
        {/* the intro ends in its own two line breaks: one blank line between the paragraphs */}
        {S.memberPlanIntro}
        {INDENT}
        {S.memberPlanIntroSub}
        <OvText
          style={{ color: ORANGE }}
          role="link"
          onPress={() => DialogLinks.openPath(MEMBER_AGREEMENT_PATH, S.memberAgreementText)}
          testID="member-migration-link"
        >
          {S.memberAgreement}
        </OvText>
        。
      </OvText>
      <Gap size={dp(24)} />
      <View style={{ flexDirection: 'row', alignSelf: 'stretch' }}>
        <View style={{ flex: 1 }}>
          <DialogButton
            text={S.disagreeMigration}
            type="outline"
            height={40}
            radius={6}
            onPress={() => dialog.close()}
            testID="member-migration-disagree"
          />
        </View>
        <Gap size={dp(12)} horizontal />
        <View style={{ flex: 1 }}>
          <DialogButton
            text={S.agreeMigration}
            type="primary"
            height={40}
            radius={6}
            onPress={() => {
              // The handle closes the card before consent is reported, so whatever the caller
              // starts next does not open beneath it.
              dialog.close();
              onAgree();
            }}
            testID="member-migration-agree"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Takes no agreement record: title, text and link are fixed strings and a fixed path, so only the
 * consent callback has to be supplied.
 */
export const MemberDataMigrationDialog = {
  /**
   * "同意迁移" closes it, then runs the callback; "不同意迁移" and the back key only close it;
   * the mask does nothing.
   */
  show(onAgree: () => void): void {
    void dialogHost.show({
      builder: (dialog) => <MemberDataMigrationView dialog={dialog} onAgree={onAgree} />,
      clickMaskDismiss: false,
      // the login's agreement dialog may be asking at the same time: one prompt at a time
      inTurn: true,
    });
  },
};

// ---------------------------------------------------------------------------

type NoticeLine = readonly ['heading' | 'numbered' | 'bullet', string, boolean];

// [kind, text, gap after]; the gaps stand exactly where the notice has them.
const NOTICE: readonly NoticeLine[] = [
  ['heading', '账户注销提示（涉及积分、会员权益、栖程汇）', true],
  [
    'numbered',
    '1.您的账户一旦注销，您将无法再使用或恢复账户下所有信息，您提交注销申请则视同为您已知晓并同意本提示内容。',
    true,
  ],
  ['bullet', '您账户中个人信息及第三方授权信息将被删除且无法恢复。', false],
  ['bullet', '您账户中的积分、优惠券、会员权益将失效且无法恢复。', false],
  [
    'bullet',
    '您的账户提交的游记、评论等历史信息将取消与账户的关联，显示为“游客”身份，但您在提交时所做的授权仍然有效。',
    false,
  ],
  ['bullet', '您的账户中如有历史订单，注销后则不能查看历史订单（特殊订单除外）。', true],
  ['numbered', '2.您的账户存在以下状态时，您将暂时不能注销账户。', true],
  ['bullet', '您的账户下如有未完成的订单，您将暂时不能注销账户。请在完成订单后，再次申请注销账户。', false],
  ['bullet', '您如果正在参加会员活动，您将暂时不能注销账户。请在活动结束后，再次申请注销账户。', false],
  [
    'bullet',
    '您的账户中有未签署或未确认终止的电子合同，且订单未完成时，您将暂时不能注销账户。订单完成后，无论合同是哪种状态，都可以注销账户。账户注销后，您将无法查看历史订单及合同。',
    false,
  ],
  ['bullet', '您的会员账号如同时为Orvena云店账号，如账户仍在有效期，您将暂时不能注销账户。', false],
  ['bullet', '您的会员账号如同时为集团客户预订系统账号，如账户仍在有效期，您将暂时不能注销账户。', true],
  ['numbered', '3.账户注销注意事项：', true],
  [
    'bullet',
    '在您提交账户注销申请期间，如果您的账户涉及争议纠纷，包括但不限于投诉、举报、诉讼、仲裁、国家有权机关调查等，Orvena旅行有权自行终止本账户的注销操作而无需另行得到您的同意。',
    false,
  ],
  ['bullet', '注销本账户并不代表账户注销前的账户行为和相关责任得到豁免或减轻。', false],
  [
    'bullet',
    '如您在账户注销后，仍然使用了免密登录、验证码快捷登录等功能，此过程可同时完成注册和登录，您将注册成为一个新会员。',
    false,
  ],
];

/**
 * Turns the NOTICE table into rows: bullets get a dot, while headings and numbered lines share one
 * branch and differ only in text style, size 16 against 14. The card's fixed height of 500 units
 * gives the scroll view a space to fill, so the title and the button stay visible while the text
 * moves. The index can serve as key because the table never changes order.
 */
function UnRegisterNoticeView({ dialog }: { dialog: DialogHandle }): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  return (
    <View style={cardStyle(dp, 12, 500)} testID="unregister-notice-dialog" role="dialog" aria-modal>
      <OvText
        style={[styles.semibold18C333333, { textAlign: 'center', paddingTop: dp(24), paddingBottom: dp(8) }]}
        role="heading"
      >
        {S.unregisterAgreement}
      </OvText>
      <ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={{ paddingHorizontal: dp(24) }}
        testID="unregister-notice-scroll"
      >
        {NOTICE.map(([kind, text, gapAfter], index) => (
          <React.Fragment key={index}>
            {kind === 'bullet' ? (
              <BulletText
                text={text}
                style={styles.regular14C666666}
                bulletColor={MID_GREY}
                bulletSize={4}
                spacing={8}
              />
            ) : (
              <OvText style={kind === 'heading' ? styles.semibold16C666666 : styles.semibold14C666666}>{text}</OvText>
            )}
            {gapAfter && <Gap size={dp(8)} />}
          </React.Fragment>
        ))}
      </ScrollView>
      <View style={{ paddingVertical: dp(24), alignItems: 'center' }}>
        <DialogButton
          text={S.known}
          type="outline"
          width={125}
          height={40}
          radius={6}
          onPress={() => dialog.close()}
          testID="unregister-notice-known"
        />
      </View>
    </View>
  );
}

/**
 * The one dialog here that asks for no decision: it takes no callbacks, and its button does
 * nothing but close it.
 */
export const UnRegisterXieyiDialog = {
  /** The account-cancellation notice; a mask tap closes it. */
  showXieyi(): void {
    // Passes neither a mask setting nor a turn, unlike the other dialogs here, so the host's
    // defaults apply. Adding clickMaskDismiss: false would leave the button and the back key as
    // the user's ways out.
    void dialogHost.show({ builder: (dialog) => <UnRegisterNoticeView dialog={dialog} /> });
  },
};
