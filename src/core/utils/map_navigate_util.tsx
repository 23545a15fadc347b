import React, { useState } from 'react';
import { View } from 'react-native';

import { useTextStyles } from '@/core/constants/theme';
import { dp } from '@/core/ext/dimension';
import type { DialogHandle } from '@/core/widgets/dialog/dialog_host_controller';
import { DialogSheet, Hairline, SheetBand, SheetRow } from '@/core/widgets/dialog/dialog_parts';
import { OvText } from '@/core/widgets/text/ov_text';
import { S } from '@/l10n/l10n';
import type { AvailableMap, MapLauncherPort, MapMarker } from '@/platform/map_launcher/map_launcher';

import { DialogUtil } from './dialog_util';
import { ToastUtil } from './toast_util';

const NO_MAP_APP = '暂无可用的地图应用';
const CANNOT_OPEN = '无法打开地图应用';
const CHOOSE_MAP = '请选择地图';
const MORE = '更多...';
const COLLAPSED_ROWS = 3;

const MAP_NAMES: Readonly<Record<string, string>> = {
  apple: 'Apple地图',
  google: 'Google地图',
  amap: '高德地图',
  baidu: '百度地图',
  tencent: '腾讯地图',
};

/** The name the chooser shows for a map app: the Chinese name, or the launcher's identifier. */
export function mapName(map: AvailableMap): string {
  return Object.prototype.hasOwnProperty.call(MAP_NAMES, map.mapType) ? MAP_NAMES[map.mapType] : map.mapType;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A coordinate text as degrees within the bound; null when it is no such number. */
function degrees(text: string, bound: number): number | null {
  const t = text.trim();
  if (!DECIMAL.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) && Math.abs(n) <= bound ? n : null;
}

/** The marker of a place given as texts; null when a coordinate does not read. */
export function readMarker(latitude: string, longitude: string, title: string): MapMarker | null {
  const lat = degrees(latitude, 90);
  const lon = degrees(longitude, 180);
  return lat === null || lon === null ? null : { latitude: lat, longitude: lon, title };
}

function ExpandableMapSelector({ dialog, maps }: { dialog: DialogHandle<number>; maps: readonly AvailableMap[] }): React.JSX.Element {
  const styles = useTextStyles();
  const [expanded, setExpanded] = useState(false);
  const shown = expanded ? maps : maps.slice(0, COLLAPSED_ROWS);
  return (
    <DialogSheet testID="map-selector">
      <View style={{ height: dp(52), alignItems: 'center', justifyContent: 'center' }}>
        <OvText style={styles.semibold18C333333} role="heading">
          {CHOOSE_MAP}
        </OvText>
      </View>
      {shown.map((map, index) => (
        <View key={`${map.mapType}-${index}`}>
          {index > 0 && <Hairline />}
          <SheetRow text={mapName(map)} testID={`map-option-${index}`} onPress={() => dialog.close(index)} />
        </View>
      ))}
      {!expanded && (
        <>
          <Hairline />
          <SheetRow text={MORE} testID="map-more" onPress={() => setExpanded(true)} />
        </>
      )}
      <SheetBand />
      <SheetRow text={S.cancel} testID="map-cancel" onPress={() => dialog.close()} />
    </DialogSheet>
  );
}

/** Opens a place in one of the installed map apps, letting the user choose when there are several. */
export class MapNavigateUtil {
  constructor(private readonly launcher: MapLauncherPort) {}

  /** Latitude and longitude as texts; a place whose coordinates do not read opens nothing. */
  async openMapNavigation(latitude: string, longitude: string, title: string): Promise<void> {
    try {
      const maps = await this.launcher.installedMaps();
      if (maps.length === 0) {
        ToastUtil.showToast(NO_MAP_APP);
        return;
      }
      // a place that does not read is not sent as (0, 0): that would mark a point at sea
      const marker = readMarker(latitude, longitude, title);
      if (marker === null) {
        ToastUtil.showToast(CANNOT_OPEN);
        return;
      }
      if (maps.length === 1) {
        await this.launcher.showMarker(maps[0], marker);
        return;
      }
      if (maps.length <= COLLAPSED_ROWS) {
        DialogUtil.showBottomOptions(maps.map(mapName), (i) => void this.openChosen(maps[i], marker), CHOOSE_MAP);
        return;
      }
      const chosen = await DialogUtil.showContentBuilder<number>(
        (dialog) => <ExpandableMapSelector dialog={dialog} maps={maps} />,
        { alignment: 'bottom' },
      );
      if (chosen !== null) await this.openChosen(maps[chosen], marker);
    } catch {
      ToastUtil.showToast(CANNOT_OPEN);
    }
  }

  private async openChosen(map: AvailableMap, marker: MapMarker): Promise<void> {
    try {
      await this.launcher.showMarker(map, marker);
    } catch {
      ToastUtil.showToast(CANNOT_OPEN);
    }
  }
}
