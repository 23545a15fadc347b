import { SearchSortListType, type SearchSortListType as ListType } from '../../common/search_config/search_config';

export interface SearchEntryArgs {
  readonly listType: ListType;
  readonly tabIndex: number;
  readonly keyWords: string;
  readonly entranceSource: number | null;
}

/** Where a keyword from the entry page leads. */
export type SearchTarget =
  | { readonly kind: 'link'; readonly link: string }
  | { readonly kind: 'mainSearch'; readonly extra: Record<string, unknown> }
  | {
      readonly kind: 'productLine';
      readonly listType: ListType;
      readonly keyword: string;
      readonly entranceSource: number | null;
    };

/** The result page that fits the list type. */
export function searchTarget(args: SearchEntryArgs, keyword: string): SearchTarget {
  const { listType, tabIndex, entranceSource } = args;
  if (listType === SearchSortListType.main_search) {
    return {
      kind: 'mainSearch',
      extra: { keyWords: keyword, tabIndex, isFromSearchWaitingPage: true, entranceSource },
    };
  }
  if (listType === SearchSortListType.destination_search) {
    return {
      kind: 'mainSearch',
      extra: { pageType: 9, keyWords: keyword, tabIndex, isFromSearchWaitingPage: true, entranceSource },
    };
  }
  return { kind: 'productLine', listType, keyword, entranceSource };
}

/** A submitted keyword: the jump rule's link when it lists the keyword, else the result page. */
export function submitTarget(args: SearchEntryArgs, keyword: string, jumpLink: string | null): SearchTarget {
  return jumpLink != null && jumpLink !== '' ? { kind: 'link', link: jumpLink } : searchTarget(args, keyword);
}

/** A hot item: the main search (without the entry-page flag) on scene 0, else the product-line search. */
export function hotItemTarget(args: SearchEntryArgs, sceneId: number, name: string | null): SearchTarget {
  if (sceneId !== 0) {
    return { kind: 'productLine', listType: args.listType, keyword: name ?? '', entranceSource: args.entranceSource };
  }
  return {
    kind: 'mainSearch',
    extra: { keyWords: name ?? '', tabIndex: args.tabIndex, entranceSource: args.entranceSource },
  };
}

/** The hint of the entry page's field. */
export function entryHint(listType: ListType, hints: { destination: string; keyword: string }): string {
  return listType === SearchSortListType.none ||
    listType === SearchSortListType.main_search ||
    listType === SearchSortListType.destination_search
    ? hints.destination
    : hints.keyword;
}
