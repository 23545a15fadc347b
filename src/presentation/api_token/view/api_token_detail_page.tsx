/*
 * Shows one key and lets the user edit or delete it. The outer component settles which key is
 * meant: the model handed over, an empty one, or one looked up by id in the shared cubit's list,
 * with a loading view meanwhile. The inner form mounts once the model is known and keeps two
 * copies, the last saved values and the draft being edited. Its requests go through the cubit, and
 * one listener handles the outcome of both saving and deleting, told apart by a ref set before
 * each request.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, View } from 'react-native';

import { useBlocListener } from '@/core/components/bloc_react';
import { useDp, useTextStyles } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { usePageRoute, useRouter } from '@/core/router/app_navigator';
import type { PageProps } from '@/core/router/page_bindings';
import { AppRouter } from '@/core/router/app_router';
import { ApiTokenDetailEntrance } from '@/core/router/route_enums';
import { argb } from '@/core/utils/color';
import { DialogUtil } from '@/core/utils/dialog_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { showDateRangeWheelPicker } from '@/core/widgets/date_picker/date_range_wheel_picker';
import { StateLoadingView } from '@/core/widgets/page_state/state_views';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { OvText } from '@/core/widgets/text/ov_text';
import { OvTextInput } from '@/core/widgets/text/ov_text_input';
import { createAppBar } from '@/core/widgets/ui/nav_bar';
import { ApiTokenModel } from '@/data/entity/api_token';

import { APITokenListCubit } from '../cubit/api_token_list_cubit';
import { ApiTokenBottomBar } from '../widget/api_token_bottom_bar';
import { formatDateApi, formatDateDisplay, hasChanged, parseDate, type KeyDraft } from '../widget/api_token_formats';
import { confirmDelete, RequiredLabel } from '../widget/api_token_parts';
import { useThreeLineName } from '../widget/three_line_name';
import { ResultWithLoading } from '@/core/ext/future_ext';

/**
 * The model is typed unknown because a route argument may be a live instance or its plain JSON
 * form; givenModel sorts that out.
 */
interface DetailArgs {
  readonly model?: unknown;
  /** The key's id, as the browser's history keeps it for a reload (never the key itself). */
  readonly keyId?: number | null;
  readonly entrance?: ApiTokenDetailEntrance;
}

/**
 * An instance is used as it is and anything else non-null is parsed. A value the parser rejects
 * becomes null, so bad route data counts as no key instead of breaking the page.
 */
function givenModel(v: unknown): ApiTokenModel | null {
  if (v instanceof ApiTokenModel) return v;
  if (v == null) return null;
  try {
    return ApiTokenModel.fromJson(v);
  } catch {
    return null;
  }
}

/**
 * Accepts positive safe integers alone: 7 passes, while 0, -1, 1.5 and the string '7' do not.
 */
const isKeyId = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) > 0;

/** Back to the key list: the one below, or the list in this page's place. */
function leaveForList(): void {
  const router = AppRouter.getRouter();
  // The last match is this page, so at(-2) is the one beneath it. If that is the list, a pop
  // returns to it; otherwise replacing keeps this page from staying behind the list in the
  // history.
  if (router.matches.at(-2)?.path === '/api_token_page') router.pop();
  else void router.replace('/api_token_page');
}

/**
 * The form's starting values. For a start of 2024-06-10 and an end of 2024-06-01, both ends become
 * 2024-06-10, so the picker never opens on a reversed range.
 */
function savedOf(model: ApiTokenModel): KeyDraft {
  const start = parseDate(model.validTimeStart);
  const end = parseDate(model.validTimeEnd);
  // an end before the start is raised to the start
  return { name: model.keyName, start, end: end < start ? start : end };
}

/**
 * One key, as the list handed it over; opened without a key, the view of an
 * empty one. Built again by a reload, the page has only the key's id (the
 * history keeps no key): it finds the key in the list loaded again, and goes
 * back to the list where it cannot.
 */
export function ApiTokenDetailPage({ args }: PageProps<DetailArgs>): React.JSX.Element {
  const dp = useDp();
  const cubit = useMemo(() => getIt.get(APITokenListCubit), []);
  const router = useRouter();
  const pageId = usePageRoute()?.id ?? null;
  // Null means a search is due: no usable model, but a valid id. With neither, the empty model is
  // shown and nothing is loaded. The initializer runs once, so later changes to the arguments do
  // not replace the model.
  const [model, setModel] = useState(
    () => givenModel(args.model) ?? (isKeyId(args.keyId) ? null : ApiTokenModel.empty),
  );
  const keyId = model !== null ? model.id : args.keyId;

  // Records the id for a reload once the page has a route id and the key id is valid; a key
  // without a valid id is not recorded.
  useEffect(() => {
    if (pageId !== null && isKeyId(keyId)) router.keepForReload(pageId, { keyId });
  }, [router, pageId, keyId]);

  useEffect(() => {
    if (model !== null) return undefined;
    let live = true;
    // Reads the cubit's state at the moment of the call, so the second call sees the list the load
    // has just brought.
    const find = () => cubit.state.tokens.find((t) => t.id === keyId) ?? null;
    void (async () => {
      let found = find();
      // The list already in memory is tried first, and a request is sent only on a miss. A failed
      // load leaves the old list, so the second search misses too and the page goes back to the
      // list.
      if (found === null) {
        await cubit.initData();
        found = find();
      }
      // After the await the page may be gone; it must then neither set state nor navigate away
      // from wherever the user is now.
      if (!live) return;
      if (found !== null) setModel(found);
      else leaveForList();
    })();
    return () => {
      live = false;
    };
  }, [cubit, model, keyId]);

  if (model === null) {
    return (
      <View testID="api-token-detail-page" style={{ flex: 1, backgroundColor: argb(0xfff5f5f5) }}>
        {createAppBar('访问API key详情')}
        <View testID="api-token-detail-loading" style={{ flex: 1, paddingTop: dp(8) }}>
          <StateLoadingView backgroundColor="transparent" />
        </View>
      </View>
    );
  }
  // Mounting the form this late lets its state initializers read the model directly; they would
  // not run again for a model that arrived afterwards.
  return <ApiTokenDetailForm model={model} entrance={args.entrance} />;
}

function ApiTokenDetailForm({
  model,
  entrance,
}: {
  readonly model: ApiTokenModel;
  readonly entrance?: ApiTokenDetailEntrance;
}): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  const cubit = useMemo(() => getIt.get(APITokenListCubit), []);
  // Fixed by how the page was opened, not by the current mode: opened for edit, the delete icon
  // stays after a save or a cancel.
  const openedForEdit = entrance === ApiTokenDetailEntrance.edit;
  // The baseline for the save button and for cancel. It moves forward with each successful save,
  // while the model prop stays as it was.
  const [saved, setSaved] = useState(() => savedOf(model));
  const [draft, setDraft] = useState<KeyDraft>(saved);
  const [editing, setEditing] = useState(openedForEdit);
  // The functional update works from the latest draft, so the callback can stay the same across
  // renders without overwriting a date picked meanwhile.
  const setName = useCallback((name: string) => setDraft((d) => ({ ...d, name })), []);
  const nameRule = useThreeLineName(styles.regular14C333333, draft.name);
  // The cubit reports success without saying of what; this ref tells the listener whether a delete
  // or a save was sent last.
  const deleting = useRef(false);

  useBlocListener(
    cubit,
    (s) => {
      if (s.isSuccess) {
        // Cleared first, so the states the following reload copies from this one no longer carry
        // the success and cannot announce it again.
        cubit.clearOperationResult();
        // A delete leaves the page here, before the save branch; its toast has already come from
        // the cubit.
        if (deleting.current) {
          const router = AppRouter.getRouter();
          if (router.canPop()) router.pop();
          return;
        }
        // Baseline and draft both take the trimmed name, matching what was sent: ' a ' is stored
        // and shown as 'a', so the spaces do not count as an unsaved change.
        setSaved({ ...draft, name: draft.name.trim() });
        setDraft((d) => ({ ...d, name: d.name.trim() }));
        setEditing(false);
        ToastUtil.showToast('保存成功');
      } else if (s.errorMsg !== '') {
        ToastUtil.showToast(s.errorMsg);
      }
    },
    (a, b) => b.isSuccess || (b.errorMsg !== '' && a.errorMsg !== b.errorMsg),
  );

  const pickDate = async () => {
    Keyboard.dismiss();
    const picked = await showDateRangeWheelPicker({
      initialStartDate: draft.start,
      initialEndDate: draft.end,
      minYear: new Date().getFullYear(),
      maxYear: 2099,
      title: '选择日期',
    });
    if (picked !== null) setDraft((d) => ({ ...d, start: picked.start, end: picked.end }));
  };

  const onSave = async () => {
    // A delete that failed leaves the ref true; without this reset the next successful save would
    // be taken for a delete and close the page.
    deleting.current = false;
    await ResultWithLoading.subLoading(() =>
      cubit.updateApiKey(model.id, draft.name.trim(), formatDateApi(draft.start), formatDateApi(draft.end)),
    );
  };

  const onDelete = () =>
    confirmDelete(() => {
      // Set inside the confirmation, so a dismissed dialog changes nothing, and before the
      // request, so the listener finds it when the result arrives.
      deleting.current = true;
      DialogUtil.showLoading();
      void cubit.deleteApiKey(model.id).finally(() => DialogUtil.hideLoading());
    });

  // The as const keeps 'row' and 'center' as literal types, which the style props require.
  const row = {
    marginTop: dp(8),
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    padding: dp(16),
  } as const;
  return (
    <View testID="api-token-detail-page" style={{ flex: 1, backgroundColor: argb(0xfff5f5f5) }}>
      {createAppBar('访问API key详情', {
        trailing:
          openedForEdit || editing ? (
            <Pressable
              testID="api-token-detail-delete"
              accessibilityRole="button"
              accessibilityLabel="删除"
              onPress={onDelete}
              style={{ marginRight: dp(16) }}
            >
              <CustomAssetImage name="assets/images/mine_api_token_detail_delete_icon.png" size={dp(24)} />
            </Pressable>
          ) : undefined,
      })}
      <View style={{ flex: 1 }}>
        <View style={{ backgroundColor: argb(0xfffff6f2), paddingHorizontal: dp(16), paddingVertical: dp(12) }}>
          <OvText style={styles.regular14C666666}>
            权限描述： API key将与当前账号绑定使用，支持智能体调用查询、下单及退订申请的api接口调用。
          </OvText>
        </View>
        <View style={row}>
          <RequiredLabel text="API key名称" />
          <OvTextInput
            testID="api-token-detail-name"
            value={draft.name}
            editable={editing}
            inputFormatters={nameRule.rules}
            onChangeText={setName}
            onLayout={nameRule.onLayout}
            multiline
            style={[styles.regular14C333333, { flex: 1, padding: 0, ...nameRule.box }]}
          />
        </View>
        <Pressable testID="api-token-detail-period" disabled={!editing} onPress={() => void pickDate()} style={row}>
          <RequiredLabel text="API key有效期" />
          <OvText style={[styles.regular14C333333, { flex: 1 }]}>
            {`${formatDateDisplay(draft.start)}-${formatDateDisplay(draft.end)}`}
          </OvText>
          {editing ? <Ionicons name="chevron-forward" size={dp(16)} color={argb(0xffbbbbbb)} /> : null}
        </Pressable>
        <View style={row}>
          <RequiredLabel text="API key指纹" />
          <OvText testID="api-token-detail-mask" style={[styles.regular14C333333, { flex: 1 }]}>
            {model.showKey}
          </OvText>
        </View>
      </View>
      {editing ? (
        <ApiTokenBottomBar
          label="保存"
          enabled={hasChanged(saved, draft)}
          onPress={() => void onSave()}
          secondaryLabel="取消"
          onSecondary={() => {
            // Goes back to the last saved values, not to those the page was opened with.
            setDraft(saved);
            setEditing(false);
          }}
        />
      ) : (
        <ApiTokenBottomBar label="编辑API key" onPress={() => setEditing(true)} />
      )}
    </View>
  );
}
