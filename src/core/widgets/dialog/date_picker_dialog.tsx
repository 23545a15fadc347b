/*
 * Shows a bottom sheet of year, month and day wheels and passes the confirmed date to a callback.
 * The entry point first settles on a start date within the picker's bounds, which then feeds both
 * the wheels and the stored choice. Each change of the wheels overwrites that choice, and confirm
 * formats whatever it holds. Cancel closes without calling back.
 */
import React, { useRef } from 'react';
import { Pressable, View } from 'react-native';

import { Dimens } from '@/core/constants/dimens';
import { useDp, useTextStyles } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { DateUtil, parseDateText } from '@/core/utils/date_util';
import { minimumPickerDate } from '@/core/widgets/date_picker/scroll_date_model';
import { ScrollDatePicker, type DatePickerScrollViewOptions } from '@/core/widgets/date_picker/scroll_date_picker';
import { OvText } from '@/core/widgets/text/ov_text';
import { S } from '@/l10n/l10n';

import { dialogHost, type DialogHandle } from './dialog_host_controller';

interface DatePickAlertProps {
  dialog: DialogHandle;
  /**
   * Must lie within the picker's bounds, or an untouched confirm would report another date than
   * the wheels show.
   */
  start: Date;
  callback: (date: string) => void;
}

function DatePickAlert(p: DatePickAlertProps): React.JSX.Element {
  const dp = useDp();
  const t = useTextStyles();
  // A ref, so turning a wheel does not redraw the dialog. It begins at the start date, which makes
  // a confirm without any move report that date.
  const choice = useRef(p.start);
  // Gives the three columns one look; the label is what differs, and the year has none.
  const detail = (label: string) => ({
    label,
    alignment: 'centerLeft' as const,
    textStyle: t.regular16C666666,
    selectedTextStyle: t.semibold16C333333,
  });
  const columns: DatePickerScrollViewOptions = {
    year: detail(''),
    month: detail(S.month),
    day: detail(S.day),
    mainAxisAlignment: 'space-evenly',
  };
  return (
    <View
      testID="date-pick-alert"
      style={{
        backgroundColor: '#FFFFFF',
        borderTopLeftRadius: Dimens.gap12,
        borderTopRightRadius: Dimens.gap12,
        paddingBottom: Dimens.gap24,
      }}
    >
      <View style={{ margin: dp(16), flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
        <Pressable testID="date-pick-cancel" onPress={() => p.dialog.close()}>
          <OvText style={t.regular14C666666}>{S.cancel}</OvText>
        </Pressable>
        <OvText style={t.semibold18C333333} role="heading">
          {S.selectDate}
        </OvText>
        <Pressable
          testID="date-pick-confirm"
          onPress={() => {
            // The callback runs while the dialog is still open. The close goes through this
            // dialog's own handle, so it hits this one even if the callback opened another on top.
            p.callback(DateUtil.formatDate(choice.current, 'yyyy-MM-dd'));
            p.dialog.close();
          }}
        >
          <OvText style={t.regular14CFF5712}>{S.confirm}</OvText>
        </Pressable>
      </View>
      <View style={{ height: 0.5, backgroundColor: argb(0xfff3f3f3) }} />
      <View style={{ height: dp(184), marginHorizontal: dp(16) }}>
        <ScrollDatePicker
          selectedDate={p.start}
          height={dp(184)}
          onDateTimeChanged={(d) => {
            choice.current = d;
          }}
          options={{ itemExtent: 50, diameterRatio: 20, perspective: 0.01, isLoop: false, backgroundColor: 0xffffffff }}
          scrollViewOptions={columns}
        />
      </View>
    </View>
  );
}

export const CustomDatePickerDialog = {
  /** A bottom dialog of the date wheels; "确认" hands back the choice as "yyyy-MM-dd". Returns at once. */
  showDatePickAlert(callback: (date: string) => void, dateText?: string | null): void {
    // Read once, so the upper bound and the fallback are the same instant.
    const now = new Date();
    const parsed = parseDateText(dateText);
    // A missing or unreadable text leaves no date, and today stands in.
    const wanted = parsed ?? now;
    // the picker opens on today when the preset lies outside its bounds; the choice must match what it shows
    const start = wanted.getTime() > now.getTime() || wanted.getTime() < minimumPickerDate().getTime() ? now : wanted;
    // The promise is dropped: the date travels through the callback, and a close by any way but
    // confirm reports nothing.
    void dialogHost.show({
      alignment: 'bottom',
      builder: (dialog) => <DatePickAlert dialog={dialog} start={start} callback={callback} />,
    });
  },
};
