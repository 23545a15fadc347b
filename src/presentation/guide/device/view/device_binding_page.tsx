/*
 * Turns a barcode seen by the camera, or an IMEI typed into the field, into one call on the cubit,
 * bindDevice. Camera captures pass through a shared scan gate that accepts or drops them; typed
 * text has its own check and then switches the gate off. The cubit answers through a listener,
 * which shows or hides the loading toast, pops the page with true on success, or shows the error
 * and switches scanning back on. Mounting asks for camera permission, and a scanner controller is
 * made only once that is granted.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBlocListener, useOwnHolder } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { argb } from '@/core/utils/color';
import { ToastUtil } from '@/core/utils/toast_util';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { OvText } from '@/core/widgets/text/ov_text';
import { OvTextInput } from '@/core/widgets/text/ov_text_input';
import { createAppBar } from '@/core/widgets/ui/nav_bar';
import { useMounted } from '@/core/widgets/use_mounted';
import { Log } from '@/lib_base/utils/log';
import { PermissionUtil } from '@/lib_base/utils/permission_util';
import type { ScanCapture } from '@/platform/qr_scanner/qr_scanner_port';
import { QrCameraView, createScannerController, type ScannerController } from '@/platform/qr_scanner/qr_scanner';

import { DeviceBindingCubit } from '../bloc/device_binding_cubit';
import { ScanDarkLayer, ScanFrame, ScanLine } from '../../widget/scan_overlay';
import { checkTypedImei, imeiScanGate } from '../bloc/imei_rule';

const TAG = 'DeviceBindingPage';
const FRAME_TOP = 120;
const BLUR_DELAY_MS = 200;

/** Binds a badge device by the IMEI its barcode shows to the camera, or by the typed one; closes with true. */
export function DeviceBindingPage(): React.JSX.Element | null {
  // made once the page is committed, closed when it goes
  const cubit = useOwnHolder(() => getIt.get(DeviceBindingCubit));
  // While the holder is still null nothing is drawn, so the inner view can rely on a real cubit in
  // all its hooks.
  return cubit && <DeviceBindingPageView cubit={cubit} />;
}

function DeviceBindingPageView({ cubit }: { cubit: DeviceBindingCubit }): React.JSX.Element {
  // One gate is kept for the life of the view, so the permission effect, the capture handler, the
  // typed path and the focus handler share the same flags.
  const gate = useMemo(() => imeiScanGate(), []);
  const dp = useDp();
  const mounted = useMounted();
  const [imeiInput, setImeiInput] = useState('');
  const [isInputFocused, setInputFocused] = useState(false);
  const [hasCameraPermission, setCameraPermission] = useState(false);
  const [controller, setController] = useState<ScannerController | null>(null);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // A rejected request is turned into false before the answer is handled, so a failure and a
    // refusal take the same path.
    void getIt
      .get(PermissionUtil)
      .requestCamera()
      .catch(() => false)
      .then((granted) => {
        // The answer may arrive after the page has gone; a controller made then would have no
        // effect left to release it.
        if (!mounted.current) return;
        setCameraPermission(granted);
        if (granted) setController(createScannerController());
        else {
          ToastUtil.showToast('请授予相机权限以使用扫码功能');
          gate.setScanning(false);
        }
      });
    // The loading toast is not part of this view's tree, so leaving in the middle of a bind has to
    // dismiss it here.
    return () => {
      if (blurTimer.current !== null) clearTimeout(blurTimer.current);
      ToastUtil.dismissLoading();
    };
  }, [cubit, gate, mounted]);
  // Keyed on the controller, so the cleanup releases exactly the one it was set up with; the first
  // run holds null and releases nothing.
  useEffect(() => () => void controller?.release(), [controller]);

  useBlocListener(cubit, (s) => {
    if (s.isLoading) ToastUtil.showLoading({ msg: '绑定中...' });
    else ToastUtil.dismissLoading();
    // The loading toast is already dismissed by now, and the return keeps a popped page from
    // handling an error as well.
    if (s.isBindingSuccess) {
      ToastUtil.showToast('设备绑定成功');
      AppRouter.getRouter().pop(true);
      return;
    }
    if (s.errorMessage !== null && s.errorMessage !== '') {
      ToastUtil.showToast(s.errorMessage);
      // A failed bind leaves the page open, so scanning is switched on again for another try, also
      // after a typed IMEI switched it off.
      gate.setScanning(true);
    }
  });

  const onCapture = (capture: ScanCapture) => {
    // Just the first code of a capture counts; an empty capture is dropped here.
    const first = capture.codes[0];
    if (first === undefined) return;
    const raw = first.rawValue ?? '';
    Log.d(TAG, `扫码结果：${raw} _isScanning:${gate.scanning}`);
    // The gate gets the text together with the current time, and its null means no bind and no
    // message for this capture.
    const imei = gate.accept(raw, Date.now());
    if (imei === null) return;
    Log.d(TAG, 'bindDevice');
    void cubit.bindDevice(imei);
  };

  const bindTyped = () => {
    // Three outcomes: ignore ends silently, toast shows its reason and leaves scanning as it was,
    // and the remaining kind carries the IMEI to bind.
    const outcome = checkTypedImei(imeiInput);
    if (outcome.kind === 'ignore') return;
    if (outcome.kind === 'toast') {
      ToastUtil.showToast(outcome.message);
      return;
    }
    // Switched off before the bind starts; the listener switches it on again if an error comes
    // back.
    gate.setScanning(false);
    void cubit.bindDevice(outcome.imei);
  };
  // Focus takes effect at once, blur after 200 ms, and each call cancels the waiting blur. A blur
  // at 0 ms followed by a focus at 120 ms therefore never reaches the gate or the dark layer. The
  // delay also keeps the clear button, drawn only while focused, on screen for a tap that took the
  // focus away.
  const focus = (focused: boolean) => {
    if (blurTimer.current !== null) clearTimeout(blurTimer.current);
    blurTimer.current = null;
    if (focused) {
      gate.setInputFocused(true);
      setInputFocused(true);
      return;
    }
    blurTimer.current = setTimeout(() => {
      blurTimer.current = null;
      gate.setInputFocused(false);
      if (mounted.current) setInputFocused(false);
    }, BLUR_DELAY_MS);
  };

  let camera: React.ReactNode;
  // Permission is tested first, so a refusal shows its own text although the gate is switched off
  // too.
  if (!hasCameraPermission) camera = <ScanDarkLayer text="请授予相机权限" />;
  else if (gate.scanning && controller !== null)
    camera = (
      <QrCameraView controller={controller} onCapture={onCapture} style={StyleSheet.absoluteFill}>
        <ScanFrame top={dp(FRAME_TOP)} side={dp(225)} />
      </QrCameraView>
    );
  else camera = <ScanDarkLayer text="扫描已暂停" />;

  return (
    <View testID="device-binding-page" style={{ flex: 1, backgroundColor: argb(0xff333333) }}>
      {createAppBar('绑定设备')}
      <View style={{ flex: 1, overflow: 'hidden' }} testID="device-binding-camera">
        {camera}
        <ScanLine top={dp(FRAME_TOP)} travel={dp(220)} width={dp(200)} />
        <OvText style={{ position: 'absolute', top: dp(80), alignSelf: 'center', color: 'white', fontSize: dp(14) }}>
          请将条码靠近相机
        </OvText>
        {isInputFocused && <ScanDarkLayer />}
      </View>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: dp(16),
          paddingVertical: dp(12),
        }}
      >
        <View
          style={{
            flex: 1,
            flexDirection: 'row',
            alignItems: 'center',
            backgroundColor: argb(0xff777777),
            borderRadius: dp(16),
            paddingHorizontal: dp(16),
            paddingVertical: dp(6),
          }}
        >
          <OvTextInput
            testID="imei-input"
            value={imeiInput}
            onChangeText={setImeiInput}
            placeholder="请输入IMEI码"
            placeholderTextColor={argb(0xffbdbdbd)}
            maxLength={300}
            onFocus={() => focus(true)}
            onBlur={() => focus(false)}
            style={{ flex: 1, minWidth: 0, height: dp(36), color: 'white', fontSize: dp(14) }}
          />
          <Pressable testID="imei-confirm" onPress={bindTyped} style={{ marginLeft: dp(8) }}>
            <OvText
              style={{ color: 'white', fontSize: dp(16), fontWeight: '600', opacity: imeiInput === '' ? 0.6 : 1 }}
            >
              确定
            </OvText>
          </Pressable>
        </View>
        {isInputFocused && (
          <Pressable testID="imei-clear" onPress={() => setImeiInput('')} style={{ marginLeft: dp(16) }}>
            <CustomAssetImage name="assets/images/guide_device_input_close.png" size={dp(36)} />
          </Pressable>
        )}
      </View>
    </View>
  );
}
