import { BaseCubit } from '@/core/components/base_cubit';
import { Equatable } from '@/lib_base/utils/equatable';

export class GuideProfileScrollState extends Equatable {
  constructor(
    readonly backgroundOffset = 0,
    readonly backgroundScale = 1,
    readonly backgroundHeight = 230,
  ) {
    super();
  }

  copyWith(offset: number, scale: number): GuideProfileScrollState {
    return new GuideProfileScrollState(offset, scale, this.backgroundHeight);
  }

  get props(): readonly unknown[] {
    return [this.backgroundOffset, this.backgroundScale, this.backgroundHeight];
  }
}

/** How far the background grows and moves for a scroll position; pulled past the top it grows up to 1.2. */
export function backgroundStretch(pixels: number, height: number): { offset: number; scale: number } {
  if (pixels >= 0) return { offset: 0, scale: 1 };
  const scale = Math.min(Math.max(1 + -pixels / (3 * height), 1), 1.2);
  const offset = Math.min(Math.max(pixels, -2 * height), 0);
  return { offset, scale };
}

/** The stretch of the profile's background while the list is pulled down. */
export class GuideProfileScrollCubit extends BaseCubit<GuideProfileScrollState> {
  constructor() {
    super(new GuideProfileScrollState());
  }

  initScroll(height: number): void {
    this.emit(new GuideProfileScrollState(0, 1, height));
  }

  updateScrollPosition(pixels: number): void {
    const { offset, scale } = backgroundStretch(pixels, this.state.backgroundHeight);
    this.emit(this.state.copyWith(offset, scale));
  }
}
