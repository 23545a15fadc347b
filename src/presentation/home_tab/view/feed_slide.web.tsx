import React from 'react';
import { View } from 'react-native';

import { isSlideNode, slideByTransition } from '@/core/widgets/css_slide';

import { FEED_SLIDE_MS, type CardSlide, type Leaving, type Neighbour, type Side } from './feed_slide_parts';

export const FEED_SLIDE_EASING = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/** What shows of a screen's box, top to bottom. */
interface Band {
  top: number;
  bottom: number;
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
 * `content` in a box that only looks: no players, test ids, ids or tab stops, hidden from assistive
 * technology, inert (no focus, no find in page) and passing every pointer on.
 */
function lookOnly(content: HTMLElement, width: number, height: number | null): HTMLElement {
  content.querySelectorAll('video, audio, iframe, object, embed').forEach((player) => player.remove());
  for (const el of [content, ...Array.from(content.querySelectorAll('*'))]) {
    el.removeAttribute('data-testid');
    el.removeAttribute('id');
    el.removeAttribute('tabindex');
  }
  const copy = document.createElement('div');
  copy.setAttribute('aria-hidden', 'true');
  copy.setAttribute('inert', '');
  Object.assign(copy.style, {
    position: 'absolute',
    width: `${width}px`,
    height: height === null ? '' : `${height}px`,
    overflow: 'hidden',
    pointerEvents: 'none',
  });
  copy.appendChild(content);
  return copy;
}

/** A copy of the part of `box` in `band`, that only looks, showing `shown` of it from the band's top. */
export function stillCopy(box: HTMLElement, band: Band, shown = band.bottom - band.top): HTMLElement {
  const rect = box.getBoundingClientRect();
  const clone = box.cloneNode(true) as HTMLElement;
  // the box holds sections, the sections hold the cards
  cutToBand(box, clone, band, 2);
  Object.assign(clone.style, {
    position: 'absolute',
    left: '0px',
    top: `${rect.top - band.top}px`,
    width: `${rect.width}px`,
    transform: '',
    transition: '',
  });
  return lookOnly(clone, rect.width, shown);
}

/** A tag's cards as they last showed, a screen's height of them: the copy, its top in their box, its height. */
interface Still {
  copy: HTMLElement;
  top: number;
  height: number;
}

/** What shows beside the dragged cards: the tag, its side, and the copy with its top in that tag's own box. */
interface Beside {
  key: string;
  side: Side;
  el: HTMLElement;
  ownTop: number;
}

/**
 * The home feed's card box in the browser, moved by its style alone: a drag writes its place, a
 * slide is one CSS transition. The header above the cards stays where it is. The cards that leave
 * slide out as a copy laid over the feed's frame, not in the scrolled box, so they stay where they
 * showed whatever the new feed's scroll does. A drag shows the neighbouring tag beside the cards:
 * what it showed when it was last left, else its loading face; its live feed is not mounted for a
 * drag. A drag that turns leaves that picture under the new feed's cards until those are drawn.
 */
export class FeedSlide implements CardSlide {
  readonly shift = null;
  private box: HTMLElement | null = null;
  /** Where the box stands sideways, as last written (a running slide heads for 0). */
  private x = 0;
  private stop: (() => void) | null = null;
  /** The cards that left at the last switch, while they slide out, and the layer over the frame that holds them. */
  private copy: HTMLElement | null = null;
  private copyLayer: HTMLElement | null = null;
  /** Where the box stood when the drag under way took it. */
  private dragBase: number | null = null;
  /** How far a feed slides: the screen's width. */
  private width = 0;
  /** The feed's own box, within which its cards show. */
  private frame: unknown = null;
  private readonly stills = new Map<string, Still>();
  /** What a feed shows while its first page loads, drawn hidden. */
  private face: HTMLElement | null = null;
  private beside: Beside | null = null;
  /** What showed beside the cards when the drag turned, on its way to the new box. */
  private handover: Beside | null = null;
  /** That picture under the new feed's cards while they slide in, until the cards are drawn. */
  private under: HTMLElement | null = null;

  setFrame(width: number, frame: unknown): void {
    this.width = width;
    this.frame = frame;
  }

  readonly attach = (node: HTMLElement | null): void => {
    const box = isSlideNode(node) ? (node as unknown as HTMLElement) : null;
    if (box === this.box) return;
    this.halt();
    this.box = box;
    this.x = 0;
    this.dragBase = null;
  };

  /** The ref of the hidden loading face. */
  readonly faceTemplate = (node: unknown): void => {
    this.face = isSlideNode(node) ? (node as unknown as HTMLElement) : null;
  };

  follow(dx: number, beside: Neighbour | null): void {
    if (this.box === null) return;
    if (this.dragBase === null) this.dragBase = this.hold();
    this.show(beside);
    this.place(this.dragBase + dx);
  }

  settle(): void {
    this.dragBase = null;
    if (this.box === null || this.stop !== null) return;
    if (this.x === 0) {
      this.dropCopies();
      return;
    }
    this.slideHome();
  }

  leave(key: string): Leaving | null {
    const box = this.box;
    this.dragBase = null;
    if (box === null) return null;
    const x = this.hold();
    const beside = this.beside;
    // a copy still leaving from the last switch goes with its feed; the pictures laid in the box are no part of it
    this.dropCopies();
    this.handover = beside;
    const rect = box.getBoundingClientRect();
    const view = isSlideNode(this.frame) ? (this.frame as unknown as HTMLElement).getBoundingClientRect() : null;
    const top = Math.max(rect.top, view?.top ?? rect.top);
    const bottom = Math.min(rect.bottom, view?.bottom ?? rect.bottom);
    // what showed leaves; a screen's height from its top is kept, for a drag that shows this tag again
    const kept = { top, bottom: Math.min(rect.bottom, top + (view?.height ?? bottom - top)) };
    const copy = bottom > top ? stillCopy(box, kept, bottom - top) : null;
    if (copy === null) this.stills.delete(key);
    else this.stills.set(key, { copy, top: top - rect.top, height: kept.bottom - kept.top });
    return { x, top, copy };
  }

  enter(side: Side, leaving: Leaving | null): void {
    const box = this.box;
    if (box === null) {
      this.handover = null;
      return;
    }
    const handover = this.handover;
    this.handover = null;
    this.halt();
    const { width } = this;
    const frame = isSlideNode(this.frame) ? (this.frame as unknown as HTMLElement) : null;
    if (leaving?.copy && frame !== null) {
      // one width beside the box at rest, where the cards showed on the screen; it follows the box's
      // sideways place and slide, not its scroll
      const at = frame.getBoundingClientRect();
      const rest = box.getBoundingClientRect().left - this.x;
      leaving.copy.style.left = `${rest - at.left - side * width}px`;
      leaving.copy.style.top = `${leaving.top - at.top}px`;
      const layer = document.createElement('div');
      Object.assign(layer.style, {
        position: 'absolute',
        left: '0px',
        top: '0px',
        right: '0px',
        bottom: '0px',
        overflow: 'hidden',
        pointerEvents: 'none',
      });
      layer.appendChild(leaving.copy);
      frame.appendChild(layer);
      this.copy = leaving.copy;
      this.copyLayer = layer;
    }
    if (handover !== null && handover.side === side) {
      // first in the box: the cards, once drawn, lie over it
      handover.el.style.left = '0px';
      handover.el.style.top = `${handover.ownTop}px`;
      box.insertBefore(handover.el, box.firstChild);
      this.under = handover.el;
    }
    this.place(side * width + (leaving?.x ?? 0));
    // the start place is taken in before the slide is written, or the browser would only draw its end
    box.getBoundingClientRect();
    this.slideHome();
  }

  drawn(): void {
    this.dropUnder();
  }

  keep(keys: ReadonlySet<string>): void {
    for (const key of [...this.stills.keys()]) if (!keys.has(key)) this.stills.delete(key);
  }

  forget(): void {
    this.stills.clear();
  }

  dispose(): void {
    this.halt();
    this.box = null;
    this.stills.clear();
  }

  private place(x: number): void {
    this.x = x;
    const transform = x === 0 ? '' : `translateX(${x}px)`;
    this.box!.style.transform = transform;
    if (this.copy !== null) this.copy.style.transform = transform;
  }

  /**
   * The neighbour beside the cards, one width over on its side, its cards where they would stand:
   * its still when that reaches into what would show of it, else its loading face.
   */
  private show(n: Neighbour | null): void {
    const now = this.beside;
    if (n !== null && now !== null && now.key === n.key && now.side === n.side) return;
    this.hide();
    const box = this.box;
    if (n === null || box === null) return;
    const boxTop = box.getBoundingClientRect().top + n.drop;
    const view = isSlideNode(this.frame) ? (this.frame as unknown as HTMLElement).getBoundingClientRect() : null;
    const still = this.stills.get(n.key);
    const reaches =
      still !== undefined &&
      (view === null || (boxTop + still.top < view.bottom && boxTop + still.top + still.height > view.top));
    const el = reaches ? still.copy : this.faceCopy();
    if (el === null) return;
    if (el === this.copy) {
      // the cards that just left, shown again beside the ones dragged: from the layer into the box
      this.copy = null;
      this.copyLayer?.remove();
      this.copyLayer = null;
    }
    // a copy that slid out last time keeps no place of its own: in the box it moves with the box
    el.style.transform = '';
    const ownTop = reaches ? still.top : 0;
    el.style.left = `${n.side * this.width}px`;
    el.style.top = `${n.drop + ownTop}px`;
    if (reaches) el.style.height = `${still.height}px`;
    box.appendChild(el);
    this.beside = { key: n.key, side: n.side, el, ownTop };
  }

  private hide(): void {
    this.beside?.el.remove();
    this.beside = null;
  }

  private faceCopy(): HTMLElement | null {
    const face = this.face?.firstElementChild;
    if (!face || this.box === null) return null;
    return lookOnly(face.cloneNode(true) as HTMLElement, this.box.getBoundingClientRect().width, null);
  }

  private slideHome(): void {
    const box = this.box!;
    // written in the same task, the two transitions start in the same frame and run in step
    const copy = this.copy;
    const stopCopy =
      copy === null ? () => {} : slideByTransition(copy, 'translateX(0px)', FEED_SLIDE_MS, FEED_SLIDE_EASING, () => {});
    const stopBox = slideByTransition(box, 'translateX(0px)', FEED_SLIDE_MS, FEED_SLIDE_EASING, () => {
      this.stop = null;
      stopCopy();
      this.dropCopies();
      this.place(0);
    });
    this.stop = () => {
      stopBox();
      stopCopy();
    };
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

  /** Takes out what the slide laid in the box: the leaving cards, the neighbour and the picture under the cards. */
  private dropCopies(): void {
    this.copyLayer?.remove();
    this.copyLayer = null;
    this.copy = null;
    this.hide();
    this.dropUnder();
  }

  private dropUnder(): void {
    this.under?.remove();
    this.under = null;
  }

  private halt(): void {
    this.stop?.();
    this.stop = null;
    this.dropCopies();
  }
}

const HIDDEN = { display: 'none' } as const;

/** The loading face a drag shows for a tag not shown yet: drawn once, hidden, and copied. */
export function NeighbourFace({ slide, children }: { slide: FeedSlide; children: React.ReactNode }): React.JSX.Element {
  const { faceTemplate } = slide;
  return (
    <View ref={faceTemplate} aria-hidden style={HIDDEN}>
      {children}
    </View>
  );
}
