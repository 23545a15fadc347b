import React, { useLayoutEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocBuilder, BlocProvider } from '../../core/components/bloc_react';
import { ThemeScope, useLayoutRatio } from '../../core/constants/theme';
import { getIt } from '../../core/di/get_it';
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

/** Keeps the settings' layout ratio in step with the theme scope's. */
function ScaleRatioReport({ settings }: { settings: GlobalSettingCubit }): null {
  const ratio = useLayoutRatio();
  useLayoutEffect(() => settings.setScaleRatio(ratio), [settings, ratio]);
  return null;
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
          selector={(s) => s.locale}
          builder={(languageCode) => (
            <SLocalizationScope locale={{ languageCode }}>
              <ThemeScope>
                <ScaleRatioReport settings={settings} />
                <AppNavigator />
                <DialogHost />
              </ThemeScope>
            </SLocalizationScope>
          )}
        />
      </BlocProvider>
    </SafeAreaProvider>
  );
}
