/*
 * Draws a scrolling emoji panel with the delete button floating over its lower right corner. The
 * stored recent list and the fixed table are cut into rows once when the panel mounts, and one
 * list draws headings and emoji rows alike. A tap in the table goes to storage and then to the
 * parent, while a tap in the recent row goes to the parent alone. The panel holds no text of its
 * own; inserting and deleting are left to the callbacks.
 */
import React, { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { argb } from '@/core/utils/color';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { OvText } from '@/core/widgets/text/ov_text';
import { KVStorage } from '@/lib_base/kv/kv_storage';

import { EMOJI_TABLE, pushRecent, RECENT_EMOJI_KEY, readRecent } from './emotion_edit';

/**
 * The list tells the two shapes apart by the presence of `heading`, so a row of cells must not
 * carry that field. `recent` picks both the tap handler and the test id.
 */
type Row = { key: string; heading: string } | { key: string; cells: readonly string[]; recent: boolean };

function rowsOf(recent: readonly string[]): Row[] {
  const rows: Row[] = [];
  // With nothing stored, the recent heading is left out along with its row. At most eight are
  // shown, one full row, although `pushRecent` can keep nine.
  if (recent.length > 0) {
    rows.push({ key: 'h-recent', heading: '最近使用' }, { key: 'recent', cells: recent.slice(0, 8), recent: true });
  }
  rows.push({ key: 'h-all', heading: '全部表情' });
  // Eight per row matches the cell width of 12.5%, so a shorter last row keeps its cells the same
  // size. The step at `i` = 8 makes the row `all-8` with entries 8 to 15.
  for (let i = 0; i < EMOJI_TABLE.length; i += 8) {
    rows.push({ key: `all-${i}`, cells: EMOJI_TABLE.slice(i, i + 8), recent: false });
  }
  return rows;
}

/** The emoji panel shown in place of the keyboard; the input bar makes the edits and tells whether its text is empty. */
export function EmotionView({
  onEmoji,
  onDelete,
  textEmpty,
}: {
  onEmoji: (emoji: string) => void;
  onDelete: () => void;
  textEmpty: boolean;
}): React.JSX.Element {
  const dp = useDp();
  // read once per opening; taps store at once but the row is redrawn only at the next opening
  const rows = useMemo(() => rowsOf(readRecent(getIt.get(KVStorage).getString(RECENT_EMOJI_KEY))), []);
  // Storage is read again here because `rows` still holds the list from the opening. The write is
  // not awaited, so the emoji reaches the input without waiting for it.
  const tapTable = (emoji: string) => {
    const kv = getIt.get(KVStorage);
    void kv.setString(RECENT_EMOJI_KEY, JSON.stringify(pushRecent(readRecent(kv.getString(RECENT_EMOJI_KEY)), emoji)));
    onEmoji(emoji);
  };
  // The list ends in a footer of dp(60), as high as the box laid over it, so the last emoji row
  // can be scrolled clear of the delete button.
  return (
    <View testID="chat-emotion" style={{ height: dp(256), backgroundColor: argb(0xfff5f6f7) }}>
      <FlatList
        data={rows}
        keyExtractor={(r) => r.key}
        ListFooterComponent={<View style={{ height: dp(60) }} />}
        renderItem={({ item }) =>
          'heading' in item ? (
            <OvText style={{ color: argb(0xff999999), fontSize: dp(12), margin: dp(8) }}>{item.heading}</OvText>
          ) : (
            <View style={{ flexDirection: 'row', paddingHorizontal: dp(4) }}>
              {item.cells.map((e, i) => (
                <Pressable
                  key={i}
                  testID={item.recent ? `chat-emoji-recent-${i}` : `chat-emoji-${e}`}
                  onPress={() => (item.recent ? onEmoji(e) : tapTable(e))}
                  style={{ width: '12.5%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' }}
                >
                  <OvText style={{ fontSize: dp(24) }}>{e}</OvText>
                </Pressable>
              ))}
            </View>
          )
        }
      />
      <View
        style={{
          position: 'absolute',
          right: 0,
          bottom: 0,
          width: dp(150),
          height: dp(60),
          alignItems: 'flex-end',
          justifyContent: 'center',
        }}
      >
        <CustomAssetImage
          name="assets/images/ic_chat_send_bg.png"
          width={dp(150)}
          height={dp(60)}
          style={StyleSheet.absoluteFill}
        />
        <Pressable
          testID="chat-emoji-delete"
          onPress={onDelete}
          style={{
            marginRight: dp(12),
            paddingHorizontal: dp(14),
            paddingVertical: dp(8),
            borderRadius: dp(6),
            backgroundColor: argb(0xffffffff),
          }}
        >
          <CustomAssetImage
            name="assets/images/ic_arrow_delete.png"
            width={dp(28)}
            height={dp(20)}
            color={textEmpty ? argb(0xffcccccc) : argb(0xff333333)}
          />
        </Pressable>
      </View>
    </View>
  );
}
