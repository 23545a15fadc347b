import React, { useEffect, useMemo, useRef } from 'react';
import { Dimensions } from 'react-native';

import { useBlocSelector } from '@/core/components/bloc_react';
import { H5Urls } from '@/core/constants/h5_urls';
import { getIt } from '@/core/di/get_it';
import type { WebViewController } from '@/core/webview/webview_controller';
import { callJsFunction } from '@/core/jsbridge/webview_ext';
import { onKeyboardHeight } from '@/platform/soft_keyboard/keyboard_height';
import { softKeyboardHeight } from '@/platform/soft_keyboard/soft_keyboard';

import { AuthCubit } from '../../../services/account/auth_cubit';
import { extraTable, WebViewPage } from '../../common/web_view/view/webview_page';
import { keyboardReport } from './partner_keyboard';

export const PARTNER_USER_AGENT = 'qvr-tavu-android';

/**
 * The partner's travel assistant, inside the housekeeper's page without a frame
 * of its own. The page around it does not move for the keyboard: the partner's
 * page is told the keyboard's height and lays itself out.
 */
export function HousekeeperFeiZhuPage(): React.JSX.Element {
  const auth = useMemo(() => getIt.get(AuthCubit), []);
  const loggedIn = useBlocSelector(auth, (s) => s.isLogin());
  const controller = useRef<WebViewController | null>(null);
  // a script sent before the page has loaded would wait for an answer that never comes
  const loaded = useRef(false);
  const scrollY = useRef(0);

  useEffect(() => {
    // a browser tells the keyboard only by the viewport it leaves, the device by its events
    let keyboard = softKeyboardHeight();
    const report = () => {
      const c = controller.current;
      if (c === null || !loaded.current) return;
      void callJsFunction(c, '_jsBridgeCallHandler', {
        args: ['keyboardHeightChange', { data: keyboardReport(keyboard, scrollY.current) }],
      });
    };
    report();
    const resized = Dimensions.addEventListener('change', report);
    const stop = onKeyboardHeight((height) => {
      keyboard = height;
      report();
    });
    return () => {
      resized.remove();
      stop();
    };
  }, []);

  // a login or a logout loads the entry page anew, so the partner sees the new state
  return (
    <WebViewPage
      key={loggedIn ? 'member' : 'guest'}
      url={H5Urls.getFeizhuUrl()}
      handlerName="feizhu"
      calls={extraTable('feizhu')}
      userAgent={PARTNER_USER_AGENT}
      showLoading
      showClose={false}
      fullPage={false}
      onWebViewCreated={(c) => {
        controller.current = c;
        loaded.current = false;
      }}
      onLoadStop={() => {
        loaded.current = true;
      }}
      onScroll={(_x, y) => {
        scrollY.current = y;
      }}
    />
  );
}
