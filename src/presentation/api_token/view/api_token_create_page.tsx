/*
 * Collects a name and a validity range, sends them through the shared cubit and reacts to the
 * state it publishes. Submitting handles just the loading overlay; the outcome arrives through two
 * listeners, one toasting errors and one opening the dialog with the new key. When that dialog
 * closes, the page clears the outcome from the cubit and leaves. The cubit outlives the page, so
 * what it still holds has to be cleared explicitly.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, type TextInput, View } from 'react-native';

import { useBlocListener } from '@/core/components/bloc_react';
import { useDp, useTextStyles } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { argb } from '@/core/utils/color';
import { DialogUtil } from '@/core/utils/dialog_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { showDateRangeWheelPicker } from '@/core/widgets/date_picker/date_range_wheel_picker';
import { OvText } from '@/core/widgets/text/ov_text';
import { OvTextInput } from '@/core/widgets/text/ov_text_input';
import { createAppBar } from '@/core/widgets/ui/nav_bar';
import type { ApiTokenModel } from '@/data/entity/api_token';

import { APITokenListCubit } from '../cubit/api_token_list_cubit';
import { ApiKeyCreatedDialog } from '../widget/api_key_created_dialog';
import { ApiTokenBottomBar } from '../widget/api_token_bottom_bar';
import { RequiredLabel } from '../widget/api_token_parts';
import { buildDefaultApiKeyName, formatDate, formatDateApi } from '../widget/api_token_formats';
import { useThreeLineName } from '../widget/three_line_name';

/** Names a new key and picks its validity; the new key is shown once, in a dialog. */
export function ApiTokenCreatePage(): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  // a process-wide holder: used here, never closed here
  const cubit = useMemo(() => getIt.get(APITokenListCubit), []);
  // The suggestion is computed once, from the keys held when the page opens; a later reload of the
  // list does not overwrite what the user has typed.
  const [name, setName] = useState(() => buildDefaultApiKeyName(cubit.state.tokens));
  // Stays null until a range is picked, which keeps the submit button disabled.
  const [range, setRange] = useState<{ start: Date; end: Date } | null>(null);
  const field = useRef<TextInput>(null);
  const nameStyle = styles.regular14C333333;
  // Takes the same style the input is drawn with. Its rules, onLayout and box all belong on that
  // one input.
  const nameRule = useThreeLineName(nameStyle, name);
  // A ref rather than state, because the dialog's callback must read the current value after the
  // page may have been unmounted.
  const open = useRef(true);
  // The record whose dialog was already opened, compared by identity.
  const shown = useRef<ApiTokenModel | null>(null);

  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // A name of spaces alone counts as empty, in line with the trimmed name that is sent.
  const canSubmit = name.trim() !== '' && range !== null;

  const pickDate = async () => {
    Keyboard.dismiss();
    const now = new Date();
    // Opens on the range picked before, or on today for both ends the first time. A null result
    // leaves the earlier range as it was.
    const picked = await showDateRangeWheelPicker({
      initialStartDate: range?.start ?? now,
      initialEndDate: range?.end ?? now,
      minYear: now.getFullYear(),
      maxYear: 2099,
      title: '选择日期',
    });
    if (picked !== null) setRange({ start: picked.start, end: picked.end });
  };

  const onSubmit = async () => {
    // Narrows range for the calls below, and stops a submit without dates even if the button's own
    // check changes.
    if (range === null) return;
    Keyboard.dismiss();
    DialogUtil.showLoading();
    // The finally hides the overlay even when the call throws; otherwise it would stay over the
    // page.
    try {
      await cubit.createApiKey(name.trim(), formatDateApi(range.start), formatDateApi(range.end));
    } finally {
      DialogUtil.hideLoading();
    }
  };

  // Fires when a non-empty message differs from the one before. The cubit blanks the message at
  // each new attempt, so '有效期不正确' twice in a row goes through '' and is toasted twice.
  useBlocListener(
    cubit,
    (s) => ToastUtil.showToast(s.errorMsg),
    (a, b) => b.errorMsg !== '' && a.errorMsg !== b.errorMsg,
  );
  useBlocListener(cubit, (s) => {
    const created = s.createdData;
    // the list reload after a creation carries the same success: one dialog for it
    if (!s.isSuccess || created === null || shown.current === created) return;
    // Recorded before the dialog opens, so a state arriving while it is up finds the record
    // already marked.
    shown.current = created;
    void ApiKeyCreatedDialog.show(created.key).then(() => {
      // The dialog can outlast the page; popping then would remove whichever page is on top by
      // that time.
      if (!open.current) return;
      // This emits once more, but with createdData null the listener returns at once.
      cubit.clearOperationResult();
      const router = AppRouter.getRouter();
      // With nothing beneath this page, for instance when it was opened directly, there is nothing
      // to pop to.
      if (router.canPop()) router.pop();
    });
  });

  return (
    <View testID="api-token-create-page" style={{ flex: 1, backgroundColor: argb(0xfff5f5f5) }}>
      {createAppBar('申请新增访问API key')}
      <View style={{ flex: 1 }}>
        <View style={{ backgroundColor: argb(0xfffff6f2), paddingHorizontal: dp(16), paddingVertical: dp(12) }}>
          <OvText style={styles.regular14C666666}>
            权限描述：令牌将与当前账号绑定使用，支持智能体调用查询、下单及退订申请的api接口调用。
          </OvText>
        </View>
        <View
          style={{
            marginTop: dp(8),
            backgroundColor: 'white',
            flexDirection: 'row',
            alignItems: 'center',
            padding: dp(16),
          }}
        >
          <RequiredLabel text="API key名称" />
          <OvTextInput
            ref={field}
            testID="api-token-name"
            value={name}
            inputFormatters={nameRule.rules}
            onChangeText={setName}
            onLayout={nameRule.onLayout}
            placeholder="请输入命名该令牌的名称"
            multiline
            style={[nameStyle, { flex: 1, padding: 0, ...nameRule.box }]}
          />
        </View>
        <Pressable
          testID="api-token-period"
          onPress={() => void pickDate()}
          style={{
            marginTop: dp(10),
            backgroundColor: 'white',
            flexDirection: 'row',
            alignItems: 'center',
            padding: dp(16),
          }}
        >
          <RequiredLabel text="API key有效期" />
          <OvText style={[range === null ? styles.regular14C999999 : styles.regular14C333333, { flex: 1 }]}>
            {range === null ? '选择日期' : `${formatDate(range.start)}-${formatDate(range.end)}`}
          </OvText>
          <Ionicons name="chevron-forward" size={dp(16)} color={argb(0xffbbbbbb)} />
        </Pressable>
      </View>
      <ApiTokenBottomBar label="生成API key" enabled={canSubmit} onPress={() => void onSubmit()} />
    </View>
  );
}
