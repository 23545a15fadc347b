import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { type GestureResponderEvent, Pressable, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocProvider, useBlocSelector } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { argb } from '@/core/utils/color';
import { PickerUtil } from '@/core/utils/picker_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { AudioCubit, slidOffToCancel, ZERO_POSITION } from '@/core/widgets/audio_record/audio_cubit';
import { AudioView } from '@/core/widgets/audio_record/audio_view';
import { OvText } from '@/core/widgets/text/ov_text';
import type { ChatOrderInfo } from '@/data/entity/chat_card';
import { localFiles } from '@/platform/file/local_files';

import { deleteBeforeCursor, insertEmoji, type TextEdit } from '../../housekeeper/widget/emotion_edit';
import { EmotionView } from '../../housekeeper/widget/emotion_view';
import { showJourneyPicker, showOrderPicker } from './order_pickers';
import { type InputEvent, type InputModes, nextModes, TEXT_MODE } from './bottom_input_modes';

const BLUE = argb(0xff2f7bff);
const DARK = argb(0xff333333);
const FIELD = argb(0xfff5f6f7);

export interface BottomInputProps {
  /** The field's text as typed; the host refuses a blank one. */
  onSend: (text: string) => void;
  /** A picked, compressed picture's path. */
  onImage: (path: string) => void;
  /** An order chosen in the order picker. */
  onOrder: (order: ChatOrderInfo) => void;
  /** A journey chosen in the journey picker. */
  onJourney: (journey: ChatOrderInfo) => void;
  /** A finished recording's path and its whole seconds. */
  onVoice: (path: string, duration: number) => void;
  /** Asked to bring the message list to its end. */
  onMoveToBottom?: () => void;
  /** Tells the host when the modes change, so a tap outside the bar can close its panels. */
  modesRef?: React.RefObject<((event: InputEvent) => void) | null>;
}

interface FunctionEntry {
  readonly key: string;
  readonly label: string;
  readonly icon: React.ComponentProps<typeof Ionicons>['name'];
  readonly action: () => void;
}

/** The chat's input bar: text with emoji, press-to-talk voice, and the function area. */
export function BottomInput(props: BottomInputProps): React.JSX.Element {
  // one recorder holder per bar, closed with it
  const audio = useMemo(() => getIt.get(AudioCubit), []);
  useEffect(() => () => void audio.close(), [audio]);
  return (
    <BlocProvider token={AudioCubit} value={audio}>
      <Bar {...props} audio={audio} />
    </BlocProvider>
  );
}

function Bar({
  onSend,
  onImage,
  onOrder,
  onJourney,
  onVoice,
  onMoveToBottom,
  modesRef,
  audio,
}: BottomInputProps & { audio: AudioCubit }): React.JSX.Element {
  const dp = useDp();
  const insets = useSafeAreaInsets();
  const input = useRef<TextInput>(null);
  const focusForEmoji = useRef(false);
  const [edit, setEdit] = useState<TextEdit>({ text: '', selection: { start: -1, end: -1 } });
  const [modes, setModes] = useState<InputModes>(TEXT_MODE);
  const showAnimate = useBlocSelector(audio, (s) => s.showAnimate);
  const text = edit.text;

  const apply = (event: InputEvent) => {
    setModes((m) => {
      const next = nextModes(m, event);
      if (next.showAudio !== m.showAudio) audio.changAudioViewShow(next.showAudio);
      return next;
    });
  };
  useEffect(() => {
    if (modesRef) modesRef.current = apply;
  });

  const send = () => {
    onSend(edit.text);
    setEdit((e) => ({ text: '', selection: e.selection.start < 0 ? e.selection : { start: 0, end: 0 } }));
  };

  const entries: readonly FunctionEntry[] = useMemo(
    () => [
      {
        key: 'photo',
        label: '照片',
        icon: 'image-outline',
        action: () => getIt.get(PickerUtil).pickFromGallery(onImage, { compress: true }),
      },
      {
        key: 'camera',
        label: '拍照',
        icon: 'camera-outline',
        action: () => getIt.get(PickerUtil).pickFromCamera(onImage, { compress: true }),
      },
      { key: 'order', label: '订单', icon: 'receipt-outline', action: () => showOrderPicker(onOrder) },
      { key: 'journey', label: '行程', icon: 'map-outline', action: () => void showJourneyPicker(onJourney) },
    ],
    [onImage, onOrder, onJourney],
  );

  // press to talk: the finger's travel decides a cancel, the release a send
  const onPressIn = (e: GestureResponderEvent) => {
    void audio.hasPermission().then((ok) => {
      if (!ok) ToastUtil.showToast('请前往设置打开语音权限');
    });
    apply('holdPress');
    audio.changeStartPosition({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });
    audio.changShowAnimate(true);
  };
  const onPressMove = (e: GestureResponderEvent) => {
    const at = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
    if (!slidOffToCancel(audio.state.startPosition, at)) return;
    audio.changeStartPosition(ZERO_POSITION);
    audio.changShowErrMsg();
  };
  const onPressOut = async () => {
    await audio.stopRecording();
    audio.changShowAnimate(false);
    const path = audio.state.path;
    if (await audio.submitAudioPath()) {
      onVoice(path, audio.state.recordingDuration);
    } else if (path !== '') {
      // a recording that is not sent is not kept
      void localFiles.remove(path).catch(() => undefined);
    }
    audio.changeStartPosition(ZERO_POSITION);
    audio.clearData();
  };

  const icon = (name: React.ComponentProps<typeof Ionicons>['name']) => (
    <Ionicons name={name} size={dp(26)} color={DARK} />
  );

  return (
    <View style={{ backgroundColor: argb(0xffffffff) }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', padding: dp(8), gap: dp(8) }}>
        <Pressable testID="chat-voice-toggle" onPress={() => apply('voiceToggle')}>
          {icon(modes.showAudio && !modes.showEmotion ? 'keypad-outline' : 'mic-circle-outline')}
        </Pressable>
        {modes.showAudio ? (
          <View
            testID="chat-hold-to-talk"
            onStartShouldSetResponder={() => true}
            onResponderGrant={onPressIn}
            onResponderMove={onPressMove}
            onResponderRelease={() => void onPressOut()}
            onResponderTerminate={() => void onPressOut()}
            style={{
              flex: 1,
              height: dp(36),
              borderRadius: dp(4),
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: FIELD,
            }}
          >
            <OvText selectable={false} style={{ color: DARK, fontWeight: 'bold' }}>
              按住 说话
            </OvText>
          </View>
        ) : (
          <TextInput
            ref={input}
            testID="chat-input"
            value={text}
            multiline
            selection={edit.selection.start < 0 ? undefined : edit.selection}
            onChangeText={(t) => setEdit((e) => ({ ...e, text: t }))}
            onSelectionChange={({ nativeEvent: { selection } }) =>
              setEdit((e) => ({ ...e, selection: { start: selection.start, end: selection.end ?? selection.start } }))
            }
            onFocus={() => {
              // the emoji toggle gives the cursor back without closing its panel; any other focus is a tap
              if (focusForEmoji.current) {
                focusForEmoji.current = false;
                apply('fieldFocus');
              } else {
                apply('fieldTap');
                setTimeout(() => onMoveToBottom?.(), 500);
              }
            }}
            placeholder="输入你想咨询的问题"
            style={{
              flex: 1,
              minHeight: dp(36),
              maxHeight: dp(36),
              paddingHorizontal: dp(8),
              paddingVertical: dp(8),
              borderRadius: dp(4),
              backgroundColor: FIELD,
            }}
          />
        )}
        <Pressable
          testID="chat-emoji-toggle"
          onPress={() => {
            onMoveToBottom?.();
            apply('emojiToggle');
            setTimeout(() => {
              focusForEmoji.current = true;
              input.current?.focus();
              focusForEmoji.current = false;
            }, 300);
          }}
        >
          {icon(modes.showEmotion ? 'keypad-outline' : 'happy-outline')}
        </Pressable>
        {text !== '' ? (
          <Pressable
            testID="chat-send"
            onPress={send}
            style={{ paddingHorizontal: dp(10), paddingVertical: dp(6), borderRadius: dp(4), backgroundColor: BLUE }}
          >
            <OvText style={{ color: argb(0xffffffff) }}>发送</OvText>
          </Pressable>
        ) : (
          <Pressable
            testID="chat-function-toggle"
            onPress={() => {
              input.current?.blur();
              apply('functionToggle');
            }}
          >
            {icon(modes.showFunction ? 'close-circle-outline' : 'add-circle-outline')}
          </Pressable>
        )}
      </View>
      {modes.showEmotion ? (
        <EmotionView
          textEmpty={text === ''}
          onEmoji={(emoji) => setEdit((e) => insertEmoji(e, emoji))}
          onDelete={() => setEdit((e) => deleteBeforeCursor(e))}
        />
      ) : null}
      {modes.showFunction ? (
        <View
          testID="chat-function-area"
          style={{ flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: dp(16) }}
        >
          {entries.map((f) => (
            <Pressable
              key={f.key}
              testID={`chat-function-${f.key}`}
              onPress={f.action}
              style={{ alignItems: 'center' }}
            >
              <View
                style={{
                  width: dp(52),
                  height: dp(52),
                  borderRadius: dp(12),
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: FIELD,
                }}
              >
                {icon(f.icon)}
              </View>
              <OvText style={{ marginTop: dp(6), fontSize: dp(12), color: argb(0xff666666) }}>{f.label}</OvText>
            </Pressable>
          ))}
        </View>
      ) : null}
      {modes.showEmotion ? null : <View style={{ height: insets.bottom }} />}
      {showAnimate ? <AudioView /> : null}
    </View>
  );
}
