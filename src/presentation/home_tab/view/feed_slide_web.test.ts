/**
 * @jest-environment jsdom
 */
import { FakeResizeObserver, installFakeResizeObserver } from '../../common/feed/testing/fake_resize_observer';

import { FeedSlide, translateXOf } from './feed_slide.web';

installFakeResizeObserver();

const WIDTH = 390;

/** Gives the element the screen box the browser would lay it out in. */
function placed<E extends HTMLElement>(el: E, top: number, height: number, left = 4, width = 381): E {
  el.getBoundingClientRect = () =>
    ({ top, bottom: top + height, left, right: left + width, width, height, x: left, y: top }) as DOMRect;
  return el;
}

function div(testID?: string): HTMLDivElement {
  const el = document.createElement('div');
  if (testID !== undefined) el.setAttribute('data-testid', testID);
  return el;
}

/**
 * A feed's card box from 100 down: four cards of 200 (each a button and a playing video, with a test
 * id, an id and a tab stop), then the footer. The feed's own box shows 150 to 600 of the screen.
 */
function feed(boxTop = 100) {
  const box = placed(div('feed-1201-cards'), boxTop, 1000);
  const cards = placed(div(), boxTop, 800);
  for (let i = 0; i < 4; i++) {
    const card = placed(div('feed-product-card'), boxTop + 200 * i, 200);
    card.id = `card-${i}`;
    card.tabIndex = 0;
    card.append(document.createElement('button'), document.createElement('video'));
    cards.append(card);
  }
  box.append(cards, placed(div('footer'), boxTop + 800, 200));
  document.body.append(box);
  const frame = placed(div(), 150, 450, 0, WIDTH);
  return { box, frame };
}

/** Every style the element is given from now on, the last one included once `styles()` is asked. */
function styleWrites(el: HTMLElement): () => Promise<string[]> {
  const before: string[] = [];
  const observer = new MutationObserver((records) => records.forEach((r) => before.push(r.oldValue ?? '')));
  observer.observe(el, { attributes: true, attributeFilter: ['style'], attributeOldValue: true });
  return async () => {
    await Promise.resolve();
    observer.disconnect();
    return [...before.slice(1), el.getAttribute('style') ?? ''];
  };
}

describe('the home feed slide', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    document.body.replaceChildren();
  });

  it('leaves a copy of what showed that only looks: nothing in it plays, is found, takes focus or a tap', () => {
    const { box, frame } = feed();
    const slide = new FeedSlide();
    slide.setFrame(WIDTH, frame);
    slide.attach(box);
    const { copy, top } = slide.leave('1201')!;
    expect(top).toBe(150);
    expect(copy!.getAttribute('aria-hidden')).toBe('true');
    expect(copy!.hasAttribute('inert')).toBe(true);
    expect(copy!.style).toMatchObject({ pointerEvents: 'none', overflow: 'hidden', height: '450px', width: '381px' });
    // the cards from 100 to 700 showed in part at least; the last card and the footer did not
    expect(copy!.querySelectorAll('button')).toHaveLength(3);
    expect(copy!.querySelectorAll('video, [data-testid], [id], [tabindex]')).toHaveLength(0);
    // its content stands where it stood on the screen, cut at the feed's top
    expect((copy!.firstElementChild as HTMLElement).style.top).toBe('-50px');
    // the feed itself is left as it was
    expect(box.querySelectorAll('[data-testid="feed-product-card"][tabindex] video')).toHaveLength(4);
  });

  it.each<[string, 1 | -1, number, number]>([
    ['a later tag tapped: in from the right', 1, 0, 390],
    ['an earlier tag tapped: in from the left', -1, 0, -390],
    ['a drag to the left let go at -100: on from there', 1, -100, 290],
    ['a drag to the right let go at 100: on from there', -1, 100, -290],
  ])('%s, the leaving cards one width beside them, over 300 ms, gone at rest', async (_name, side, dragged, start) => {
    const old = feed();
    const slide = new FeedSlide();
    slide.setFrame(WIDTH, old.frame);
    slide.attach(old.box);
    if (dragged !== 0) slide.follow(dragged, null);
    const leaving = slide.leave('1201');
    slide.attach(null);
    old.box.remove();
    // the new feed stands 40 higher on the screen than the old one did
    const next = feed(60);
    const styles = styleWrites(next.box);
    slide.attach(next.box);
    slide.enter(side, leaving);

    // laid over the feed's frame, not in the scrolled box: it stays where the cards showed on the
    // screen, whatever the new box's place, one width beside the new cards and moved in step with them
    const copy = old.frame.querySelector<HTMLElement>('[inert]')!;
    expect(next.box.contains(copy)).toBe(false);
    expect(copy.style.left).toBe(`${4 - side * WIDTH}px`);
    expect(copy.style.top).toBe('0px');
    expect(copy.style.transform).toBe(next.box.style.transform);
    expect(copy.style.transition).toBe(next.box.style.transition);
    jest.advanceTimersByTime(299);
    expect(old.frame.contains(copy)).toBe(true);
    jest.advanceTimersByTime(200);
    expect(old.frame.children).toHaveLength(0);
    expect(await styles()).toEqual([
      `transform: translateX(${start}px);`,
      `transform: translateX(${start}px); transition: transform 300ms cubic-bezier(0.25, 0.1, 0.25, 1);`,
      'transform: translateX(0px); transition: transform 300ms cubic-bezier(0.25, 0.1, 0.25, 1);',
      'transform: translateX(0px);',
      '',
    ]);
  });

  it('a drag that turns no page takes the cards back; let go where they rest, nothing slides', () => {
    const { box, frame } = feed();
    const slide = new FeedSlide();
    slide.setFrame(WIDTH, frame);
    slide.attach(box);
    slide.follow(-30, null);
    slide.follow(-60, null);
    slide.settle();
    expect(box.style.transition).toBe('transform 300ms cubic-bezier(0.25, 0.1, 0.25, 1)');
    expect(box.style.transform).toBe('translateX(0px)');
    jest.advanceTimersByTime(400);
    expect(box.style.transform).toBe('');
    slide.follow(0, null);
    slide.settle();
    expect(box.style.transition).toBe('');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a drag during a slide takes the cards from where the slide had got to', () => {
    const old = feed();
    const slide = new FeedSlide();
    slide.setFrame(WIDTH, old.frame);
    slide.attach(old.box);
    slide.enter(1, null);
    // the browser's place for the box a third of the way in
    jest
      .spyOn(window, 'getComputedStyle')
      .mockReturnValue({ transform: 'matrix(1, 0, 0, 1, 120, 0)' } as CSSStyleDeclaration);
    slide.follow(-30, null);
    expect(old.box.style.transition).toBe('');
    expect(old.box.style.transform).toBe('translateX(90px)');
    // and the slide it stopped ends nothing later
    jest.advanceTimersByTime(1000);
    expect(old.box.style.transform).toBe('translateX(90px)');
  });

  /** A slide on the feed of tag 'a' with a loading face drawn hidden; 'b' was shown and left at rest. */
  function withNeighbours() {
    const slide = new FeedSlide();
    const template = div();
    const face = div('loading-footer');
    face.textContent = 'loading';
    template.append(face);
    slide.faceTemplate(template);
    const b = feed();
    slide.setFrame(WIDTH, b.frame);
    slide.attach(b.box);
    slide.leave('b');
    slide.attach(null);
    b.box.remove();
    const a = feed();
    slide.attach(a.box);
    const beside = () => Array.from(a.box.querySelectorAll<HTMLElement>(':scope > [inert]'));
    return { slide, box: a.box, beside };
  }
  const near = (key: string, side: 1 | -1, drop = 0) => ({ key, side, drop, top: 0 });

  it('a drag shows the tag it reveals one width over: its cards as they were left, else its loading face', () => {
    const { slide, beside } = withNeighbours();
    slide.follow(-40, near('c', 1));
    slide.follow(-80, near('c', 1));
    expect(beside()).toHaveLength(1);
    const [face] = beside();
    expect(face.textContent).toBe('loading');
    expect(face.querySelectorAll('[data-testid]')).toHaveLength(0);
    expect(face.style).toMatchObject({ left: '390px', top: '0px', pointerEvents: 'none' });
    // back the other way: the face goes, the copy of 'b' shows on the left, at its place in b's own box
    slide.follow(60, near('b', -1, 30));
    const [still] = beside();
    expect(beside()).toHaveLength(1);
    expect(still.querySelectorAll('button')).toHaveLength(3);
    expect(still.style).toMatchObject({ left: '-390px', top: '80px', height: '450px' });
    // at an end the drag reveals nothing
    slide.follow(0, null);
    expect(beside()).toHaveLength(0);
  });

  it.each<[string, number, string]>([
    ['a copy that would show below the feed gives the face', 500, 'loading'],
    ['a copy that would show above it gives the face', -1000, 'loading'],
    ['a copy that reaches into it is shown', -300, ''],
  ])('%s', (_name, drop, text) => {
    const { slide, beside } = withNeighbours();
    slide.follow(50, near('b', -1, drop));
    expect(beside()[0].textContent).toBe(text);
  });

  it.each<[string, (slide: FeedSlide) => void]>([
    ['a tag that goes', (slide) => slide.keep(new Set(['a']))],
    ['feeds that start over', (slide) => slide.forget()],
  ])('%s: its copy is not shown again', (_name, drop) => {
    const { slide, beside } = withNeighbours();
    drop(slide);
    slide.follow(50, near('b', -1));
    expect(beside()[0].textContent).toBe('loading');
  });

  it('a drag taken back: the neighbour goes once the cards are home; the copy of a feed leaves it out', () => {
    const { slide, box, beside } = withNeighbours();
    slide.follow(-80, near('c', 1));
    slide.settle();
    jest.advanceTimersByTime(200);
    expect(beside()).toHaveLength(1);
    jest.advanceTimersByTime(200);
    expect(beside()).toHaveLength(0);
    slide.follow(-80, near('c', 1));
    const { copy } = slide.leave('a')!;
    expect(copy!.querySelectorAll('[inert]')).toHaveLength(0);
    expect(box.querySelectorAll('[inert]')).toHaveLength(0);
  });

  /** A drag turned onto the earlier tag: the old box is gone and the new feed's box is there, not yet attached. */
  const turnedOntoNewBox = () => {
    const { slide, box } = withNeighbours();
    slide.follow(60, near('b', -1));
    const leaving = slide.leave('a');
    slide.attach(null);
    box.remove();
    return { slide, leaving, next: feed() };
  };

  it('a drag that turns lays what it showed under the new cards, in their place, until they are home', () => {
    const { slide, leaving, next } = turnedOntoNewBox();
    slide.attach(next.box);
    slide.enter(-1, leaving);
    const under = next.box.firstElementChild as HTMLElement;
    expect(under.hasAttribute('inert')).toBe(true);
    expect(under.querySelectorAll('button')).toHaveLength(3);
    expect(under.style).toMatchObject({ left: '0px', top: '50px' });
    jest.advanceTimersByTime(400);
    expect(next.box.querySelectorAll('[inert]')).toHaveLength(0);
  });

  it('keeps that picture while the new box grows before its cards are drawn, and drops it once they are', () => {
    const { slide, leaving, next } = turnedOntoNewBox();
    let height = 1000;
    Object.defineProperty(next.box, 'offsetHeight', { get: () => height });
    FakeResizeObserver.last = null;
    slide.attach(next.box);
    slide.enter(-1, leaving);
    const under = next.box.firstElementChild as HTMLElement;
    // the content stretched to the feed's kept length first, the cards in view not yet mounted
    height = 4000;
    // a watch on the box, were there one, hears of it
    (FakeResizeObserver.last as FakeResizeObserver | null)?.report([]);
    jest.advanceTimersByTime(100);
    expect(next.box.contains(under)).toBe(true);
    slide.drawn();
    expect(next.box.contains(under)).toBe(false);
    // the slide goes on
    expect(next.box.style.transform).toBe('translateX(0px)');
  });

  it.each([
    ['matrix(1, 0, 0, 1, -120.5, 0)', -120.5],
    ['matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 42, 0, 0, 1)', 42],
    ['translateX(-3.5px)', -3.5],
    ['none', 0],
  ])('reads the sideways place of %s', (transform, x) => {
    expect(translateXOf(transform)).toBe(x);
  });
});
