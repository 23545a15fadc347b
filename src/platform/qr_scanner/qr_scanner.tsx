/*
 * Scans QR codes in the browser, from the camera through a plain video element and from a stored
 * picture through an image bitmap; both go to the same detector. In the view, one effect owns the
 * stream, the video and the timer. Controller changes and page visibility both lead to one
 * function that opens, pauses or closes the camera.
 */
import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { QrImageAnalyzer, ScanCapture } from './qr_scanner_port';
import { localFiles } from '../file/local_files';
import { ScannerController } from './scanner_controller';
import { detectIn } from './web_detector';

export { ScannerController };

/** A browser camera has no torch the page can switch. */
export function createScannerController(): ScannerController {
  return new ScannerController();
}

/**
 * Wraps FileReader's events in a promise; a failed read rejects with the reader's own error where
 * it has one.
 */
function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('picture unreadable'));
    reader.readAsDataURL(blob);
  });
}

/** Reads the codes of a picked picture (kept among the app's files). */
export function createImageAnalyzer(): QrImageAnalyzer {
  return {
    async analyze(path, { returnImage }): Promise<ScanCapture | null> {
      const blob = new Blob([(await localFiles.readBytes(path)) as BlobPart]);
      const bitmap = await createImageBitmap(blob);
      try {
        const capture = await detectIn(bitmap, { width: bitmap.width, height: bitmap.height }, null);
        return returnImage ? { ...capture, image: await dataUrlOf(blob) } : capture;
      } finally {
        // A bitmap holds its decoded pixels until closed, so they are freed even when detection
        // throws.
        bitmap.close();
      }
    },
    async release() {},
  };
}

const FRAME_MS = 250;

export interface QrCameraViewProps {
  controller: ScannerController;
  /** Every frame in which at least one code was found. */
  onCapture: (capture: ScanCapture) => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * The camera preview, scaled to cover and clipped, reading the codes of a
 * frame four times a second. It starts when built, follows the controller's
 * commands and stops while the page is hidden.
 */
export function QrCameraView({ controller, onCapture, style, children }: QrCameraViewProps): React.JSX.Element {
  const host = useRef<View>(null);
  // The interval below outlives single renders, so it reads the newest onCapture from here and not
  // the one its effect closed over.
  const capture = useRef(onCapture);
  useLayoutEffect(() => {
    capture.current = onCapture;
  });

  useEffect(() => {
    const video = document.createElement('video');
    // Browsers commonly let a video start without a tap only when it is muted, and playsInline
    // keeps phones from taking it full screen.
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('data-testid', 'scan-camera-video');
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
    // On the web the ref is the DOM element; the video goes in ahead of the children.
    (host.current as unknown as HTMLElement | null)?.prepend(video);
    let stream: MediaStream | null = null;
    // opening prevents a second camera request while one is pending, disposed tells pending work
    // that the view is gone, and busy keeps detections from overlapping.
    let opening = false;
    let disposed = false;
    let busy = false;

    const close = () => {
      stream?.getTracks().forEach((t) => t.stop());
      stream = null;
      video.srcObject = null;
    };
    const open = async () => {
      if (stream !== null || opening) {
        // The stream is still there after a pause, so playing on is enough.
        if (stream !== null) void video.play().catch(() => {});
        return;
      }
      opening = true;
      try {
        const s = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
        // The user may answer the camera prompt after the view has gone or the command has
        // changed. This stream is not yet stored, so close() could not stop it and its tracks are
        // stopped here.
        if (disposed || controller.command !== 'start') {
          s.getTracks().forEach((t) => t.stop());
          return;
        }
        stream = s;
        video.srcObject = s;
        await video.play().catch(() => {});
      } catch {
        // no camera: the preview stays black
      } finally {
        opening = false;
      }
    };
    const follow = () => {
      if (disposed) return;
      // With the command at "start", a hidden page falls through to close(), and the next
      // visibility change opens the camera again.
      if (controller.command === 'start' && document.visibilityState === 'visible') void open();
      else if (controller.command === 'pause') video.pause();
      else close();
    };
    const tick = setInterval(() => {
      // From readyState 2 on the video has a frame to read. Ticks during a running detection are
      // skipped: if one starts at 250 ms and takes 600 ms, the next starts at 1000 ms.
      if (busy || stream === null || controller.command !== 'start' || video.readyState < 2) return;
      busy = true;
      detectIn(video, { width: video.videoWidth, height: video.videoHeight }, null)
        .then((c) => {
          // Checked again because the view or the command may have changed during detection.
          if (!disposed && controller.command === 'start' && c.codes.length > 0) capture.current(c);
        })
        .catch(() => {})
        .finally(() => (busy = false));
    }, FRAME_MS);

    const unlisten = controller.listen(follow);
    document.addEventListener('visibilitychange', follow);
    void controller.start();
    return () => {
      // Set first, so that a camera request or detection still pending finds the view gone when it
      // completes.
      disposed = true;
      clearInterval(tick);
      unlisten();
      document.removeEventListener('visibilitychange', follow);
      close();
      video.remove();
    };
  }, [controller]);

  return (
    <View ref={host} style={[{ overflow: 'hidden', backgroundColor: '#000' }, style]}>
      {children}
    </View>
  );
}
