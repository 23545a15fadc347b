import { createContext, useContext } from 'react';

import { visibleFraction } from '../product_card/masonry';

type Report = (index: number, fraction: number) => void;

/**
 * Which cards of a scrolled grid are on screen: the page tells it the scroll
 * position, the grid tells it where each card is in the scroll content. Each
 * report goes out only when a card crosses the half-visible line.
 */
export class CardVisibility {
  private from = 0;
  private size = 0;
  private rects: { top: number; height: number }[] = [];
  private half = new Set<number>();

  constructor(private readonly report: Report) {}

  scrolled(from: number, size: number): void {
    this.from = from;
    this.size = size;
    this.update();
  }

  placed(rects: { top: number; height: number }[]): void {
    this.rects = rects;
    this.update();
  }

  private update(): void {
    if (this.size <= 0) return;
    this.rects.forEach((r, i) => {
      const f = visibleFraction(r.top, r.height, this.from, this.size);
      const isHalf = f > 0.5;
      if (isHalf === this.half.has(i)) return;
      if (isHalf) this.half.add(i);
      else this.half.delete(i);
      this.report(i, f);
    });
  }
}

export const CardVisibilityContext = createContext<CardVisibility | null>(null);

export const useCardVisibility = (): CardVisibility | null => useContext(CardVisibilityContext);
