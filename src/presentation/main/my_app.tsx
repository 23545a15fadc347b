import React, { useLayoutEffect } from 'react';
import { useWindowDimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocBuilder, BlocProvider } from '../../core/components/bloc_react';
import { ThemeContext, ThemeFactory } from '../../core/constants/theme';
import { getIt } from '../../core/di/get_it';
import { layoutRatioForWidth, setLayoutRatioFromWidth } from '../../core/ext/dimension';
import { AppNavigator } from '../../core/router/app_navigator';
import { navigatorObserverSlots } from '../../core/router/app_router';
import { installH5Opener } from '../../core/utils/navigation_facade';
import { LinkUrlRouter } from '../../core/router/link_url_router';
import { AppStartService } from '../../core/service/app_start_service';
import { preloadImage } from '../../core/utils/image_preload';
import { DialogHost } from '../../core/widgets/dialog/dialog_host';
import { dialogHost } from '../../core/widgets/dialog/dialog_host_controller';
import { SLocalizationScope } from '../../generated/l10n_scope';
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

// dialogs belong to the page they opened over: they hide while another page covers it
navigatorObserverSlots.dialogHost = dialogHost.navigatorObserver;

// legal-dialog links, start-up pop-up links and the splash ad's image go through the app's own openers
installH5Opener();
AppStartService.setLinkOpeners({
  openHtml: (url, title) => void LinkUrlRouter.goToLinkHtmlPath(url, title),
  openRoute: (path) => void LinkUrlRouter.goToLinkRouterPath(path),
});
AppStartService.setImagePreloader(preloadImage);

/** The root view: app-wide holders, theme, layout ratio, texts, the router and the dialog host. */
export function MyApp(): React.JSX.Element {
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
                  <AppNavigator />
                  <DialogHost />
                </ScaledContent>
              </ThemeContext.Provider>
            </SLocalizationScope>
          )}
        />
      </BlocProvider>
    </SafeAreaProvider>
  );
}
