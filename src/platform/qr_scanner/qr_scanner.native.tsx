/*
 * Scans QR codes with the device's camera through expo-camera, and reads them from a picture by
 * its path. The controller holds the command and the torch state; the view listens to it, renders
 * again on a change and mounts the camera only while the command is not "stop" and the app is
 * active. Codes reported one at a time are gathered briefly and handed to onCapture as one
 * capture.
 */
import { CameraView, scanFromURLAsync, type BarcodeScanningResult } from 'expo-camera';
import React, { useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { AppState, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { QrImageAnalyzer, ScanCapture, ScannedCode } from './qr_scanner_port';
import { ScannerController } from './scanner_controller';

export { ScannerController };

/** The camera's torch can be switched on device. */
export function createScannerController(): ScannerController {
  const c = new ScannerController();
  c.setTorchAvailable(true);
  return c;
}

/**
 * A result without data gets a null rawValue and one without corner points an empty list.
 */
const toCode = (r: BarcodeScanningResult): ScannedCode => ({
  rawValue: r.data ?? null,
  corners: (r.cornerPoints ?? []).map((p) => ({ x: p.x, y: p.y })),
});

export function createImageAnalyzer(): QrImageAnalyzer {
  return {
    async analyze(path, { returnImage }): Promise<ScanCapture | null> {
      const found = await scanFromURLAsync(path, ['qr']);
      // the picture's own size is not reported: its corners are laid over the picture as given
      return { codes: found.map(toCode), size: null, image: returnImage ? path : null };
    },
    async release() {},
  };
}

// the camera reports one code per callback: the codes of one frame arrive within this window
const FRAME_GATHER_MS = 60;

export interface QrCameraViewProps {
  controller: ScannerController;
  onCapture: (capture: ScanCapture) => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export function QrCameraView({ controller, onCapture, style, children }: QrCameraViewProps): React.JSX.Element {
  const camera = useRef<CameraView>(null);
  // The controller's state lives outside React; its listener bumps this counter so that torch,
  // scanning and mounting follow it.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [appActive, setAppActive] = useReducer((_: boolean, v: boolean) => v, AppState.currentState === 'active');
  const pending = useRef<ScannedCode[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Keeps the newest callback, since the gather timer can fire after a render that passed another
  // onCapture.
  const capture = useRef(onCapture);
  useLayoutEffect(() => {
    capture.current = onCapture;
  });

  useEffect(() => {
    const unlisten = controller.listen(() => {
      // "stop" needs no call here: the render that follows unmounts the camera.
      if (controller.command === 'pause') void camera.current?.pausePreview();
      else if (controller.command === 'start') void camera.current?.resumePreview();
      rerender();
    });
    const sub = AppState.addEventListener('change', (s) => setAppActive(s === 'active'));
    void controller.start();
    return () => {
      unlisten();
      sub.remove();
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, [controller]);

  const onScanned = (r: BarcodeScanningResult) => {
    const code = toCode(r);
    // A code reported again within the window counts once: A, B, A gives [A, B].
    if (!pending.current.some((c) => c.rawValue === code.rawValue)) pending.current.push(code);
    // Only the first code of a batch starts the timer, and later ones do not extend it: codes at
    // 0, 20 and 50 ms go out together at about 60 ms.
    timer.current ??= setTimeout(() => {
      timer.current = null;
      const codes = pending.current;
      pending.current = [];
      // The command may have changed while the window ran; the batch is then dropped.
      if (controller.command === 'start') capture.current({ codes, size: null, image: null });
    }, FRAME_GATHER_MS);
  };

  // A paused camera stays mounted, with its scan callback taken away below, so it can resume
  // without being mounted anew.
  const running = controller.command !== 'stop' && appActive;
  return (
    <View style={[{ overflow: 'hidden', backgroundColor: '#000' }, style]}>
      {running ? (
        <CameraView
          ref={camera}
          style={StyleSheet.absoluteFill}
          facing="back"
          enableTorch={controller.torch === 'on'}
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onBarcodeScanned={controller.command === 'start' ? onScanned : undefined}
        />
      ) : null}
      {children}
    </View>
  );
}
