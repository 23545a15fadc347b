/*
 * Shows the certification status as one message and one button. The texts come from a pure
 * function of the status, so they can be tested without rendering, and the tap is handed to the
 * parent, which decides where it leads.
 */
import React from 'react';
import { View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { Button } from '@/core/widgets/button/button';
import { OvText } from '@/core/widgets/text/ov_text';
import { GuideCertificationStatus } from '@/data/entity/guide_profile';
import { S } from '@/l10n/l10n';

import { guidePanelStyle } from '../../widget/guide_panel_style';

/** The card's message and button text for a status. */
export function certificationTexts(status: GuideCertificationStatus): { message: string; action: string } {
  // Each status yields message and button text together, so the two cannot drift apart. While
  // auditing the button still works; its text merely asks for patience.
  switch (status) {
    case GuideCertificationStatus.notLoggedIn:
      return { message: S.guideNotLoggedInMessage, action: S.guideGoLogin };
    case GuideCertificationStatus.certificationFailed:
      return { message: S.guideCertificationFailedMessage, action: S.guideGoEdit };
    case GuideCertificationStatus.certified:
      return { message: S.guideCertifiedMessage, action: S.guideGoEditProfile };
    case GuideCertificationStatus.auditing:
      return { message: S.guideAuditingMessage, action: S.guideAuditingWait };
    // Covers notCertified and any status without a case of its own, so the card always has
    // something to show.
    default:
      return { message: S.guideNotCertifiedMessage, action: S.guideGoCertification };
  }
}

/** Where the certification stands, and its one next step. */
export function CertificationStatusCard(props: {
  status: GuideCertificationStatus;
  onAction: () => void;
}): React.JSX.Element {
  const dp = useDp();
  const texts = certificationTexts(props.status);
  return (
    <View
      testID="certification-card"
      style={[guidePanelStyle(dp), { shadowColor: '#000', shadowOpacity: 0.06, shadowRadius: dp(8) }]}
    >
      <OvText style={{ textAlign: 'center', fontSize: dp(14), color: '#333', marginBottom: dp(12) }}>{texts.message}</OvText>
      <Button text={texts.action} height={40} onTap={props.onAction} testID="certification-action" />
    </View>
  );
}
