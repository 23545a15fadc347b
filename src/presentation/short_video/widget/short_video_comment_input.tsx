/*
 * Draws the bar at the bottom of the comment sheet and passes what the user does there to the
 * cubit. Typed text goes to the cubit's text controller together with a measured line count, and
 * the heights, line count and pictures come back through the state to size the bar. Focus runs
 * both ways over the cubit's focus node: the bar reports changes, and the cubit can focus or blur
 * the field. Pictures are attached in portrait only, with the focus dropped before a sheet or
 * viewer opens and asked for again afterwards.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  type TextInput,
  useWindowDimensions,
  View,
  type TextStyle,
} from 'react-native';

import { useBlocSelector } from '../../../core/components/bloc_react';
import { getIt } from '../../../core/di/get_it';
import { FONT_FAMILY } from '../../../core/constants/font_family';
import { useDp } from '../../../core/constants/theme';
import { DialogUtil } from '../../../core/utils/dialog_util';
import { PickerUtil } from '../../../core/utils/picker_util';
import { textLines } from '../../../core/utils/text_measure';
import { ToastUtil } from '../../../core/utils/toast_util';
import { dialogHost } from '../../../core/widgets/dialog/dialog_host_controller';
import { useControllerText } from '../../../core/widgets/input/use_controller_text';
import { CustomAssetImage } from '../../../core/widgets/image/custom_asset_image';
import { CustomImage } from '../../../core/widgets/image/custom_image';
import { OvText } from '../../../core/widgets/text/ov_text';
import { OvTextInput } from '../../../core/widgets/text/ov_text_input';
import { S } from '../../../l10n/l10n';
import { MAX_COMMENT_PICTURES, type ShortVideoCommentCubit } from '../bloc/short_video_comment_cubit';
import { INPUT_BAR_HEIGHT } from '../bloc/short_video_comment_state';
import { useEasedValue } from './eased_value';
import { showCommentPictures } from './short_video_comment_pictures';

export const COMMENT_HINT = '写评论，获积分';
const ORANGE = '#FF6A00';
/** The picture row's height above the buttons while pictures are attached. */
export const PICTURE_ROW_HEIGHT = 62;
/**
 * How long a lost focus waits before the cubit hears of it. A press that lands within this time
 * still finds the buttons in place.
 */
const BLUR_GRACE_MS = 250;
const BAR_EASE_MS = 300;
const BAR_EASING = Easing.in(Easing.ease);
/**
 * The text metrics used for measuring. They have to agree with the size and line height drawn in
 * the field, or the counted lines differ from the wrapped ones.
 */
const INPUT_STYLE: TextStyle = { fontSize: 14, lineHeight: 20 };
const MULTILINE_ALWAYS = Platform.OS === 'web';

export interface CommentInputBarProps {
  readonly cubit: ShortVideoCommentCubit;
  readonly isPortrait: boolean;
  /** The video's status: only a published one (0) takes comments. */
  readonly status: unknown;
  /**
   * Asked at each press rather than read at render, so a login made while the bar is shown counts
   * without a new render.
   */
  readonly isLogin: () => boolean;
  readonly onLogin: () => void;
}

/** The lines the input's text takes at the bar's width: at most 6 in portrait, 3 in landscape. */
export function commentInputLines(text: string, isPortrait: boolean, screenWidth: number, scale: number): number {
  // The room for text, by layout. At scale 1 a 390 wide portrait screen gives 390 - 56 = 334, and
  // an 844 wide landscape one gives 844 / 2 - 180 = 242.
  const width = (isPortrait ? screenWidth - 56 : screenWidth / 2 - 180) * scale;
  // The cap is handed to the measurer, so a text of ten lines counts as 6 in portrait and 3 in
  // landscape, and the bar stops growing there.
  return textLines(text, { ...INPUT_STYLE, fontSize: 14 * scale }, width, isPortrait ? 6 : 3).length;
}

/** The bar's height in design units: `textHeight`, with the picture row while the keyboard is up. */
export function inputBarHeight(textHeight: number, keyboard: boolean, pictures: number): number {
  // A text height of 100 with two pictures gives 162 while the keyboard is up and 100 once it is
  // down. The condition must stay the same as the one that draws the picture row, or the bar
  // leaves a gap or clips its buttons.
  return textHeight + (keyboard && pictures > 0 ? PICTURE_ROW_HEIGHT : 0);
}

/** The bar at the bottom of the comment sheet: text, and in portrait up to six pictures. */
export function CommentInputBar(props: CommentInputBarProps): React.JSX.Element {
  const { cubit, isPortrait } = props;
  const dp = useDp();
  // The drawn size of one design unit, passed to the measurer so that it works with the same font
  // size as the field.
  const scale = dp(1);
  const { width } = useWindowDimensions();
  // The selector builds a new object each time, so the fields are compared one by one. The picture
  // list is compared by identity: a list changed in place would not count as a change.
  const s = useBlocSelector(
    cubit,
    (st) => ({
      lineCount: st.lineCount,
      textHeight: st.textHeight,
      keyboard: st.keyboard,
      imgList: st.imgList,
      text: st.text,
    }),
    (a, b) =>
      a.lineCount === b.lineCount &&
      a.textHeight === b.textHeight &&
      a.keyboard === b.keyboard &&
      a.imgList === b.imgList &&
      a.text === b.text,
  );
  // The field shows the controller's text, while the state's copy only decides whether the send
  // button looks active.
  const value = useControllerText(cubit.textController);
  const field = useRef<TextInput>(null);

  // Kept in a ref so that the pending timer outlives renders; null means no blur is waiting.
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelBlur = () => {
    if (blurTimer.current !== null) clearTimeout(blurTimer.current);
    blurTimer.current = null;
  };
  // Lends the field to the cubit's focus node for as long as the bar is mounted. The ref is read
  // at each call, so the node reaches the field mounted at that moment. The cleanup drops a
  // waiting blur first, so no report comes from a bar that has gone.
  useEffect(() => {
    const node = cubit.focusNode;
    node.attach({ focus: () => field.current?.focus(), blur: () => field.current?.blur() });
    return () => {
      cancelBlur();
      node.attach(null);
    };
  }, [cubit]);
  // a press on the bar's buttons takes the focus first: the bar keeps its buttons until the press has landed
  const onBlur = () => {
    cancelBlur();
    // The field is asked again when the timer fires: if the focus has come back in the meantime,
    // nothing is reported and the bar stays open.
    blurTimer.current = setTimeout(() => {
      blurTimer.current = null;
      if (!field.current?.isFocused()) cubit.focusNode.changed(false);
    }, BLUR_GRACE_MS);
  };

  // The controller is set first, since the field draws its value from there. Empty text goes to
  // clearText instead of being measured; other text is sent with its line count, from which the
  // bar gets its height.
  const onChange = (text: string): void => {
    cubit.textController.setText(text);
    if (text === '') cubit.clearText();
    else cubit.setLinesCount(commentInputLines(text, isPortrait, width, scale), text, isPortrait);
  };

  // The login is checked before the status, so a guest is asked to log in even on an unpublished
  // video. The status is compared strictly, so the number 0 passes but the string '0' gets the
  // toast. This method leaves the typed text alone on both refusals.
  const send = (): void => {
    if (!props.isLogin()) {
      props.onLogin();
      return;
    }
    if (props.status === 0) void cubit.sendCommentList();
    else ToastUtil.showToast(S.unpublishedVideo);
  };

  // One field for both layouts; colour and padding are what orientation changes. With the keyboard
  // up it asks for 2 to 6 lines: a line count of 1 gives 2, and 4 gives 4. With it down it asks
  // for one.
  const input = (
    <OvTextInput
      ref={field}
      testID="comment-input"
      value={value}
      onChangeText={onChange}
      onFocus={() => {
        // Cancels a blur still waiting from a moment ago, then reports the focus at once; only the
        // loss of focus is delayed.
        cancelBlur();
        cubit.focusNode.changed(true);
      }}
      onBlur={onBlur}
      placeholder={COMMENT_HINT}
      placeholderTextColor="#BBBBBB"
      // on the web a multi-line field is another element: switching it as the focus comes would take the focus away again
      multiline={MULTILINE_ALWAYS || s.keyboard}
      numberOfLines={s.keyboard ? Math.min(6, Math.max(2, s.lineCount)) : 1}
      style={[
        styles.input,
        {
          fontSize: dp(14),
          lineHeight: dp(20),
          color: isPortrait ? '#333333' : '#FFFFFF',
          paddingVertical: isPortrait ? dp(8) : 0,
        },
        // a field shows its hint only while empty, and the hint is set in its own metrics
        value === '' ? { letterSpacing: dp(14) * 0.02, lineHeight: dp(22), fontFamily: FONT_FAMILY[400] } : null,
      ]}
    />
  );
  // Shown beside the field at rest and removed while the keyboard is up, which leaves its width to
  // the text.
  const pencil = s.keyboard ? null : (
    <CustomAssetImage
      name="assets/images/image_pencil_line.png"
      size={dp(13)}
      color="#BBBBBB"
      style={{ marginRight: dp(2) }}
    />
  );

  // Landscape has no picture row and no easing, and its send button is always there. One line
  // gives a bar of 46 with a row of 30, three lines give 86 and 70.
  if (!isPortrait) {
    return (
      <View testID="comment-input-bar" style={[styles.landscapeBar, { height: dp(s.lineCount * 20 + 26) }]}>
        <View style={{ height: dp(6) }} />
        <View style={{ flexDirection: 'row', alignItems: 'center', height: dp(s.lineCount * 20 + 10) }}>
          <View
            style={[styles.landscapeBox, { width: width / 2 - 100, paddingHorizontal: dp(12), borderRadius: dp(6) }]}
          >
            {pencil}
            {input}
          </View>
          <Pressable
            testID="comment-send"
            accessibilityRole="button"
            onPress={send}
            style={[styles.centre, { width: dp(50), height: dp(30) }]}
          >
            <OvText style={{ color: ORANGE, fontSize: dp(12), fontWeight: '600' }}>{S.send}</OvText>
          </Pressable>
        </View>
      </View>
    );
  }

  // The buttons follow the height held in the state, not the keyboard flag, so they show whenever
  // the bar is taller than its resting height.
  const open = s.textHeight > INPUT_BAR_HEIGHT;
  // Only sets the button's opacity. A press still runs send, so a dimmed button is not a disabled
  // one.
  const filled = s.text !== '' || s.imgList.length > 0;
  return (
    <EasedHeightBar height={dp(inputBarHeight(s.textHeight, s.keyboard, s.imgList.length))}>
      <View style={{ height: dp(10) }} />
      <View
        style={[
          styles.portraitBox,
          { height: dp(s.keyboard ? s.lineCount * 20 + 30 : 40), borderRadius: dp(6), paddingHorizontal: dp(8) },
        ]}
      >
        {pencil}
        {input}
      </View>
      {open ? <View style={{ height: dp(8) }} /> : null}
      {s.keyboard && s.imgList.length > 0 ? <PictureRow cubit={cubit} pictures={s.imgList} /> : null}
      {open ? (
        <View style={styles.buttons}>
          <Pressable
            testID="comment-picture-button"
            accessibilityRole="button"
            accessibilityLabel="添加图片"
            onPress={() => pictureButton(cubit, props)}
          >
            <CustomAssetImage name="assets/images/ic_housekeeper_image.png" size={dp(22)} />
          </Pressable>
          <Pressable
            testID="comment-send"
            accessibilityRole="button"
            onPress={send}
            style={[
              styles.centre,
              {
                width: dp(50),
                height: dp(30),
                borderRadius: dp(6),
                backgroundColor: ORANGE,
                opacity: filled ? 1 : 0.5,
              },
            ]}
          >
            <OvText style={{ color: '#FFFFFF', fontSize: dp(12), fontWeight: '600' }}>{S.send}</OvText>
          </Pressable>
        </View>
      ) : null}
    </EasedHeightBar>
  );
}

/** The portrait bar, its height easing (ease in, 300 ms) to each new one. */
function EasedHeightBar({ height, children }: { height: number; children: React.ReactNode }): React.JSX.Element {
  // Only the outer height is eased. The children take their new sizes at once, and the bar's
  // hidden overflow clips them until the height catches up.
  const eased = useEasedValue(height, BAR_EASE_MS, BAR_EASING);
  return (
    <Animated.View testID="comment-input-bar" style={[styles.portraitBar, { height: eased }]}>
      {children}
    </Animated.View>
  );
}

function pictureButton(cubit: ShortVideoCommentCubit, props: CommentInputBarProps): void {
  if (!props.isLogin()) {
    props.onLogin();
    return;
  }
  // Drops the input's focus before a dialog comes up; each way out of the dialogs has to ask for
  // it again.
  cubit.selectImageList(false);
  if (cubit.state.imgList.length === 0) {
    showPictureSource(cubit);
    return;
  }
  // Reached only with pictures attached. A tap on the mask does not dismiss it, because the focus
  // is handed on by the two button callbacks.
  void DialogUtil.showConfirm({
    title: '温馨提示',
    contentText: '是否清空当前图片并重新添加？',
    contentAlign: 'center',
    cancelText: '取消',
    confirmText: '确认',
    clickMaskDismiss: false,
    // The source sheet opens without waiting for the emptied list. The room left is worked out
    // later, when the album row is pressed.
    onConfirm: () => {
      void cubit.changeImageList([]);
      showPictureSource(cubit);
    },
    onCancel: () => cubit.selectImageList(true),
  });
}

/**
 * Drops the null entries of a pick and narrows the type: [null, 'a.jpg'] becomes ['a.jpg'], and a
 * pick of nothing but nulls becomes an empty list.
 */
const present = (paths: readonly (string | null)[]): string[] => paths.filter((p): p is string => p !== null);

/** "拍照", "相册" and "取消"; a picked picture is uploaded and joins those attached. */
export function showPictureSource(cubit: ShortVideoCommentCubit): void {
  const picker = (): PickerUtil => getIt.get(PickerUtil);
  const refocus = () => {
    // The comment sheet may have closed while the camera or album was open, so the cubit is
    // checked before it is asked for the focus.
    if (!cubit.isClosed && cubit.focusNode.canRequestFocus) cubit.selectImageList(true);
  };
  void dialogHost.show<void>({
    alignment: 'bottom',
    clickMaskDismiss: false,
    builder: (dialog) => (
      <PictureSourceSheet
        onCamera={async () => {
          // The sheet stays up until the picker returns and closes before the upload starts. An
          // empty pick skips changeImageList, so the attached pictures stay as they are. The focus
          // is asked for half a second later, on this path only.
          const picked = present(await picker().pickResources({ fromCamera: true }));
          dialog.close();
          if (picked.length > 0) await cubit.changeImageList(picked);
          setTimeout(refocus, 500);
        }}
        onAlbum={async () => {
          // several at once, up to the room left beside those attached
          const picked = present(
            await picker().pickResources({
              useAssetPicker: true,
              multiSelect: true,
              maxSelection: MAX_COMMENT_PICTURES - cubit.state.imgList.length,
            }),
          );
          dialog.close();
          // The focus returns only after the upload has finished. With a limit of 6 and four
          // pictures attached, the album offers 2.
          if (picked.length > 0) await cubit.changeImageList(picked);
          refocus();
        }}
        onCancel={() => {
          dialog.close();
          refocus();
        }}
      />
    ),
  });
}

/**
 * The callbacks are typed as returning nothing: the sheet does not wait for the async ones, and
 * closing is left to them.
 */
function PictureSourceSheet(props: {
  onCamera: () => void;
  onAlbum: () => void;
  onCancel: () => void;
}): React.JSX.Element {
  const dp = useDp();
  // Three rows of 60 and the gap of 9.5 make 189.5, which leaves half a unit of the sheet's 190
  // for the hairline.
  const row = (label: string, testID: string, onPress: () => void) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.centre, styles.sourceRow, { height: dp(60) }]}
    >
      <OvText style={{ fontSize: dp(16), color: '#333333' }}>{label}</OvText>
    </Pressable>
  );
  return (
    <View
      testID="comment-picture-source"
      style={[styles.sourceSheet, { height: dp(190), borderTopLeftRadius: dp(12), borderTopRightRadius: dp(12) }]}
    >
      {row(S.cameraTakePic, 'comment-picture-camera', props.onCamera)}
      <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE' }} />
      {row(S.phoneAssets, 'comment-picture-album', props.onAlbum)}
      <View style={{ height: dp(9.5) }} />
      {row(S.cancel, 'comment-picture-cancel', props.onCancel)}
    </View>
  );
}

function PictureRow({
  cubit,
  pictures,
}: {
  cubit: ShortVideoCommentCubit;
  pictures: readonly { url: string }[];
}): React.JSX.Element {
  const dp = useDp();
  const side = dp(54);
  // Hides the keyboard while the viewer is open and brings it back when the viewer's promise
  // completes. The callback holds the cubit itself, so it still runs if this row has been
  // unmounted meanwhile.
  const preview = (index: number) => {
    cubit.selectImageList(false);
    void showCommentPictures(
      pictures.map((p) => p.url),
      index,
    ).then(() => cubit.selectImageList(true));
  };
  // The height of 54 and the margin of 8 add up to the 62 that inputBarHeight reserves. The index
  // in the key keeps two pictures with the same address apart. The add tile goes once the limit is
  // reached, so the album is never opened from here with no room left.
  return (
    <View
      testID="comment-picture-row"
      style={{ flexDirection: 'row', height: dp(PICTURE_ROW_HEIGHT - 8), marginBottom: dp(8) }}
    >
      {pictures.map((p, i) => (
        <View key={`${p.url}-${i}`} style={{ width: side, height: side, marginRight: dp(4) }}>
          <Pressable testID={`comment-picture-${i}`} onPress={() => preview(i)}>
            <CustomImage url={p.url} width={side} height={side} borderRadius={dp(4)} />
          </Pressable>
          <Pressable
            testID={`comment-picture-delete-${i}`}
            accessibilityRole="button"
            accessibilityLabel="删除图片"
            onPress={() => cubit.deleteImageList(i)}
            style={[styles.centre, styles.deleteBox, { width: dp(14), height: dp(14) }]}
          >
            <Ionicons name="close" size={dp(10)} color="#FFFFFF" />
          </Pressable>
        </View>
      ))}
      {pictures.length < MAX_COMMENT_PICTURES ? (
        <Pressable
          testID="comment-picture-add"
          accessibilityRole="button"
          onPress={() => showPictureSource(cubit)}
          style={[styles.centre, { width: side, height: side, borderRadius: dp(4), backgroundColor: '#F5F5F5' }]}
        >
          <CustomAssetImage name="assets/images/ic_housekeeper_camera.png" size={dp(14)} />
          <OvText style={{ fontSize: dp(8), color: '#999999' }}>上传照片</OvText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Created once at load, so sizes that scale are given inline, where the hook's dp is at hand. The
 * field's minWidth of 0 lets it shrink beside the pencil instead of pushing past the box.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, minWidth: 0, textAlignVertical: 'center' },
  portraitBar: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EEEEEE',
    overflow: 'hidden',
  },
  portraitBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F5F5F5' },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  landscapeBar: {
    backgroundColor: '#000000',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255,255,255,0.2)',
  },
  landscapeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.1)',
    height: '100%',
  },
  sourceSheet: { backgroundColor: '#F5F5F5', overflow: 'hidden' },
  sourceRow: { backgroundColor: '#FFFFFF' },
  deleteBox: { position: 'absolute', top: 0, right: 0, backgroundColor: 'rgba(0,0,0,0.6)' },
});
