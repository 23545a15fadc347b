/*
 * Binds the search routes to their pages and turns loosely typed route arguments into the props
 * the pages take. The two routes with a pageType load the search config beside the page, since the
 * number has to become a list type as the page renders. The main result route instead restores the
 * departure city from the form it arrived in.
 */
import React from 'react';

import type { PageBindings, PageProps } from '@/core/router/page_bindings';
import type { RouteArgsMap } from '@/core/router/routes';
import { CitySelectModel } from '@/data/entity/city';

import { lazyPage } from '../lazy_page';

type SearchPageArgs = RouteArgsMap['search_page'];
type MainSearchArgs = RouteArgsMap['main_search_result_page'];
type LineSearchArgs = RouteArgsMap['search_result_page'];

/** A departure city handed over as the record itself or as its JSON map. */
function cityOf(value: unknown): CitySelectModel | null {
  // Checked first, because an instance is an object too and would otherwise go through fromMap.
  if (value instanceof CitySelectModel) return value;
  if (value !== null && typeof value === 'object') {
    // A map that fromMap throws on counts as no city, so a bad argument does not break the render.
    try {
      return CitySelectModel.fromMap(value);
    } catch {
      return null;
    }
  }
  // Null, undefined and primitives end here. A string is not parsed, so JSON text gives null as
  // well.
  return null;
}

export const searchPages: PageBindings = {
  search_page: lazyPage(() =>
    Promise.all([
      import('@/presentation/search/view/search_page'),
      import('@/presentation/common/search_config/search_config'),
    ]).then(
      ([m, config]) =>
        function SearchRoute({ args }: PageProps<SearchPageArgs>) {
          return (
            <m.SearchPage
              listType={config.SearchConfig.searchSortListTypeFromInt(args.pageType)}
              tabIndex={args.tabIndex}
              keyWords={args.keyWords}
              entranceSource={args.entranceSource}
            />
          );
        },
    ),
  ),
  main_search_result_page: lazyPage(() =>
    import('@/presentation/search/main_search_result/view/main_search_result_page').then(
      (m) =>
        function MainSearchRoute({ args }: PageProps<MainSearchArgs>) {
          // departureCity has to follow the spread, so that the converted value replaces the raw
          // one from args.
          return <m.MainSearchResultPage {...args} departureCity={cityOf(args.departureCity)} />;
        },
    ),
  ),
  search_result_page: lazyPage(() =>
    Promise.all([
      import('@/presentation/search/product_line/view/search_result_page'),
      import('@/presentation/common/search_config/search_config'),
    ]).then(
      ([m, config]) =>
        function LineSearchRoute({ args }: PageProps<LineSearchArgs>) {
          // The ?? turns undefined into null but keeps 0, so a level of 0 would still reach the
          // page.
          return (
            <m.SearchResultPage
              listType={config.SearchConfig.searchSortListTypeFromInt(args.pageType)}
              sceneCode={args.sceneCode ?? null}
              keyword={args.keyword ?? null}
              destinationCityId={args.destinationCityId ?? null}
              destinationWrapperId={args.destinationWrapperId ?? null}
              level={args.level ?? null}
              entranceSource={args.entranceSource ?? null}
            />
          );
        },
    ),
  ),
  search_scenic_page: lazyPage(() =>
    import('@/presentation/search/scenic/view/search_scenic_page').then(
      (m) =>
        function ScenicSearchRoute() {
          return <m.SearchScenicPage />;
        },
    ),
  ),
};
