/*
 * Lets a user join a team by typing a six-character code or scanning a QR code, and closes with
 * the team's id on success. Both ways end in the same cubit, whose states drive the loading toast,
 * the error toast and the closing of the page. Scanned text first passes a gate, which stops the
 * camera's repeated readings from turning into repeated requests and is opened again after a
 * refusal. The camera controller is created only once permission is granted, and is released with
 * the page.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocListener, useOwnHolder } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { argb } from '@/core/utils/color';
import { ToastUtil } from '@/core/utils/toast_util';
import { Button } from '@/core/widgets/button/button';
import { TextEditingController } from '@/core/widgets/input/text_editing_controller';
import { useControllerText } from '@/core/widgets/input/use_controller_text';
import { OvText } from '@/core/widgets/text/ov_text';
import { NavBackIcon } from '@/core/widgets/ui/nav_bar';
import { useMounted } from '@/core/widgets/use_mounted';
import { Log } from '@/lib_base/utils/log';
import { PermissionUtil } from '@/lib_base/utils/permission_util';
import type { ScanCapture } from '@/platform/qr_scanner/qr_scanner_port';
import { QrCameraView, createScannerController, type ScannerController } from '@/platform/qr_scanner/qr_scanner';
import { VerifyCodeInput } from '@/presentation/common/verify_code/verify_code_input';

import { ScanGate } from '../../common/scan_gate';
import { ScanDarkLayer, ScanFrame, ScanLine } from '../../widget/scan_overlay';
import { INVITE_CODE_LENGTH, JoinMethod, TeamJoinCubit } from '../bloc/team_join_cubit';

const TAG = 'TeamJoinPage';
const ORANGE = argb(0xffff5712);
/**
 * The frame's side in design units; it goes through dp wherever it is used.
 */
const FRAME = 225;

/**
 * Two equal halves, with the chip style given to the selected one. The colours follow the method
 * as well, because the switch lies over a dark camera picture when scanning and over a light
 * gradient when typing.
 */
function MethodSwitch({ method, onSelect }: { method: JoinMethod; onSelect: (m: JoinMethod) => void }): React.JSX.Element {
  const dp = useDp();
  const scan = method === JoinMethod.qrCode;
  const half = { flex: 1, alignItems: 'center', justifyContent: 'center' } as const;
  const chip = {
    ...half,
    margin: dp(2),
    borderRadius: dp(16),
    borderWidth: 1,
    borderColor: scan ? 'white' : argb(0xffffc3a8),
    backgroundColor: scan ? 'rgba(255,255,255,0.3)' : argb(0xfffffbf9),
  } as const;
  // While scanning, both labels are white, so only the weight and the chip mark the selected half;
  // orange is used for the selected label in typing mode alone.
  const label = (selected: boolean) => ({
    fontSize: dp(14),
    color: scan ? 'white' : selected ? ORANGE : '#333',
    fontWeight: selected ? ('600' as const) : ('400' as const),
  });
  return (
    <View
      testID="team-join-method"
      style={{
        alignSelf: 'center',
        flexDirection: 'row',
        width: dp(180),
        height: dp(36),
        borderRadius: dp(18),
        backgroundColor: scan ? 'rgba(255,255,255,0.2)' : 'rgba(255,255,255,0.7)',
      }}
    >
      <Pressable
        testID="team-join-by-code"
        accessibilityRole="tab"
        accessibilityState={{ selected: !scan }}
        onPress={() => onSelect(JoinMethod.inviteCode)}
        style={scan ? half : chip}
      >
        <OvText style={label(!scan)}>{scan ? '队伍邀请码 ' : '队伍邀请码'}</OvText>
      </Pressable>
      <Pressable
        testID="team-join-by-scan"
        accessibilityRole="tab"
        accessibilityState={{ selected: scan }}
        onPress={() => onSelect(JoinMethod.qrCode)}
        style={scan ? chip : half}
      >
        <OvText style={label(scan)}>扫一扫</OvText>
      </Pressable>
    </View>
  );
}

/** A traveller joins a guide's team by its six-digit code or its QR code; closes with the team's id. */
export function TeamJoinPage(): React.JSX.Element | null {
  // made once the page is committed, closed when it goes
  const cubit = useOwnHolder(() => getIt.get(TeamJoinCubit));
  return cubit && <TeamJoinPageView cubit={cubit} />;
}

function TeamJoinPageView({ cubit }: { cubit: TeamJoinCubit }): React.JSX.Element {
  // The gate remembers when it last took a text and whether it is scanning, so it must survive
  // redraws. Its test rejects only the empty text; a text that is too short still reaches the
  // cubit, which answers with a visible refusal.
  const gate = useMemo(() => new ScanGate((text) => text !== ''), []);
  const codeController = useMemo(() => new TextEditingController(), []);
  const code = useControllerText(codeController);
  const codeField = useRef<TextInput | null>(null);
  const dp = useDp();
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  const mounted = useMounted();
  const [method, setMethod] = useState(JoinMethod.inviteCode);
  const [hasCameraPermission, setCameraPermission] = useState(false);
  const [controller, setController] = useState<ScannerController | null>(null);
  const [joining, setJoining] = useState(false);

  // Typing is the initial method, so the code field takes focus at once. The cleanup removes the
  // loading toast in case the page leaves during a join, when its listener can no longer do so.
  useEffect(() => {
    codeField.current?.focus();
    return () => {
      ToastUtil.dismissLoading();
    };
  }, [cubit]);
  // The cleanup belongs to the controller it was made with, so that controller is released when it
  // is replaced or the page goes; with null it does nothing.
  useEffect(() => () => void controller?.release(), [controller]);

  // The body reads the gate's scanning flag when it renders, and the gate stops taking texts once
  // it has accepted one. A redraw during a scanned join could therefore swap the camera for the
  // paused layer.
  useBlocListener(cubit, (s) => {
    // a scanned join redraws nothing: the camera stays up while it runs and after its error
    if (!(method === JoinMethod.qrCode && s.isLoading)) setJoining(s.isLoading);
    if (s.isLoading) ToastUtil.showLoading({ msg: '加入中...' });
    else ToastUtil.dismissLoading();
    if (s.isJoinSuccess) {
      ToastUtil.showToast('加入队伍成功');
      // The id is handed to the page that opened this one, and the return keeps the error branch
      // from running after the pop.
      AppRouter.getRouter().pop(s.teamId);
      return;
    }
    // Null is the initial message and the empty string accompanies loading, so neither is an
    // error. Opening the gate again is what allows another scan after a refusal.
    if (s.errorMessage !== null && s.errorMessage !== '') {
      ToastUtil.showToast(s.errorMessage);
      gate.setScanning(true);
    }
  });

  // A permission request that throws is treated like a denial, so both end in the same toast and a
  // closed gate.
  const requestCamera = async () => {
    const granted = await getIt
      .get(PermissionUtil)
      .requestCamera()
      .catch(() => false);
    // The user can leave while the system prompt is open. Going on would create a controller after
    // the cleanup that should release it had already run.
    if (!mounted.current) return;
    setCameraPermission(granted);
    if (granted) {
      // A controller that already exists is kept, so a later grant does not open a second one.
      setController((c) => c ?? createScannerController());
      gate.setScanning(true);
    } else {
      ToastUtil.showToast('请授予相机权限以使用扫码功能');
      gate.setScanning(false);
    }
  };
  const select = (next: JoinMethod) => {
    setMethod(next);
    // After a denial, each new switch to scanning asks again; once granted, switching back and
    // forth asks nothing.
    if (next === JoinMethod.qrCode && !hasCameraPermission) void requestCamera();
  };
  const onCapture = (capture: ScanCapture) => {
    // Only the first code of a capture is considered, even when several are in view. A code
    // without a raw value becomes the empty text, which the gate turns down.
    const first = capture.codes[0];
    if (first === undefined) return;
    const text = first.rawValue ?? '';
    Log.d(TAG, `扫码结果：${text} _isScanning:${gate.scanning}`);
    // Null means the gate refused the text, because it was empty, came too soon or arrived while
    // scanning was stopped; such readings are dropped silently.
    const accepted = gate.accept(text, Date.now());
    if (accepted !== null) void cubit.joinTeamWithQRCode(accepted);
  };
  const joinWithCode = () => {
    // The controller's current text is read here rather than the value from the last render. The
    // page demands exactly six characters, while the cubit only sets a minimum because scanned
    // text may be longer.
    if (codeController.text.length === INVITE_CODE_LENGTH) void cubit.joinTeamWithCode(codeController.text);
    else ToastUtil.showToast('请输入完整的邀请码');
  };

  const scan = method === JoinMethod.qrCode;
  // Three tenths of the free height go above the frame: with a screen 800 high and a side of 225,
  // (800 - 225) * 0.3 = 172.5. The scan line starts 2.5% of the side below the top edge and
  // travels 95% of it, so it stops equally far from the bottom edge.
  const frameTop = (screenHeight - dp(FRAME)) * 0.3;
  let camera: React.ReactNode;
  // Permission is checked first, so a missing grant is named as the reason rather than shown as a
  // pause. The paused layer covers both a closed gate and a controller that does not exist yet.
  if (!hasCameraPermission) camera = <ScanDarkLayer text="请授予相机权限" />;
  else if (gate.scanning && controller !== null)
    camera = <QrCameraView controller={controller} onCapture={onCapture} style={StyleSheet.absoluteFill} />;
  else camera = <ScanDarkLayer text="扫描已暂停" />;

  return (
    <View testID="team-join-page" style={{ flex: 1, backgroundColor: scan ? argb(0x99000000) : 'white' }}>
      {scan ? (
        <View style={StyleSheet.absoluteFill} testID="team-join-camera">
          {camera}
          <ScanFrame top={frameTop} side={dp(FRAME)} />
          <ScanLine top={frameTop + dp(FRAME) * 0.025} travel={dp(FRAME) * 0.95} width={dp(FRAME - 25)} />
        </View>
      ) : (
        <LinearGradient colors={[argb(0xfffff0f0), 'white']} style={StyleSheet.absoluteFill} />
      )}
      <View style={{ paddingTop: insets.top }}>
        <View style={{ height: dp(44), flexDirection: 'row' }}>
          <NavBackIcon iconColor={scan ? 'white' : '#333'} />
        </View>
      </View>
      {/* the switch lies over the arrow's row: only the switch itself takes touches there */}
      <View pointerEvents="box-none" style={{ position: 'absolute', top: insets.top + dp(8), left: 0, right: 0 }}>
        <MethodSwitch method={method} onSelect={select} />
      </View>
      {!scan && (
        <>
          <View style={{ position: 'absolute', top: insets.top + dp(116), left: dp(16), right: dp(16) }}>
            <VerifyCodeInput
              testID="team-join-code"
              controller={codeController}
              focusNode={codeField}
              length={INVITE_CODE_LENGTH}
              gap={4}
              boxColor="white"
              textStyle={{ fontSize: dp(20), fontWeight: '600', color: '#222' }}
              onCompleted={(text) => {
                // Filling the last box joins at once, without the button. If the button is pressed
                // as well, the cubit ignores the second call while the first is loading.
                if (text.length === INVITE_CODE_LENGTH) void cubit.joinTeamWithCode(text);
              }}
            />
          </View>
          <View
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: insets.bottom,
              paddingHorizontal: dp(16),
              paddingVertical: dp(24),
            }}
          >
            <Button
              text="进入队伍"
              testID="team-join-enter"
              onTap={!joining && code.length === INVITE_CODE_LENGTH ? joinWithCode : null}
            />
          </View>
        </>
      )}
    </View>
  );
}
