/*
 * Draws one step of the password and phone flow and turns the cubit's outcome into navigation.
 * `SettingPsdPage` creates a cubit already started for the route's step, and the body below it
 * renders from two sources: the fixed `SettingPsdConst` table and the changing cubit state. Edits
 * go to the cubit with the table, and the new state comes back through `useBloc`. A successful
 * step may push this same route again with new arguments, so the flow is a stack of these pages.
 * `leavePsdFlow` removes that stack at the end.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useMemo } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { BlocProvider, useBloc, useBlocInstance } from '@/core/components/bloc_react';
import { useDp, useTextStyles } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import type { PageProps } from '@/core/router/page_bindings';
import { SettingPsdPageType as P } from '@/core/router/route_enums';
import { argb } from '@/core/utils/color';
import { StringRegexpType } from '@/core/utils/regexp_util';
import { TextInputFormatterTypeUtil } from '@/core/utils/text_input_formatter_util';
import { Button } from '@/core/widgets/button/button';
import { CountDownBtn } from '@/core/widgets/button/count_down_btn';
import { FormItemSignle, FormItemWidget } from '@/core/widgets/form_item_widget/form_item_widget';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { InputWidget } from '@/core/widgets/input/input_widget';
import { OvText } from '@/core/widgets/text/ov_text';
import { createAppBar } from '@/core/widgets/ui/nav_bar';
import { useMounted } from '@/core/widgets/use_mounted';

import { phoneMaxLength } from '../../../services/phone_region/phone_region_model';
import { pickPhoneRegion } from '../../common/phone_region/pick_phone_region';
import { SettingPsdConst } from './setting_psd_const';
import { SettingPsdCubit, type SettingPsdState } from './setting_psd_cubit';
import { S } from '@/l10n/l10n';

/**
 * These are the values carried between steps. The cubit gets them twice: in `start` to fill the
 * first fields and in `next` to complete the requests. What the user types lives in the cubit
 * state instead.
 */
interface Args {
  type: P;
  phone: string | null;
  code: string | null;
  internationalCode: string | null;
}

/**
 * Has to equal the name the router gives this page, because `leavePsdFlow` recognises the flow's
 * pages by it. The path in `press` is written separately and must be kept in step.
 */
const ROUTE_NAME = 'setting_psd_page';
const TIP_ICON = 'assets/images/error-circle.png';

/** Leaves the whole flow: every step page on top goes, and the page that opened it shows again. */
export function leavePsdFlow(): void {
  // The test is on the name and not on a count, so it works at any depth: with settings, step,
  // step on the stack, both steps go and settings remains.
  AppRouter.getRouter().popUntil((r) => r.name !== ROUTE_NAME);
}

function Tip({ text, icon }: { text: string; icon: boolean }): React.JSX.Element {
  const dp = useDp();
  const t = useTextStyles();
  return (
    <View testID="psd-tip" style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
      {icon ? (
        <View style={{ marginTop: dp(3), marginRight: dp(2) }}>
          <CustomImage url={TIP_ICON} width={dp(12)} height={dp(12)} />
        </View>
      ) : null}
      <OvText style={[t.regular12C999999, { flex: 1 }]}>{text}</OvText>
    </View>
  );
}

/**
 * The picture shows the present state, not the action: the `eye_sec` image appears while the text
 * is hidden.
 */
function Eye({ obscured, onTap, testID }: { obscured: boolean; onTap: () => void; testID: string }) {
  const dp = useDp();
  return (
    <Pressable onPress={onTap} testID={testID} role="button" hitSlop={dp(8)}>
      <CustomImage url={obscured ? 'assets/images/eye_sec.png' : 'assets/images/eye.png'} width={dp(16)} height={dp(16)} />
    </Pressable>
  );
}

function newPsdCubit(args: Args): SettingPsdCubit {
  const cubit = getIt.get(SettingPsdCubit);
  // Started before the cubit is handed to the provider, so the first render already has the step,
  // region and number. The region row needs this because it passes the number as `initialText`.
  cubit.start(args, new SettingPsdConst(args.type));
  return cubit;
}

/** The password and phone steps: one page per step, all of them on one table. */
export function SettingPsdPage(props: PageProps<Args>): React.JSX.Element {
  return (
    <BlocProvider token={SettingPsdCubit} create={() => newPsdCubit(props.args)}>
      <SettingPsdPageBody {...props} />
    </BlocProvider>
  );
}

/**
 * Separate from `SettingPsdPage` because `useBlocInstance` has to run beneath the `BlocProvider`
 * which supplies the cubit.
 */
function SettingPsdPageBody({ args }: PageProps<Args>): React.JSX.Element {
  const dp = useDp();
  const t = useTextStyles();
  const mounted = useMounted();
  // Kept until the step changes, so typing does not rebuild the whole text map on each render.
  const table = useMemo(() => new SettingPsdConst(args.type), [args.type]);
  const cubit = useBlocInstance(SettingPsdCubit);
  const s = useBloc(cubit);
  const p = table.p;

  // The hidden flags start true for every row, so `isPasswordRow` has to be asked first; without
  // it, phone and code fields would be masked as well.
  const secFlag = (row: 0 | 1 | 2, st: SettingPsdState) =>
    table.isPasswordRow(row) && [st.isValue1Sec, st.isValue2Sec, st.isValue3Sec][row];
  const values = [s.value1, s.value2, s.value3];

  // The control follows the table's answer. In `bindNewPhoneVerifyCode` the number is passed from
  // the route, since this page's own field holds the code; other steps let the cubit find the
  // number.
  const control = (row: 0 | 1 | 2): React.ReactNode => {
    switch (table.control(row)) {
      case 'eye':
        return <Eye obscured={secFlag(row, s)} onTap={() => cubit.textfieldSec(row)} testID={`psd-eye-${row}`} />;
      case 'countDown':
        return (
          <CountDownBtn
            testID="psd-count-down"
            onTap={() => (p === P.bindNewPhoneVerifyCode ? cubit.sendCode(args.phone) : cubit.sendCode())}
          />
        );
      default:
        return <View />;
    }
  };

  // Builds an ordinary row. Row 0 of `bindNewPhoneVerifyOldPhoneCode` is the exception: it is
  // disabled and shows the member's number straight from the cubit, so `value1` stays empty there.
  // The two single-row steps hide the row title because the page header takes its place.
  const field = (row: 0 | 1 | 2): React.JSX.Element => (
    <View testID={`psd-row-${row}`} key={row}>
      {FormItemSignle.formTextfield({
        title: table.title(row),
        isShowTitle: p !== P.bindNewPhone && p !== P.bindNewPhoneVerifyCode,
        hint: table.placeholder(row),
        content: p === P.bindNewPhoneVerifyOldPhoneCode && row === 0 ? cubit.ownMobile : values[row],
        enable: !(p === P.bindNewPhoneVerifyOldPhoneCode && row === 0),
        formatters: table.textFormatter(row, s.selectedRegion),
        isSec: secFlag(row, s),
        maxLine: table.isPasswordRow(row) ? 1 : null,
        keyboardType: table.isPasswordRow(row) ? 'default' : 'number-pad',
        // The table goes along with the text so that the cubit can judge the button again in the
        // same update.
        onChanged: (text) => cubit.textfieldChange(row, text, table),
        rightWidget: control(row),
      })}
    </View>
  );

  const pickRegion = async (): Promise<void> => {
    const picked = await pickPhoneRegion(s.selectedRegion);
    // Null means nothing was picked, so the region and number stay as they are. The mounted check
    // is needed because the page may have gone while the picker was open.
    if (picked !== null && mounted.current) cubit.updateSelectedRegion(picked, table);
  };

  const regionRow = (): React.JSX.Element => {
    // One flag governs the region button, its arrow and the number field. In `verifyPhoneCode` the
    // row shows the member's own number, so neither part can be changed; in the forgotten-password
    // step both can.
    const selectable = p === P.forgetPsdVerifyPhoneCode;
    return (
      <View testID="psd-row-0" key="region">
        {FormItemWidget.signleLineItem({
          title: table.title(0),
          centerWidget: (
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <Pressable
                testID="psd-region"
                disabled={!selectable}
                onPress={() => void pickRegion()}
                style={{ flexDirection: 'row', alignItems: 'center' }}
              >
                <OvText testID="psd-region-code" style={t.regular16C333333}>
                  {s.selectedRegion.code}
                </OvText>
                {selectable ? (
                  <Ionicons
                    testID="psd-region-arrow"
                    name="caret-down"
                    size={dp(14)}
                    color={argb(0xff333333)}
                    style={{ marginLeft: dp(2) }}
                  />
                ) : null}
              </Pressable>
              <View style={{ width: dp(12) }} />
              <View style={{ flex: 1 }}>
                <InputWidget
                  testID="psd-region-phone"
                  initialText={s.value1}
                  hintText={S.inputPhone}
                  textStyle={t.regular16C333333}
                  hintStyle={t.regular16C999999}
                  keyboardType="number-pad"
                  enabled={selectable}
                  maxLines={1}
                  inputFormatters={TextInputFormatterTypeUtil.inputFormatter({
                    type: StringRegexpType.num,
                    maxLength: phoneMaxLength(s.selectedRegion.code),
                  })}
                  onChanged={(text) => cubit.phoneTextfieldChange(text, table)}
                />
              </View>
            </View>
          ),
        })}
      </View>
    );
  };

  const press = async (): Promise<void> => {
    const outcome = await cubit.next(args);
    // Null means the step was refused or failed, and the cubit has already dealt with any message.
    // The page may also have been removed during the request, and then it must not navigate.
    if (outcome === null || !mounted.current) return;
    // The current page stays beneath the pushed one, which is why leaving has to remove several
    // pages. `loggedOut` matches neither branch, so nothing is navigated from here.
    if (outcome.kind === 'push') void AppRouter.getRouter().push('/setting_psd_page', { extra: outcome.extra });
    else if (outcome.kind === 'leave') leavePsdFlow();
  };

  // The region row takes the place of `field(0)` and does not come in addition to it. It still
  // counts as row 0, so the code below it is row 1 and is stored in `value2`.
  const rows: React.JSX.Element[] = [table.hasRegionRow ? regionRow() : field(0)];
  if (table.rowCount > 1) rows.push(field(1));
  if (table.rowCount > 2) rows.push(field(2));
  // Shared by the places above and below the button, of which `tipPlace` selects at most one. The
  // header builds its own `Tip`, because that one has no icon and adds the phone number to the
  // text.
  const tip = <Tip text={table.tip()} icon />;

  // The header block appears only for steps with an `SPTitle`, and the header tip sits inside it,
  // so a step using that place needs a title too. While `btnEnable` is false the button gets null
  // in place of a handler, so `press` cannot start from it.
  return (
    <View testID="setting-psd-page" style={{ flex: 1, backgroundColor: argb(0xfff3f3f3) }}>
      {createAppBar(table.appBarTitle)}
      <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        {table.header !== '' ? (
          <View style={{ backgroundColor: '#FFFFFF', paddingHorizontal: dp(16), paddingTop: dp(24) }}>
            <OvText testID="psd-header" style={{ fontSize: dp(20), fontWeight: '600', color: argb(0xff333333) }}>
              {table.header}
            </OvText>
            {table.tipPlace === 'header' ? (
              <View style={{ marginTop: dp(16) }}>
                <Tip text={table.tip(args.phone ? `86-${args.phone}` : null)} icon={false} />
              </View>
            ) : null}
          </View>
        ) : null}
        <View style={{ backgroundColor: '#FFFFFF' }}>{rows}</View>
        <View style={{ paddingHorizontal: dp(16) }}>
          {table.tipPlace === 'aboveButton' ? <View style={{ marginTop: dp(12) }}>{tip}</View> : null}
          <View style={{ height: dp(table.inputAndBtnMargin) }} />
          <Button testID="psd-next" text={table.nextBtnStr} onTap={s.btnEnable ? () => void press() : null} />
          {table.tipPlace === 'belowButton' ? <View style={{ marginTop: dp(12) }}>{tip}</View> : null}
        </View>
      </ScrollView>
    </View>
  );
}
