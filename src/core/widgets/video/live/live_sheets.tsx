/*
 * Shows three bottom sheets of a live room: a menu of actions, a switch for floating playback and
 * a list of stream qualities. Each exported dialog object hands a builder to the dialog host,
 * which supplies the handle a sheet closes itself with; the play settings take no handle. The menu
 * and the quality list close first and then call back with the choice, while the switch writes to
 * the key-value store itself. LiveSheet gives them a common panel and title.
 */
import { Fragment, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { KVKeys } from '../../../../lib_base/kv/kv_keys';
import type { KVStorage } from '../../../../lib_base/kv/kv_storage';
import { Log } from '../../../../lib_base/utils/log';
import { useDp } from '../../../constants/theme';
import { dialogHost, type DialogHandle, type DialogHostController } from '../../dialog/dialog_host_controller';
import { CustomAssetImage } from '../../image/custom_asset_image';
import { OvText } from '../../text/ov_text';

/**
 * The values double as React keys and as the end of the menu's test ids, such as
 * live_setting_report, and they appear in the logged text.
 */
export enum LiveSettingActType {
  clarity = 'clarity',
  playSetting = 'playSetting',
  report = 'report',
}

/** The text form of an action, as the live room logs it. */
export const liveSettingActText = (t: LiveSettingActType): string => `LiveSettingActType.${t}`;

/**
 * Typed as a full Record, so a new action does not compile until it has a label and an icon.
 */
const ACTIONS: Record<LiveSettingActType, { label: string; icon: string }> = {
  [LiveSettingActType.clarity]: { label: '清晰度', icon: 'assets/images/live_room_resolution.png' },
  [LiveSettingActType.playSetting]: { label: '播放设置', icon: 'assets/images/live_room_setting.png' },
  [LiveSettingActType.report]: { label: '举报', icon: 'assets/images/live_room_report.png' },
};

/** One stream variant as the clarity sheet shows it. */
export interface ClarityStream {
  readonly title: string;
  /**
   * Shown before the title with a P between: 1080 and 超清 give 1080P/超清.
   */
  readonly codeNumber: number;
}

const DARK = '#333333';
const ORANGE = '#FF8C5D';

function Separator(): ReactElement {
  return <View style={styles.separator} testID="live_sheet_separator" />;
}

/**
 * Rounds the top corners alone, as the panel sits at the bottom edge of the screen.
 */
function LiveSheet({ title, children, testID }: { title: string; children: ReactNode; testID: string }): ReactElement {
  const dp = useDp();
  return (
    <View
      style={[styles.panel, { borderTopLeftRadius: dp(12), borderTopRightRadius: dp(12), paddingBottom: dp(24) }]}
      testID={testID}
      role="dialog"
    >
      <OvText style={[styles.title, { margin: dp(16), fontSize: dp(14) }]} role="heading">
        {title}
      </OvText>
      {children}
    </View>
  );
}

function SettingSheet({
  dialog,
  items,
  onAction,
}: {
  dialog: DialogHandle;
  /**
   * Drawn in a row in this order; an action may appear once, since it is the React key.
   */
  items: LiveSettingActType[];
  onAction: (t: LiveSettingActType) => void;
}): ReactElement {
  const dp = useDp();
  return (
    <LiveSheet title="设置" testID="live_setting_sheet">
      <View style={styles.row}>
        {items.map((t) => (
          <Pressable
            key={t}
            style={[styles.cell, { width: dp(80) }]}
            onPress={() => {
              // Closed before the callback, so a sheet that onAction opens comes after this one
              // has been told to go.
              dialog.close();
              onAction(t);
            }}
            accessibilityRole="button"
            testID={`live_setting_${t}`}
          >
            <CustomAssetImage name={ACTIONS[t].icon} size={dp(40)} />
            <OvText style={[styles.dark, { marginTop: dp(8), marginBottom: dp(12), fontSize: dp(12) }]}>
              {ACTIONS[t].label}
            </OvText>
          </Pressable>
        ))}
      </View>
      <View style={{ height: dp(8) }} />
      <Separator />
      <Pressable
        onPress={() => dialog.close()}
        style={{ paddingVertical: dp(12), paddingHorizontal: dp(16) }}
        accessibilityRole="button"
        testID="live_setting_cancel"
      >
        <OvText style={[styles.dark, styles.centred, { fontSize: dp(16) }]}>取消</OvText>
      </Pressable>
    </LiveSheet>
  );
}

/**
 * Has no close button of its own, and a change takes effect at once, without a confirm step.
 */
function PlaySettingSheet({ kv }: { kv: KVStorage }): ReactElement {
  const dp = useDp();
  // Read once, when the sheet mounts. ?? turns only a missing value into true; with || a stored
  // false would come back as on.
  const [on, setOn] = useState(() => kv.getBool(KVKeys.floatBallShowVideoLive) ?? true);
  return (
    <LiveSheet title="播放设置" testID="live_play_setting_sheet">
      <View style={[styles.between, { paddingHorizontal: dp(16) }]}>
        <View>
          <OvText style={[styles.dark, { fontSize: dp(16) }]}>悬浮窗播放</OvText>
          <OvText style={[styles.mid, { fontSize: dp(14) }]}>退出直播后，自动打开悬浮窗播放直播</OvText>
        </View>
        <Switch
          value={on}
          onValueChange={(v) => {
            // The switch moves before the write ends. If the write fails, the error is logged and
            // the switch keeps its new position while the sheet stays open.
            setOn(v);
            kv.setBool(KVKeys.floatBallShowVideoLive, v).catch((e: unknown) =>
              Log.e('LivePlaySettingDialog', String(e)),
            );
          }}
          thumbColor="#FFFFFF"
          // the browser's switch paints its on thumb with a colour of its own unless told
          {...({ activeThumbColor: '#FFFFFF' } as object)}
          trackColor={{ true: ORANGE, false: '#DCDCDC' }}
          ios_backgroundColor="#DCDCDC"
          testID="live_float_switch"
        />
      </View>
      <View style={{ height: dp(8) }} />
      <Separator />
    </LiveSheet>
  );
}

function ClaritySheet({
  dialog,
  streams,
  onSelect,
  current,
}: {
  dialog: DialogHandle;
  streams: readonly ClarityStream[];
  /**
   * Gets the position in streams, not the codeNumber.
   */
  onSelect: (i: number) => void;
  /**
   * A position too; one outside the list leaves every row dark.
   */
  current: number;
}): ReactElement {
  const dp = useDp();
  return (
    <LiveSheet title="清晰度" testID="live_clarity_sheet">
      {streams.map((s, i) => (
        <Fragment key={i}>
          <Separator />
          <Pressable
            style={[styles.clarityRow, { height: dp(56) }]}
            onPress={() => {
              // Same order as in the menu: close, then report.
              dialog.close();
              onSelect(i);
            }}
            accessibilityRole="button"
            testID={`live_clarity_${i}`}
          >
            <OvText
              style={{ fontSize: dp(16), color: i === current ? ORANGE : DARK }}
            >{`${s.codeNumber}P/${s.title}`}</OvText>
          </Pressable>
        </Fragment>
      ))}
      <Separator />
      <View style={{ height: dp(8) }} />
    </LiveSheet>
  );
}

/** The live room's settings menu: clarity (when offered), play settings, report. Returns at once. */
export const LiveSettingDialog = {
  showLiveSettingDialog(
    onAction: (t: LiveSettingActType) => void,
    offerClarity: boolean,
    host: DialogHostController = dialogHost,
  ): void {
    // The order here is the order on screen; clarity comes first or is left out.
    const items = [
      ...(offerClarity ? [LiveSettingActType.clarity] : []),
      LiveSettingActType.playSetting,
      LiveSettingActType.report,
    ];
    // void drops the result of show, so the caller does not wait for the sheet to close.
    void host.show({
      alignment: 'bottom',
      builder: (dialog) => <SettingSheet dialog={dialog} items={items} onAction={onAction} />,
    });
  },
};

/** The play settings: whether the stream goes on in a floating window after leaving the room. */
export const LivePlaySettingDialog = {
  showLivePlaySettingDialog(kv: KVStorage, host: DialogHostController = dialogHost): void {
    void host.show({ alignment: 'bottom', builder: () => <PlaySettingSheet kv={kv} /> });
  },
};

/** The stream qualities; the current one in orange. Returns at once. */
export const LiveClarityDialog = {
  showLiveClarityDialog(
    streams: readonly ClarityStream[],
    onSelect: (index: number) => void,
    current: number,
    host: DialogHostController = dialogHost,
  ): void {
    void host.show({
      alignment: 'bottom',
      // current is fixed by the call, so a sheet already open does not follow a later change of
      // quality.
      builder: (dialog) => <ClaritySheet dialog={dialog} streams={streams} onSelect={onSelect} current={current} />,
    });
  },
};

/**
 * Fixed values live here; sizes that pass through dp are set inline, since dp comes from a hook
 * during render.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', width: '100%' },
  title: { color: '#999999' },
  row: { flexDirection: 'row' },
  cell: { alignItems: 'center' },
  dark: { color: DARK },
  mid: { color: '#666666' },
  centred: { textAlign: 'center' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  separator: { height: 0.5, backgroundColor: '#F3F3F3' },
  clarityRow: { alignItems: 'center', justifyContent: 'center' },
});
