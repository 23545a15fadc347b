import type { Page } from '@playwright/test';

/** The cards of the channels: the product card and the channels' own cards. */
export const CHANNEL_CARDS = [
  '[data-testid="product-card"]',
  '[data-testid="visa-product"]',
  '[data-testid="visa-country"]',
  '[data-testid="buffet-card"]',
  '[data-testid^="ticket-card-"]',
  '[data-testid^="liner-route-"]',
].join(', ');

/**
 * What runs past its box on the page as it is drawn now: a page wider than the window, a card that a box
 * clips (up to the nearest scroller of each direction, which only scrolls it away), a product card whose
 * own face cuts what it holds.
 */
export function overflowNow(page: Page, cards: string = CHANNEL_CARDS): Promise<string[]> {
  return page.evaluate((selector) => {
    const found: string[] = [];
    const root = document.scrollingElement!;
    if (root.scrollWidth > window.innerWidth)
      found.push(`the page is ${root.scrollWidth} wide in ${window.innerWidth}`);
    const name = (el: Element): string =>
      `${el.getAttribute('data-testid') ?? el.tagName} "${(el as HTMLElement).innerText.replace(/\s+/g, ' ').slice(0, 24)}"`;
    for (const card of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      const box = card.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      let down = true;
      let across = true;
      for (let up = card.parentElement; up !== null && (down || across); up = up.parentElement) {
        const style = getComputedStyle(up);
        const edge = up.getBoundingClientRect();
        const scrollsDown = style.overflowY === 'auto' || style.overflowY === 'scroll';
        const scrollsAcross = style.overflowX === 'auto' || style.overflowX === 'scroll';
        if (
          down &&
          !scrollsDown &&
          style.overflowY !== 'visible' &&
          (box.bottom > edge.bottom + 0.5 || box.top < edge.top - 0.5)
        ) {
          found.push(
            `${name(card)} is cut ${Math.round(Math.max(box.bottom - edge.bottom, edge.top - box.top))} px by ${name(up)}`,
          );
          break;
        }
        if (
          across &&
          !scrollsAcross &&
          style.overflowX !== 'visible' &&
          (box.right > edge.right + 0.5 || box.left < edge.left - 0.5)
        ) {
          found.push(
            `${name(card)} is cut ${Math.round(Math.max(box.right - edge.right, edge.left - box.left))} px across by ${name(up)}`,
          );
          break;
        }
        if (scrollsDown) down = false;
        if (scrollsAcross) across = false;
      }
      const face = card.querySelector<HTMLElement>('[data-testid="product-card-body"]');
      if (face !== null && face.scrollHeight > face.clientHeight + 1) {
        found.push(`${name(card)} cuts ${face.scrollHeight - face.clientHeight} px of what it holds`);
      }
    }
    return [...new Set(found)];
  }, cards);
}

/**
 * What still runs past its box once the page has settled: a page that has just grown (a next page of
 * products landing) lays its boxes out anew over a few frames.
 */
async function settledOverflow(page: Page, cards: string): Promise<string[]> {
  let found = await overflowNow(page, cards);
  for (let tries = 0; found.length > 0 && tries < 10; tries++) {
    await page.waitForTimeout(200);
    const again = await overflowNow(page, cards);
    found = found.filter((line) => again.includes(line));
  }
  return found;
}

/** Scrolls the page's longest scroller from top to end a screen at a time, and gathers what runs past its box at each stop. */
export async function overflowThroughout(page: Page, cards: string = CHANNEL_CARDS): Promise<string[]> {
  const found = new Set<string>(await settledOverflow(page, cards));
  for (let step = 0; step < 40; step++) {
    const moved = await page.evaluate(async () => {
      const scrollers = Array.from(document.querySelectorAll<HTMLElement>('*')).filter((el) => {
        const y = getComputedStyle(el).overflowY;
        return (y === 'auto' || y === 'scroll') && el.scrollHeight > el.clientHeight + 1;
      });
      const longest = scrollers.sort((a, b) => b.scrollHeight - b.clientHeight - (a.scrollHeight - a.clientHeight))[0];
      if (longest === undefined) return false;
      const before = longest.scrollTop;
      longest.scrollTop = before + longest.clientHeight * 0.8;
      // two frames: what the scroll brings in is laid out
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      return longest.scrollTop > before;
    });
    for (const line of await settledOverflow(page, cards)) found.add(line);
    if (!moved) break;
  }
  return [...found];
}
