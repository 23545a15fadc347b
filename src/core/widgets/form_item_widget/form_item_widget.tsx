/*
 * Builds form rows in two shapes, with the title beside the content or above it, each closed by a
 * thin divider. The exported objects are thin: their functions return elements of the private
 * components, and the hooks for sizes and text styles run only when React renders those. Field
 * rows share one look and pass InputWidget the caller's onChanged directly. Nothing here keeps
 * state, so selection, content and the counter change only when the caller passes new props.
 */
import React from 'react';
import {
  Pressable,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useDp, useTextStyles } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import type { TextInputFormatter } from '@/core/utils/text_input_formatter_util';
import { CountDownBtn } from '@/core/widgets/button/count_down_btn';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { InputWidget } from '@/core/widgets/input/input_widget';
import { OvText } from '@/core/widgets/text/ov_text';

const DIVIDER = argb(0xffe7e7e7);
const ARROW = 'assets/images/setting_arrow.png';
/**
 * Reaches the inputs through useFieldLook, the introduction included, where the caller's
 * formatters may stop the text earlier.
 */
const INPUT_MAX_LENGTH = 300;
/**
 * Used only for the figure after the slash in the counter. The input is held by the 300 above and
 * by the formatters, so changing this number alone changes no limit.
 */
const INTRO_LIMIT = 100;

export type FormItemRightWidgetType = 'none' | 'arrow' | 'question';

const MARKERS: Record<FormItemRightWidgetType, string | null> = {
  none: null,
  arrow: ARROW,
  question: 'assets/images/question.png',
};

type Align = ViewStyle['alignItems'];

/**
 * Without a callback the children are returned bare, so no button role is announced and a touch is
 * left to whatever pressable lies around them.
 */
function Tappable(p: { onTap?: (() => void) | null; testID?: string; children: React.ReactNode }): React.JSX.Element {
  if (!p.onTap) return <>{p.children}</>;
  return (
    <Pressable onPress={p.onTap} testID={p.testID} role="button">
      {p.children}
    </Pressable>
  );
}

interface SingleLineProps {
  title: string;
  centerWidget?: React.ReactNode;
  crossAxisAlignment?: Align;
  /**
   * Has no effect when the title is hidden, because the star sits inside the title column.
   */
  isShowPoint?: boolean;
  /**
   * Undefined counts as true; an explicit false removes the column together with the gap after it.
   */
  isShowTitle?: boolean;
  rightWidget?: React.ReactNode;
  testID?: string;
}

/**
 * The left padding is on the outer view and the right padding on the inner row, so the divider
 * starts in line with the title but runs to the right edge. At ratio 1, a row 360 wide with a
 * title and a 24 marker leaves the centre 360 - 16 - 95 - 16 - 16 - 24 - 16 = 177.
 */
function SingleLineItem(p: SingleLineProps): React.JSX.Element {
  const dp = useDp();
  const t = useTextStyles();
  return (
    <View style={{ backgroundColor: '#FFFFFF', paddingLeft: dp(16), paddingTop: dp(16) }} testID={p.testID}>
      <View style={{ flexDirection: 'row', paddingRight: dp(16), alignItems: p.crossAxisAlignment ?? 'center' }}>
        {(p.isShowTitle ?? true) && (
          <>
            <View style={{ width: dp(95), flexDirection: 'row' }} testID="form-title">
              <OvText style={t.regular16C333333}>{p.title}</OvText>
              {p.isShowPoint && <OvText style={t.regular16CEA4547}>*</OvText>}
            </View>
            <View style={{ width: dp(16) }} />
          </>
        )}
        <View style={{ flex: 1 }} testID="form-center">
          {p.centerWidget}
        </View>
        {p.rightWidget != null && (
          <>
            <View style={{ width: dp(16) }} />
            {p.rightWidget}
          </>
        )}
      </View>
      <View style={{ height: dp(16) }} />
      <View style={{ height: 0.5, backgroundColor: DIVIDER }} />
    </View>
  );
}

/**
 * Pads both sides on the outer view, so here the divider is inset at both ends. The 16 gap before
 * the right widget stays even when none is given, unlike in the single-line row.
 */
function DoubleLineItem(p: {
  title: string;
  inputWidget: React.ReactNode;
  crossAxisAlignment?: Align;
  rightWidget?: React.ReactNode;
}): React.JSX.Element {
  const dp = useDp();
  const t = useTextStyles();
  return (
    <View style={{ backgroundColor: '#FFFFFF', paddingHorizontal: dp(16), paddingTop: dp(16) }}>
      <OvText style={t.regular14C333333}>{p.title}</OvText>
      <View style={{ height: dp(8) }} />
      <View style={{ flexDirection: 'row', alignItems: p.crossAxisAlignment ?? 'center' }}>
        <View style={{ flex: 1 }}>{p.inputWidget}</View>
        <View style={{ width: dp(16) }} />
        {p.rightWidget}
      </View>
      <View style={{ height: dp(16) }} />
      <View style={{ height: 0.5, backgroundColor: DIVIDER }} />
    </View>
  );
}

function EmptyIcon(): React.JSX.Element {
  const dp = useDp();
  return <View style={{ width: dp(24) }} testID="form-right-empty" />;
}

/**
 * An undefined, null or empty path gives the blank of the same width. The callback wraps whichever
 * view results, picture or blank.
 */
function IconByPath(p: { path?: string | null; callback?: (() => void) | null }): React.JSX.Element {
  const dp = useDp();
  const icon = p.path ? (
    <CustomImage url={p.path} width={dp(24)} height={dp(24)} testID="form-right-icon" />
  ) : (
    <EmptyIcon />
  );
  return (
    <Tappable onTap={p.callback} testID="form-right-tap">
      {icon}
    </Tappable>
  );
}

export const FormItemRightWidget = {
  rightIcon(type: FormItemRightWidgetType, callback?: (() => void) | null): React.JSX.Element {
    return <IconByPath path={MARKERS[type]} callback={callback} />;
  },
  // Takes the callback first and the path second, the reverse of rightIcon.
  rightIconByPath(callback: (() => void) | null | undefined, path: string | null | undefined): React.JSX.Element {
    return <IconByPath path={path} callback={callback} />;
  },
  /** 24 wide: keeps centre views aligned whether a marker shows or not. */
  rightEmptyIcon(): React.JSX.Element {
    return <EmptyIcon />;
  },
};

function ContentOrPlaceholder(p: { onTap: () => void; content: string; placeHold?: string | null }): React.JSX.Element {
  const t = useTextStyles();
  // Only the empty string counts as empty; a content of spaces is shown as a value in the dark
  // style.
  const empty = p.content === '';
  const style = empty ? t.regular16C999999 : t.regular16C333333;
  // An empty text has no height of its own: the tap area keeps one line, as a row with a value has.
  return (
    <Pressable onPress={p.onTap} testID="form-select-text" style={{ minHeight: style.lineHeight }}>
      {/* one value on one line: an e-mail has no place to wrap, and would break inside its name */}
      <OvText style={style} numberOfLines={1} ellipsizeMode="tail">
        {empty ? (p.placeHold ?? '') : p.content}
      </OvText>
    </Pressable>
  );
}

/**
 * Draws the state it is given: after a press the picture stays as it was until the caller passes a
 * new selected value. The radio role and checked state tell a screen reader what the picture
 * shows.
 */
function TextSelect(p: {
  selected: boolean;
  text: string;
  style: StyleProp<TextStyle>;
  onTap: () => void;
  testID?: string;
}): React.JSX.Element {
  const dp = useDp();
  return (
    <Pressable
      onPress={p.onTap}
      testID={p.testID}
      role="radio"
      accessibilityState={{ checked: p.selected }}
      style={{ flexDirection: 'row', alignItems: 'center' }}
    >
      <CustomImage
        url={p.selected ? 'assets/images/selectPoint_sel.png' : 'assets/images/selectPoint.png'}
        width={dp(24)}
        height={dp(24)}
      />
      <View style={{ width: dp(8) }} />
      <OvText style={p.style}>{p.text}</OvText>
    </Pressable>
  );
}

export const FormItemCenterWidget = {
  contentOrPlaceholdText(onTap: () => void, content: string, placeHold?: string | null): React.JSX.Element {
    return <ContentOrPlaceholder onTap={onTap} content={content} placeHold={placeHold} />;
  },
  textSelectWidget(selected: boolean, text: string, style: StyleProp<TextStyle>, onTap: () => void): React.JSX.Element {
    return <TextSelect selected={selected} text={text} style={style} onTap={onTap} />;
  },
};

export const FormItemWidget = {
  signleLineItem(p: SingleLineProps): React.JSX.Element {
    return <SingleLineItem {...p} />;
  },
  doubleLineItem(p: {
    title: string;
    inputWidget: React.ReactNode;
    crossAxisAlignment?: Align;
    rightWidget?: React.ReactNode;
  }): React.JSX.Element {
    return <DoubleLineItem {...p} />;
  },
};

export interface FormTextfieldOptions {
  formatters?: readonly TextInputFormatter[];
  hint: string;
  onChanged: (text: string) => void;
  content?: string | null;
  enable?: boolean;
  isSec?: boolean;
  isShowPoint?: boolean;
  isShowTitle?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** No limit when not given: a long text wraps and the field grows. */
  maxLine?: number | null;
  /**
   * Belongs to the built-in marker, so like rightWidgetType it goes unused when rightWidget is
   * given.
   */
  rightIconCallBack?: (() => void) | null;
  rightWidget?: React.ReactNode;
  rightWidgetType?: FormItemRightWidgetType;
  title?: string;
}

/** What every form field shares: dark text, grey hint, start-aligned, at most 300 characters. */
function useFieldLook() {
  // The theme is read through a hook, so this may be called only in a component's body,
  // unconditionally.
  const t = useTextStyles();
  return {
    textStyle: t.regular16C333333,
    hintStyle: t.regular16C999999,
    textAlign: 'left' as const,
    maxLength: INPUT_MAX_LENGTH,
  };
}

/**
 * A missing or null rightWidget falls back to a marker, by default the blank, so the text keeps
 * its width with or without a marker picture. Start alignment holds the title at the first line
 * while a long text grows downwards.
 */
function SingleTextfield(o: FormTextfieldOptions): React.JSX.Element {
  const look = useFieldLook();
  return (
    <SingleLineItem
      title={o.title ?? ''}
      isShowTitle={o.isShowTitle}
      isShowPoint={o.isShowPoint}
      crossAxisAlignment="flex-start"
      centerWidget={
        <InputWidget
          testID="form-input"
          initialText={o.content}
          hintText={o.hint}
          onChanged={o.onChanged}
          {...look}
          enabled={o.enable ?? true}
          obscure={o.isSec ?? false}
          keyboardType={o.keyboardType ?? 'default'}
          maxLines={o.maxLine ?? null}
          inputFormatters={o.formatters}
        />
      }
      rightWidget={
        o.rightWidget ?? <IconByPath path={MARKERS[o.rightWidgetType ?? 'none']} callback={o.rightIconCallBack} />
      }
    />
  );
}

/**
 * The outer view aligns to the end, which puts the counter at the right; the inner view stretches
 * again so that the input keeps the full width. No right widget is passed, so the field also takes
 * the room a marker would have had.
 */
function IntroField(o: {
  content?: string | null;
  formatters?: readonly TextInputFormatter[];
  /**
   * Printed as given; the caller has to work it out from onChanged and pass it back for the
   * counter to move.
   */
  count: number;
  onChanged: (text: string) => void;
  height: number;
}): React.JSX.Element {
  const t = useTextStyles();
  const look = useFieldLook();
  return (
    <SingleLineItem
      title="个人简介"
      crossAxisAlignment="flex-start"
      centerWidget={
        <View style={{ alignItems: 'flex-end' }}>
          <View style={{ alignSelf: 'stretch' }}>
            <InputWidget
              testID="form-intro-input"
              initialText={o.content}
              hintText="填写自我介绍更容易被关注"
              onChanged={o.onChanged}
              {...look}
              keyboardType="default"
              inputAction="default"
              height={o.height}
              maxLines={100}
              inputFormatters={o.formatters}
            />
          </View>
          <OvText style={t.regular16C999999} testID="form-intro-counter">{`${o.count}/${INTRO_LIMIT}`}</OvText>
        </View>
      }
    />
  );
}

/**
 * The whole row and its arrow carry the same callback. The innermost pressable takes a touch, so a
 * press on the arrow calls onTap once and not twice. The empty centre still fills the row and
 * pushes the picture to the right.
 */
function SelectPic(o: { onTap: () => void; avatar?: string | null; title: string }): React.JSX.Element {
  const dp = useDp();
  return (
    <Pressable onPress={o.onTap} testID="form-select-pic">
      <SingleLineItem
        title={o.title}
        rightWidget={
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <CustomImage
              url={o.avatar ? o.avatar : 'assets/images/avatar_default.png'}
              width={dp(40)}
              height={dp(40)}
              borderRadius={dp(20)}
              testID="form-avatar"
            />
            <View style={{ width: dp(3) }} />
            <IconByPath path={ARROW} callback={o.onTap} />
          </View>
        }
      />
    </Pressable>
  );
}

/**
 * Nothing is checked while selectedIndex is null or outside the options. Pressing the option
 * already chosen reports its index again.
 */
function GenderSelect(o: {
  title: string;
  options: readonly string[];
  selectedIndex: number | null;
  onSelect: (index: number) => void;
}): React.JSX.Element {
  const dp = useDp();
  const t = useTextStyles();
  return (
    <SingleLineItem
      title={o.title}
      centerWidget={
        <View style={{ flexDirection: 'row' }}>
          {o.options.map((text, i) => {
            // The first position of the text, not i: with the options A, B, A the third has index
            // 0, so it is checked together with the first and reports 0 when pressed. The React
            // key stays i, since repeated texts would give duplicate keys.
            const index = o.options.indexOf(text);
            return (
              <React.Fragment key={i}>
                <TextSelect
                  testID={`form-option-${i}`}
                  selected={o.selectedIndex != null && index === o.selectedIndex}
                  text={text}
                  style={t.regular16C333333}
                  onTap={() => o.onSelect(index)}
                />
                <View style={{ width: dp(16) }} />
              </React.Fragment>
            );
          })}
        </View>
      }
    />
  );
}

export const FormItemSignle = {
  formTextfield(o: FormTextfieldOptions): React.JSX.Element {
    return <SingleTextfield {...o} />;
  },
  // Text and arrow respond to onTap, the title does not; formSelectPic makes its whole row
  // pressable instead.
  formTextSelect(o: {
    onTap: () => void;
    content: string;
    title: string;
    isShowPoint?: boolean;
    placeHold?: string | null;
  }): React.JSX.Element {
    return (
      <SingleLineItem
        title={o.title}
        isShowPoint={o.isShowPoint}
        centerWidget={<ContentOrPlaceholder onTap={o.onTap} content={o.content} placeHold={o.placeHold} />}
        rightWidget={<IconByPath path={ARROW} callback={o.onTap} />}
      />
    );
  },
  formGenderSelect(o: {
    title: string;
    options: readonly string[];
    selectedIndex: number | null;
    onSelect: (index: number) => void;
  }): React.JSX.Element {
    return <GenderSelect {...o} />;
  },
  /** The self-introduction row; the counter's 100 is the limit the caller's formatters enforce. */
  formMuiltTextField(o: {
    content?: string | null;
    formatters?: readonly TextInputFormatter[];
    count: number;
    onChanged: (text: string) => void;
    height: number;
  }): React.JSX.Element {
    return <IntroField {...o} />;
  },
  formSelectPic(o: { onTap: () => void; avatar?: string | null; title: string }): React.JSX.Element {
    return <SelectPic {...o} />;
  },
};

interface DoubleTextfieldOptions {
  hint: string;
  onChanged: (text: string) => void;
  title: string;
  formatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardTypeOptions;
  rightWidght?: React.ReactNode;
}

/**
 * Fixed to one line, where the single-line row has no limit unless asked. Without a right widget
 * the blank fills the column.
 */
function DoubleTextfield(o: DoubleTextfieldOptions): React.JSX.Element {
  const look = useFieldLook();
  return (
    <DoubleLineItem
      title={o.title}
      crossAxisAlignment="flex-start"
      inputWidget={
        <InputWidget
          testID="form-input"
          hintText={o.hint}
          onChanged={o.onChanged}
          {...look}
          keyboardType={o.keyboardType ?? 'default'}
          maxLines={1}
          inputFormatters={o.formatters}
        />
      }
      rightWidget={o.rightWidght ?? <EmptyIcon />}
    />
  );
}

export const FormItemDouble = {
  formTextfield(o: DoubleTextfieldOptions): React.JSX.Element {
    return <DoubleTextfield {...o} />;
  },
  // The spread comes first, so the number pad and the code button set after it win over anything
  // of the same name in the options.
  formTextfieldAndRightCountDownBtn(o: {
    /**
     * Handed to the button as it is; the row itself does not look at the boolean it resolves to.
     */
    onCodeTap: () => Promise<boolean>;
    formatters?: readonly TextInputFormatter[];
    hint: string;
    onChanged: (text: string) => void;
    title: string;
  }): React.JSX.Element {
    return (
      <DoubleTextfield
        {...o}
        keyboardType="number-pad"
        rightWidght={<CountDownBtn onTap={o.onCodeTap} prefix="" suffix="s" testID="form-code-btn" />}
      />
    );
  },
};
