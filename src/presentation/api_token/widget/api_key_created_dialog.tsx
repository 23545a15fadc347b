/*
 * Presents a newly created key once in a dialog that allows copying at once but keeps its close
 * button locked for five seconds. `ApiKeyCreatedDialog.show` passes the secret and the dialog's
 * handle to `CreatedKeyView`, which counts down in its own state. Copying goes through `copyKey`
 * and leaves the dialog open, while the close button ends it through the handle.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useDp, useTextStyles } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { ToastUtil } from '@/core/utils/toast_util';
import { dialogHost, type DialogHandle } from '@/core/widgets/dialog/dialog_host_controller';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { GradientText } from '@/core/widgets/text/gradient_text';
import { OvText } from '@/core/widgets/text/ov_text';
import { copyToClipboard } from '@/platform/clipboard/clipboard';

const ORANGE = argb(0xffff5712);
/**
 * Both the lock time and the first number on the close button: the label runs 5s, 4s, 3s, 2s, 1s
 * and then loses its counter.
 */
const LOCK_SECONDS = 5;
const KEY_GRADIENT = [argb(0xffff7700), argb(0xffff9d15)];

async function copyKey(key: string): Promise<void> {
  try {
    await copyToClipboard(key);
    // Reached only after the write has succeeded. A rejected write goes to the catch and nothing
    // is thrown further, so the press handler can drop the promise with `void`.
    ToastUtil.showToast('API key复制成功!');
  } catch {
    // the browser refused the write: no success to report
  }
}

function CreatedKeyView({ secret, dialog }: { secret: string; dialog: DialogHandle }): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  const [count, setCount] = useState(LOCK_SECONDS);
  // The empty dependency list keeps one interval for the life of the view; depending on `count`
  // would restart it at every tick.
  useEffect(() => {
    const timer = setInterval(() => {
      // The updater form is needed because this callback closed over the `count` of the first
      // render. At 1 the tick stops the timer and returns 0, which unlocks the button.
      setCount((c) => {
        if (c <= 1) clearInterval(timer);
        return Math.max(0, c - 1);
      });
    }, 1000);
    // Covers a view that goes away before the countdown ends; clearing a timer that has already
    // stopped does nothing.
    return () => clearInterval(timer);
  }, []);
  const locked = count > 0;
  // `as const` keeps 'center' a literal type; widened to string it would not fit the style props.
  const button = { height: dp(40), borderRadius: dp(8), alignItems: 'center', justifyContent: 'center' } as const;
  return (
    <View
      testID="api-key-created-dialog"
      style={{ marginHorizontal: dp(32), backgroundColor: 'white', borderRadius: dp(12), overflow: 'hidden' }}
    >
      <View style={{ height: dp(190), alignItems: 'center' }}>
        <CustomAssetImage
          name="assets/images/mine_token_popbg_icon.png"
          width={dp(400)}
          height={dp(190)}
          style={{ position: 'absolute', left: 0, right: 0, top: 0 }}
        />
        <CustomAssetImage name="assets/images/mine_token_pop_icon.png" width={dp(92)} height={dp(102)} />
        <View
          style={{
            position: 'absolute',
            top: dp(72),
            left: dp(20),
            right: dp(20),
            padding: dp(12),
            alignItems: 'center',
          }}
        >
          <CustomAssetImage
            name="assets/images/mine_token_popbox_icon.png"
            width={Infinity}
            height={Infinity}
            style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
          />
          <GradientText text="API key已生成" colors={KEY_GRADIENT} style={styles.semibold16C333333} />
          <View style={{ height: dp(4) }} />
          <View testID="api-key-secret">
            <GradientText
              text={secret}
              colors={KEY_GRADIENT}
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[styles.regular14C333333, { textAlign: 'center' }]}
            />
          </View>
        </View>
      </View>
      <View style={{ padding: dp(16) }}>
        <OvText style={[styles.semibold16C333333, { textAlign: 'center' }]}>请及时复制您的API key!</OvText>
        <OvText style={[styles.regular14C666666, { textAlign: 'center', marginTop: dp(10) }]}>
          出于安全原因， API key仅在首次创建时显示一次，请立即复制API key并谨慎保存！
        </OvText>
        <Pressable
          testID="api-key-copy"
          accessibilityRole="button"
          onPress={() => void copyKey(secret)}
          style={[button, { marginTop: dp(18), backgroundColor: ORANGE }]}
        >
          <OvText style={styles.semibold16White}>复制API key</OvText>
        </Pressable>
        <Pressable
          testID="api-key-close"
          accessibilityRole="button"
          accessibilityState={{ disabled: locked }}
          onPress={() => {
            // The button reports itself disabled to accessibility but still receives presses, so
            // this check is what holds the lock.
            if (!locked) dialog.close();
          }}
          style={[button, { marginTop: dp(10), backgroundColor: argb(0xfffff6f2) }]}
        >
          <OvText style={[styles.regular14CFF5712, { opacity: locked ? 0.45 : 1 }]}>
            {locked ? `关闭弹窗（${count}s）` : '关闭弹窗'}
          </OvText>
        </Pressable>
      </View>
    </View>
  );
}

/** The one showing of a new key; completes when the dialog has closed. */
export const ApiKeyCreatedDialog = {
  async show(secret: string): Promise<void> {
    await dialogHost.show({
      builder: (dialog) => <CreatedKeyView secret={secret} dialog={dialog} />,
      clickMaskDismiss: false,
      backKey: 'dismiss',
    });
  },
};
