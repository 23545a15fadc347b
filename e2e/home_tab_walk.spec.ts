import type { Page } from '@playwright/test';

import member from '../fixtures/api/data/user_info/member_basic_info.json';
import { mouseDrag } from './channel_gestures';
import { agreeOnFirstStart, FIXTURE_TOKEN, storeSession } from './stored_session';
import { expect, test } from './test';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

const feedCards = (page: Page) => page.getByTestId('feed-product-card').filter({ visible: true });
const tab = (page: Page) => page.getByTestId('home-tab-page').filter({ visible: true });

/** The home feed's scroll box, its offset, the pinned strip's tags, and a scroll of the shown feed down to `at`. */
function feedScroll(page: Page) {
  const scroller = tab(page).locator('[data-scroll-box]');
  const top = () => scroller.evaluate((el) => Math.round(el.scrollTop));
  const sticky = page.getByTestId('home-floor-tags-sticky').getByTestId('home-floor-tag');
  /** Scrolls the shown feed down to `at`, past its first page, and lets the cards there settle. */
  const scrollTo = async (at: number) => {
    for (let i = 0; i < 10 && (await scroller.evaluate((el) => el.scrollHeight)) < at + 1500; i++) {
      await scroller.evaluate((el) => el.scrollBy({ top: 800 }));
      await page.waitForTimeout(300);
    }
    await scroller.evaluate((el, y) => el.scrollTo({ top: y }), at);
    await expect.poll(top).toBe(at);
    await page.waitForTimeout(600);
  };
  return { scroller, top, sticky, scrollTo };
}

async function scrollFeed(page: Page, by: number): Promise<void> {
  await page.mouse.move(195, 480);
  await page.mouse.wheel(0, by);
  await page.waitForTimeout(120);
}

/** The strip in the feed lies under the pinned one or has scrolled away above it: the strip shows once. */
async function stripShownOnce(page: Page): Promise<boolean> {
  const pinned = await page.getByTestId('home-floor-tags-sticky').boundingBox();
  const inFeed = await page.getByTestId('home-floor-tags').boundingBox();
  return pinned !== null && (inFeed === null || inFeed.y <= pinned.y + 1);
}

async function scrollUntilSticky(page: Page): Promise<void> {
  const sticky = page.getByTestId('home-floor-tags-sticky');
  for (let i = 0; i < 12 && !(await sticky.isVisible()); i++) await scrollFeed(page, 600);
  await expect(sticky).toBeVisible();
  await scrollFeed(page, 900);
}

/** A finger's horizontal swipe at height y, from x0 to x1. */
async function swipe(page: Page, y: number, x0: number, x1: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', x0);
  const step = (x1 - x0) / 12;
  for (let i = 1; i <= 12; i++) await touch('touchMove', x0 + step * i);
  await touch('touchEnd', x1);
}

/** A finger put down at (x0, y) and moved to x1; the returned step lifts it. */
async function holdDrag(page: Page, y: number, x0: number, x1: number): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', x0);
  for (let i = 1; i <= 12; i++) await touch('touchMove', x0 + ((x1 - x0) * i) / 12);
  return () => touch('touchEnd', x1).then(() => undefined);
}

/** Where the shown feed's card box stands sideways. */
const cardBoxLeft = (page: Page) =>
  page.evaluate(
    () => document.querySelector('[data-testid="home-tab-page"] [data-testid$="-cards"]')!.getBoundingClientRect().left,
  );

/**
 * The cells of the shown feed's cards that show on the screen, or of each still picture laid beside
 * them: each cell's text, its screen top and its place across its own box.
 */
const shownCells = (page: Page) =>
  page.evaluate(() => {
    const box = document.querySelector<HTMLElement>('[data-testid="home-tab-page"] [data-testid$="-cards"]')!;
    const cellsOf = (cards: Element | null | undefined, left: number) =>
      Array.from(cards?.children ?? [])
        .map((cell) => ({ r: cell.getBoundingClientRect(), text: cell.textContent }))
        .filter(({ r }) => r.height > 0 && r.bottom > 100 && r.top < innerHeight)
        .map(({ r, text }) => ({ text, top: Math.round(r.top), x: Math.round(r.left - left) }));
    const boxLeft = box.getBoundingClientRect().left;
    return {
      feed: cellsOf(box.firstElementChild, boxLeft),
      beside: Array.from(box.querySelectorAll(':scope > [inert]')).map((copy) => {
        const left = copy.getBoundingClientRect().left;
        return {
          dx: Math.round(left - boxLeft),
          text: copy.textContent ?? '',
          cells: cellsOf(copy.firstElementChild?.firstElementChild, left),
        };
      }),
    };
  });

const SLIDE_WIDTH = 390;

const translateX = (transform: string): number => Number(/translateX\((-?[\d.e+-]+)px\)/.exec(transform)?.[1] ?? 0);

/** The slide's curve, cubic-bezier(0.25, 0.1, 0.25, 1): how far along it is at a share of its time. */
function eased(time: number): number {
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1];
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let [lo, hi] = [0, 1];
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < time) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

/** Every write to a home feed's card box's transform from the start, in order with the finger's events. */
async function logCardBoxes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: unknown[][] = [];
    (window as unknown as { cardLog: unknown[][] }).cardLog = log;
    const transformOf = (style: string | null) => /transform:\s*([^;]*)/.exec(style ?? '')?.[1] ?? '';
    // each record holds the style before its write: the write's own is the next one's, or the style now
    new MutationObserver((records) => {
      records.forEach((r, i) => {
        const box = r.target as HTMLElement;
        if (!box.dataset.testid?.endsWith('-cards')) return;
        const later = records.slice(i + 1).find((n) => n.target === box);
        const value = transformOf(later ? later.oldValue : box.getAttribute('style'));
        if (value !== transformOf(r.oldValue)) log.push(['write', box.dataset.testid, value]);
      });
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['style'], attributeOldValue: true });
    for (const type of ['touchstart', 'touchmove', 'touchend']) {
      window.addEventListener(
        type,
        (e) => log.push([type, (e as TouchEvent).timeStamp, (e as TouchEvent).changedTouches[0]?.pageX]),
        { capture: true, passive: true },
      );
    }
  });
}

interface SlideFrame {
  feed: string | null;
  box: number;
  copy: number | null;
  /** The box's transition in that frame: its time, length and curve. */
  transition: { time: number; duration: number; easing: string } | null;
}

/** What the leaving copy was, the first frame it showed. */
interface CopyLook {
  inert: boolean;
  ariaHidden: string | null;
  marked: number;
  buttons: number;
  focused: number;
  tapped: boolean;
  inFeed: boolean;
}

/** Samples the card box and the leaving copy every frame while `act` runs, until the slide has rested. */
async function recordSlide(
  page: Page,
  act: () => Promise<void>,
): Promise<{ frames: SlideFrame[]; copy: CopyLook | null }> {
  await page.evaluate(() => {
    const w = window as unknown as { slide: { frames: unknown[]; copy: unknown; on: boolean } };
    w.slide = { frames: [], copy: null, on: true };
    const tick = () => {
      const box = document.querySelector<HTMLElement>('[data-testid="home-tab-page"] [data-testid$="-cards"]');
      // the leaving cards slide out over the feed's frame, outside the scrolled box
      const copy = document.querySelector<HTMLElement>('[data-testid="home-tab-page"] [inert]');
      const run = box?.getAnimations().find((a) => (a as CSSTransition).transitionProperty === 'transform');
      w.slide.frames.push({
        feed: box?.dataset.testid ?? null,
        box: box?.getBoundingClientRect().left ?? NaN,
        copy: copy?.getBoundingClientRect().left ?? null,
        transition:
          run && run.currentTime !== null
            ? {
                time: Number(run.currentTime),
                duration: Number(run.effect!.getTiming().duration),
                easing: run.effect!.getTiming().easing,
              }
            : null,
      });
      if (copy !== null && w.slide.copy === null) {
        const at = copy.getBoundingClientRect();
        const view = box!.closest('[data-scroll-box]')!.getBoundingClientRect();
        const buttons = Array.from(copy.querySelectorAll<HTMLElement>('[role="button"], [role="link"], button, a'));
        let focused = 0;
        for (const b of buttons) {
          b.focus();
          if (document.activeElement === b) focused++;
        }
        const shown = { x: Math.min(Math.max(at.left + at.width / 2, 1), innerWidth - 1), y: at.top + at.height / 2 };
        w.slide.copy = {
          inert: copy.hasAttribute('inert'),
          ariaHidden: copy.getAttribute('aria-hidden'),
          marked: copy.querySelectorAll('[data-testid], [id], [tabindex], video, audio').length,
          buttons: buttons.length,
          focused,
          tapped: copy.contains(document.elementFromPoint(shown.x, shown.y)),
          inFeed: at.top >= view.top - 1 && at.bottom <= view.bottom + 1,
        };
      }
      if (w.slide.on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await act();
  await expect
    .poll(() => page.evaluate(() => document.querySelector('[data-testid="home-tab-page"] [inert]') === null))
    .toBe(true);
  await page.waitForTimeout(100);
  return page.evaluate(() => {
    const w = window as unknown as { slide: { frames: SlideFrame[]; copy: CopyLook | null; on: boolean } };
    w.slide.on = false;
    return { frames: w.slide.frames, copy: w.slide.copy };
  });
}

/** The new feed's cards came in from `side` over 300 ms on the slide's curve, the old ones leaving in step. */
function expectSlide(frames: SlideFrame[], feed: string, side: 1 | -1): void {
  const ours = frames.filter((f) => f.feed === feed);
  const rest = ours[ours.length - 1].box;
  const moving = ours.filter((f) => f.copy !== null);
  expect(moving.length, 'frames of the slide').toBeGreaterThan(1);
  // from a screen's width over on the new tag's side, toward where it rests, never past it
  expect(side * (moving[0].box - rest)).toBeGreaterThan(SLIDE_WIDTH * 0.8);
  for (const f of moving) {
    expect(side * (f.box - rest)).toBeGreaterThanOrEqual(-0.5);
    expect(Math.abs(f.box - f.copy! - side * SLIDE_WIDTH), 'the copy in step').toBeLessThan(0.5);
  }
  const timed = moving.filter((f) => f.transition !== null);
  expect(timed.length).toBeGreaterThan(0);
  for (const { box, transition } of timed) {
    expect(transition!.duration).toBe(300);
    expect(transition!.easing).toBe('cubic-bezier(0.25, 0.1, 0.25, 1)');
    const left = side * SLIDE_WIDTH * (1 - eased(Math.min(1, transition!.time / 300)));
    expect(Math.abs(box - rest - left), `at ${transition!.time} ms`).toBeLessThan(3);
  }
  // at rest: the copy gone, the box back in place
  expect(ours.slice(-3).every((f) => f.copy === null && Math.abs(f.box - rest) < 0.5)).toBe(true);
}

/** What one frame painted of the home feed, taken after the frame's layout. */
interface PaintedFrame {
  feed: string;
  scrollTop: number;
  /** The shown feed's cards on the screen under the strip: text, top and place across, in its own box. */
  cells: string[];
  /** The share of points under the strip, on the left and the right half, that some card covers. */
  left: number;
  right: number;
}

/**
 * Samples what each frame paints from a resize observer made last in the frame, after the app's own
 * observers and the layout they caused: a frame's first paint of a feed shows here, where a frame
 * callback would see it only in the next frame. The returned step stops and answers the frames.
 */
async function sampleAfterLayout(page: Page): Promise<() => Promise<PaintedFrame[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { painted: { frames: unknown[]; on: boolean } };
    w.painted = { frames: [], on: true };
    const probe = document.createElement('div');
    probe.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px;pointer-events:none;opacity:0';
    document.body.appendChild(probe);
    const sample = () => {
      const tabPage = document.querySelector('[data-testid="home-tab-page"]')!;
      const box = tabPage.querySelector<HTMLElement>('[data-testid$="-cards"]')!;
      const scroller = box.closest<HTMLElement>('[data-scroll-box]')!;
      const frame = scroller.getBoundingClientRect();
      const strip = document.querySelector('[data-testid="home-floor-tags-sticky"]')?.getBoundingClientRect();
      const top = Math.max(frame.top, strip ? strip.bottom : frame.top);
      const shown = (r: DOMRect) => r.height > 0 && r.bottom > top && r.top < frame.bottom;
      const rectsOf = (cards: Element | null | undefined) =>
        Array.from(cards?.children ?? [])
          .map((c) => c.getBoundingClientRect())
          .filter(shown);
      const own = box.getBoundingClientRect();
      // the feed's own cards, not a still picture laid under them
      const area = Array.from(box.children).find((c) => !c.hasAttribute('inert'));
      const cells = Array.from(area?.children ?? [])
        .filter((c) => shown(c.getBoundingClientRect()))
        .map((c) => {
          const r = c.getBoundingClientRect();
          return `${c.textContent ?? ''}@${Math.round(r.top - own.top)},${Math.round(r.left - own.left)}`;
        })
        .sort();
      // the feed's own cards, and every still copy laid over or under them
      const rects = [
        ...rectsOf(area),
        ...Array.from(tabPage.querySelectorAll('[inert]')).flatMap((c) =>
          rectsOf(c.firstElementChild?.firstElementChild),
        ),
      ];
      const covered = (from: number) => {
        let hit = 0;
        for (let i = 0; i < 6; i++)
          for (let j = 0; j < 16; j++) {
            const x = from + 12 + ((frame.width / 2 - 24) * i) / 5;
            const y = top + 10 + ((frame.bottom - top - 20) * j) / 15;
            if (rects.some((r) => r.left <= x && x <= r.right && r.top <= y && y <= r.bottom)) hit++;
          }
        return hit / 96;
      };
      w.painted.frames.push({
        feed: box.dataset.testid,
        scrollTop: Math.round(scroller.scrollTop),
        cells,
        left: covered(frame.left),
        right: covered(frame.left + frame.width / 2),
      });
    };
    let observer: ResizeObserver | null = null;
    const tick = () => {
      observer?.disconnect();
      if (!w.painted.on) return probe.remove();
      // made anew each frame, it is the frame's last observer
      observer = new ResizeObserver(sample);
      observer.observe(probe);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return () =>
    page.evaluate(() => {
      const w = window as unknown as { painted: { frames: PaintedFrame[]; on: boolean } };
      w.painted.on = false;
      return w.painted.frames;
    });
}

test.describe('home tab walk', () => {
  test("a tag tapped in the pinned strip keeps the strip pinned, once, over that tag's feed", async ({ page }) => {
    await agreeOnFirstStart(page);
    await expect(feedCards(page).first()).toBeVisible({ timeout: 20_000 });
    await scrollUntilSticky(page);
    const sticky = page.getByTestId('home-floor-tags-sticky');
    await sticky.getByTestId('home-floor-tag').nth(1).click();
    await expect(page.getByTestId('feed-1202')).toBeVisible();
    await expect(feedCards(page).first()).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(500);
    await expect(sticky).toBeVisible();
    await expect(sticky.getByTestId('home-floor-tag').nth(1)).toHaveAttribute('aria-selected', 'true');
    // the strip in the feed stays under the pinned one, the banner scrolled away
    await expect.poll(() => stripShownOnce(page)).toBe(true);
    await expect(tab(page).getByTestId('home-banner')).not.toBeInViewport();

    // the first tag comes back where it was left, still under the pinned strip
    await sticky.getByTestId('home-floor-tag').nth(0).click();
    await expect(page.getByTestId('feed-1201')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(sticky).toBeVisible();
    await expect.poll(() => stripShownOnce(page)).toBe(true);
    await expect(feedCards(page).first()).toBeVisible();
  });

  test("each tag's feed comes back at its own scroll place under the pinned strip, its cards kept", async ({
    page,
  }) => {
    await agreeOnFirstStart(page);
    await expect(feedCards(page).first()).toBeVisible({ timeout: 20_000 });
    const { top, sticky, scrollTo } = feedScroll(page);
    /** The titles of the cards that show under the pinned strip, top to bottom. */
    const shownCards = () =>
      feedCards(page).evaluateAll((cards) =>
        cards
          .map((c) => ({ y: Math.round(c.getBoundingClientRect().top), title: c.textContent ?? '' }))
          .filter(({ y }) => y > 100 && y < innerHeight)
          .sort((a, b) => a.y - b.y),
      );
    await scrollTo(3500);
    const first = await shownCards();
    await sticky.nth(1).click();
    await expect(page.getByTestId('feed-1202')).toBeVisible();
    await expect(feedCards(page).first()).toBeVisible({ timeout: 20_000 });
    await scrollTo(1625);
    const second = await shownCards();

    const asked: number[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/openapi/hot-recommend-product/list')) asked.push(JSON.parse(r.postData() ?? '{}').tagId);
    });
    for (const [tag, at, cards] of [
      [0, 3500, first],
      [1, 1625, second],
    ] as const) {
      await sticky.nth(tag).click();
      await expect(sticky.nth(tag)).toHaveAttribute('aria-selected', 'true');
      await expect.poll(top, `tag ${tag}`).toBe(at);
      await expect.poll(shownCards).toEqual(cards);
    }
    // the feeds kept their items: nothing was asked for again
    expect(asked).toEqual([]);
  });

  test("a horizontal swipe over the feed shows the next tag's feed, and the strip follows", async ({ page }) => {
    await agreeOnFirstStart(page);
    await expect(feedCards(page).first()).toBeVisible({ timeout: 20_000 });
    const tags = page.getByTestId('home-floor-tags').getByTestId('home-floor-tag');
    // over the part of the first card that shows under the header (the visitor's member card among it)
    const over = (box: { y: number; height: number }) =>
      Math.min(box.y + box.height / 2, page.viewportSize()!.height - 80);
    const card = (await feedCards(page).first().boundingBox())!;
    await swipe(page, over(card), 320, 60);
    await expect(page.getByTestId('feed-1202')).toBeVisible();
    await expect(tags.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(feedCards(page).first()).toBeVisible({ timeout: 20_000 });
    // and back
    const next = (await feedCards(page).first().boundingBox())!;
    await swipe(page, over(next), 60, 320);
    await expect(page.getByTestId('feed-1201')).toBeVisible();
    await expect(tags.nth(0)).toHaveAttribute('aria-selected', 'true');
  });

  test("a tapped tag's cards slide in from its side while the replaced ones leave as a still copy", async ({
    page,
  }) => {
    await logCardBoxes(page);
    await agreeOnFirstStart(page);
    await expect(feedCards(page).first()).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(500);
    // the first showing does not slide
    const writes = () =>
      page.evaluate(() => (window as unknown as { cardLog: unknown[][] }).cardLog.filter(([kind]) => kind === 'write'));
    expect(await writes()).toEqual([]);
    const tags = page.getByTestId('home-floor-tags').getByTestId('home-floor-tag');
    for (const [tag, feed, side] of [
      [2, 'feed-1203', 1],
      [1, 'feed-1202', -1],
    ] as const) {
      const { frames, copy } = await recordSlide(page, () => tags.nth(tag).click());
      await expect(page.getByTestId(feed)).toBeVisible();
      expectSlide(frames, `${feed}-cards`, side);
      // the copy only looks: no ids or test ids, nothing plays, no focus, no tap, and no longer feed
      expect(copy).toEqual({
        inert: true,
        ariaHidden: 'true',
        marked: 0,
        buttons: copy!.buttons,
        focused: 0,
        tapped: false,
        inFeed: true,
      });
      expect(copy!.buttons).toBeGreaterThan(0);
      // the cards found are the new feed's own
      await expect(page.getByTestId(`${feed}-cards`).getByTestId('feed-product-card').first()).toBeVisible({
        timeout: 20_000,
      });
    }
  });

  test('a feed shown again by a tap or a swipe shows its cards where they stood when it was left, from its first frame, the leaving cards beside them', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await agreeOnFirstStart(page);
    await expect(feedCards(page).first()).toBeVisible({ timeout: 20_000 });
    const { sticky, scrollTo } = feedScroll(page);
    /** The shown feed's cards at rest, as a frame paints them. */
    const atRest = async () => {
      const stop = await sampleAfterLayout(page);
      await page.waitForTimeout(100);
      return (await stop()).pop()!;
    };
    await scrollTo(3500);
    const left = { 'feed-1201-cards': await atRest() };
    await sticky.nth(1).click();
    await expect(feedCards(page).first()).toBeVisible({ timeout: 20_000 });
    await scrollTo(1625);
    const kept: Record<string, PaintedFrame> = { ...left, 'feed-1202-cards': await atRest() };

    for (const [how, feed, act] of [
      ['a tap', 'feed-1201-cards', () => sticky.nth(0).click()],
      ['a swipe', 'feed-1202-cards', () => swipe(page, 600, 320, 60)],
    ] as const) {
      const stop = await sampleAfterLayout(page);
      await act();
      await page.waitForTimeout(900);
      const frames = await stop();
      const from = frames.findIndex((f) => f.feed === feed);
      expect(from, how).toBeGreaterThan(0);
      const shown = frames.slice(from);
      expect(shown.filter((f) => f.cells.length > 0).length, how).toBeGreaterThan(10);
      for (const [n, f] of shown.entries()) {
        expect(f.scrollTop, `${how}, frame ${n}`).toBe(kept[feed].scrollTop);
        // once drawn, the same cards in the same places as when the feed was left: none laid by a guess first
        if (f.cells.length > 0) expect(f.cells, `${how}, frame ${n}`).toEqual(kept[feed].cells);
        // the screen under the strip never goes blank on one side: the leaving cards, or a still
        // picture of the new ones, stand wherever the new cards are not yet
        expect(Math.min(f.left, f.right), `${how}, frame ${n}`).toBeGreaterThan(0.6);
      }
      // the frames before the switch too: the leaving cards showed all the way
      for (const f of frames.slice(0, from)) expect(Math.min(f.left, f.right), how).toBeGreaterThan(0.6);
    }
  });

  test('a feed out of sight when the tab is pulled to refresh starts at its top when shown again, and stays there', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await agreeOnFirstStart(page);
    await expect(feedCards(page).first()).toBeVisible({ timeout: 20_000 });
    const { top, sticky, scrollTo } = feedScroll(page);
    // the first tag's feed left far down, past its first page
    await scrollTo(3500);
    await sticky.nth(1).click();
    await expect(page.getByTestId('feed-1202')).toBeVisible();
    await expect(feedCards(page).first()).toBeVisible({ timeout: 20_000 });
    await scrollTo(0);

    // a finger pulls the tab down: every feed starts over from its first page
    const asked: number[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/openapi/hot-recommend-product/list')) asked.push(JSON.parse(r.postData() ?? '{}').tagId);
    });
    const header = (await page.getByTestId('home-header').boundingBox())!;
    const [x, y] = [header.x + header.width / 2, header.y + 60];
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] });
    await touch('touchStart', 0);
    for (let dy = 10; dy <= 300; dy += 15) await touch('touchMove', dy);
    await touch('touchEnd', 300);
    await expect.poll(() => asked.length, { timeout: 20_000 }).toBeGreaterThanOrEqual(2);
    await expect(feedCards(page).first()).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(500);
    await scrollTo(1000);
    await expect(page.getByTestId('home-floor-tags-sticky')).toBeVisible();

    asked.length = 0;
    await sticky.nth(0).click();
    await expect(page.getByTestId('feed-1201')).toBeVisible();
    await page.waitForTimeout(200);
    const shownAt = await top();
    // its first cards just under the pinned strip, and nothing carries it on to where it was before
    const strip = (await page.getByTestId('home-floor-tags-sticky').boundingBox())!;
    const first = await page
      .getByTestId('feed-1201-cards')
      .evaluate((box) =>
        Math.min(...Array.from(box.firstElementChild!.children).map((c) => c.getBoundingClientRect().top)),
      );
    expect(first).toBeGreaterThanOrEqual(strip.y + strip.height - 1);
    expect(first).toBeLessThan(strip.y + strip.height + 60);
    for (let i = 0; i < 8; i++) {
      await page.waitForTimeout(200);
      expect(await top(), `${(i + 1) * 200} ms on`).toBe(shownAt);
    }
    expect(asked).toEqual([]);
  });

  test('a drag shows the revealed tag beside the cards, its last cards or its loading face, and a turn lets its feed take their place', async ({
    page,
  }) => {
    await agreeOnFirstStart(page);
    await expect(feedCards(page).first()).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(500);
    const tags = page.getByTestId('home-floor-tags').getByTestId('home-floor-tag');
    const card = (await feedCards(page).first().boundingBox())!;
    const y = Math.min(card.y + card.height / 2, page.viewportSize()!.height - 80);
    const first = (await shownCells(page)).feed;
    expect(first.length).toBeGreaterThan(0);
    const asked: number[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/openapi/hot-recommend-product/list')) asked.push(JSON.parse(r.postData() ?? '{}').tagId);
    });

    // a tag not shown yet: its loading face, and its feed is not started for the drag
    let lift = await holdDrag(page, y, 320, 120);
    await page.waitForTimeout(100);
    const face = (await shownCells(page)).beside;
    expect(face).toHaveLength(1);
    expect(face[0].dx).toBe(SLIDE_WIDTH);
    expect(face[0].text).toContain('加载中');
    await expect(page.getByTestId('feed-1202')).toHaveCount(0);
    expect(asked).toEqual([]);
    await lift();
    await expect(tags.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(feedCards(page).first()).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(500);

    // a tag shown before: its cards as they showed when it was left, where its feed will show them
    lift = await holdDrag(page, y, 120, 320);
    await page.waitForTimeout(100);
    const still = (await shownCells(page)).beside;
    expect(still).toHaveLength(1);
    expect(still[0].dx).toBe(-SLIDE_WIDTH);
    expect(still[0].cells).toEqual(first);
    const dragged = await cardBoxLeft(page);
    // the turn: from the first frame the feed stands where the picture stood, and until its cards
    // are drawn the picture lies under them
    await page.evaluate(() => {
      const w = window as unknown as { turn: unknown[] };
      w.turn = [];
      const tick = () => {
        const box = document.querySelector<HTMLElement>('[data-testid="home-tab-page"] [data-testid$="-cards"]')!;
        const cells = Array.from(box.firstElementChild?.children ?? []).filter(
          (c) => c.getBoundingClientRect().height > 0,
        ).length;
        const under = Array.from(box.querySelectorAll<HTMLElement>(':scope > [inert]')).some(
          (c) => c.style.left === '0px',
        );
        w.turn.push({ feed: box.dataset.testid, left: box.getBoundingClientRect().left, cells, under });
        if (w.turn.length < 30) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await lift();
    await expect(tags.nth(0)).toHaveAttribute('aria-selected', 'true');
    await page.waitForTimeout(700);
    const turn = await page.evaluate(
      () => (window as unknown as { turn: { feed: string; left: number; cells: number; under: boolean }[] }).turn,
    );
    const back = turn.filter((f) => f.feed === 'feed-1201-cards');
    expect(back.length).toBeGreaterThan(5);
    expect(Math.abs(back[0].left - (dragged - SLIDE_WIDTH))).toBeLessThan(1);
    for (const f of back) expect(f.cells > 0 || f.under, `at ${f.left}`).toBe(true);
    expect(back[back.length - 1].under).toBe(false);
    await expect.poll(async () => (await shownCells(page)).feed).toEqual(first);
  });

  test('the cards do not follow a drag outward at the first or the last tag', async ({ page }) => {
    await agreeOnFirstStart(page);
    await expect(feedCards(page).first()).toBeVisible({ timeout: 20_000 });
    const tags = page.getByTestId('home-floor-tags').getByTestId('home-floor-tag');
    const card = (await feedCards(page).first().boundingBox())!;
    const y = Math.min(card.y + card.height / 2, page.viewportSize()!.height - 80);
    const rest = await cardBoxLeft(page);
    for (const [tag, x0, x1] of [
      [0, 60, 260],
      [3, 320, 120],
    ] as const) {
      if (tag !== 0) {
        await tags.nth(tag).click();
        await expect(page.getByTestId('feed-1204')).toBeVisible();
        await expect.poll(() => cardBoxLeft(page)).toBe(rest);
      }
      const lift = await holdDrag(page, y, x0, x1);
      await page.waitForTimeout(100);
      expect(await cardBoxLeft(page), `tag ${tag}, the finger held`).toBe(rest);
      await lift();
      await page.waitForTimeout(400);
      await expect(tags.nth(tag)).toHaveAttribute('aria-selected', 'true');
      expect(await cardBoxLeft(page)).toBe(rest);
    }
  });

  test('three finger drags in a row each turn one tag, the cards under the finger all the way', async ({ page }) => {
    await logCardBoxes(page);
    await agreeOnFirstStart(page);
    await expect(feedCards(page).first()).toBeVisible({ timeout: 20_000 });
    const tags = page.getByTestId('home-floor-tags').getByTestId('home-floor-tag');
    const card = (await feedCards(page).first().boundingBox())!;
    const y = Math.min(card.y + card.height / 2, page.viewportSize()!.height - 80);
    const log = () => page.evaluate(() => (window as unknown as { cardLog: unknown[][] }).cardLog.splice(0));
    const still = () =>
      page.evaluate(() => {
        const box = document.querySelector<HTMLElement>('[data-testid="home-tab-page"] [data-testid$="-cards"]');
        return (
          box !== null &&
          box.style.transform === '' &&
          document.querySelector('[data-testid="home-tab-page"] [inert]') === null
        );
      });
    await log();
    for (let turn = 1; turn <= 3; turn++) {
      await expect.poll(still).toBe(true);
      await swipe(page, y, 320, 60);
      await expect(tags.nth(turn)).toHaveAttribute('aria-selected', 'true');
      await expect.poll(still).toBe(true);
      const events = await log();
      const start = events.findIndex(([kind]) => kind === 'touchstart');
      const end = events.findIndex(([kind]) => kind === 'touchend');
      const [, startTime, x0] = events[start] as [string, number, number];
      let finger = 0;
      const during: number[] = [];
      for (const [kind, a, b] of events.slice(start + 1, end)) {
        // a move stamped before the drag began is the drag before's, handed over late
        if (kind === 'touchmove' && (a as number) >= startTime) finger = (b as number) - x0;
        if (kind !== 'write') continue;
        const x = translateX(b as string);
        during.push(x);
        expect(Math.abs(x - finger), `drag ${turn}: the cards at ${x}, the finger at ${finger}`).toBeLessThan(0.5);
      }
      expect(during.length, `drag ${turn} moved the cards`).toBeGreaterThan(5);
      // let go, the next tag's cards go on from where the finger left the old ones
      const dragged = events.slice(start).find(([kind]) => kind === 'write')![1];
      const next = events.slice(end).find(([kind, feed]) => kind === 'write' && feed !== dragged)!;
      expect(Math.abs(translateX(next[2] as string) - (SLIDE_WIDTH + during[during.length - 1]))).toBeLessThan(0.5);
    }
    // and a mouse drag back
    await mouseDrag(page, 60, y, 260);
    await expect(tags.nth(2)).toHaveAttribute('aria-selected', 'true');
  });

  test('the live card stays in the feed while its room is on air', async ({ page }) => {
    test.setTimeout(60_000);
    await agreeOnFirstStart(page);
    await expect(feedCards(page).first()).toBeVisible({ timeout: 20_000 });
    const live = page.getByTestId('feed-live-card').filter({ visible: true });
    await scrollFeed(page, 500);
    await expect(live).toBeVisible({ timeout: 10_000 });
    await expect
      .poll(() => live.locator('video').evaluate((v: HTMLVideoElement) => !v.paused), { timeout: 10_000 })
      .toBe(true);
    // longer than the stream's file plays twice over
    await page.waitForTimeout(16_000);
    await expect(live).toBeVisible();
  });

  test('the private-tour tab of the search card leads to the private-tour results', async ({ page }) => {
    await agreeOnFirstStart(page);
    const card = tab(page).getByTestId('home-search-card');
    await card.getByTestId('home-search-tab-1').click();
    await expect(card.getByTestId('home-search-tab-selected')).toContainText('私家团·定制');
    await card.getByTestId('home-search-box').click();
    const entry = page.getByTestId('search-page');
    await expect(entry).toBeVisible({ timeout: 20_000 });
    await entry.getByTestId('search-input').fill('三亚');
    await entry.getByTestId('search-submit').click();
    const main = page.getByTestId('main-search-page');
    await expect(main).toBeVisible({ timeout: 20_000 });
    // the selected tab is the white one
    await expect(main.getByTestId('main-search-tab-1')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(main.getByTestId('main-search-tab-0')).not.toHaveCSS('background-color', 'rgb(255, 255, 255)');
  });

  test('the exclusive service label of the member card opens the customer-service chat', async ({ page }) => {
    await agreeOnFirstStart(page);
    await storeSession(page, FIXTURE_TOKEN, member);
    await page.reload();
    // a member's start asks for each updated agreement first, one prompt after the other
    const prompt = page
      .getByTestId('privacy-policy-agree')
      .or(page.getByRole('dialog').getByRole('button', { name: '确认' }));
    await prompt.first().click({ timeout: 20_000 });
    const next = () =>
      prompt
        .first()
        .click({ timeout: 5_000 })
        .then(
          () => true,
          () => false,
        );
    while (await next());
    const label = tab(page).getByTestId('member-card-tips').getByText('专属客服', { exact: true });
    await expect(label).toBeVisible({ timeout: 20_000 });
    await label.click();
    await expect(page).toHaveURL(/\/chat/);
    await expect(page.getByTestId('chat-list').filter({ visible: true })).toBeVisible();
  });

  test('the live preview in the feed pauses when another tab is shown, and again when the app is hidden', async ({
    page,
  }) => {
    await agreeOnFirstStart(page);
    await expect(feedCards(page).first()).toBeVisible({ timeout: 20_000 });
    const live = page.getByTestId('feed-live-card').filter({ visible: true });
    await scrollFeed(page, 500);
    await expect(live).toBeVisible({ timeout: 10_000 });
    const videos = () =>
      page.locator('video').evaluateAll((vs) => vs.filter((v) => !(v as HTMLVideoElement).paused).length);
    await expect.poll(videos, { timeout: 10_000 }).toBeGreaterThan(0);

    await page.getByTestId('home-tab-bar').getByRole('tab').nth(1).click();
    await expect(page).toHaveURL(/\/home\/destination/);
    await expect.poll(videos, { timeout: 5_000 }).toBe(0);
    await page.getByTestId('home-tab-bar').getByRole('tab').nth(0).click();
    await expect.poll(videos, { timeout: 10_000 }).toBeGreaterThan(0);

    // the app goes to the background
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect.poll(videos, { timeout: 5_000 }).toBe(0);
  });

  test('the home tab comes back where it was scrolled after another tab is shown', async ({ page }) => {
    await agreeOnFirstStart(page);
    await expect(feedCards(page).first()).toBeVisible({ timeout: 20_000 });
    const scroller = tab(page).locator('[data-scroll-box]');
    const top = () => scroller.evaluate((el) => Math.round(el.scrollTop));
    for (const [other, path, at] of [
      [4, /\/home\/mine$/, 600],
      [1, /\/home\/destination$/, 1800],
    ] as const) {
      await scroller.evaluate((el, y) => el.scrollTo({ top: y }), at);
      await expect.poll(top).toBe(at);
      // the cards near the place are drawn and measured before the tab is left
      await page.waitForTimeout(600);
      await page.getByTestId('home-tab-bar').getByRole('tab').nth(other).click();
      await expect(page).toHaveURL(path);
      await page.waitForTimeout(600);
      await page.getByTestId('home-tab-bar').getByRole('tab').nth(0).click();
      await expect(page).toHaveURL(/\/home\/home_tab$/);
      await page.waitForTimeout(600);
      expect(await top(), `back from tab ${other}`).toBe(at);
      await expect(tab(page).getByTestId('home-banner')).not.toBeInViewport();
    }
  });

  test('a fast finger flick over the icon pager turns one page, however fast', async ({ page }) => {
    await agreeOnFirstStart(page);
    const row = tab(page).getByTestId('home-icon-row-2');
    await expect(row.getByText('自助餐', { exact: true })).toHaveCount(1, { timeout: 20_000 });
    // the page at rest, so the touches come in at their own pace
    await expect(feedCards(page).first()).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(1000);
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    const cdp = await page.context().newCDPSession(page);
    // 240 px in 12 to 50 ms, by the touches' own times: a fling that would carry the row past the
    // next page; a few of them, as the browser's fling varies with how the touches arrive
    for (const [flick, pace] of [4, 8, 2, 6].entries()) {
      const start = Date.now() / 1000;
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, ms: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          timestamp: start + ms / 1000,
          touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
        });
      await touch('touchStart', 330, 0);
      for (let i = 1; i <= 6; i++) {
        await page.waitForTimeout(pace);
        await touch('touchMove', 330 - i * 40, i * pace);
      }
      await touch('touchEnd', 90, 7 * pace);
      await page.waitForTimeout(1200);
      // the second page (亲子游 to 留学) is the one in view, not the third (自助餐)
      expect(await row.evaluate((el) => el.scrollLeft), `flick ${flick}`).toBe(SLIDE_WIDTH);
      await row.evaluate((el) => el.scrollTo({ left: 0 }));
      await expect.poll(() => row.evaluate((el) => el.scrollLeft)).toBe(0);
      await page.waitForTimeout(300);
    }
    // a slow drag: the row follows the finger between the pages, and a page turns on release
    const lift = await holdDrag(page, y, 300, 180);
    await page.waitForTimeout(100);
    expect(Math.abs((await row.evaluate((el) => el.scrollLeft)) - 120)).toBeLessThan(2);
    await lift();
    await expect.poll(() => row.evaluate((el) => el.scrollLeft)).toBe(SLIDE_WIDTH);
    await expect(row.getByText('亲子游', { exact: true })).toBeInViewport();
  });

  test('a mouse drag over the icon pager turns the page and opens nothing', async ({ page }) => {
    await agreeOnFirstStart(page);
    const row = tab(page).getByTestId('home-icon-row-2');
    await expect(row).toBeVisible({ timeout: 20_000 });
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 40, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 40 - i * 25, y);
    await page.mouse.up();
    await page.waitForTimeout(600);
    await expect(page).toHaveURL(/\/home\/home_tab/);
    // the second page, the last two icons, is the one in view
    await expect(row.getByText('亲子游', { exact: true })).toBeInViewport();
    await expect(row.getByText('门票', { exact: true })).not.toBeInViewport();
  });
});

test.describe('home tab at a desktop width', () => {
  test('the banner, icons, member card, search box and feed share one width', async ({ page }) => {
    // the start asks for consent upright; the window is widened after it
    await agreeOnFirstStart(page);
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(feedCards(page).first()).toBeVisible({ timeout: 20_000 });
    const width = async (id: string) => (await tab(page).getByTestId(id).first().boundingBox())!.width;
    const banner = await width('home-banner');
    for (const id of ['home-search-card', 'home-icons', 'home-floor-tags', 'feed-1201']) {
      expect(Math.abs((await width(id)) - banner), id).toBeLessThan(2);
    }
    await page.screenshot({ path: 'e2e/artifacts/home_tab_1280.png' });
  });
});
