/*
 * Draws the search entry page and turns its taps into navigation. The outer component creates and
 * initializes a cubit and provides it to the body, which renders its sections from the cubit's
 * state, the list type and the entrance source. Submits and hot items first go into the history,
 * then a route function picks a target and one helper opens it. A tapped history label takes the
 * same route without being stored again.
 */
import React, { useCallback, useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { BlocProvider, useBloc, useBlocInstance } from '@/core/components/bloc_react';
import { useDp, useTextStyles } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { useRouteAware } from '@/core/router/app_navigator';
import { LinkUrlRouter } from '@/core/router/link_url_router';
import { argb } from '@/core/utils/color';
import { UMComment } from '@/core/utils/um_comment';
import { SearchAppBar } from '@/core/widgets/app_bar/app_bars';
import { OvText } from '@/core/widgets/text/ov_text';
import { S } from '@/l10n/l10n';
import { Log } from '@/lib_base/utils/log';

import { SearchCubit } from '../bloc/search_cubit';
import { SearchSortListType } from '../../common/search_config/search_config';
import { HotDestinationSightView, SearchFindView } from '../widget/hot_destination_sight_view';
import { SearchHistoryView } from '../widget/search_history_view';
import {
  entryHint,
  hotItemTarget,
  searchTarget,
  submitTarget,
  type SearchEntryArgs,
  type SearchTarget,
} from './search_entry_routes';

const TAG = 'SearchPage';
/** The featured activity the find chips prefer when the jump rule lists it. */
const FEATURED_KEYWORD = '签证';

/**
 * Keeps navigation in one place, so the route functions can stay free of side effects and be
 * tested on plain values.
 */
function open(target: SearchTarget): void {
  switch (target.kind) {
    case 'link':
      // `void` marks the promise as deliberately not awaited: the tap handler returns at once and
      // does not see the outcome.
      void LinkUrlRouter.toLinkUrl('', target.link);
      return;
    case 'mainSearch':
      void AppRouter.getRouter().push('/main_search_result_page', { extra: target.extra });
      return;
    case 'productLine':
      // An empty keyword is handed over as null, so an empty submit opens the result page with no
      // keyword instead of a blank one.
      LinkUrlRouter.toSearchResult(target.listType, {
        keyword: target.keyword !== '' ? target.keyword : null,
        entranceSource: target.entranceSource,
      });
  }
}

/** The search entry: field, history, find chips and hot lists of the list type. */
export function SearchPage(props: SearchEntryArgs): React.JSX.Element {
  // Initialization happens before the body can read the cubit, and uses the props of the first
  // render. With the empty dependency list, a later change of `listType` or `keyWords` does not
  // reach the cubit.
  const create = useCallback(() => {
    const cubit = getIt.get(SearchCubit);
    cubit.initialize(props.listType, props.keyWords);
    return cubit;
    // one holder per visit
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <BlocProvider token={SearchCubit} create={create}>
      <SearchPageBody {...props} />
    </BlocProvider>
  );
}

function SearchPageBody(args: SearchEntryArgs): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  const cubit = useBlocInstance(SearchCubit);
  const state = useBloc(cubit);
  // history written by other pages shows whenever the page is showing again
  const aware = useMemo(() => ({ didPopNext: () => cubit.updateSearchHistoryToState() }), [cubit]);
  // The observer is memoized on the cubit, so the hook gets the same object on each render instead
  // of a new one.
  useRouteAware(aware);
  const { listType, entranceSource } = args;

  const onSubmit = useCallback(
    (keyword: string) => {
      Log.i(TAG, `点击搜索: ${keyword}`);
      UMComment.onEvent('SearchInputPage_SubmitTabClick', { keyWord: keyword });
      // Runs before the target is chosen and whatever it turns out to be, so a keyword that leads
      // to a jump link is remembered too.
      cubit.saveSearchHistory(keyword);
      open(submitTarget(args, keyword, cubit.getH5JumpLink(keyword)));
    },
    [cubit, args],
  );
  const onLabelTap = useCallback(
    (keyword: string) => {
      // The same rule as for a submit: a null or empty link falls through to the result page of
      // the list type.
      const link = cubit.getH5JumpLink(keyword);
      open(link != null && link !== '' ? { kind: 'link', link } : searchTarget(args, keyword));
    },
    [cubit, args],
  );
  const onHotItem = useCallback(
    (name: string | null) => {
      UMComment.onEvent('SearchWaitingPage_PopularDestinationListClick', { keyWord: name });
      cubit.saveSearchHistory(name);
      // The scene is read from the cubit at the moment of the tap: 0 leads to the main search,
      // another scene to the product line. A null name is passed on as it is and becomes an empty
      // keyword in the target.
      open(hotItemTarget(args, cubit.sceneId, name));
    },
    [cubit, args],
  );
  const hint = useMemo(
    () => entryHint(listType, { destination: S.searchDestinationHint, keyword: S.searchCityOrKeyword }),
    [listType],
  );
  // Entrance 1 leaves only the field and the history. Null or another number keeps the lists,
  // after which the list type still decides between find chips, title or neither.
  const showLists = entranceSource !== 1;
  // While the state holds no controller the app bar is left out, since the field cannot work
  // without one.
  const { controller } = state.f;
  return (
    <View testID="search-page" style={{ flex: 1, backgroundColor: argb(0xfff5f6f8) }}>
      {controller !== null ? <SearchAppBar controller={controller} hintText={hint} onSubmit={onSubmit} /> : null}
      <View
        style={{
          flex: 1,
          marginTop: dp(8),
          backgroundColor: 'white',
          borderTopLeftRadius: dp(16),
          borderTopRightRadius: dp(16),
          overflow: 'hidden',
        }}
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: dp(24) }}>
          {state.f.historyList.length > 0 ? (
            <SearchHistoryView cubit={cubit} state={state} onLabelTap={onLabelTap} />
          ) : null}
          {showLists && listType === SearchSortListType.main_search ? (
            <SearchFindView
              state={state}
              featuredKeyword={FEATURED_KEYWORD}
              onFindCity={() => {
                Log.i(TAG, '点击找城市');
                void AppRouter.getRouter().push('/destination_position');
              }}
              onFindScenic={() => {
                Log.i(TAG, '点击找景点');
                void AppRouter.getRouter().push('/search_scenic_page');
              }}
              onFeatured={(keyword) => {
                Log.i(TAG, '跳转H5活动页');
                // The chip's keyword comes from the jump rule's own list, so its link is looked up
                // directly, with no result page as a fallback and no history entry.
                void LinkUrlRouter.toLinkUrl('', cubit.getH5JumpLink(keyword));
              }}
            />
          ) : null}
          {showLists &&
          listType !== SearchSortListType.main_search &&
          listType !== SearchSortListType.destination_search ? (
            <OvText
              style={[styles.semibold16C333333, { marginHorizontal: dp(16), marginTop: dp(20) }]}
              testID="hot-book-title"
            >
              {S.hotBookList}
            </OvText>
          ) : null}
          {showLists ? (
            <View style={{ marginTop: dp(16) }}>
              <HotDestinationSightView state={state} onItemTap={onHotItem} />
            </View>
          ) : null}
        </ScrollView>
      </View>
    </View>
  );
}
