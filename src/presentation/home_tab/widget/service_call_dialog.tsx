/*
 * Shows the customer service sheet and starts one of two contacts: a phone call through
 * UrlLauncher or the /housekeeper page through AppRouter. The dialog holds no state and cannot
 * hide itself; it asks its owner to do so through onClose. Both entries are drawn by Item and
 * report their event first, but they differ in closing: the call closes the dialog only once the
 * number is known to be dialable, the online entry closes it at once.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { useDp, useScreenMetrics } from '@/core/constants/theme';
import { currentContext, AppRouter } from '@/core/router/app_router';
import { argb } from '@/core/utils/color';
import { UMComment } from '@/core/utils/um_comment';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { OvText } from '@/core/widgets/text/ov_text';
import { S } from '@/l10n/l10n';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';

/** The dialled form of the hotline: its digits after "tel:". */
export const hotlineUri = (display: string): string => `tel:${display.replace(/\D/g, '')}`;

/**
 * The title takes the free width, which pushes the value and the arrow to the right edge. An
 * absent or empty value draws nothing.
 */
function Item(props: { icon: string; title: string; value?: string; onPress: () => void; testID: string }): React.JSX.Element {
  const dp = useDp();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={{
        height: dp(58),
        borderRadius: dp(8),
        backgroundColor: '#FFFFFF',
        borderWidth: 0.5,
        borderColor: argb(0xfff0f0f0),
        paddingHorizontal: dp(14),
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <CustomAssetImage name={props.icon} size={dp(24)} />
      <OvText style={{ marginLeft: dp(8), flex: 1, fontSize: dp(15), color: argb(0xff333333), fontWeight: '600' }}>{props.title}</OvText>
      {props.value ? <OvText style={{ fontSize: dp(14), color: argb(0xff999999), marginRight: dp(4) }}>{props.value}</OvText> : null}
      <CustomAssetImage name="assets/images/arrow_right.png" size={dp(16)} />
    </Pressable>
  );
}

/** Two ways to reach customer service: the hotline and the online service, on the service picture. */
export function ServiceCallDialog(props: { onClose: () => void }): React.JSX.Element {
  const dp = useDp();
  const { width } = useScreenMetrics();
  const call = async () => {
    UMComment.onEvent('HomePage_CustomerService400CallClick', {});
    // Strips all but digits, so a display text "12-34 56" becomes "tel:123456"; a leading plus
    // would go too.
    const uri = hotlineUri(S.servicePhoneNum);
    // On a device that cannot dial, the dialog stays open, so the number can still be read and the
    // online entry used.
    if (!(await UrlLauncher.canOpenUrl(uri))) return;
    props.onClose();
    // A rejected launch is swallowed: the dialog is already closed by then and nothing here waits
    // for the outcome.
    await UrlLauncher.openUrl(uri).catch(() => {});
  };
  // The picture is positioned absolutely and comes first, so the content is drawn over it. The
  // empty text is as wide as the close icon, which keeps the head picture centred. With dp(n) = n
  // the content is 16 + 80 + 58 + 12 + 58 + 16 = 240 high, under the 257 limit; a third Item would
  // be clipped.
  return (
    <View
      testID="service-call-dialog"
      style={{
        width,
        maxHeight: dp(257),
        borderTopLeftRadius: dp(12),
        borderTopRightRadius: dp(12),
        backgroundColor: '#FFFFFF',
        overflow: 'hidden',
      }}
    >
      <CustomAssetImage
        name="assets/images/bg_service_call_dialog.png"
        width={width}
        height={width / 2.5}
        style={{ position: 'absolute', top: 0, left: 0 }}
      />
      <View style={{ padding: dp(16) }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <OvText style={{ width: dp(30) }}>{''}</OvText>
          <CustomAssetImage name="assets/images/icon_service_head.png" size={dp(80)} />
          <Pressable testID="service-call-close" accessibilityRole="button" accessibilityLabel="关闭" onPress={props.onClose}>
            <CustomAssetImage name="assets/images/icon_black_close.png" size={dp(30)} />
          </Pressable>
        </View>
        <Item
          testID="service-call-phone"
          icon="assets/images/icon_phone_call.png"
          title={S.servicePhone}
          value={S.servicePhoneNum}
          onPress={() => void call()}
        />
        <View style={{ height: dp(12) }} />
        <Item
          testID="service-call-online"
          icon="assets/images/icon_service_contact.png"
          title={S.onlineService}
          onPress={() => {
            UMComment.onEvent('HomePage_CustomerServiceImClick', {});
            props.onClose();
            // The router is used only while there is a current context; without one the tap just
            // closes the dialog.
            if (currentContext() !== null) void AppRouter.getRouter().push('/housekeeper');
          }}
        />
      </View>
    </View>
  );
}
