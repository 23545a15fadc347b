import { SearchTagItem, type SearchTagSection } from '@/data/entity/search_entry';
import { S } from '@/l10n/l10n';

import type { SearchFilter } from '../search_result/search_filter';
import { dayCount } from '../main_search_result/bloc/search_requests';

/** One section of the two-column filter panel. */
export class FilterModel {
  constructor(
    readonly code: number | null,
    readonly title: string,
    readonly tags: readonly SearchTagItem[] | null,
    readonly isFold = true,
  ) {}

  withFold(isFold: boolean): FilterModel {
    return new FilterModel(this.code, this.title, this.tags, isFold);
  }

  /** Equal code, title and fold flag, and the very same tag objects in order. */
  equals(other: unknown): boolean {
    if (!(other instanceof FilterModel)) return false;
    if (other.code !== this.code || other.title !== this.title || other.isFold !== this.isFold) return false;
    if (this.tags === null || other.tags === null) return this.tags === other.tags;
    return this.tags.length === other.tags.length && this.tags.every((t, i) => t === other.tags?.[i]);
  }
}

/** Sections with more tags than this fold to two rows of three. */
export const FOLD_SHOWN = 6;

export type SelectionList = 'journeyDays' | 'firstProductClassIds' | 'tagIdRange';

/** The filter list a section's tags edit, by its title. */
export function selectionListOf(title: string): SelectionList {
  if (title === S.selectDays) return 'journeyDays';
  if (title === S.category) return 'firstProductClassIds';
  return 'tagIdRange';
}

const tag = (code: number, name: string) => new SearchTagItem({ code, name, tags: null });

export const dayTags = (): SearchTagItem[] => Array.from({ length: 8 }, (_, i) => tag(i + 1, `${i + 1}天`));

const CATEGORIES: readonly (readonly [number, string])[] = [
  [1, '跟团游'],
  [2, '自由行'],
  [7, '邮轮'],
  [9, '门票'],
  [11, '目的地服务'],
  [12, '用车'],
];

/** The sections of the popup form: days always, categories on "综合", then every scene section. */
export function popupSections(
  tabTitle: string,
  entranceSource: number | null,
  scene: SearchTagSection | null,
): FilterModel[] {
  const out = [new FilterModel(null, S.selectDays, dayTags())];
  if (tabTitle === S.tabAll) {
    const categories = entranceSource === 1 ? [CATEGORIES[0]] : CATEGORIES;
    out.push(
      new FilterModel(
        null,
        S.category,
        categories.map(([c, n]) => tag(c, n)),
      ),
    );
  }
  for (const item of scene?.tags ?? []) out.push(new FilterModel(item.code, item.name ?? '', item.tags));
  return out;
}

/** The sections of the drop-down form, all from the scene's tag section. */
export function dropDownSections(scene: SearchTagSection | null): FilterModel[] {
  if (scene === null) return [];
  const out: FilterModel[] = [];
  if ((scene.journeyDays ?? []).length > 0) out.push(new FilterModel(null, S.selectDays, dayTags()));
  const classes = (scene.firstProductClass ?? []).map((c) => tag(c.code ?? -1, c.name ?? ''));
  if (classes.length > 0) out.push(new FilterModel(null, S.category, classes));
  for (const item of scene.tags ?? []) {
    if ((item.tags ?? []).length > 0) out.push(new FilterModel(item.code, item.name ?? '', item.tags));
  }
  return out;
}

/** The filter with the tag's code toggled in its section's list. */
export function toggleTag(filter: SearchFilter, title: string, code: number | null): SearchFilter {
  const key = selectionListOf(title);
  const c = code ?? -1;
  const list = filter[key];
  return filter.copyWith({ [key]: list.includes(c) ? list.filter((x) => x !== c) : [...list, c] });
}

export const isChosen = (filter: SearchFilter, title: string, code: number | null): boolean =>
  filter[selectionListOf(title)].includes(code ?? -1);

/**
 * The message that refuses a confirm, or null. An empty bound counts as 0, so
 * a minimum without a maximum is refused too.
 */
export function confirmError(filter: SearchFilter): string | null {
  return dayCount(filter.dayEnd) < dayCount(filter.dayStart) ? S.maxDaysCannotBeLessThanMinDays : null;
}

/** What a section shows: all its tags, or the first two rows while folded. */
export function shownTags(section: FilterModel): readonly SearchTagItem[] {
  const tags = section.tags ?? [];
  return section.isFold && tags.length > FOLD_SHOWN ? tags.slice(0, FOLD_SHOWN) : tags;
}

export const hasFoldControl = (section: FilterModel): boolean => (section.tags ?? []).length > FOLD_SHOWN;

/** Width of a tag: three fill a row of the right column. */
export const filterTagWidth = (screenWidth: number, dp: (n: number) => number): number =>
  Math.floor((screenWidth - dp(90) - dp(16) - dp(16)) / 3);

/** Index of the section the right column is in at offset y, given each section's start. */
export function sectionAt(starts: readonly number[], y: number): number {
  let index = 0;
  for (let i = 0; i < starts.length; i++) if (starts[i] <= y + 1) index = i;
  return index;
}
