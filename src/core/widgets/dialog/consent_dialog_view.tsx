import React from 'react';

import { useTextStyles } from '@/core/constants/theme';
import { S } from '@/l10n/l10n';

import { ConfirmCard } from './dialog_parts';
import { OvText } from '../text/ov_text';

/** A document the consent dialog links to. */
export type ConsentDocument = 'terms' | 'privacy';

/** What the user did in the consent dialog: answered it, or opened one of its documents. */
export type ConsentAction = 'agreed' | 'disagreed' | ConsentDocument;

export interface ConsentDialogViewProps {
  onAgree: () => void;
  onDisagree: () => void;
  onOpen: (document: ConsentDocument) => void;
}

function ConsentText({ onOpen }: Pick<ConsentDialogViewProps, 'onOpen'>): React.JSX.Element {
  const styles = useTextStyles();
  const terms = `《${S.loginServiceTerms}》`;
  const privacy = `《${S.privacyPolicy}》`;
  return (
    <OvText style={styles.regular16C666666} testID="consent-text">
      {`我们非常重视您的个人信息和隐私保护，为了更好的保护您的个人权益，请您在使用我们产品前充分阅读并理解${terms}和${privacy}，以便我们更好的为您提供服务\n您点击"同意"，即表示您已阅读并同意`}
      <OvText style={styles.regular16CFF7237} role="link" onPress={() => onOpen('terms')} testID="consent-terms-link">
        {terms}
      </OvText>
      和
      <OvText
        style={styles.regular16CFF7237}
        role="link"
        onPress={() => onOpen('privacy')}
        testID="consent-privacy-link"
      >
        {privacy}
      </OvText>
    </OvText>
  );
}

/**
 * The card that asks for consent to the service terms and the privacy policy.
 * Drawn by the dialog host in the app, and on its own by the start shell
 * before the app is loaded.
 */
export function ConsentDialogView({ onAgree, onDisagree, onOpen }: ConsentDialogViewProps): React.JSX.Element {
  return (
    <ConfirmCard
      title={S.tips}
      body={<ConsentText onOpen={onOpen} />}
      cancelText={S.disagree}
      confirmText={S.agree}
      onCancel={onDisagree}
      onConfirm={onAgree}
      testID="consent-dialog"
      role="alertdialog"
    />
  );
}
