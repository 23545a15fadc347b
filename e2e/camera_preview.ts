import type { Page } from '@playwright/test';

/**
 * Notes, from the page's first script on, the boxes (test ids) that hold the scanner's camera
 * preview when it first appears. The fake camera's code is read within a frame or two, so the
 * page that shows the preview may close before a check could find it there.
 */
export async function watchCameraPreview(page: Page): Promise<() => Promise<string[] | null>> {
  await page.addInitScript(() => {
    const w = window as unknown as { cameraPreviewIn?: string[] };
    const observer = new MutationObserver(() => {
      const video = document.querySelector('[data-testid="scan-camera-video"]');
      if (video === null) return;
      const ids: string[] = [];
      for (let el = video.parentElement; el !== null; el = el.parentElement) {
        const id = el.getAttribute('data-testid');
        if (id !== null) ids.push(id);
      }
      w.cameraPreviewIn = ids;
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { cameraPreviewIn?: string[] }).cameraPreviewIn ?? null);
}
