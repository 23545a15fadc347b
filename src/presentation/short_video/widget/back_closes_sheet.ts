import { useEffect } from 'react';

import { usePageRoute, useRouter } from '../../../core/router/app_navigator';
import { listenBackKey } from '../../../core/widgets/dialog/back_key';

/** While the sheet is up, the back key and the browser's back close it instead of leaving the video. */
export function useBackClosesSheet(close: () => void): void {
  const route = usePageRoute();
  const router = useRouter();
  useEffect(() => {
    const stopKey = listenBackKey(() => {
      close();
      return true;
    });
    const stopLayer = route !== null ? router.addBackLayer(route.id, close) : () => {};
    return () => {
      stopKey();
      stopLayer();
    };
  }, [close, route, router]);
}
