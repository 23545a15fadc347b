/*
 * Walks the user through three pages about API keys in a dialog, with dots, a button that advances
 * or finishes, and a checkbox that stores the wish not to see the guide again. The pager owns the
 * position and reports it through onPageChanged; the dots and the button's label follow that
 * report. The stored flag is written by the checkbox and read by apiTokenGuideTurnedOff. Opening
 * the guide does not consult it, so a caller that honours the flag has to ask first.
 */
import React, { useRef, useState } from 'react';
import { Animated, Pressable, View } from 'react-native';

import { useDp, useTextStyles } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { KVKeys } from '@/lib_base/kv/kv_keys';
import { StorageManager } from '@/lib_base/kv/storage_manager';

import { AssetPicture } from '../asset_picture';
import { Pager, type PagerHandle } from '../carousel/pager';
import { OvText } from '../text/ov_text';
import { dialogHost, type DialogHandle } from './dialog_host_controller';
import { DialogButton, DialogCard, Gap } from './dialog_parts';
import { usePopInScale } from './entrance';

const ORANGE = argb(0xffff5712);
const GREY = argb(0xffdddddd);
/** The guide pictures are drawn 300 by 96. */
const GUIDE_PICTURE_RATIO = 300 / 96;

/**
 * The length of this list sets the page count, the number of dots and which page counts as last,
 * so a page can be added here without touching the view.
 */
export const API_GUIDE_PAGES = [
  {
    title: '1、如何使用?',
    body: 'Orvena旅行APP现已支持申请获取使用API访问令牌，与OpenClaw、Copaw等大模型助手对话引导旅行资源的查询、下单等操作。如需开通使用请根据指引获取验证您身份的API key，智能体将以此身份调用访问所需API接口',
    picture: 'assets/images/ic_api_guide_1.png',
  },
  {
    title: '2、如何获取?',
    body: '在API key管理列表页，通过“API key生成”的操作指引流程，完成当前账号关联的API key申请',
    picture: 'assets/images/ic_api_guide_2.png',
  },
  {
    title: '3、特别说明',
    body: 'API key生成后，您可以在API key管理页编辑、修改权限、删除操作API key。因API key为用户敏感凭证，须遵循最小暴露原则，仅展示一次，请注意妥善保管您的API key信息',
    picture: 'assets/images/ic_api_guide_3.png',
  },
] as const;

/**
 * Lays out one entry of API_GUIDE_PAGES; the index has to lie within that list, as its fields are
 * read without a check. The picture's height follows from the width it gets: at 250 wide, the 300
 * to 96 ratio makes it 80 tall.
 */
function GuidePage({ index }: { index: number }): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  const page = API_GUIDE_PAGES[index];
  return (
    <View style={{ flex: 1, alignItems: 'center', paddingHorizontal: dp(4) }} testID={`api-guide-page-${index}`}>
      <OvText style={styles.semibold18C333333}>{page.title}</OvText>
      <Gap size={dp(8)} />
      <OvText style={[styles.regular14C666666, { textAlign: 'left' }]} numberOfLines={12}>
        {page.body}
      </OvText>
      <Gap size={dp(12)} />
      {/* the picture fitted to the page's width, at its own proportions */}
      <AssetPicture
        asset={page.picture}
        width={Infinity}
        height={Infinity}
        style={{ flexGrow: 0, aspectRatio: GUIDE_PICTURE_RATIO }}
        testID={`api-guide-picture-${index}`}
      />
    </View>
  );
}

/**
 * Keeps the page and the tick as local state, so both start afresh when the guide is mounted
 * again.
 */
function GuideView({ dialog, onDone }: { dialog: DialogHandle; onDone: () => void }): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  const pager = useRef<PagerHandle>(null);
  const [page, setPage] = useState(0);
  // the guide always starts unticked, whatever the stored flag holds
  const [checked, setChecked] = useState(false);
  // With three pages this is true at index 2, where the button changes its label and its action.
  const last = page === API_GUIDE_PAGES.length - 1;
  const scale = usePopInScale();
  return (
    <Animated.View style={{ transform: [{ scale }] }} testID="api-guide-pop">
      <DialogCard testID="api-guide-dialog" role="alertdialog">
        <Pager
          ref={pager}
          testID="api-guide-pager"
          style={{ height: dp(330) }}
          pageCount={API_GUIDE_PAGES.length}
          renderPage={(i) => <GuidePage index={i} />}
          onPageChanged={setPage}
        />
        <View style={{ flexDirection: 'row', justifyContent: 'center', marginVertical: dp(12) }}>
          {API_GUIDE_PAGES.map((_, i) => (
            <View
              key={i}
              testID={`api-guide-dot-${i}`}
              accessibilityState={{ selected: i === page }}
              style={{
                width: dp(6),
                height: dp(6),
                borderRadius: dp(3),
                marginHorizontal: dp(3),
                backgroundColor: i === page ? ORANGE : GREY,
              }}
            />
          ))}
        </View>
        <DialogButton
          text={last ? '我已知晓' : '下一步'}
          type="primary"
          testID="api-guide-button"
          onPress={() => {
            if (!last) {
              // Only the pager is told to move; the page state changes when it reports back, so
              // swipes and button presses update the dots by the same path.
              pager.current?.animateToPage(page + 1);
              return;
            }
            // The callback runs before the dialog closes, so an error thrown in it leaves the
            // guide open.
            onDone();
            dialog.close();
          }}
        />
        <Pressable
          testID="api-guide-checkbox"
          role="checkbox"
          accessibilityState={{ checked }}
          onPress={() => {
            // The new value is worked out once, so the shown tick and the stored flag receive the
            // same one.
            const next = !checked;
            setChecked(next);
            // The choice is stored at the tap, not on confirmation: it holds even if the guide is
            // then left with the back key, and unticking stores false.
            StorageManager.init(KVKeys.apiToastPage).setBool(next);
          }}
          style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: dp(12) }}
        >
          <AssetPicture
            asset={checked ? 'assets/images/ic_check.png' : 'assets/images/ic_checkbox.png'}
            width={dp(16)}
            height={dp(16)}
          />
          <View style={{ width: dp(4) }} />
          <OvText style={styles.regular12C999999}>不再提示</OvText>
        </Pressable>
      </DialogCard>
    </Animated.View>
  );
}

/** Whether the guide is to be skipped: its "不再提示" was ticked. */
export function apiTokenGuideTurnedOff(): boolean {
  // Comparing with true makes a flag that was never stored count as not turned off.
  return StorageManager.init(KVKeys.apiToastPage).getBool() === true;
}

/**
 * The three-page introduction of API keys; confirming the last page runs
 * `onDone`. A tap outside does not close it; the back key closes it without
 * running `onDone`. Returns at once.
 */
export function openAPITokenToast(onDone: () => void): void {
  // With the mask tap disabled, the last page's button is the one way out that runs onDone.
  void dialogHost.show({
    builder: (dialog) => <GuideView dialog={dialog} onDone={onDone} />,
    clickMaskDismiss: false,
  });
}
