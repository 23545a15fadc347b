import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDp } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { dialogHost } from '@/core/widgets/dialog/dialog_host_controller';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { OvText } from '@/core/widgets/text/ov_text';
import type { CustomerServiceInformationModel } from '@/data/entity/consultant';

const BLUE = argb(0xff2f7bff);
const DARK = argb(0xff333333);
const COUNTDOWN = 5;

/** Asks whether to leave the running conversation for another agent; it answers "no" by itself after 5 s. */
export function SwitchAgentDialog({
  model,
  onResult,
}: {
  model: CustomerServiceInformationModel;
  onResult: (switchAgent: boolean) => void;
}): React.JSX.Element {
  const dp = useDp();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [left, setLeft] = useState(COUNTDOWN);
  useEffect(() => {
    const timer = setInterval(() => setLeft((n) => n - 1), 1000);
    return () => clearInterval(timer);
  }, []);
  useEffect(() => {
    if (left < 1) onResult(false);
  }, [left, onResult]);
  const photo = (width * 70) / 375;
  const button = (testID: string, label: string, filled: boolean, result: boolean) => (
    <Pressable
      testID={testID}
      onPress={() => onResult(result)}
      style={{ width: dp(120), height: dp(40), alignItems: 'center', justifyContent: 'center' }}
    >
      <CustomAssetImage
        name={
          filled ? 'assets/images/ic_chat_switch_agent_positive.png' : 'assets/images/ic_chat_switch_agent_negative.png'
        }
        width={dp(120)}
        height={dp(40)}
        style={StyleSheet.absoluteFill}
      />
      <OvText style={{ color: filled ? argb(0xffffffff) : BLUE }}>{label}</OvText>
    </Pressable>
  );
  return (
    <View testID="chat-switch-agent" style={{ width, paddingTop: photo / 2 }}>
      <View
        style={{
          minHeight: (width * 193) / 375,
          borderTopLeftRadius: dp(12),
          borderTopRightRadius: dp(12),
          overflow: 'hidden',
          backgroundColor: argb(0xffffffff),
          paddingHorizontal: dp(16),
          paddingTop: dp(10),
          paddingBottom: dp(12) + insets.bottom,
          alignItems: 'center',
        }}
      >
        <CustomAssetImage
          name="assets/images/ic_chat_switch_agent_card.webp"
          width={width}
          height={(width * 193) / 375}
          style={StyleSheet.absoluteFill}
        />
        <OvText style={{ alignSelf: 'flex-start', fontSize: dp(12), color: argb(0xff999999) }}>
          {`工号：${model.agentNo}`}
        </OvText>
        <OvText style={{ marginTop: photo / 2 - dp(10), fontSize: dp(17), fontWeight: 'bold', color: DARK }}>
          当前正在对话中
        </OvText>
        <OvText
          style={{ marginTop: dp(8), color: DARK }}
        >{`是否要切换为“Orvenadez·${model.agentName}”为您服务`}</OvText>
        <View style={{ flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-evenly', marginTop: dp(18) }}>
          {button('chat-switch-agent-no', `暂不切换 ${Math.max(left, 0)}s`, false, false)}
          {button('chat-switch-agent-yes', '立即切换', true, true)}
        </View>
      </View>
      <View
        style={{
          position: 'absolute',
          top: 0,
          left: (width - photo) / 2,
          width: photo,
          height: photo,
          borderRadius: photo / 2,
          backgroundColor: argb(0xffffffff),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CustomImage url={model.avatarPhoto} width={photo - dp(2)} height={photo - dp(2)} borderRadius={photo / 2} />
      </View>
    </View>
  );
}

/** Shows the switch question at the bottom; only its buttons or its countdown close it. */
export function showSwitchAgentDialog(model: CustomerServiceInformationModel): Promise<boolean | null> {
  return dialogHost.show<boolean>({
    alignment: 'bottom',
    clickMaskDismiss: false,
    backKey: 'swallow',
    tag: 'chat-switch-agent',
    builder: (dialog) => <SwitchAgentDialog model={model} onResult={(r) => dialog.close(r)} />,
  });
}
