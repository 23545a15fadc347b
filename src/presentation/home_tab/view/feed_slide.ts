import { isSlideNode, slideByTransition } from '@/core/widgets/css_slide';

export const FEED_SLIDE_MS = 300;
export const FEED_SLIDE_EASING = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/** The side a floor's cards come in from: 1 the right (a later tag), -1 the left. */
export type Side = 1 | -1;

/** What shows of a screen's box, top to bottom. */
interface Band {
  top: number;
  bottom: number;
}

/** The replaced feed's cards, as they showed when their feed went. */
export interface Leaving {
  /** How far a drag or a slide had moved them sideways. */
  x: number;
  /** The screen top of what showed of them. */
  top: number;
  /** A still copy of what showed; null when nothing did. */
  copy: HTMLElement | null;
}

/** The sideways place a transform puts an element at. */
export function translateXOf(transform: string): number {
  const matrix = /^matrix\(([^)]*)\)$/.exec(transform);
  if (matrix) return Number(matrix[1].split(',')[4]) || 0;
  const matrix3d = /^matrix3d\(([^)]*)\)$/.exec(transform);
  if (matrix3d) return Number(matrix3d[1].split(',')[12]) || 0;
  const translate = /^translateX\((-?[\d.e+-]+)px\)$/.exec(transform);
  return translate ? Number(translate[1]) : 0;
}

/** Takes out of `copy` the boxes of `original` that lie wholly off the band, `depth` levels down. */
function cutToBand(original: Element, copy: Element, band: Band, depth: number): void {
  if (depth === 0) return;
  const copies = Array.from(copy.children);
  Array.from(original.children).forEach((child, i) => {
    const r = child.getBoundingClientRect();
    if (r.bottom <= band.top || r.top >= band.bottom) copies[i]?.remove();
    else if (copies[i]) cutToBand(child, copies[i], band, depth - 1);
  });
}

/**
 * A copy of what shows of `box`, that only looks: no players, test ids, ids or tab stops, hidden
 * from assistive technology, inert (no focus, no find in page) and passing every pointer on.
 */
export function stillCopy(box: HTMLElement, band: Band): HTMLElement {
  const rect = box.getBoundingClientRect();
  const clone = box.cloneNode(true) as HTMLElement;
  // the box holds sections, the sections hold the cards
  cutToBand(box, clone, band, 2);
  clone.querySelectorAll('video, audio, iframe, object, embed').forEach((player) => player.remove());
  for (const el of [clone, ...Array.from(clone.querySelectorAll('*'))]) {
    el.removeAttribute('data-testid');
    el.removeAttribute('id');
    el.removeAttribute('tabindex');
  }
  Object.assign(clone.style, {
    position: 'absolute',
    left: '0px',
    top: `${rect.top - band.top}px`,
    width: `${rect.width}px`,
    transform: '',
    transition: '',
  });
  const copy = document.createElement('div');
  copy.setAttribute('aria-hidden', 'true');
  copy.setAttribute('inert', '');
  Object.assign(copy.style, {
    position: 'absolute',
    width: `${rect.width}px`,
    height: `${band.bottom - band.top}px`,
    overflow: 'hidden',
    pointerEvents: 'none',
  });
  copy.appendChild(clone);
  return copy;
}

/**
 * The home feed's card box in the browser, moved by its style alone: a drag writes its place, a
 * slide is one CSS transition. The header above the cards stays where it is.
 */
export class FeedSlide {
  private box: HTMLElement | null = null;
  /** Where the box stands sideways, as last written (a running slide heads for 0). */
  private x = 0;
  private stop: (() => void) | null = null;
  private copy: HTMLElement | null = null;
  /** Where the box stood when the drag under way took it. */
  private dragBase: number | null = null;

  /** How far a feed slides: the screen's width. */
  private width = 0;
  /** The feed's own box, within which its cards show. */
  private frame: unknown = null;

  /** The width a feed slides by and the box its cards show in, as the last layout left them. */
  setFrame(width: number, frame: unknown): void {
    this.width = width;
    this.frame = frame;
  }

  /** The ref of the shown feed's card box. */
  readonly attach = (node: HTMLElement | null): void => {
    const box = isSlideNode(node) ? (node as unknown as HTMLElement) : null;
    if (box === this.box) return;
    this.halt();
    this.box = box;
    this.x = 0;
    this.dragBase = null;
  };

  /** A drag moves the cards with the finger, from where they stood when it took them. */
  follow(dx: number): void {
    if (this.box === null) return;
    if (this.dragBase === null) this.dragBase = this.hold();
    this.place(this.dragBase + dx);
  }

  /** The drag turned no page: the cards go back. */
  settle(): void {
    this.dragBase = null;
    if (this.box === null || this.stop !== null) return;
    if (this.x === 0) {
      this.dropCopy();
      return;
    }
    this.slideHome();
  }

  /** Before the shown feed goes: where its cards stood and a still copy of what showed of them. */
  leave(): Leaving | null {
    const box = this.box;
    this.dragBase = null;
    if (box === null) return null;
    const x = this.hold();
    // a copy still leaving from the last switch goes with its feed
    this.dropCopy();
    const rect = box.getBoundingClientRect();
    const view = isSlideNode(this.frame) ? (this.frame as unknown as HTMLElement).getBoundingClientRect() : null;
    const band = {
      top: Math.max(rect.top, view?.top ?? rect.top),
      bottom: Math.min(rect.bottom, view?.bottom ?? rect.bottom),
    };
    return { x, top: band.top, copy: band.bottom > band.top ? stillCopy(box, band) : null };
  }

  /** The new feed's cards come in from `side`, the leaving ones going out to the other side in step. */
  enter(side: Side, leaving: Leaving | null): void {
    const box = this.box;
    if (box === null) return;
    this.halt();
    const { width } = this;
    if (leaving?.copy) {
      // a child of the box, one width over: it moves in the same transition
      leaving.copy.style.left = `${-side * width}px`;
      leaving.copy.style.top = `${leaving.top - box.getBoundingClientRect().top}px`;
      box.appendChild(leaving.copy);
      this.copy = leaving.copy;
    }
    this.place(side * width + (leaving?.x ?? 0));
    // the start place is taken in before the slide is written, or the browser would only draw its end
    box.getBoundingClientRect();
    this.slideHome();
  }

  dispose(): void {
    this.halt();
    this.box = null;
  }

  private place(x: number): void {
    this.x = x;
    this.box!.style.transform = x === 0 ? '' : `translateX(${x}px)`;
  }

  private slideHome(): void {
    const box = this.box!;
    this.stop = slideByTransition(box, 'translateX(0px)', FEED_SLIDE_MS, FEED_SLIDE_EASING, () => {
      this.stop = null;
      this.dropCopy();
      this.place(0);
    });
  }

  /** Where the box stands now: a running slide is held where it has got to. */
  private hold(): number {
    const box = this.box;
    if (box === null || this.stop === null) return this.x;
    const at = translateXOf(getComputedStyle(box).transform);
    this.stop();
    this.stop = null;
    this.place(at);
    return at;
  }

  private dropCopy(): void {
    this.copy?.remove();
    this.copy = null;
  }

  private halt(): void {
    this.stop?.();
    this.stop = null;
    this.dropCopy();
  }
}
