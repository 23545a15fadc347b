/*
 * Builds the pieces of a request form: digit rows, destination chips, submit buttons, an
 * introduction card, a confirmation dialog and a tab bar. The pieces hold no form data of their
 * own. Values and selected indexes come in through props, taps go out through callbacks, and typed
 * digits go to the cubit under the row's fieldKey. A row may also be tied to a text controller,
 * which then supplies the shown text and causes the redraw. Functions that return an element wrap
 * components, so hooks run inside those components and not in the caller.
 */
import React, { useMemo, useSyncExternalStore } from 'react';
import { Keyboard, Pressable, ScrollView, View } from 'react-native';

import { FONT_FAMILY } from '@/core/constants/font_family';
import { useDp } from '@/core/constants/theme';
import { textFormatter } from '@/core/utils/text_input_formatter_util';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import type { TextEditingController } from '@/core/widgets/input/text_editing_controller';
import { OvText } from '@/core/widgets/text/ov_text';
import { OvTextInput } from '@/core/widgets/text/ov_text_input';
import type { HotDestinationCardModel } from '@/data/entity/customized_tour';

import type { CustomizedTourismCubit, FormKey } from './customized_tourism_cubit';

/**
 * Shared by the main submit buttons and the dialog's confirm text, so a change here reaches all of
 * them.
 */
const ORANGE = '#FF5712';

/** Only the digits of a typed or pasted text, at most `max` of them. */
export const digitsOnly = (text: string, max: number): string => text.replace(/[^0-9]/g, '').slice(0, max);

/**
 * Redraws the calling component when the controller's text differs from the last one read.
 * addListener has to return the function that removes the listener, because React calls it on
 * unmount. The subscribe function is a new one on each render, so React also removes and adds the
 * listener again after each render; the controller must bear that.
 */
const useControllerText = (c: TextEditingController): string =>
  useSyncExternalStore(
    (l) => c.addListener(l),
    () => c.text,
  );

interface InputRowProps {
  cubit: CustomizedTourismCubit;
  /**
   * When present, its text is what the row shows, and value is ignored.
   */
  controller?: TextEditingController | null;
  /**
   * Read only when there is no controller; left out, it counts as empty text.
   */
  value?: string;
  icon: string;
  /**
   * Passed to addValue with the new text, and also the end of the input's test id.
   */
  fieldKey: FormKey;
  hint: string;
  /**
   * Counts digits that are kept, not characters typed.
   */
  maxLength: number;
}

/**
 * Shows exactly the text it is given. With no controller, the parent has to bring the new text
 * back through value after addValue, or the field falls back to the old one.
 */
function ControlledInput(props: InputRowProps & { text: string }): React.JSX.Element {
  const dp = useDp();
  const { cubit, controller, fieldKey, hint, maxLength, text } = props;
  // Rebuilt only when maxLength changes, so the input gets the same array between renders. Letters
  // are dropped before the cut: with maxLength 3, a pasted "1a2b34" becomes "1234" and then "123".
  // Cutting first would leave just "12".
  const rules = useMemo(() => [textFormatter((t) => digitsOnly(t, maxLength))], [maxLength]);
  return (
    <View
      style={{
        height: dp(56),
        flexDirection: 'row',
        alignItems: 'center',
        borderBottomWidth: 0.5,
        borderBottomColor: '#EEEEEE',
      }}
    >
      <CustomAssetImage name={props.icon} size={dp(24)} />
      <OvTextInput
        testID={`customized-input-${fieldKey}`}
        accessibilityLabel={hint}
        value={text}
        placeholder={hint}
        placeholderTextColor="#BBBBBB"
        keyboardType="number-pad"
        inputMode="numeric"
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
        // no native length cap: a pasted text is cut after its letters are dropped
        inputFormatters={rules}
        onChangeText={(next) => {
          // Both stores have to hear of each edit: the controller, if there is one, because the
          // row draws its text from there, and the cubit because it receives the form's value.
          // Dropping either call lets the shown text and the cubit's value drift apart.
          controller?.setText(next);
          cubit.addValue(next, fieldKey);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: dp(8),
          paddingVertical: 0,
          fontSize: dp(14),
          color: '#333333',
          borderWidth: 0,
        }}
      />
    </View>
  );
}

/**
 * A component of its own because the hook needs a controller and hooks may not be called
 * conditionally.
 */
function ControllerInput(props: InputRowProps & { controller: TextEditingController }): React.JSX.Element {
  const text = useControllerText(props.controller);
  return <ControlledInput {...props} text={text} />;
}

/** One digit row of the form: an icon and a field keyed by the state field it edits. */
export function textViewIconWidget(props: InputRowProps): React.JSX.Element {
  // The loose comparison treats null and undefined alike. The two branches are different component
  // types, so a row that gains or loses its controller while on screen is mounted anew and loses
  // focus.
  return props.controller != null ? (
    <ControllerInput {...props} controller={props.controller} />
  ) : (
    <ControlledInput {...props} text={props.value ?? ''} />
  );
}

/** The hot-destination chips of the personal form; the hot ones carry the hot icon. */
export function DestinationChips(props: {
  list: readonly HotDestinationCardModel[];
  /**
   * Compared with each chip's place in the list, so an index outside it, such as -1, leaves every
   * chip unmarked.
   */
  selected: number;
  /**
   * Gets both the chip and its index, since ids can be missing or repeated. For the same reason
   * the keys join id and index: two chips without an id become "x-0" and "x-1".
   */
  onTap: (chip: HotDestinationCardModel, index: number) => void;
}): React.JSX.Element | null {
  const dp = useDp();
  // Must stay below useDp, since hooks have to run in the same order whether or not the list is
  // empty.
  if (props.list.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="customized-chips"
      style={{ flexGrow: 0, marginTop: dp(8) }}
      contentContainerStyle={{ gap: dp(8), paddingHorizontal: dp(12) }}
    >
      {props.list.map((chip, i) => (
        <Pressable
          key={`${chip.hotDestinationId ?? 'x'}-${i}`}
          testID={`customized-chip-${i}`}
          role="radio"
          aria-checked={i === props.selected}
          onPress={() => props.onTap(chip, i)}
          style={{
            height: dp(26),
            borderRadius: dp(4),
            paddingHorizontal: dp(10),
            flexDirection: 'row',
            alignItems: 'center',
            backgroundColor: i === props.selected ? 'rgba(255,116,51,0.2)' : '#F4F7FB',
          }}
        >
          {chip.flag ? <CustomAssetImage name="assets/images/ic_hot.png" size={dp(12)} /> : null}
          <OvText style={{ fontSize: dp(12), color: '#333333', marginLeft: chip.flag ? dp(2) : 0 }}>
            {chip.hotDestinationName ?? ''}
          </OvText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

function FormButton(props: {
  testID: string;
  label: string;
  /**
   * In plain dp; the button scales it itself, so a caller that passes dp(154) would scale it
   * twice.
   */
  width: number;
  background: string;
  color: string;
  onPress: () => void;
}): React.JSX.Element {
  const dp = useDp();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={{
        width: dp(props.width),
        height: dp(44),
        borderRadius: dp(8),
        backgroundColor: props.background,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <OvText style={{ fontSize: dp(16), fontWeight: '600', color: props.color }}>{props.label}</OvText>
    </Pressable>
  );
}

/** The submit row: the AI planner and the specialist's planning (personal), or one button (enterprise). */
export function submitButtonWidget(props: {
  /**
   * 0 gives the two buttons, any other number the single one. The single button is 308 dp wide,
   * the two of 154 dp together.
   */
  indexType: number;
  /**
   * Not used when the single button shows.
   */
  onAi: () => void;
  onSubmit: () => void;
}): React.JSX.Element {
  // Returns an element instead of calling useDp here, so this can be called like a plain function,
  // even inside a condition.
  return <SubmitRow {...props} />;
}

function SubmitRow(props: { indexType: number; onAi: () => void; onSubmit: () => void }): React.JSX.Element {
  const dp = useDp();
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-evenly', marginTop: dp(16) }}>
      {props.indexType === 0 ? (
        <>
          <FormButton
            testID="customized-ai"
            label="AI行程规划助手"
            width={154}
            background={ORANGE}
            color="#FFFFFF"
            onPress={props.onAi}
          />
          <FormButton
            testID="customized-submit"
            label="定制师规划"
            width={154}
            background="#EEEEEE"
            color="#333333"
            onPress={props.onSubmit}
          />
        </>
      ) : (
        <FormButton
          testID="customized-submit"
          label="马上为我定制"
          width={308}
          background={ORANGE}
          color="#FFFFFF"
          onPress={props.onSubmit}
        />
      )}
    </View>
  );
}

/** The enterprise introduction card with its way to the enterprise page. */
export function EnterpriseCustomizationCard({ onLearnMore }: { onLearnMore: () => void }): React.JSX.Element {
  // The title, the steps picture and the link share the fixed 164 dp height through even spacing,
  // so a taller part narrows the gaps and does not stretch the card. The hairline border stays at
  // 0.5 and is not scaled.
  const dp = useDp();
  return (
    <View
      testID="customized-enterprise-card"
      style={{
        height: dp(164),
        marginHorizontal: dp(16),
        marginTop: dp(10),
        borderRadius: dp(10),
        backgroundColor: '#FFFFFF',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      <OvText style={{ fontSize: dp(16), fontWeight: '700', color: '#333333' }}>Orvena定制·贴心定制·满意出行</OvText>
      <CustomAssetImage name="assets/images/customization_enterprise_steps.png" width={dp(300)} height={dp(52)} />
      <Pressable
        testID="customized-enterprise-more"
        accessibilityRole="link"
        onPress={onLearnMore}
        style={{
          width: dp(100),
          height: dp(30),
          borderWidth: 0.5,
          borderColor: '#BDBDBD',
          borderRadius: dp(4),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <OvText style={{ fontSize: dp(12), color: '#333333' }}>了解企业定制</OvText>
      </Pressable>
    </View>
  );
}

/** The dialog after an accepted enterprise request. */
export function CustomizedConfirmDialog({ onClose }: { onClose: () => void }): React.JSX.Element {
  // The message takes the free height, which holds the divider and the 40 dp button at the bottom
  // of the 190 dp box. A longer message has to fit in what is left, as the box does not grow. The
  // button just calls onClose; taking the dialog away is up to the owner.
  const dp = useDp();
  return (
    <View
      testID="customized-confirm"
      style={{
        width: dp(300),
        height: dp(190),
        borderRadius: dp(12),
        backgroundColor: '#FFFFFF',
        boxShadow: '0 4px 10px rgba(0,0,0,0.26)',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <OvText style={{ marginTop: dp(20), fontSize: dp(17), fontWeight: '700', color: '#333333' }}>温馨提示</OvText>
      <OvText
        style={{
          flex: 1,
          marginTop: dp(14),
          marginHorizontal: dp(20),
          fontSize: dp(14),
          color: '#666666',
          lineHeight: dp(21),
        }}
      >
        非常感谢，您的定制需求已收到，定制师将尽快与您联系。
      </OvText>
      <View style={{ alignSelf: 'stretch', height: 0.5, backgroundColor: 'rgba(167,165,176,0.5)' }} />
      <Pressable
        testID="customized-confirm-ok"
        accessibilityRole="button"
        onPress={onClose}
        style={{ alignSelf: 'stretch', height: dp(40), alignItems: 'center', justifyContent: 'center' }}
      >
        <OvText style={{ fontSize: dp(16), color: ORANGE, fontWeight: '600' }}>确认</OvText>
      </Pressable>
    </View>
  );
}

/** The tag tabs (personal) or the case-floor tabs (enterprise) under the form. */
export function tabbarWidget(props: {
  labels: readonly string[];
  /**
   * An index into labels. One outside the list draws all tabs as unselected.
   */
  selected: number;
  onTap: (index: number) => void;
}): React.JSX.Element | null {
  // As with the submit row, the hook lives in the component, so callers may leave the bar out
  // freely.
  return <TabBar {...props} />;
}

function TabBar(props: {
  labels: readonly string[];
  selected: number;
  onTap: (i: number) => void;
}): React.JSX.Element | null {
  const dp = useDp();
  // the callers decide whether the bar shows; a floor without tags keeps its empty bar
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="customized-tab-bar"
      style={{ height: dp(40), marginTop: dp(6), flexGrow: 0 }}
      contentContainerStyle={{ alignItems: 'center', paddingHorizontal: dp(16), gap: dp(20) }}
    >
      {props.labels.map((label, i) => {
        // Decides the font, the accessibility state and what lies under the label. The selected
        // tab gets a marker picture 6 dp high and the others an empty view of the same height, so
        // the space below the labels stays equal when the selection moves. The font family is set
        // along with the weight, so both have to change together.
        const on = i === props.selected;
        return (
          <Pressable
            key={`${label}-${i}`}
            testID={`customized-tab-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => props.onTap(i)}
          >
            <OvText
              style={
                on
                  ? { fontSize: dp(16), fontWeight: '600', fontFamily: FONT_FAMILY[700], color: '#333333' }
                  : { fontSize: dp(15), fontWeight: '400', fontFamily: FONT_FAMILY[400], color: '#666666' }
              }
            >
              {label}
            </OvText>
            {on ? (
              <CustomAssetImage name="assets/images/study_abroad_tab_bg.png" width={dp(40)} height={dp(6)} />
            ) : (
              <View style={{ height: dp(6) }} />
            )}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
