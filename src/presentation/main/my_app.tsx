import React, { useLayoutEffect } from 'react';
import { useWindowDimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocBuilder, BlocProvider } from '../../core/components/bloc_react';
import { ThemeContext, ThemeFactory } from '../../core/constants/theme';
import { getIt } from '../../core/di/get_it';
import { layoutRatioForWidth, setLayoutRatioFromWidth } from '../../core/ext/dimension';
import { AppNavigator } from '../../core/router/app_navigator';
import type { PageBindings, PageComponent } from '../../core/router/page_bindings';
import { DialogHost } from '../../core/widgets/dialog/dialog_host';
import { SLocalizationScope } from '../../l10n/l10n_scope';
import { AgreementUpdateFlow } from '../login/cubit/agreement_update_flow';
import { LoginFlows } from '../login/cubit/login_flows';
import { AccountPrompts } from '../login/view/account_prompts';
import { GlobalSettingCubit } from './global_setting_cubit';

/** Fixes the layout ratio from the screen width on every build, then reports it. */
function ScaledContent(props: { children: React.ReactNode }): React.JSX.Element {
  const { width } = useWindowDimensions();
  setLayoutRatioFromWidth(width);
  const ratio = layoutRatioForWidth(width);
  useLayoutEffect(() => {
    getIt.get(GlobalSettingCubit).setScaleRatio(ratio);
  }, [ratio]);
  return <>{props.children}</>;
}

export interface MyAppProps {
  /** The page of each route. */
  readonly pages: PageBindings;
  /** What a route without a page shows. */
  readonly fallbackPage: PageComponent<unknown>;
}

/** The root view: app-wide holders, theme, layout ratio, texts, the router and the dialog host. */
export function MyApp({ pages, fallbackPage }: MyAppProps): React.JSX.Element {
  const settings = getIt.get(GlobalSettingCubit);
  return (
    <SafeAreaProvider>
      <BlocProvider token={GlobalSettingCubit} value={settings}>
        <BlocBuilder
          cubit={settings}
          builder={() => (
            <SLocalizationScope locale={{ languageCode: settings.state.locale }}>
              <ThemeContext.Provider value={ThemeFactory.light()}>
                <ScaledContent>
                  <AppNavigator pages={pages} fallbackPage={fallbackPage} />
                  <DialogHost />
                  <AccountPrompts logins={getIt.get(LoginFlows)} agreements={getIt.get(AgreementUpdateFlow)} />
                </ScaledContent>
              </ThemeContext.Provider>
            </SLocalizationScope>
          )}
        />
      </BlocProvider>
    </SafeAreaProvider>
  );
}
