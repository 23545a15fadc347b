// Makes the login page's background clip: a few seconds of slowly drifting
// soft colour, drawn on a canvas and recorded by Chromium as a silent MP4.
// Run once by hand; the output is committed.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

import { findChromium } from './find_chromium.mjs';

const executablePath = findChromium();
if (!executablePath) throw new Error('no chromium found (set CHROMIUM_PATH)');
const browser = await chromium.launch({ executablePath, args: ['--autoplay-policy=no-user-gesture-required'] });
try {
  const page = await browser.newPage();
  const base64 = await page.evaluate(async () => {
    const w = 180;
    const h = 320;
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const g = canvas.getContext('2d');
    const type = 'video/mp4;codecs=avc1.42E01E';
    if (!MediaRecorder.isTypeSupported(type)) throw new Error(`${type} cannot be recorded here`);
    const stream = canvas.captureStream(15);
    const recorder = new MediaRecorder(stream, { mimeType: type, videoBitsPerSecond: 60_000 });
    const chunks = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const done = new Promise((resolve) => (recorder.onstop = resolve));
    const start = performance.now();
    const seconds = 4;
    const draw = () => {
      const t = (performance.now() - start) / 1000;
      // one full turn over the clip, so the loop has no seam
      const a = (t / seconds) * Math.PI * 2;
      const grad = g.createLinearGradient(0, 0, w * (0.5 + 0.5 * Math.cos(a)), h);
      grad.addColorStop(0, '#1d4e89');
      grad.addColorStop(0.5 + 0.2 * Math.sin(a), '#3a7bd5');
      grad.addColorStop(1, '#00a6a6');
      g.fillStyle = grad;
      g.fillRect(0, 0, w, h);
      if (t < seconds) requestAnimationFrame(draw);
      else recorder.stop();
    };
    recorder.start();
    draw();
    await done;
    const bytes = new Uint8Array(await new Blob(chunks, { type }).arrayBuffer());
    let s = '';
    for (const b of bytes) s += String.fromCharCode(b);
    return btoa(s);
  });
  writeFileSync('assets/video/login.mp4', Buffer.from(base64, 'base64'));
} finally {
  await browser.close();
}
