import { CardScroller, cardOffset } from './device_screen_setting_page';

describe('the template list', () => {
  // six cards of 122 with gaps of 12, in a list 358 wide on a screen 390 wide
  const CONTENT = 6 * 122 + 5 * 12;

  it.each([
    ['its widths come after the ask, the view first', ['view', 'content']],
    ['its widths come after the ask, the content first', ['content', 'view']],
  ])('opens on the selected card when %s', (_, order) => {
    const scrolled: number[] = [];
    const scroller = new CardScroller();
    scroller.attach({ scrollTo: (to) => void scrolled.push((to as { x: number }).x) });
    scroller.scrollTo(5, 390);
    for (const which of order) {
      expect(scrolled).toEqual([]);
      if (which === 'view') scroller.viewWidth(358);
      else scroller.contentWidth(CONTENT);
    }
    expect(scrolled).toEqual([cardOffset(5, 390, CONTENT - 358)]);
    expect(scrolled[0]).toBeGreaterThan(0);
    // the waiting scroll is done once
    scroller.contentWidth(CONTENT);
    expect(scrolled).toHaveLength(1);
  });

  it('scrolls at once once laid out, clamped to the list', () => {
    const scrolled: number[] = [];
    const scroller = new CardScroller();
    scroller.attach({ scrollTo: (to) => void scrolled.push((to as { x: number }).x) });
    scroller.viewWidth(358);
    scroller.contentWidth(CONTENT);
    scroller.scrollTo(1, 390);
    scroller.scrollTo(6, 390);
    expect(scrolled).toEqual([0, CONTENT - 358]);
  });
});
