export interface RatingLayoutInput {
  ratingType: number;
  ratingCount: number;
  iconSize: number;
  iconSpacing: number;
  titleSpacing: number;
}

/** Title alone, icons alone, icons after the last line, or icons on a line of their own. */
export type RatingLayout = 'title' | 'icons' | 'inline' | 'multiline';

export function showsIcons(p: Pick<RatingLayoutInput, 'ratingType' | 'ratingCount'>): boolean {
  return p.ratingType !== -1 && p.ratingCount >= 1;
}

/** The room the icons need after the title: the icons, their gaps, the gap before them and 4 more. */
export function iconsRoom(p: RatingLayoutInput): number {
  return p.ratingCount * p.iconSize + (p.ratingCount - 1) * p.iconSpacing + p.titleSpacing + 4;
}

/** How to lay out a title whose lines (at the width allowed) are given, with the icons. */
export function ratingLayout(p: RatingLayoutInput, lines: readonly number[], width: number): RatingLayout {
  if (!showsIcons(p)) return 'title';
  if (lines.length === 0) return 'icons';
  return width - lines[lines.length - 1]! >= iconsRoom(p) ? 'inline' : 'multiline';
}

/** The picture of one rating icon: a star for an official star rating, else a diamond. */
export function ratingIcon(ratingType: number): string {
  return ratingType === 1 ? 'assets/images/hotel_name_icon_star.png' : 'assets/images/hotel_name_icon_diamond.png';
}
