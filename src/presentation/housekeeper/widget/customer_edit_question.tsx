import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useMemo } from 'react';
import { Platform, Pressable, View } from 'react-native';

import { useBloc } from '@/core/components/bloc_react';
import type { Cubit } from '@/core/components/cubit';
import { useDp } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { textFormatter } from '@/core/utils/text_input_formatter_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { dialogHost } from '@/core/widgets/dialog/dialog_host_controller';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { cutUtf16 } from '@/core/widgets/input/counted_length';
import { multilineSubmitKeys } from '@/core/widgets/input/multiline_submit';
import { OvText } from '@/core/widgets/text/ov_text';
import { OvTextInput } from '@/core/widgets/text/ov_text_input';

import { QUESTION_LIMIT } from '../bloc/house_customer_service_bloc';

/** A holder of an ask sheet: the profile's or the question list's. */
export type AskSheetHolder<S extends { readonly question: string }> = Cubit<S> & {
  showOrHidenToastView(show: boolean): void;
  /** The ask field took or lost the focus. */
  focusChanged(focused: boolean): void;
  setQuestionValue(text: string): void;
  submitQuestion(): Promise<boolean>;
};

const ORANGE = argb(0xffff7237);
const TITLE_GREY = argb(0xfff2f3f5);
const PALE = argb(0x66ff7237);
const GREY = argb(0xffbbbbbb);

/** The counter: the length (UTF-16 units unless told), "/" and the limit, or the full notice at the limit. */
export function questionCounter(
  question: string,
  lengthOf: (text: string) => number = (t) => t.length,
): { count: string; tail: string; full: boolean } {
  const n = lengthOf(question);
  if (n < QUESTION_LIMIT) return { count: `${n}/`, tail: String(QUESTION_LIMIT), full: false };
  return { count: `${n}/`, tail: n === QUESTION_LIMIT ? '只能输入100字哦~' : '', full: true };
}

/** Modal: only its button closes it. */
function showSubmitted(): void {
  void dialogHost.show({
    alignment: 'center',
    clickMaskDismiss: false,
    builder: (dialog) => <SubmittedView onClose={() => dialog.close()} />,
  });
}

function SubmittedView({ onClose }: { onClose: () => void }): React.JSX.Element {
  const dp = useDp();
  return (
    <View
      testID="question-submitted"
      style={{
        width: dp(300),
        height: dp(250),
        borderRadius: dp(12),
        backgroundColor: '#FFFFFF',
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: dp(20),
      }}
    >
      <CustomAssetImage name="assets/images/alert_tag_suc.png" size={dp(52)} />
      <OvText style={{ marginTop: dp(10), fontSize: dp(17), fontWeight: '600' }}>提问成功</OvText>
      <OvText style={{ marginTop: dp(8), fontSize: dp(13), color: argb(0xff666666), textAlign: 'center' }}>
        dez正在赶来为您解答，可以在App-dez-互动消息中查看回复。
      </OvText>
      <Pressable
        testID="question-submitted-ok"
        accessibilityRole="button"
        onPress={onClose}
        style={{
          marginTop: dp(16),
          width: dp(260),
          height: dp(40),
          borderRadius: dp(20),
          backgroundColor: ORANGE,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <OvText style={{ color: '#FFFFFF' }}>知道了</OvText>
      </Pressable>
    </View>
  );
}

/**
 * The comment form of the same sheet: its own words, characters counted as
 * the eye sees them (an emoji is one), and the keyboard's send key only
 * closing it.
 */
export type CommentSheet = {
  send: () => Promise<boolean>;
  lengthOf: (text: string) => number;
  cut: (text: string) => string;
};

/**
 * In a browser a press anywhere takes the focus to what was pressed; inside the
 * sheet the field keeps it, so pressing the sheet's own controls does not close it.
 */
const keepFieldFocus =
  Platform.OS === 'web'
    ? ({
        onMouseDown: (e: { target: unknown; preventDefault: () => void }) => {
          const tag = (e.target as { tagName?: string }).tagName;
          if (tag !== 'TEXTAREA' && tag !== 'INPUT') e.preventDefault();
        },
      } as object)
    : {};

const ASK_WORDS = {
  title: '提问TA',
  hint: '详细描述问题获得更准确的回答哦～',
  button: '发布提问',
  empty: '请填写文本...',
};
const COMMENT_WORDS = { title: '评论TA', hint: '请输入你想评论的话～', button: '发布评论', empty: '请输入评论文字...' };

/** The ask sheet over a consultant's pages: at most 100 characters, sent as typed (not trimmed). */
export function CustomerEditQuestion<S extends { readonly question: string }>(props: {
  bloc: AskSheetHolder<S>;
  mounted: () => boolean;
  comment?: CommentSheet;
  /** The input panel's height: 238 on the profile, a share of the screen on the question pages. */
  panelHeight?: number;
  /** The question pages' title strip: square and light grey, where the profile's is white with rounded corners. */
  greyTitle?: boolean;
}): React.JSX.Element {
  const dp = useDp();
  const { bloc, comment } = props;
  const { question } = useBloc(bloc);
  const words = comment ? COMMENT_WORDS : ASK_WORDS;
  const { count, tail, full } = questionCounter(question, comment?.lengthOf);
  const cut = comment?.cut;
  // the question's limit is in UTF-16 units, as its counter counts; a full field refuses more
  const rules = useMemo(
    () => [
      cut
        ? textFormatter(cut)
        : textFormatter((t, old) =>
            t.length <= QUESTION_LIMIT ? t : old.length >= QUESTION_LIMIT ? old : cutUtf16(t, QUESTION_LIMIT),
          ),
    ],
    [cut],
  );

  const submit = async () => {
    if (question.length === 0) {
      ToastUtil.showToast(words.empty);
      return;
    }
    bloc.showOrHidenToastView(false);
    if (comment) await comment.send();
    else if ((await bloc.submitQuestion()) && props.mounted()) showSubmitted();
  };

  // the keyboard's send key: editing ends, which hides the sheet, then the question goes
  const sendKey = () => {
    bloc.showOrHidenToastView(false);
    if (!comment) void submit();
  };

  return (
    <Pressable
      testID="customer-edit-question"
      accessible={false}
      onPress={() => bloc.showOrHidenToastView(false)}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        justifyContent: 'flex-end',
        backgroundColor: 'rgba(0,0,0,0.54)',
      }}
    >
      <View {...keepFieldFocus}>
        <View
          testID="question-sheet-title"
          style={{
            height: dp(40),
            borderTopLeftRadius: props.greyTitle ? 0 : dp(12),
            borderTopRightRadius: props.greyTitle ? 0 : dp(12),
            backgroundColor: props.greyTitle ? TITLE_GREY : '#FFFFFF',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <OvText style={{ fontSize: dp(16), fontWeight: '600' }}>{words.title}</OvText>
          <Pressable
            testID="question-sheet-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={() => bloc.showOrHidenToastView(false)}
            style={{
              position: 'absolute',
              right: 0,
              width: dp(40),
              height: dp(40),
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Ionicons name="close" size={dp(20)} color={argb(0xff666666)} />
          </Pressable>
        </View>
        {/* a press on the field stays in it; the rest of the panel, footer included, is the page's */}
        <View style={{ height: props.panelHeight ?? dp(238), backgroundColor: '#FFFFFF' }}>
          <Pressable accessible={false} onPress={() => undefined} style={{ flex: 1 }}>
            <OvTextInput
              testID="question-input"
              autoFocus
              multiline
              value={question}
              numberOfLines={10}
              placeholder={words.hint}
              submitBehavior="blurAndSubmit"
              returnKeyType="send"
              inputFormatters={rules}
              onChangeText={(t) => bloc.setQuestionValue(t)}
              onFocus={() => bloc.focusChanged(true)}
              onBlur={() => bloc.focusChanged(false)}
              onSubmitEditing={sendKey}
              {...multilineSubmitKeys(sendKey)}
              selectionColor={ORANGE}
              style={{ flex: 1, padding: dp(12), fontSize: dp(15), textAlignVertical: 'top' }}
            />
          </Pressable>
          <View style={{ height: 1, backgroundColor: argb(0xffeeeeee) }} />
          <View style={{ height: dp(56), flexDirection: 'row', alignItems: 'center', paddingHorizontal: dp(12) }}>
            <OvText testID="question-counter" style={{ flex: 1, fontSize: dp(13), color: argb(0xff333333) }}>
              {count}
              <OvText style={{ color: full ? ORANGE : GREY }}>{tail}</OvText>
            </OvText>
            <Pressable
              testID="question-submit"
              accessibilityRole="button"
              onPress={() => void submit()}
              style={{
                width: dp(80),
                height: dp(30),
                borderRadius: dp(15),
                backgroundColor: question.length > 0 ? ORANGE : PALE,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <OvText style={{ color: '#FFFFFF', fontSize: dp(13) }}>{words.button}</OvText>
            </Pressable>
          </View>
        </View>
      </View>
    </Pressable>
  );
}
