/*
 * Turns what the login and agreement flows ask for into overlays, toasts, dialogs and a web page.
 * AccountPrompts listens to both flows and passes each state to its show function, which acts on
 * the state's prompt alone. Logins only report outward, while the agreement dialogs and the member
 * page also call back into the flow that asked for them.
 */
import React from 'react';

import { BlocListener } from '../../../core/components/bloc_react';
import { Env } from '../../../core/constants/env';
import { currentContext } from '../../../core/router/app_router';
import { DialogUtil } from '../../../core/utils/dialog_util';
import { NavigationFacade } from '../../../core/utils/navigation_facade';
import { ToastUtil } from '../../../core/utils/toast_util';
import {
  MemberAgreementUpdateDialog,
  MemberDataMigrationDialog,
  PRIVACY_POLICY_TAG,
  PrivacyPolicyDialog,
} from '../../../core/widgets/dialog/notice_dialogs';
import { S } from '../../../l10n/l10n';
import type { AgreementUpdateFlow, AgreementUpdateState } from '../../../services/account/agreement_update_flow';
import type { LoginFlowState, LoginFlows } from '../../../services/account/login_flows';

/** Shows a login's overlay and toasts. */
export function showLoginPrompt(state: LoginFlowState): void {
  const prompt = state.prompt;
  if (prompt === null) return;
  switch (prompt.kind) {
    case 'loading':
      DialogUtil.showLoading();
      return;
    case 'failed':
      // The prompt says whether the overlay comes down. With a null message no toast follows, so
      // such a failure can end with just the overlay closed.
      if (prompt.dismissLoading) ToastUtil.dismissLoading();
      if (prompt.message !== null) ToastUtil.showToast(prompt.message);
      return;
    case 'succeeded':
      if (prompt.dismissLoading) ToastUtil.dismissLoading();
      ToastUtil.showToast(S.loginSuccess);
      return;
  }
}

/** Shows the agreement checks' dialogs, toasts and pages, and hands the user's answers back to the flow. */
export function showAgreementPrompt(state: AgreementUpdateState, flow: AgreementUpdateFlow): void {
  const prompt = state.prompt;
  if (prompt === null) return;
  switch (prompt.kind) {
    case 'showPrivacy': {
      // The id is read when the dialog opens, so a later agreement names the protocol the user was
      // shown even if the flow's state has moved on by then.
      const { protocolId } = prompt.info;
      PrivacyPolicyDialog.show(
        prompt.info,
        () => flow.refusePrivacy(),
        () => void flow.agreePrivacy(protocolId),
        () => flow.privacyDialogClosed(),
      );
      return;
    }
    case 'closePrivacy':
      DialogUtil.dismissWithTag(PRIVACY_POLICY_TAG);
      return;
    case 'showMembership': {
      const { protocolId } = prompt.info;
      MemberAgreementUpdateDialog.show(
        prompt.info,
        () => flow.closeMembership(),
        () => flow.confirmMembership(protocolId),
      );
      return;
    }
    case 'offerMigration':
      MemberDataMigrationDialog.show(() => void flow.migrateMemberData());
      return;
    case 'openMemberCenter':
      // With no current context the page is not opened, and the flow is not told that it closed.
      if (currentContext() !== null) {
        // The flow hears of the closing only when the promise fulfils. A rejection is swallowed,
        // so it does not surface as an unhandled one.
        void NavigationFacade.openH5(`${Env.config.h5BaseUrl}/new-journey/memberCenter`).then(
          () => flow.memberCenterClosed(),
          () => undefined,
        );
      }
      return;
    case 'toast':
      ToastUtil.showToast(prompt.text);
      return;
    case 'loading':
      DialogUtil.showLoading();
      return;
    case 'loaded':
      ToastUtil.dismissLoading();
      return;
  }
}

/** What the account's logins and agreement checks show, for as long as the root view is there. */
export function AccountPrompts(props: { logins: LoginFlows; agreements: AgreementUpdateFlow }): React.JSX.Element {
  const { agreements } = props;
  return (
    <BlocListener cubit={props.logins} listener={showLoginPrompt}>
      <BlocListener cubit={agreements} listener={(state) => showAgreementPrompt(state, agreements)} />
    </BlocListener>
  );
}
