import React from 'react';

import { useTextStyles } from '@/core/constants/theme';
import { DialogUtil } from '@/core/utils/dialog_util';
import { S } from '@/l10n/l10n';

import { DialogLinks } from './h5_links';
import { OvText } from '../text/ov_text';

const TERMS_PATH = '/new-journey/traveldata';
const PRIVACY_PATH = '/new-journey/privacyPolicy';

export interface ConsentDialogOptions {
  /** Default: the service terms H5 page. The dialog stays open. */
  onOpenTerms?: () => void;
  /** Default: the privacy policy H5 page. The dialog stays open. */
  onOpenPrivacy?: () => void;
}

function ConsentText({ onOpenTerms, onOpenPrivacy }: Required<ConsentDialogOptions>): React.JSX.Element {
  const styles = useTextStyles();
  const terms = `《${S.loginServiceTerms}》`;
  const privacy = `《${S.privacyPolicy}》`;
  return (
    <OvText style={styles.regular16C666666} testID="consent-text">
      {`我们非常重视您的个人信息和隐私保护，为了更好的保护您的个人权益，请您在使用我们产品前充分阅读并理解${terms}和${privacy}，以便我们更好的为您提供服务\n您点击"同意"，即表示您已阅读并同意`}
      <OvText style={styles.regular16CFF7237} role="link" onPress={onOpenTerms} testID="consent-terms-link">
        {terms}
      </OvText>
      和
      <OvText style={styles.regular16CFF7237} role="link" onPress={onOpenPrivacy} testID="consent-privacy-link">
        {privacy}
      </OvText>
    </OvText>
  );
}

/**
 * Asks for consent to the service terms and the privacy policy: true for "同意",
 * false for "不同意". Neither a tap outside nor the back key closes it; null
 * only when other code closed it without an answer (ask again then).
 */
export function showProtocolDialog(options: ConsentDialogOptions = {}): Promise<boolean | null> {
  const links: Required<ConsentDialogOptions> = {
    onOpenTerms: options.onOpenTerms ?? (() => DialogLinks.openPath(TERMS_PATH, S.loginServiceTerms)),
    onOpenPrivacy: options.onOpenPrivacy ?? (() => DialogLinks.openPath(PRIVACY_PATH, S.privacyPolicy)),
  };
  return DialogUtil.showConfirm({
    content: () => <ConsentText {...links} />,
    confirmText: S.agree,
    cancelText: S.disagree,
    clickMaskDismiss: false,
    testID: 'consent-dialog',
  });
}
