import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { LIVE_HOST, LIVE_PLAYLIST, LIVE_SEGMENT, livePlaylist } from '../fixtures/api/live_handlers';
import { expect } from './test';

const HLS = join(__dirname, '..', 'fixtures', 'video', 'hls');

/**
 * The live host for the browser tests, on the network (the browser's player refuses what a
 * service worker makes up): the room's playlists by one clock, and the kept clip's segments.
 */
export async function routeLiveStreams(
  context: BrowserContext,
  scenario: { liveEndsAfterMs?: number; liveTranslated404?: boolean } = {},
): Promise<void> {
  let startedAt: number | null = null;
  await context.route(`${LIVE_HOST}/guide/**`, (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    const playlist = LIVE_PLAYLIST.exec(name);
    if (playlist) {
      if (playlist[2] !== undefined && scenario.liveTranslated404)
        return route.fulfill({ status: 404, body: 'Not Found' });
      startedAt ??= Date.now();
      return route.fulfill({
        status: 200,
        contentType: 'application/vnd.apple.mpegurl',
        headers: { 'Cache-Control': 'no-store', 'Access-Control-Allow-Origin': '*' },
        body: livePlaylist(Date.now() - startedAt, scenario.liveEndsAfterMs ?? 0),
      });
    }
    const segment = LIVE_SEGMENT.exec(name);
    if (segment) {
      return route.fulfill({
        status: 200,
        contentType: 'video/mp2t',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: readFileSync(join(HLS, `segment_${segment[1]}.mpegts`)),
      });
    }
    return route.fulfill({ status: 404, body: 'Not Found' });
  });
}

/** The stream's media element, the one the live player keeps in the document. */
export const mediaTime = (page: Page) =>
  page.evaluate(() => {
    const v = document.querySelector<HTMLVideoElement>('[data-testid="live-player-holder"] video');
    return v ? { time: v.currentTime, src: v.currentSrc, paused: v.paused } : null;
  });

/** The stream from `srcPart` plays: its time moves on. */
export async function expectPlaying(page: Page, srcPart: RegExp): Promise<void> {
  await expect.poll(async () => (await mediaTime(page))?.src ?? '', { timeout: 30_000 }).toMatch(srcPart);
  const first = (await mediaTime(page))!.time;
  await expect.poll(async () => (await mediaTime(page))!.time, { timeout: 20_000 }).toBeGreaterThan(first + 0.5);
}
