/*
 * Builds the root React tree: safe area, settings provider, localized texts and theme, with the
 * navigator and the other hosts as siblings inside. The locale flows down from the settings cubit,
 * while the layout ratio flows back up, read inside the theme scope and written into that same
 * cubit.
 */
import React, { useLayoutEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocBuilder, BlocProvider } from '../../core/components/bloc_react';
import { ThemeScope, useLayoutRatio } from '../../core/constants/theme';
import { getIt } from '../../core/di/get_it';
import { AppNavigator } from '../../core/router/app_navigator';
import type { PageBindings, PageComponent } from '../../core/router/page_bindings';
import { DialogHost } from '../../core/widgets/dialog/dialog_host';
import { HeadlessWebViews } from '../../platform/webview/headless_web_views';
import { FeedbackBallRoot } from '../../core/widgets/feedback_ball/feedback_ball_root';
import { FloatingBallHost } from '../common/widget/floating_ball_host';
import { SLocalizationScope } from '../../l10n/l10n_scope';
import { AgreementUpdateFlow } from '../../services/account/agreement_update_flow';
import { LoginFlows } from '../../services/account/login_flows';
import { AccountPrompts } from '../common/account/account_prompts';
import { GlobalSettingCubit } from './global_setting_cubit';

/** Keeps the settings' layout ratio in step with the theme scope's. */
function ScaleRatioReport({ settings }: { settings: GlobalSettingCubit }): null {
  // To report the scope's ratio, this component has to be rendered beneath ThemeScope, as MyApp
  // does.
  const ratio = useLayoutRatio();
  // An effect keeps the cubit write out of rendering, and the layout variant runs it before the
  // browser or device paints. setScaleRatio returns nothing, so there is no cleanup.
  useLayoutEffect(() => settings.setScaleRatio(ratio), [settings, ratio]);
  return null;
}

export interface MyAppProps {
  /** The page of each route. */
  readonly pages: PageBindings;
  /** What a route without a page shows. */
  readonly fallbackPage: PageComponent<unknown>;
}

/** The root view: app-wide holders, theme, layout ratio, texts, the router and the dialog host. */
export function MyApp({ pages, fallbackPage }: MyAppProps): React.JSX.Element {
  // One instance serves the provider, the locale builder and the ratio report, so the reported
  // ratio lands in the cubit that descendants obtain.
  const settings = getIt.get(GlobalSettingCubit);
  // The builder selects the locale alone, so a ratio write leaves its selected value unchanged.
  return (
    <SafeAreaProvider>
      <BlocProvider token={GlobalSettingCubit} value={settings}>
        <BlocBuilder
          cubit={settings}
          selector={(s) => s.locale}
          builder={(languageCode) => (
            <SLocalizationScope locale={{ languageCode }}>
              <ThemeScope>
                <ScaleRatioReport settings={settings} />
                <AppNavigator pages={pages} fallbackPage={fallbackPage} />
                <FeedbackBallRoot />
                <FloatingBallHost />
                <DialogHost />
                <HeadlessWebViews />
                <AccountPrompts logins={getIt.get(LoginFlows)} agreements={getIt.get(AgreementUpdateFlow)} />
              </ThemeScope>
            </SLocalizationScope>
          )}
        />
      </BlocProvider>
    </SafeAreaProvider>
  );
}
