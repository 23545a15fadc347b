import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { currentContext, AppRouter } from '@/core/router/app_router';
import { argb } from '@/core/utils/color';
import { UMComment } from '@/core/utils/um_comment';
import { OvText } from '@/core/widgets/text/ov_text';
import { S } from '@/l10n/l10n';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';

/** The dialled form of the hotline: its digits after "tel:". */
export const hotlineUri = (display: string): string => `tel:${display.replace(/\D/g, '')}`;

function Item(props: { icon: React.ComponentProps<typeof Ionicons>['name']; title: string; value?: string; onPress: () => void; testID: string }): React.JSX.Element {
  const dp = useDp();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={{ height: dp(58), borderRadius: dp(8), backgroundColor: '#FFFFFF', paddingHorizontal: dp(14), flexDirection: 'row', alignItems: 'center' }}
    >
      <Ionicons name={props.icon} size={dp(24)} color={argb(0xffff7237)} />
      <OvText style={{ marginLeft: dp(8), flex: 1, fontSize: dp(15), color: argb(0xff333333), fontWeight: '600' }}>{props.title}</OvText>
      {props.value ? <OvText style={{ fontSize: dp(14), color: argb(0xff999999), marginRight: dp(4) }}>{props.value}</OvText> : null}
      <Ionicons name="chevron-forward" size={dp(14)} color={argb(0xff999999)} />
    </Pressable>
  );
}

/** Two ways to reach customer service: the hotline and the online service. */
export function ServiceCallDialog(props: { onClose: () => void }): React.JSX.Element {
  const dp = useDp();
  const call = async () => {
    UMComment.onEvent('HomePage_CustomerService400CallClick', {});
    const uri = hotlineUri(S.servicePhoneNum);
    if (!(await UrlLauncher.canOpenUrl(uri))) return;
    props.onClose();
    await UrlLauncher.openUrl(uri).catch(() => {});
  };
  return (
    <View
      testID="service-call-dialog"
      style={{ maxHeight: 257, borderTopLeftRadius: dp(12), borderTopRightRadius: dp(12), backgroundColor: argb(0xfff5f6fa), padding: dp(16) }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: dp(12) }}>
        <View style={{ width: dp(30) }} />
        <View style={{ width: dp(64), height: dp(64), borderRadius: dp(32), backgroundColor: argb(0xffffe2d3), alignItems: 'center', justifyContent: 'center' }}>
          <Ionicons name="headset" size={dp(36)} color={argb(0xffff7237)} />
        </View>
        <Pressable testID="service-call-close" accessibilityRole="button" onPress={props.onClose} style={{ width: dp(30), height: dp(30), alignItems: 'center', justifyContent: 'center' }}>
          <Ionicons name="close" size={dp(22)} color={argb(0xff333333)} />
        </Pressable>
      </View>
      <Item testID="service-call-phone" icon="call-outline" title={S.servicePhone} value={S.servicePhoneNum} onPress={() => void call()} />
      <View style={{ height: dp(12) }} />
      <Item
        testID="service-call-online"
        icon="chatbubbles-outline"
        title={S.onlineService}
        onPress={() => {
          UMComment.onEvent('HomePage_CustomerServiceImClick', {});
          props.onClose();
          if (currentContext() !== null) void AppRouter.getRouter().push('/housekeeper');
        }}
      />
    </View>
  );
}
