/*
 * Builds the consent sentence with its three document links and uses it in two places: the confirm
 * dialog and the tick row. DialogCheckBox and ProtocolText refer to each other, which works
 * because each reference is resolved when a handler or render runs, not while the module loads.
 * The tick row is controlled by its parent and holds no state.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { useDp } from '../../../../core/constants/theme';
import { DialogUtil } from '../../../../core/utils/dialog_util';
import { DialogLinks } from '../../../../core/widgets/dialog/h5_links';
import { OvText } from '../../../../core/widgets/text/ov_text';
import { S } from '../../../../l10n/l10n';
import { LoginIcon } from './login_assets';

const GREY = '#666666';
const LINK = '#FF7237';

/** The consent dialog and the three documents the login pages link to. */
export const DialogCheckBox = {
  /** `onAgree` runs when the user agrees; disagreeing or a tap outside only closes the dialog. */
  showProtocolDialog(onAgree: () => void): void {
    // The returned value is discarded, so a caller learns of agreement through onAgree alone.
    void DialogUtil.showConfirm({
      title: S.loginProtocol,
      confirmText: S.agreeAndLogin,
      cancelText: S.disagree,
      // The same sentence as in the row but larger, so the documents can also be opened from
      // inside the dialog.
      content: () => <ProtocolText lead="进入下一步，请先阅读并同意" size={14} />,
      onConfirm: onAgree,
      testID: 'protocol-dialog',
    });
  },
  // ProtocolText hands this and the next two methods over as bare onPress handlers, so none of
  // them may rely on "this".
  showServiceProtocol(): void {
    DialogLinks.openPath('/new-journey/traveldata', S.loginServiceTerms);
  },
  showPrivacyProtocol(): void {
    DialogLinks.openPath('/new-journey/privacyPolicy', S.privacyPolicy);
  },
  showMemberProtocol(): void {
    DialogLinks.openPath('/new-journey/membership/agreement', S.memberAgreementText);
  },
};

/** The consent sentence with its three links. */
export function ProtocolText(props: { lead: string; size: number; color?: string }): React.JSX.Element {
  const dp = useDp();
  const link = { color: LINK };
  // Scaled once and used for both values: at a scale of 1, size 12 gives a line height of 18.
  const size = dp(props.size);
  return (
    <OvText style={{ color: props.color ?? GREY, fontSize: size, lineHeight: size * 1.5 }}>
      {props.lead}
      <OvText testID="protocol-link-service" style={link} onPress={DialogCheckBox.showServiceProtocol}>
        《Orvena旅行旅游服务条款》
      </OvText>
      、
      <OvText testID="protocol-link-privacy" style={link} onPress={DialogCheckBox.showPrivacyProtocol}>
        《Orvena旅行隐私政策》
      </OvText>
      和
      <OvText testID="protocol-link-member" style={link} onPress={DialogCheckBox.showMemberProtocol}>
        《Orvena旅行会员协议》
      </OvText>
    </OvText>
  );
}

/**
 * Tells the user that an unregistered number is registered on login, so it differs from the
 * shorter lead in the dialog.
 */
export const CONSENT_LEAD = '未注册Orvena旅行账号的手机号，登录时将自动注册，阅读并同意';

/** The consent row: a tick and the sentence with its links. */
export function ProtocolCheckbox(props: { agreed: boolean; onChanged: (agreed: boolean) => void }): React.JSX.Element {
  // The tick is a separate Pressable beside the sentence, not a wrapper around it, so pressing a
  // link does not change the agreement.
  const dp = useDp();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start' }} testID="protocol-checkbox">
      <Pressable
        testID="protocol-check"
        role="checkbox"
        aria-checked={props.agreed}
        accessibilityLabel="同意协议"
        onPress={() => props.onChanged(!props.agreed)}
        style={{ padding: dp(4) }}
      >
        <LoginIcon
          name={props.agreed ? 'assets/images/ic_login_check.png' : 'assets/images/ic_login_uncheck.png'}
          size={dp(20)}
        />
      </Pressable>
      <View style={{ flex: 1, paddingTop: dp(4) }}>
        <ProtocolText lead={CONSENT_LEAD} size={12} />
      </View>
    </View>
  );
}
