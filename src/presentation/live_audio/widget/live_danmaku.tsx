import Ionicons from '@expo/vector-icons/Ionicons';
import { forwardRef, useCallback, useImperativeHandle, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { dp } from '@/core/ext/dimension';

import { type DanmakuItem, type DanmakuList, MaxLengthFormatter } from './danmaku_list';
import { LikeButton } from './live_like_click';

const keyOf = (m: DanmakuItem, i: number) => (m.isLocal ? `local-${m.localTime}-${i}` : `id-${m.id}`);

/** The room's comments rising over the lower page, newest at the bottom; scrolling up asks for older ones. */
export function LiveDanmakuModule({
  list,
  onLoadHistory,
  visible,
  opacity,
}: {
  list: DanmakuList;
  onLoadHistory: () => Promise<void>;
  visible: boolean;
  opacity: number;
}): ReactElement {
  const { width, height } = useWindowDimensions();
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const loadHistory = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      await onLoadHistory();
    } finally {
      busy.current = false;
      setLoading(false);
    }
  }, [onLoadHistory]);
  // the list is inverted: its far end is the oldest comment
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    if (contentSize.height - layoutMeasurement.height - contentOffset.y <= 50) void loadHistory().catch(() => {});
  };
  const items = [...list.items].reverse();
  const maxWidth = width - dp(16) - dp(60);
  return (
    <View
      pointerEvents="box-none"
      style={[styles.module, { opacity: visible ? Math.min(1, Math.max(0, opacity)) : 0 }]}
      testID={visible ? 'danmaku-module' : 'danmaku-module-hidden'}
    >
      {items.length > 0 ? (
        <FlatList
          inverted
          data={items}
          keyExtractor={keyOf}
          onScroll={onScroll}
          scrollEventThrottle={100}
          pointerEvents={visible ? 'auto' : 'none'}
          style={{ position: 'absolute', left: dp(16), right: dp(60), bottom: dp(70), height: (height * 346) / 812 }}
          ListFooterComponent={
            loading ? <ActivityIndicator size={20} style={{ marginBottom: dp(8) }} color="#fff" /> : null
          }
          renderItem={({ item }) => <DanmakuBubble item={item} badge={list.badgeOf(item)} maxWidth={maxWidth} />}
        />
      ) : null}
    </View>
  );
}

function DanmakuBubble({
  item,
  badge,
  maxWidth,
}: {
  item: DanmakuItem;
  badge: 'mine' | 'guide' | null;
  maxWidth: number;
}): ReactElement {
  return (
    <View style={[styles.bubble, { maxWidth }]} testID="danmaku-bubble">
      {badge === 'mine' ? (
        <View style={[styles.badge, styles.mine]} testID="danmaku-my-icon">
          <Ionicons name="person" size={dp(12)} color="#fff" />
        </View>
      ) : null}
      {badge === 'guide' ? (
        <View style={[styles.badge, styles.guide]} testID="danmaku-guide-icon">
          <Text style={styles.guideText}>导游</Text>
        </View>
      ) : null}
      {badge !== 'mine' ? <Text style={styles.name}>{`${item.nickname}：`}</Text> : null}
      <Text style={styles.content}>{item.content}</Text>
    </View>
  );
}

export interface LiveInputHandle {
  blur(): void;
}

/** The comment field, its send button and the like button. */
export const LiveBottomInputBar = forwardRef(function LiveBottomInputBar(
  {
    text,
    onChangeText,
    onSend,
    onLike,
    onFocusChanged,
    enabled,
    disabledHint,
    toast,
    bottomInset,
  }: {
    text: string;
    onChangeText: (text: string) => void;
    onSend: () => void;
    onLike: () => void;
    onFocusChanged: (focused: boolean) => void;
    enabled: boolean;
    disabledHint: string;
    toast: (text: string) => void;
    bottomInset: number;
  },
  ref,
): ReactElement {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [formatter] = useState(() => new MaxLengthFormatter(toast));
  useImperativeHandle(ref, () => ({ blur: () => input.current?.blur() }), []);
  const focus = (f: boolean) => {
    setFocused(f);
    onFocusChanged(f);
  };
  const showSend = enabled && focused && text !== '';
  return (
    <View style={[styles.bar, { paddingBottom: dp(10) + bottomInset }]}>
      <View style={styles.field}>
        <TextInput
          ref={input}
          testID="danmaku-input"
          value={text}
          editable={enabled}
          // one element throughout: switching the kind of field would drop its focus
          multiline
          numberOfLines={focused ? 3 : 1}
          onChangeText={(next) => onChangeText(formatter.format(text, next))}
          onFocus={() => focus(true)}
          onBlur={() => focus(false)}
          onSubmitEditing={() => enabled && onSend()}
          submitBehavior="blurAndSubmit"
          style={[styles.input, { color: enabled && focused ? '#333' : 'transparent' }]}
        />
        {enabled && !(focused && text !== '') ? (
          <Text pointerEvents="none" style={styles.hint}>
            发送弹幕...
          </Text>
        ) : null}
        {!enabled ? (
          <Text pointerEvents="none" style={styles.hint} testID="danmaku-disabled-hint">
            {disabledHint}
          </Text>
        ) : null}
      </View>
      {showSend ? (
        <TouchableOpacity
          testID="danmaku-send"
          accessibilityRole="button"
          accessibilityLabel="发送"
          // at once on touch down: the field's blur that follows takes the button away
          delayPressIn={0}
          onPressIn={onSend}
          style={[styles.round, { marginLeft: dp(12) }]}
        >
          <Ionicons name="paper-plane" size={dp(20)} color="#FF5712" />
        </TouchableOpacity>
      ) : null}
      {!focused ? <LikeButton onTap={onLike} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  module: { ...StyleSheet.absoluteFill },
  bubble: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'flex-start',
    flexWrap: 'wrap',
    backgroundColor: '#fff',
    borderRadius: 16,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginBottom: 8,
  },
  badge: { height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
  mine: { width: 20, backgroundColor: '#FF5712' },
  guide: { width: 34, backgroundColor: '#618BEA' },
  guideText: { color: '#fff', fontSize: 10, fontWeight: '600' },
  name: { color: '#FF5712', fontSize: 13, lineHeight: 20, marginRight: 4 },
  content: { color: '#333', fontSize: 13, lineHeight: 20, flexShrink: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    paddingTop: 10,
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -4 },
  },
  field: {
    flex: 1,
    minHeight: 36,
    borderRadius: 20,
    backgroundColor: '#F3F3F3',
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  input: { fontSize: 14, paddingVertical: 8 },
  hint: { position: 'absolute', left: 12, color: '#999', fontSize: 14 },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
