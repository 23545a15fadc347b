/*
 * Draws the settings sheet and the small controls it is built from. Each setting has a local copy,
 * so a tap shows at once, and the page is told through a callback. Language and translation also
 * follow later changes from the page, while the others read their prop only when the panel is
 * mounted. The rows on show come from `settingsRowsOf`, fed with the local translation value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { dp } from '@/core/ext/dimension';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { OvText } from '@/core/widgets/text/ov_text';

import { activeBarOf, danmakuSwitchActive, opacityAt, opacityLabel, settingsRowsOf } from './settings_panel_model';

const ORANGE = '#FF6A00';
const SWITCH_ON = 'assets/images/guide_live_setting_switch_selected.png';
const SWITCH_OFF = 'assets/images/guide_live_setting_switch.png';

export interface AudioLiveSettingsPanelProps {
  readonly onClose: () => void;
  readonly isGuide: boolean;
  readonly currentLanguage: string;
  readonly currentVoice: string;
  readonly showDanmaku: boolean;
  readonly danmakuEnabledByRoom: boolean;
  /**
   * A fraction from 0 to 1; the slider multiplies by 100 only for what it announces.
   */
  readonly danmakuOpacity: number;
  readonly onDanmakuShowChanged: (show: boolean) => void;
  readonly onDanmakuOpacityChanged: (value: number) => void;
  /**
   * Gets the label shown now and resolves to the new one, or to null when nothing was chosen.
   */
  readonly onSelectLanguage: (label: string) => Promise<string | null>;
  /**
   * Follows a successful choice, after the row already shows the new language.
   */
  readonly onLanguageChanged: (language: string) => void;
  readonly onSelectVoice: (label: string) => Promise<string | null>;
  readonly enableRealtimeTranslate: boolean;
  /** Raised when the page puts the translation switch back without changing it. */
  readonly translateRevision: number;
  /**
   * Gets the wanted value, not the old one. A page that refuses it raises `translateRevision`.
   */
  readonly onRealtimeTranslateChanged: (value: boolean) => void;
  readonly allowTouristSwitch: boolean;
  readonly guideTranslateEnabled: boolean;
  readonly onAllowTouristSwitchChanged: (value: boolean) => void;
  /** The subtitle setting of the guide's translation: handed in with its handler, and shown by no control. */
  readonly subtitleEnabled: boolean;
  readonly onSubtitleEnabledChanged: (value: boolean) => void;
  readonly onCloseLive: () => void;
  readonly toast: (text: string) => void;
}

/** Follows a parameter only when it changes; a tap in between shows at once. */
function useFollowed<T>(value: T, revision = 0): [T, (v: T) => void] {
  // `seen` is the last value that came from outside. Comparing with it, and not with `copy`, is
  // what lets a tap differ from the prop without being undone by the next redraw.
  const [seen, setSeen] = useState({ value, revision });
  const [copy, setCopy] = useState(value);
  // Example: the prop is false, a tap makes the copy true and the page refuses. The prop is still
  // false, so the value alone shows no change; the revision going from 0 to 1 does, and the copy
  // returns to false.
  if (seen.value !== value || seen.revision !== revision) {
    // State is set during render, which React allows for a component's own state and answers by
    // rendering again at once. Storing the new pair makes the condition false on that pass;
    // without it the render would loop.
    setSeen({ value, revision });
    setCopy(value);
  }
  return [copy, setCopy];
}

/** The side sheet over the right of the audio live page: comments, translation and, for the guide, the end. */
export function AudioLiveSettingsPanel(p: AudioLiveSettingsPanelProps): ReactElement {
  const insets = useSafeAreaInsets();
  const [language, setLanguage] = useFollowed(p.currentLanguage);
  const [translate, setTranslate] = useFollowed(p.enableRealtimeTranslate, p.translateRevision);
  // These four copies ignore later prop changes. The audio page unmounts the panel on closing, so
  // they start from fresh values at the next opening.
  const [voice, setVoice] = useState(p.currentVoice);
  const [allowSwitch, setAllowSwitch] = useState(p.allowTouristSwitch);
  const [showDanmaku, setShowDanmaku] = useState(p.showDanmaku);
  const [opacity, setOpacity] = useState(p.danmakuOpacity);
  // The local translation value replaces the prop, so rows that depend on it appear or go with the
  // tap and do not wait for the page.
  const rows = settingsRowsOf({ ...p, enableRealtimeTranslate: translate });
  // Affects only the comment switch, which is drawn faint and dead when this is false. The opacity
  // slider stays usable.
  const switchActive = danmakuSwitchActive(p.isGuide, p.danmakuEnabledByRoom);

  // Null or an empty string leaves the row as it is, and the page is not told.
  const selectLanguage = async () => {
    const choice = await p.onSelectLanguage(language);
    if (!choice) return;
    setLanguage(choice);
    p.onLanguageChanged(choice);
  };
  // The voice row is dimmed while translation is on, yet its tap still arrives here so that the
  // toast can say why nothing opens.
  const selectVoice = async () => {
    // the voice is sent with the next start of translation
    if (translate) {
      p.toast('切换音色需要先关闭实时翻译');
      return;
    }
    // There is no separate callback for a changed voice: the page knows the choice from having
    // resolved this promise.
    const choice = await p.onSelectVoice(voice);
    if (choice) setVoice(choice);
  };
  // Both calls use the `translate` of this render, so the switch and the page get the same new
  // value.
  const flipTranslate = () => {
    setTranslate(!translate);
    p.onRealtimeTranslateChanged(!translate);
  };

  // The scrim fills the page beneath the sheet, so a tap on the strip left of the sheet closes the
  // panel. The sheet claims touches for itself, which keeps taps on its empty parts from closing
  // it. The button that ends the broadcast sits outside the scroll view and stays at the bottom.
  return (
    <View style={StyleSheet.absoluteFill} testID="audio-live-settings">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={p.onClose}
        testID="audio-live-settings-scrim"
      />
      <View style={[styles.sheet, { paddingTop: insets.top }]} onStartShouldSetResponder={() => true}>
        <View style={styles.header}>
          <OvText style={styles.headerTitle}>设置</OvText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={p.onClose}
            style={styles.close}
            testID="audio-live-settings-close"
          >
            <Ionicons name="close" size={dp(16)} color="#666" />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={{ padding: dp(12) }}>
          <Card title="弹幕设置">
            <View style={styles.row}>
              <OvText style={styles.text}>显示弹幕</OvText>
              <Toggle
                value={showDanmaku}
                active={switchActive}
                testID="audio-live-danmaku-switch"
                onTap={() => {
                  // The state change is not visible until the next render, so the next line
                  // negates the same old value and both sides agree.
                  setShowDanmaku(!showDanmaku);
                  p.onDanmakuShowChanged(!showDanmaku);
                }}
              />
            </View>
            <OvText style={[styles.text, { marginTop: dp(12) }]}>弹幕透明度</OvText>
            <View style={styles.row}>
              <OvText style={styles.small}>0</OvText>
              <DanmakuOpacitySlider
                value={opacity}
                onChange={(v) => {
                  // Runs for each new step during a drag, so the comments change their opacity
                  // under the finger.
                  setOpacity(v);
                  p.onDanmakuOpacityChanged(v);
                }}
              />
              <OvText style={styles.small}>100</OvText>
            </View>
          </Card>
          {rows.includes('guideTranslate') ? (
            <Card title="语言设置">
              <SelectRow
                title="选择音色"
                value={voice}
                enabled={!translate}
                onTap={() => void selectVoice()}
                testID="audio-live-select-voice"
                valueTestID="audio-live-voice-value"
              />
              <SwitchRow title="开启实时翻译" value={translate} onTap={flipTranslate} />
              {rows.includes('guideLanguage') ? (
                <SelectRow title="选择语言" value={language} onTap={() => void selectLanguage()} />
              ) : null}
            </Card>
          ) : null}
          {rows.includes('touristTranslate') ? (
            <Card title="语言设置">
              {rows.includes('touristLanguage') ? (
                <SelectRow title="选择语言" value={language} onTap={() => void selectLanguage()} />
              ) : null}
              <SwitchRow title="开启翻译" value={translate} onTap={flipTranslate} />
            </Card>
          ) : null}
          {rows.includes('touristPermission') ? (
            <View style={[styles.card, styles.row, { marginTop: 0 }]}>
              <OvText style={[styles.text, { flex: 1 }]}>是否支持游客切换语言</OvText>
              <Toggle
                value={allowSwitch}
                active
                testID="audio-live-allow-switch"
                onTap={() => {
                  setAllowSwitch(!allowSwitch);
                  p.onAllowTouristSwitchChanged(!allowSwitch);
                }}
              />
            </View>
          ) : null}
        </ScrollView>
        {rows.includes('closeLive') ? (
          <Pressable
            accessibilityRole="button"
            onPress={p.onCloseLive}
            style={[styles.closeLive, { marginBottom: insets.bottom + dp(12) }]}
            testID="audio-live-settings-close-live"
          >
            <OvText style={styles.closeLiveText}>关闭直播</OvText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

function Card({ title, children }: { title: string; children: ReactNode }): ReactElement {
  return (
    <View style={styles.card}>
      <OvText style={styles.cardTitle}>{title}</OvText>
      {children}
    </View>
  );
}

/**
 * Always active. The guide's and the tourist's card use it with the same test id.
 */
function SwitchRow(p: { title: string; value: boolean; onTap: () => void }): ReactElement {
  return (
    <View style={styles.row}>
      <OvText style={styles.text}>{p.title}</OvText>
      <Toggle value={p.value} active testID="audio-live-translate-switch" onTap={p.onTap} />
    </View>
  );
}

/** Dimmed when not enabled; a tap always reaches `onTap`. */
function SelectRow({
  title,
  value,
  onTap,
  enabled = true,
  testID = 'audio-live-select-language',
  valueTestID = 'audio-live-language-value',
}: {
  title: string;
  value: string;
  onTap: () => void;
  /**
   * Changes the opacity and nothing else. Only the voice row passes it.
   */
  enabled?: boolean;
  /**
   * The default ids belong to the language row; the voice row replaces both.
   */
  testID?: string;
  valueTestID?: string;
}): ReactElement {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} testID={testID} style={{ opacity: enabled ? 1 : 0.4 }}>
      <OvText style={styles.text}>{title}</OvText>
      <View style={styles.selectBox}>
        <OvText style={[styles.text, { flex: 1 }]} numberOfLines={1} testID={valueTestID}>
          {value}
        </OvText>
        <Ionicons name="chevron-forward" size={dp(16)} color="#999" />
      </View>
    </Pressable>
  );
}

/** The panel's switch; inactive it is drawn faint and ignores touches. */
function Toggle(p: { value: boolean; active: boolean; onTap: () => void; testID: string }): ReactElement {
  // Holds no state: the picture follows `value`, so a tap shows only if the caller changes it.
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: p.value, disabled: !p.active }}
      disabled={!p.active}
      onPress={p.onTap}
      testID={p.testID}
      style={{ opacity: p.active ? 1 : 0.5 }}
    >
      <CustomAssetImage name={p.value ? SWITCH_ON : SWITCH_OFF} width={dp(58.6)} height={dp(36)} />
    </Pressable>
  );
}

/** 0 to 100 % in steps of 1, the value written on the thumb. */
function DanmakuOpacitySlider({ value, onChange }: { value: number; onChange: (v: number) => void }): ReactElement {
  // Zero until the first layout. Nothing is drawn before that, since thumb and bar depend on the
  // real width.
  const [width, setWidth] = useState(0);
  const height = dp(24);
  const radius = dp(10);
  // Rebuilt when the value or the width changes, because `at` compares with the value it was made
  // with.
  const gesture = useMemo(() => {
    const at = (x: number) => {
      // The thumb's centre travels from `radius` to `width - radius`, so the touch is measured
      // along that shorter track. With a radius of 10 and a width of 220, a touch at x = 110 asks
      // for position 100 on a track of 200.
      const v = opacityAt(x - radius, width - 2 * radius);
      // A move that stays within the same step sends nothing to the page.
      if (v !== value) onChange(v);
    };
    // The pan comes first and the tap counts only if the pan fails. `onBegin` fires when the
    // finger lands, so the thumb jumps there before any drag is recognised. `runOnJS(true)` is
    // needed because the callbacks set React state.
    return Gesture.Exclusive(
      Gesture.Pan()
        .runOnJS(true)
        .onBegin((e) => at(e.x))
        .onUpdate((e) => at(e.x)),
      Gesture.Tap()
        .runOnJS(true)
        .onEnd((e, ok) => ok && at(e.x)),
    );
  }, [width, radius, value, onChange]);
  // The reverse of `at`: with radius 10, width 220 and value 0.5 the centre is at 10 + 0.5 * 200 =
  // 110. The lower bound of 0 keeps the track from turning negative before layout or in a very
  // narrow row.
  const thumbX = radius + value * Math.max(0, width - 2 * radius);
  const bar = activeBarOf(0, width, thumbX);
  const cy = height / 2;
  // The filled bar is 18 high with a round left end and a straight right end, which the thumb,
  // drawn later, covers. For a bar from 0 to 110 with cy = 12, the path runs from (9,3) to
  // (110,3), down to (110,21), back to (9,21) and round through x = 0. The announced value is
  // rounded because 0.29 * 100 comes out just below 29 in floating point.
  return (
    <GestureDetector gesture={gesture}>
      <View
        style={{ flex: 1, height, marginHorizontal: dp(8) }}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        accessibilityRole="adjustable"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
        testID="audio-live-opacity-slider"
      >
        {width > 0 ? (
          <Svg width={width} height={height}>
            <Rect x={0} y={0} width={width} height={height} rx={height / 2} fill="#DCDCDC" />
            {bar.end > bar.start ? (
              <Path
                d={`M${bar.start + 9},${cy - 9} H${bar.end} V${cy + 9} H${bar.start + 9} A9,9 0 0 1 ${bar.start + 9},${cy - 9} Z`}
                fill={ORANGE}
              />
            ) : null}
            <Circle cx={thumbX} cy={cy} r={radius} fill="#fff" />
            <SvgText x={thumbX} y={cy + 3.5} fontSize={10} fontWeight="600" fill={ORANGE} textAnchor="middle">
              {opacityLabel(value)}
            </SvgText>
          </Svg>
        ) : null}
      </View>
    </GestureDetector>
  );
}

/**
 * The sheet starts dp(98) from the left, and that strip is the part of the scrim left free for
 * closing. The permission card is both `card` and `row`, so it resets the row's top margin to 0.
 */
const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { position: 'absolute', left: dp(98), right: 0, top: 0, bottom: 0, backgroundColor: '#F5F6FA' },
  header: { height: dp(48), flexDirection: 'row', alignItems: 'center', paddingHorizontal: dp(16) },
  headerTitle: { flex: 1, fontSize: dp(17), fontWeight: '600', color: '#333' },
  close: {
    width: dp(24),
    height: dp(24),
    borderRadius: dp(12),
    backgroundColor: '#E8E8E8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: '#fff', borderRadius: dp(8), padding: dp(12), marginBottom: dp(12) },
  cardTitle: { fontSize: dp(15), fontWeight: '600', color: '#333', marginBottom: dp(8) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: dp(8) },
  text: { fontSize: dp(14), color: '#333' },
  small: { fontSize: dp(12), color: '#999' },
  selectBox: {
    height: dp(40),
    marginTop: dp(6),
    paddingHorizontal: dp(10),
    borderRadius: dp(6),
    backgroundColor: '#F5F6FA',
    flexDirection: 'row',
    alignItems: 'center',
  },
  closeLive: {
    height: dp(40),
    marginHorizontal: dp(16),
    borderRadius: dp(20),
    backgroundColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeLiveText: { fontSize: dp(15), fontWeight: '600', color: '#fff' },
});
