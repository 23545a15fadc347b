/*
 * Checks which target the entry page's route functions pick for a list type, keyword, jump link
 * and scene. The functions are called with plain values, without a router or rendering, and each
 * target is compared as a whole.
 */
import { SearchSortListType, type SearchSortListType as ListType } from '../../common/search_config/search_config';
import { entryHint, hotItemTarget, submitTarget, type SearchEntryArgs } from './search_entry_routes';

/**
 * `keyWords` stays empty, so a keyword in an expected target can only come from the function's own
 * parameter.
 */
const args = (listType: ListType, entranceSource: number | null = 0): SearchEntryArgs => ({
  listType,
  tabIndex: 2,
  keyWords: '',
  entranceSource,
});

describe('where the entry page leads', () => {
  // Columns: title, list type, submitted keyword, jump link, expected target.
  it.each<[string, ListType, string, string | null, unknown]>([
    [
      'main search → the main search page, from the entry page',
      SearchSortListType.main_search,
      '云南',
      null,
      {
        kind: 'mainSearch',
        extra: { keyWords: '云南', tabIndex: 2, isFromSearchWaitingPage: true, entranceSource: 0 },
      },
    ],
    [
      'destination search → the main search page as a destination search',
      SearchSortListType.destination_search,
      '',
      null,
      {
        kind: 'mainSearch',
        extra: { pageType: 9, keyWords: '', tabIndex: 2, isFromSearchWaitingPage: true, entranceSource: 0 },
      },
    ],
    [
      'a channel → the product-line search of its list type',
      SearchSortListType.group_tour,
      '三亚',
      null,
      { kind: 'productLine', listType: SearchSortListType.group_tour, keyword: '三亚', entranceSource: 0 },
    ],
    [
      'a keyword the jump rule lists → its link',
      SearchSortListType.main_search,
      '签证',
      '/visa/home',
      { kind: 'link', link: '/visa/home' },
    ],
    [
      'an empty link searches normally',
      SearchSortListType.buffet,
      '',
      '',
      { kind: 'productLine', listType: SearchSortListType.buffet, keyword: '', entranceSource: 0 },
    ],
  ])('submit: %s', (_name, type, keyword, link, expected) => {
    // The link is handed in ready-made, so these rows cover the choice between link and page, not
    // the lookup of a keyword in the jump rule.
    expect(submitTarget(args(type), keyword, link)).toEqual(expected);
  });

  it('a hot item opens the main search without the entry-page flag on scene 0, else the product-line search', () => {
    // An `isFromSearchWaitingPage: true` in the target would fail this comparison, which is how
    // the missing flag is checked.
    expect(hotItemTarget(args(SearchSortListType.main_search), 0, '三亚')).toEqual({
      kind: 'mainSearch',
      extra: { keyWords: '三亚', tabIndex: 2, entranceSource: 0 },
    });
    // Scene 4 takes the product-line branch, where the null name becomes an empty keyword.
    expect(hotItemTarget(args(SearchSortListType.family_travel, 1), 4, null)).toEqual({
      kind: 'productLine',
      listType: SearchSortListType.family_travel,
      keyword: '',
      entranceSource: 1,
    });
  });

  // The last two rows stand for the fallback: a list type other than the first three gets the
  // keyword hint.
  it.each<[ListType, string]>([
    [SearchSortListType.none, 'D'],
    [SearchSortListType.main_search, 'D'],
    [SearchSortListType.destination_search, 'D'],
    [SearchSortListType.ice_sport, 'K'],
    [SearchSortListType.buffet, 'K'],
  ])('the hint of %p', (type, hint) => {
    expect(entryHint(type, { destination: 'D', keyword: 'K' })).toBe(hint);
  });
});
