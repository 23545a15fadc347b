import React from 'react';

import { S } from '@/l10n/l10n';

import { ConsentDialogView, type ConsentDocument } from './consent_dialog_view';
import { dialogHost } from './dialog_host_controller';
import { DialogLinks } from './h5_links';

const DOCUMENTS: Record<ConsentDocument, { path: string; title: () => string }> = {
  terms: { path: '/new-journey/traveldata', title: () => S.loginServiceTerms },
  privacy: { path: '/new-journey/privacyPolicy', title: () => S.privacyPolicy },
};

/** Opens the H5 page of a document the consent dialog links to. */
export function openConsentDocument(document: ConsentDocument): void {
  const { path, title } = DOCUMENTS[document];
  DialogLinks.openPath(path, title());
}

export interface ConsentDialogOptions {
  /** Default: the service terms H5 page. The dialog stays open. */
  onOpenTerms?: () => void;
  /** Default: the privacy policy H5 page. The dialog stays open. */
  onOpenPrivacy?: () => void;
}

/**
 * Asks for consent to the service terms and the privacy policy: true for "同意",
 * false for "不同意". Neither a tap outside nor the back key closes it; null
 * only when other code closed it without an answer (ask again then).
 */
export function showProtocolDialog(options: ConsentDialogOptions = {}): Promise<boolean | null> {
  const open = (document: ConsentDocument): void => {
    const given = document === 'terms' ? options.onOpenTerms : options.onOpenPrivacy;
    if (given) given();
    else openConsentDocument(document);
  };
  return dialogHost.show<boolean>({
    builder: (dialog) => (
      <ConsentDialogView onAgree={() => dialog.close(true)} onDisagree={() => dialog.close(false)} onOpen={open} />
    ),
    clickMaskDismiss: false,
    backKey: 'swallow',
  });
}
