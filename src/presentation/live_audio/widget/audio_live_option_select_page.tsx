/*
 * Draws a list of options over the whole page and reports the outcome through one callback. It
 * keeps no state: a tap does not move the check mark or close the list, so the owner has to
 * unmount it when `onDone` is called. Options and labels are matched by position.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dp } from '@/core/ext/dimension';
import { OvText } from '@/core/widgets/text/ov_text';

export interface AudioLiveOptionSelectPageProps {
  readonly title: string;
  /** The values given back. */
  readonly options: readonly string[];
  /**
   * May be an option or its label, as both are compared when the check mark is placed.
   */
  readonly currentValue: string;
  /** Shown in place of the options, where given. */
  readonly labels: readonly string[] | null;
  /** The tapped option, or null for the back arrow. */
  readonly onDone: (choice: string | null) => void;
}

/** A full-screen list to pick one option from, a language or a voice. */
export function AudioLiveOptionSelectPage(p: AudioLiveOptionSelectPageProps): ReactElement {
  // The list covers the page's own bar, so it has to keep clear of the status bar itself.
  const insets = useSafeAreaInsets();
  // The empty view after the title is as wide as the back button and keeps the title centred. Keys
  // include the index, so two equal options still get different keys.
  return (
    <View style={[StyleSheet.absoluteFill, styles.page, { paddingTop: insets.top }]} testID="audio-live-option-page">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => p.onDone(null)}
          style={styles.back}
          testID="audio-live-option-back"
        >
          <Ionicons name="chevron-back" size={dp(24)} color="#333" />
        </Pressable>
        <OvText style={styles.title}>{p.title}</OvText>
        <View style={styles.back} />
      </View>
      <FlatList
        data={p.options}
        bounces={false}
        overScrollMode="never"
        keyExtractor={(o, i) => `${i}:${o}`}
        ItemSeparatorComponent={() => <View style={styles.line} />}
        renderItem={({ item, index }) => {
          // A label list that is too short is allowed: with three options and two labels, the
          // third row shows the option itself.
          const shown = p.labels && index < p.labels.length ? p.labels[index] : item;
          // For an option "en" labelled "English", a current value of either "en" or "English"
          // checks the row.
          const checked = item === p.currentValue || shown === p.currentValue;
          // The tap gives back the option and not the text on screen, so callers need not
          // translate a label back.
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: checked }}
              onPress={() => p.onDone(item)}
              style={styles.row}
              testID="audio-live-option"
            >
              <OvText style={styles.rowText} testID="audio-live-option-text">
                {shown}
              </OvText>
              {checked ? (
                <Ionicons name="checkmark" size={dp(20)} color="#FF6A00" testID="audio-live-option-check" />
              ) : null}
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * The title takes the width left between the two dp(44) boxes of the bar, and the separator is
 * indented to line up with the row text.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#fff' },
  bar: { height: dp(44), flexDirection: 'row', alignItems: 'center' },
  back: { width: dp(44), height: dp(44), alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: dp(17), fontWeight: '600', color: '#333' },
  row: { height: dp(48), paddingHorizontal: dp(16), flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, fontSize: dp(15), color: '#333' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginLeft: dp(16) },
});
