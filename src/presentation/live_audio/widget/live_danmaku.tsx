/*
 * Shows a room's comments in an inverted list and takes new ones in a bar below. The module reads
 * `list` as it renders and subscribes to nothing, so its owner has to render it again when the
 * comments change. Nearing the oldest comment asks the owner for history, one request at a time.
 * The bar doesn't hold the text either: an edit passes the length rule, goes up through
 * `onChangeText` and comes back as `text`. Only focus is its own state, and it decides which
 * buttons and hints show.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  type TextInput,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { scaledStyles, useDp } from '@/core/constants/theme';
import { textFormatter } from '@/core/utils/text_input_formatter_util';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { keepFieldFocus } from '@/core/widgets/input/keep_field_focus';
import { OvText } from '@/core/widgets/text/ov_text';
import { OvTextInput } from '@/core/widgets/text/ov_text_input';

import { DanmakuFade } from './danmaku_fade';
import { type DanmakuItem, type DanmakuList, MaxLengthFormatter } from './danmaku_list';
import { LikeButton } from './live_like_click';

/** The bubble's badge: the viewer's own comments, or the guide's as a tourist sees them. */
const BADGES = {
  mine: { picture: 'assets/images/guide_live_danmu_my_icon.png', width: 20, testID: 'danmaku-my-icon' },
  guide: { picture: 'assets/images/guide_live_danmu_guide_icon.png', width: 34, testID: 'danmaku-guide-icon' },
} as const;

/**
 * The prefixes keep local and server comments from sharing a key. The index tells apart two local
 * ones with the same `localTime`.
 */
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
  const dp = useDp();
  const styles = useStyles();
  const { width, height } = useWindowDimensions();
  const [loading, setLoading] = useState(false);
  // A ref beside the state, because scroll events can come again before a render shows `loading`.
  // The ref blocks the second request at once; the state only draws the spinner.
  const busy = useRef(false);
  const loadHistory = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      // The `finally` below also runs when the request fails, so a failed load frees the list for
      // another try. The error itself goes on to the caller.
      await onLoadHistory();
    } finally {
      busy.current = false;
      setLoading(false);
    }
  }, [onLoadHistory]);
  // the list is inverted: its far end is the oldest comment
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // What is left to scroll before the oldest comment: with content 1000 high, a view of 346 and
    // an offset of 610, 44 remain, so history is asked for. Content shorter than the view gives a
    // negative rest, which asks as well. A failed request is dropped here, and the next scroll
    // event near the end tries again.
    if (contentSize.height - layoutMeasurement.height - contentOffset.y <= 50) void loadHistory().catch(() => {});
  };
  // Copied first, as `reverse` works in place and would turn the order of the list's own array on
  // each render. The inverted list draws its first item at the bottom, so the newest has to lead.
  const items = [...list.items].reverse();
  // The same 16 and 60 that inset the list on its left and right, so a bubble can be as wide as
  // the list but no wider.
  const maxWidth = width - dp(16) - dp(60);
  // A share of the window's height: 346 on a window 812 high, 300 on one of about 704. The fade
  // gets the same number, so its stops fit the list's real height.
  const listHeight = (height * 346) / 812;
  return (
    <View
      pointerEvents="box-none"
      style={[styles.module, { opacity: visible ? Math.min(1, Math.max(0, opacity)) : 0 }]}
      testID={visible ? 'danmaku-module' : 'danmaku-module-hidden'}
    >
      {items.length > 0 ? (
        <DanmakuFade
          height={listHeight}
          style={{ position: 'absolute', left: dp(16), right: dp(60), bottom: dp(70), height: listHeight }}
        >
          <FlatList
            inverted
            data={items}
            keyExtractor={keyOf}
            onScroll={onScroll}
            scrollEventThrottle={100}
            pointerEvents={visible ? 'auto' : 'none'}
            style={StyleSheet.absoluteFill}
            ListFooterComponent={
              loading ? <ActivityIndicator size={20} style={{ marginBottom: dp(8) }} color="#fff" /> : null
            }
            renderItem={({ item }) => <DanmakuBubble item={item} badge={list.badgeOf(item)} maxWidth={maxWidth} />}
          />
        </DanmakuFade>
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
  /**
   * 'mine' shows the picture and leaves the name out, 'guide' shows both, and null shows the name
   * alone.
   */
  badge: 'mine' | 'guide' | null;
  maxWidth: number;
}): ReactElement {
  const dp = useDp();
  const styles = useStyles();
  // one row aligned at the top: the content wraps beside the icon and the name, never below them
  return (
    <View style={[styles.bubble, { maxWidth }]} testID="danmaku-bubble">
      {badge !== null ? (
        <CustomAssetImage
          name={BADGES[badge].picture}
          width={dp(BADGES[badge].width)}
          height={dp(20)}
          style={styles.badge}
          testID={BADGES[badge].testID}
        />
      ) : null}
      {badge !== 'mine' ? <OvText style={styles.name} testID="danmaku-name">{`${item.nickname}：`}</OvText> : null}
      <OvText style={styles.content} testID="danmaku-content">
        {item.content}
      </OvText>
    </View>
  );
}

/**
 * Lets the bar's owner drop the field's focus, for which it has no prop.
 */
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
    /**
     * When false, the field can't be edited, `disabledHint` covers it, and neither the send button
     * nor the submit key sends.
     */
    enabled: boolean;
    disabledHint: string;
    toast: (text: string) => void;
    /**
     * Added to the bar's own bottom padding, so the white background reaches down through the
     * inset.
     */
    bottomInset: number;
  },
  ref,
): ReactElement {
  const dp = useDp();
  const styles = useStyles();
  const input = useRef<TextInput>(null);
  // Without focus the text stays in the field but turns transparent under the hint, so a draft is
  // hidden, not lost. The like button shows only in that state.
  const [focused, setFocused] = useState(false);
  // Built once, on the first render, so the field gets the same array each time. The formatter
  // keeps the `toast` passed then; a later one doesn't reach it.
  const [rules] = useState(() => {
    const formatter = new MaxLengthFormatter(toast);
    // The two sides order their arguments differently: the wrapper hands over the new value first,
    // `format` takes the old one first.
    return [textFormatter((next, old) => formatter.format(old, next))];
  });
  // The ref is read at the time of the call, so the handle needs no dependencies, and a call
  // without a field does nothing.
  useImperativeHandle(ref, () => ({ blur: () => input.current?.blur() }), []);
  // Moving the caret waits for a timer, so it runs after the focus event is over. The length is
  // that of the text in the render that took the focus.
  const focus = (f: boolean) => {
    // the caret goes to the end of the text, wherever the field was touched
    if (f) setTimeout(() => caretToEnd(input.current, text.length), 0);
    setFocused(f);
    onFocusChanged(f);
  };
  // Only the empty string hides the button; a text of spaces shows it. Losing focus takes it away
  // too, which would cut off a press under way.
  const showSend = enabled && focused && text !== '';
  return (
    <View style={[styles.bar, { paddingBottom: dp(10) + bottomInset }]}>
      <View style={styles.field}>
        <OvTextInput
          ref={input}
          testID="danmaku-input"
          value={text}
          editable={enabled}
          // one element throughout: switching the kind of field would drop its focus
          multiline
          numberOfLines={focused ? 3 : 1}
          inputFormatters={rules}
          onChangeText={onChangeText}
          onFocus={() => focus(true)}
          onBlur={() => focus(false)}
          onSubmitEditing={() => enabled && onSend()}
          submitBehavior="blurAndSubmit"
          style={[styles.input, { color: enabled && focused ? '#333' : 'transparent' }]}
        />
        {enabled && !(focused && text !== '') ? (
          <OvText pointerEvents="none" style={styles.hint}>
            发送弹幕...
          </OvText>
        ) : null}
        {!enabled ? (
          <OvText pointerEvents="none" style={styles.hint} testID="danmaku-disabled-hint">
            {disabledHint}
          </OvText>
        ) : null}
      </View>
      {showSend ? (
        <TouchableOpacity
          testID="danmaku-send"
          accessibilityRole="button"
          accessibilityLabel="发送"
          // the field keeps its focus, and so the button, for the whole press; a touch held past
          // a long press sends as well, where a browser sends no click after it
          {...keepFieldFocus}
          onPress={onSend}
          onLongPress={onSend}
          style={[styles.round, { marginLeft: dp(12) }]}
        >
          <CustomAssetImage name="assets/images/guide_live_share_icon.png" width={dp(36)} height={dp(36)} />
        </TouchableOpacity>
      ) : null}
      {!focused ? <LikeButton onTap={onLike} /> : null}
    </View>
  );
});

/** Puts the caret after the last character: the native field's own call, or the browser's. */
function caretToEnd(field: TextInput | null, at: number): void {
  // Which of the two calls exists depends on the platform, so both are declared optional. A null
  // field, or one with neither, is left alone.
  const f = field as unknown as {
    setSelection?: (start: number, end: number) => void;
    setSelectionRange?: (start: number, end: number) => void;
  } | null;
  // Equal start and end give a bare caret with nothing selected: for a text of two characters, 2
  // and 2.
  if (f?.setSelection) f.setSelection(at, at);
  else f?.setSelectionRange?.(at, at);
}

// sized at the theme scope's layout ratio, not at the ratio of the moment the module loads
const useStyles = scaledStyles((dp) => ({
  module: { ...StyleSheet.absoluteFill },
  bubble: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: '#fff',
    borderRadius: dp(16),
    paddingHorizontal: dp(8),
    paddingVertical: dp(4),
    marginBottom: dp(8),
  },
  badge: { marginRight: dp(4) },
  name: { color: '#FF5712', fontSize: dp(13), lineHeight: dp(20), marginRight: dp(4), flexShrink: 0 },
  content: { color: '#333', fontSize: dp(13), lineHeight: dp(20), flexShrink: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: '#fff',
    paddingHorizontal: dp(16),
    paddingTop: dp(10),
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -4 },
  },
  field: {
    flex: 1,
    minHeight: dp(36),
    borderRadius: dp(20),
    backgroundColor: '#F3F3F3',
    paddingHorizontal: dp(12),
    justifyContent: 'center',
  },
  input: { fontSize: dp(14), paddingVertical: dp(8) },
  hint: { position: 'absolute', left: dp(12), color: '#999', fontSize: dp(14) },
  round: {
    width: dp(36),
    height: dp(36),
    borderRadius: dp(18),
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
}));
