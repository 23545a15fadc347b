import React, { useEffect, useMemo, useRef, useState } from 'react';
import { type GestureResponderEvent, Platform, Pressable, type TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocProvider, useBlocSelector, useOwnHolder } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { argb } from '@/core/utils/color';
import { KeyboardUtil } from '@/core/utils/keyboard_util';
import { PickerUtil } from '@/core/utils/picker_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { AudioCubit, slidOffToCancel, ZERO_POSITION } from '@/core/widgets/audio_record/audio_cubit';
import { AudioView } from '@/core/widgets/audio_record/audio_view';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { OvText } from '@/core/widgets/text/ov_text';
import { OvTextInput } from '@/core/widgets/text/ov_text_input';
import type { ChatOrderInfo } from '@/data/entity/chat_card';
import { localFiles } from '@/platform/file/local_files';
import { S } from '@/l10n/l10n';

import { deleteBeforeCursor, focusEdit, insertEmoji, type TextEdit } from '../../common/emotion/emotion_edit';
import { EmotionView } from '../../common/emotion/emotion_view';
import type { HouseKeeperCubit } from '../../common/housekeeper_hub/house_keeper_cubit';
import { type InputEvent, type InputModes, nextModes, roomBelowBar } from './bottom_input_modes';
import { keyboardShown, useKeyboardHeight } from './keyboard_height';
import { showJourneyPicker, showOrderPicker } from './order_pickers';

const BLUE = argb(0xff2f7bff);
const DARK = argb(0xff333333);
const FIELD = argb(0xfff5f6f7);

export interface BottomInputProps {
  /** Holds the panel flags and a mirror of the typed text, for the process. */
  hub: HouseKeeperCubit;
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
  /** The height of a bar the host draws over the page's bottom (the home tab bar); none by default. */
  bottomCover?: number | null;
}

interface FunctionEntry {
  readonly key: string;
  readonly label: string;
  /** Asset path of the entry's picture. */
  readonly icon: string;
  readonly action: () => void;
}

const NO_CURSOR = { start: -1, end: -1 };
const KEYBOARD = 'assets/images/icon_keyboard.png';

/** The chat's input bar: text with emoji, press-to-talk voice, and the function area. */
export function BottomInput(props: BottomInputProps): React.JSX.Element | null {
  // one recorder holder per bar, made once the bar is committed and closed with it
  const audio = useOwnHolder(() => getIt.get(AudioCubit));
  if (audio === null) return null;
  return (
    <BlocProvider token={AudioCubit} value={audio}>
      <Bar {...props} audio={audio} />
    </BlocProvider>
  );
}

function Bar({
  hub,
  onSend,
  onImage,
  onOrder,
  onJourney,
  onVoice,
  onMoveToBottom,
  bottomCover = null,
  audio,
}: BottomInputProps & { audio: AudioCubit }): React.JSX.Element {
  const dp = useDp();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const input = useRef<TextInput>(null);
  // the field's own text and cursor; the hub holds a mirror of the text, which outlives the bar
  const [edit, setEdit] = useState<TextEdit>(() => ({ text: hub.state.text, selection: NO_CURSOR }));
  const current = useRef(edit);
  const showEmotion = useBlocSelector(hub, (s) => s.showEmotionArea);
  const showFunction = useBlocSelector(hub, (s) => s.showFunctionArea);
  const text = useBlocSelector(hub, (s) => s.text);
  const showAudio = useBlocSelector(audio, (s) => s.showAudio);
  const inputType = useBlocSelector(audio, (s) => s.textInputType);
  const showAnimate = useBlocSelector(audio, (s) => s.showAnimate);

  const change = (next: TextEdit) => {
    current.current = next;
    setEdit(next);
    hub.changeText(next.text);
  };

  // another chat page's bar changed the draft: this field follows, its cursor at the end
  useEffect(() => {
    if (text === current.current.text) return;
    const next =
      current.current.selection.start < 0 ? { text, selection: NO_CURSOR } : focusEdit({ text, selection: NO_CURSOR });
    current.current = next;
    setEdit(next);
  }, [text]);

  // voice mode and the two panels stay apart: each control closes what would overlap it
  const apply = (event: InputEvent) => {
    const from: InputModes = {
      showAudio: audio.state.showAudio,
      showEmotion: hub.state.showEmotionArea,
      showFunction: hub.state.showFunctionArea,
    };
    const to = nextModes(from, event);
    if (to.showAudio !== from.showAudio) audio.changAudioViewShow(to.showAudio);
    hub.showFunctionArea(to.showFunction);
    hub.showEmotionArea(to.showEmotion);
  };

  // the emoji panel takes the soft keyboard's place; closing it with the field focused brings the keyboard back
  const shownEmotion = useRef(showEmotion);
  useEffect(() => {
    if (shownEmotion.current === showEmotion) return;
    shownEmotion.current = showEmotion;
    if (showEmotion) {
      audio.changTextInputType('none');
      KeyboardUtil.hideKeyboard();
    } else if (input.current?.isFocused()) {
      input.current.blur();
      audio.changTextInputType('text');
      setTimeout(() => input.current?.focus(), 100);
    } else {
      audio.changTextInputType('text');
    }
    if (!keyboardShown()) setTimeout(() => onMoveToBottom?.(), 700);
  }, [showEmotion, audio, onMoveToBottom]);

  const tapField = () => {
    apply('fieldTap');
    if (!keyboardShown()) setTimeout(() => onMoveToBottom?.(), 500);
  };

  const send = () => {
    onSend(current.current.text);
    const selection = current.current.selection.start < 0 ? NO_CURSOR : { start: 0, end: 0 };
    change({ text: '', selection });
  };
  const entries: readonly FunctionEntry[] = useMemo(
    () => [
      {
        key: 'photo',
        label: S.photo,
        icon: 'assets/images/ic_housekeeper_image.png',
        action: () => getIt.get(PickerUtil).pickFromGallery(onImage, { compress: true }),
      },
      {
        key: 'camera',
        label: S.camera,
        icon: 'assets/images/ic_housekeeper_camera.png',
        action: () => getIt.get(PickerUtil).pickFromCamera(onImage, { compress: true }),
      },
      { key: 'order', label: S.order, icon: 'assets/images/ic_chat_order.png', action: () => showOrderPicker(onOrder) },
      {
        key: 'journey',
        label: S.homeTabJourney,
        icon: 'assets/images/ic_chat_journey.png',
        action: () => void showJourneyPicker(onJourney),
      },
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

  const icon = (name: string) => <CustomAssetImage name={name} size={dp(26)} />;

  return (
    <View style={{ backgroundColor: argb(0xffffffff) }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', padding: dp(8), gap: dp(8) }}>
        <Pressable testID="chat-voice-toggle" onPress={() => apply('voiceToggle')}>
          {icon(showAudio && !showEmotion ? KEYBOARD : 'assets/images/icon_volume.png')}
        </Pressable>
        {showAudio ? (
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
              {S.pressAndSpeak}
            </OvText>
          </View>
        ) : (
          <OvTextInput
            ref={input}
            testID="chat-input"
            value={edit.text}
            multiline
            showSoftInputOnFocus={inputType !== 'none'}
            selection={edit.selection.start < 0 ? undefined : edit.selection}
            onChangeText={(t) => change({ ...current.current, text: t })}
            onSelectionChange={({ nativeEvent: { selection } }) => {
              const next = {
                ...current.current,
                selection: { start: selection.start, end: selection.end ?? selection.start },
              };
              current.current = next;
              setEdit(next);
            }}
            onPressIn={tapField}
            onPointerDown={Platform.OS === 'web' ? tapField : undefined}
            onFocus={() => {
              // a field focused without a cursor (the emoji toggle's) gets one at the end, where emoji then land
              const focused = focusEdit(current.current);
              if (focused !== current.current) {
                current.current = focused;
                setEdit(focused);
              }
              apply('fieldFocus');
            }}
            placeholder={S.inputHouseKeeper}
            style={{
              flex: 1,
              minWidth: 0,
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
            apply('emojiToggle');
            onMoveToBottom?.();
            // the cursor comes back; with the panel open it asks for no keyboard
            setTimeout(() => input.current?.focus(), 300);
          }}
        >
          {icon(showEmotion ? KEYBOARD : 'assets/images/ic_smile.png')}
        </Pressable>
        {text !== '' ? (
          <Pressable
            testID="chat-send"
            onPress={send}
            style={{ paddingHorizontal: dp(10), paddingVertical: dp(6), borderRadius: dp(4), backgroundColor: BLUE }}
          >
            <OvText style={{ color: argb(0xffffffff) }}>{S.send}</OvText>
          </Pressable>
        ) : (
          <Pressable
            testID="chat-function-toggle"
            onPress={() => {
              audio.changTextInputType('text');
              hub.showEmotionArea(false);
              KeyboardUtil.hideKeyboard();
              hub.showFunctionArea(!hub.state.showFunctionArea);
            }}
          >
            {icon(
              showFunction
                ? 'assets/images/ic_housekeeper_close_keyboard.png'
                : 'assets/images/ic_housekeeper_open_keyboard.png',
            )}
          </Pressable>
        )}
      </View>
      {showEmotion ? (
        <EmotionView
          textEmpty={text === ''}
          onEmoji={(emoji) => change(insertEmoji(current.current, emoji))}
          onDelete={() => change(deleteBeforeCursor(current.current))}
        />
      ) : null}
      {showFunction ? (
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
      {/* the bar stands above the soft keyboard and the home tab bar; the emoji panel takes the keyboard's place */}
      <View
        testID="chat-input-room"
        style={{ height: roomBelowBar({ cover: bottomCover, inset: insets.bottom, keyboard, emotion: showEmotion }) }}
      />
      {showAnimate ? <AudioView /> : null}
    </View>
  );
}
