/*
 * Draws a badge template from its stored record, either full size, where its texts can be edited,
 * or as a small read-only preview. The layout table decides which boxes go where, and each box
 * becomes one text or one input. A typed text passes the field's rules, leaves through the change
 * callback and is written to the cubit; the new state then comes back down as the text shown. Text
 * still being composed is held locally and doesn't reach the cubit.
 */
import React, { useMemo, useState } from 'react';
import { View, type TextStyle } from 'react-native';

import { useBloc } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { isComposing, textFormatter, type TextEditingValue } from '@/core/utils/text_input_formatter_util';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { OvText } from '@/core/widgets/text/ov_text';
import { OvTextInput } from '@/core/widgets/text/ov_text_input';
import type { TemplateData } from '@/data/entity/template_data';

import { DeviceScreenSettingLoaded, type DeviceScreenSettingCubit } from '../bloc/device_screen_setting_cubit';
import { TEMPLATE_LAYOUTS, shownText, typedText, type TemplateBox } from '../bloc/template_layouts';

const DARK = '#333333';
const MINI_FONT = 6;
const MINI_GAP = 3;

const ALIGN = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

/** One text of a template: plain, or while editing a filtered field with its counter. */
export function DeviceScreenInput(p: {
  text: string;
  hintText: string;
  onChanged: (text: string) => void;
  maxLength: number;
  style: TextStyle;
  isEditing: boolean;
  height: number;
  alignment: 'left' | 'center' | 'right';
  testID?: string;
}): React.JSX.Element {
  const dp = useDp();
  const shown = shownText(p.text, p.maxLength);
  // Rebuilt only when the maximum changes, so the input gets the same array across ordinary
  // renders.
  const rules = useMemo(() => [textFormatter((t) => typedText(t, p.maxLength))], [p.maxLength]);
  // what an input method is composing stays in the field, whole, until it commits: the template
  // takes the committed text, after the field's rules
  const [composing, setComposing] = useState<string | null>(null);
  // With 王 stored, typing li in an input method arrives as 王li marked composing: it is held here,
  // `onChanged` stays silent and the counter still says 1. The commit to 王丽 clears the held text
  // and goes out.
  const onChangeValue = (v: TextEditingValue) => {
    if (isComposing(v)) {
      setComposing(v.text);
      return;
    }
    setComposing(null);
    // Compared with the stored text, not with `shown`: when the stored one is too long, a change
    // that yields its cut form is still passed on. An unchanged text is not.
    if (v.text !== p.text) p.onChanged(v.text);
  };
  if (!p.isEditing)
    return (
      <View style={{ height: dp(p.height), justifyContent: 'center', alignItems: ALIGN[p.alignment] }}>
        <OvText testID={p.testID} numberOfLines={1} style={p.style}>
          {shown}
        </OvText>
      </View>
    );
  // The placeholder is transparent, so the hint serves as the accessibility label and isn't seen.
  // The counter goes by `shown` and counts code points, so a character made of a surrogate pair
  // counts once.
  return (
    <View
      style={{
        height: dp(p.height),
        flexDirection: 'row',
        alignItems: 'center',
        borderBottomWidth: 1,
        borderBottomColor: argb(0xfff3f3f3),
      }}
    >
      <OvTextInput
        testID={p.testID}
        value={composing ?? shown}
        inputFormatters={rules}
        onChangeValue={onChangeValue}
        placeholder={p.hintText}
        placeholderTextColor="transparent"
        accessibilityLabel={p.hintText}
        style={[p.style, { flex: 1, minWidth: 0, padding: 0, textAlign: p.alignment }]}
      />
      <OvText style={{ marginLeft: dp(4), fontSize: dp(14), fontWeight: '600', color: '#999' }}>
        {Array.from(shown).length}/{p.maxLength}
      </OvText>
    </View>
  );
}

function Box({
  box,
  record,
  mini,
  editing,
  onChanged,
}: {
  box: TemplateBox;
  record: TemplateData;
  mini: boolean;
  editing: boolean;
  onChanged: (box: TemplateBox, text: string) => void;
}): React.JSX.Element {
  const dp = useDp();
  const size = mini ? (box.miniFontSize ?? MINI_FONT) : box.fontSize;
  // A preview box keeps its weight only when it has a mini size of its own. With `fontSize` 28 it
  // is semibold at full size, but without `miniFontSize` its preview is drawn at 6 in weight 400.
  const semibold = box.fontSize > 14 && (!mini || box.miniFontSize !== undefined);
  return (
    <DeviceScreenInput
      testID={`template-${box.field}`}
      text={record[box.field]}
      hintText={box.hint}
      maxLength={box.maxLength}
      isEditing={editing}
      height={mini ? box.miniHeight : box.height}
      alignment={box.align}
      style={{ fontSize: dp(size), fontWeight: semibold ? '600' : '400', color: DARK }}
      onChanged={(t) => onChanged(box, t)}
    />
  );
}

/**
 * Template `id` of the badge screen, full size or as a preview; draws an empty
 * frame until the templates are loaded.
 */
export function TemplateWidget({
  id,
  cubit,
  isMini,
  isEditing,
}: {
  id: number;
  cubit: DeviceScreenSettingCubit;
  isMini: boolean;
  isEditing: boolean;
}): React.JSX.Element {
  const dp = useDp();
  const state = useBloc(cubit);
  const frame = {
    backgroundColor: 'white',
    borderRadius: dp(10),
    height: dp(isMini ? 64 : 180),
    padding: dp(isMini ? 8 : 22),
    justifyContent: 'center',
    alignSelf: 'stretch',
  } as const;
  // An `id` without a layout falls back to layout 1, though the record below is still asked for
  // under `id`.
  const layout = TEMPLATE_LAYOUTS[id] ?? TEMPLATE_LAYOUTS[1];
  if (!(state instanceof DeviceScreenSettingLoaded)) return <View style={frame} />;
  const record = state.getTemplateData(id);
  const editing = isEditing && !isMini;
  const gap = dp(isMini ? MINI_GAP : 10);
  // Writes to the selected template rather than to `id`, so an editable widget has to be showing
  // the selected one.
  const onChanged = (box: TemplateBox, text: string) => cubit.updateField(state.selectedTemplate, box.field, text);
  // Carries its own key because the halves layout maps boxes straight into a column.
  const box = (b: TemplateBox) => (
    <Box key={b.field} box={b} record={record} mini={isMini} editing={editing} onChanged={onChanged} />
  );
  const logoSide = dp(isMini ? 16 : 38);
  // The square keeps its place even when the address isn't http or https, so the boxes beside it
  // don't move when there is no logo to draw.
  const logo = layout.logo ? (
    <View style={{ width: logoSide, height: logoSide, marginRight: gap }}>
      {/^https?:\/\//i.test(record.companyLogoUrl) && (
        <CustomImage url={record.companyLogoUrl} width={logoSide} height={logoSide} />
      )}
    </View>
  ) : null;
  // `share` splits the width left after the gaps: shares 2 and 1 give two thirds and one third.
  // `minWidth: 0` lets a cell shrink below its text, so a long one can't push its neighbour aside.
  const line = (boxes: TemplateBox[], bottom: boolean) => (
    <View style={{ flexDirection: 'row', alignItems: bottom ? 'flex-end' : 'center', gap }}>
      {boxes.map((b) => (
        <View key={b.field} style={{ flex: b.share ?? 1, minWidth: 0 }}>
          {box(b)}
        </View>
      ))}
    </View>
  );
  const between = <View style={{ height: dp(isMini ? MINI_GAP : 32) }} />;

  let content: React.ReactNode;
  // The first two upper boxes become the left half and the top of the right half; this layout
  // draws no logo.
  if (layout.halves) {
    const [company, name] = layout.upper;
    content = (
      <View style={{ flexDirection: 'row', alignItems: 'center', gap }}>
        <View style={{ flex: 1, minWidth: 0 }}>{box(company)}</View>
        <View style={{ flex: 1, minWidth: 0 }}>
          {box(name)}
          {between}
          {layout.lower.map(box)}
        </View>
      </View>
    );
  } else if (layout.logoBesideLines) {
    content = (
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {logo}
        <View style={{ flex: 1, minWidth: 0 }}>
          {line(layout.upper, false)}
          {between}
          {line(layout.lower, true)}
        </View>
      </View>
    );
  } else {
    content = (
      <View>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {logo}
          <View style={{ flex: 1, minWidth: 0 }}>{line(layout.upper, false)}</View>
        </View>
        {layout.lower.length > 0 && (
          <>
            {between}
            {line(layout.lower, true)}
          </>
        )}
      </View>
    );
  }
  return (
    <View testID={isMini ? `template-preview-${id}` : 'template-full'} style={frame}>
      {content}
    </View>
  );
}
