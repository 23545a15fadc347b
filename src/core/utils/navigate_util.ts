/*
 * Offers AMap as the only navigation choice when the platform reports it installed, and otherwise
 * shows a toast. Choosing it builds a route URI and hands it to Linking, after asking whether
 * anything can open it.
 */
import { Linking } from 'react-native';

import { MethodChannel } from '../../platform/channel/method_channel';
import { DialogUtil } from './dialog_util';
import { ToastUtil } from './toast_util';

const installChannel = new MethodChannel('com.qvr.tavu/ulink_channel');
const AMAP_PACKAGE = 'com.autonavi.minimap';

async function isAmapInstalled(): Promise<boolean> {
  try {
    // Only a real true counts; any other answer, like a failing channel, means not installed.
    return (await installChannel.invokeMethod<unknown>('isAppInstalled', { packageName: AMAP_PACKAGE })) === true;
  } catch {
    return false;
  }
}

/** The AMap route-planning URI to a point; every value encoded. */
export function amapRouteUri(latitude: number, longitude: number, name: string): string {
  const q = new URLSearchParams({
    sourceApplication: 'tavu',
    dlat: String(latitude),
    dlon: String(longitude),
    dev: '0',
    t: '0',
  });
  let uri = `amapuri://route/plan/?${q.toString()}`;
  // Encoded apart from the others: a space becomes %20 here, where URLSearchParams would write
  // "+". An empty name leaves the key out.
  if (name !== '') uri += `&dname=${encodeURIComponent(name)}`;
  return uri;
}

/** False when nothing can open the URI. */
async function launch(uri: string): Promise<boolean> {
  if (!(await Linking.canOpenURL(uri))) return false;
  await Linking.openURL(uri);
  return true;
}

/** Navigation to a point in a map app, for the H5 pages. */
export const NavigateUtil = {
  async openMapNavigation(latitude: number, longitude: number, name: string): Promise<void> {
    const options = (await isAmapInstalled()) ? ['高德地图'] : [];
    if (options.length === 0) {
      ToastUtil.showToast('暂无可用的地图应用');
      return;
    }
    // The list holds a single entry, so the callback ignores the index.
    DialogUtil.showCenterOptions(options, () => {
      launch(amapRouteUri(latitude, longitude, name)).then(
        (opened) => {
          if (!opened) ToastUtil.showToast('无法打开地图应用');
        },
        () => {},
      );
    });
  },
};
