/*
 * Shows one tab of the search results and keeps it in step with the search page around it. The
 * outer component creates the tab's cubit and starts its first load; the body listens to the page
 * for a new keyword or city and passes such changes, like the taps in the pick bars, through one
 * restart function. The loaded state then goes to one of three lists, which take their scroll
 * bindings from the refresh frame through a context. The product list also reports what was seen,
 * and the note list decides which video card plays.
 */
import { FlashList, type ViewToken } from '@shopify/flash-list';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { BlocProvider, useBloc, useBlocInstance, useBlocListener } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { UMComment } from '@/core/utils/um_comment';
import { PageStateView } from '@/core/widgets/page_state/page_state_view';
import { IndicatorResult } from '@/core/widgets/refresh/refresh_controller';
import { useRefreshRounds } from '@/core/widgets/refresh/refresh_rounds';
import { RefreshWidget } from '@/core/widgets/refresh/refresh_widget';
import { ScrollController } from '@/core/widgets/scroll/scroll_controller';
import type { NoteRecord, UserRecord } from '@/data/entity/article';
import { deepEquals } from '@/lib_base/utils/equatable';
import { Log } from '@/lib_base/utils/log';
import { AnalysisUtil } from '@/services/analytics/analysis_util';
import { WidgetDurationUtil } from '@/services/analytics/widget_duration_util';

import {
  AISearchWordView,
  SearchEmptyView,
  SearchNoteEmptyView,
  SearchNoteUserEmptyView,
  SearchProductEmptyView,
} from '../../widget/search_empty_views';
import type { MainSearchCubit } from '../bloc/main_search_cubit';
import type { MainSearchState } from '../bloc/main_search_state';
import { LoadResult, MainSearchResultCubit } from '../bloc/main_search_result_cubit';
import { CUSTOM_CARD_TAG, type MainSearchResultState } from '../bloc/main_search_result_state';
import { isProductTab, type TabKind } from '../bloc/search_requests';
import { NotePickBar, ProductPickBar } from './pick_bars';
import { productRows, reportedItems, type ProductRow } from './product_row_logic';
import { CustomCardView, ProductRowView, RecommendTitle } from './product_row';
import { ArticleCardView, DestinationCardView, NoteCardView, UserItemView } from './result_cards';
import { NotePlayback } from './note_playback';
import { RowExposure } from './row_exposure';

const TAG = 'MainSearchResultView';

/** What the page hands every tab. */
export interface MainSearchTabArgs {
  readonly pageType: number;
  readonly tabText: string;
  readonly productIdList: readonly string[];
  readonly firstProductClassIds: readonly number[];
  readonly secondProductClassIds: readonly number[];
  readonly orgCompanyIdList: readonly number[];
  readonly isFromSearchWaitingPage: boolean;
  readonly entranceSource: number | null;
  readonly couponId: string | null;
}

/**
 * Turns the outcome of a load into what the footer of the list shows. The Record type makes the
 * compiler ask for an entry here when LoadResult gains a value.
 */
const FOOTER: Record<LoadResult, IndicatorResult> = {
  [LoadResult.more]: IndicatorResult.success,
  [LoadResult.noMore]: IndicatorResult.noMore,
  [LoadResult.none]: IndicatorResult.none,
  [LoadResult.failed]: IndicatorResult.failed,
};

/** One tab of the main search: its pick bar, the keyword correction line and its paged list. */
export function MainSearchResultView(props: MainSearchTabArgs & { page: MainSearchCubit }): React.JSX.Element {
  // Runs with the props of the first render, because the dependency list is empty. The cubit
  // starts from the keyword and city the page holds at that moment; later changes of those two
  // arrive through the listeners in TabBody, while a later change of the other props does not
  // reach it. The load is not awaited, so the cubit is handed over at once.
  const create = useCallback(() => {
    const cubit = getIt.get(MainSearchResultCubit);
    const s = props.page.state.f;
    void cubit.initialize({
      tabText: props.tabText,
      keyword: s.keyWords,
      departureCity: s.departureCity,
      couponId: props.couponId,
      entranceSource: props.entranceSource,
      firstProductClassIds: props.firstProductClassIds,
      secondProductClassIds: props.secondProductClassIds,
      orgCompanyIdList: props.orgCompanyIdList,
      productIdList: props.productIdList,
      isFromSearchWaitingPage: props.isFromSearchWaitingPage,
      pageType: props.pageType,
    });
    return cubit;
    // one holder for the life of the tab view
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <BlocProvider token={MainSearchResultCubit} create={create}>
      <TabBody {...props} />
    </BlocProvider>
  );
}

/**
 * Joins the page, the tab's cubit and the refresh frame. It is a separate component because the
 * cubit can be read only below the provider that holds it.
 */
function TabBody(props: MainSearchTabArgs & { page: MainSearchCubit }): React.JSX.Element {
  const dp = useDp();
  const cubit = useBlocInstance(MainSearchResultCubit);
  const state = useBloc(cubit);
  const kind: TabKind = cubit.kind;
  // a new round of picks resets paging and rewinds: the list starts afresh
  const { refresh, round, restart: pick } = useRefreshRounds();
  // The state initialiser gives one controller for the life of the tab, shared by the refresh
  // frame and the note list; the effect disposes of it on unmount.
  const [scroll] = useState(() => new ScrollController());
  useEffect(() => () => scroll.dispose(), [scroll]);

  // searchTrigger is compared as well as the keyword, so the page can ask for a new search of the
  // same word by changing the trigger alone.
  useBlocListener(
    props.page,
    (s: MainSearchState) => {
      Log.i(TAG, '关键字改变');
      pick(() => cubit.updateKeyWords(s.f.keyWords));
    },
    (a, b) => a.f.keyWords !== b.f.keyWords || a.f.searchTrigger !== b.f.searchTrigger,
  );
  // The city is compared by content, so a new object with equal fields does not restart the list.
  useBlocListener(
    props.page,
    (s: MainSearchState) => {
      Log.i(TAG, '城市改变');
      pick(() => cubit.updateDepartureCity(s.f.departureCity));
    },
    (a, b) => !deepEquals(a.f.departureCity, b.f.departureCity),
  );

  const onRefresh = useCallback(async () => {
    Log.i(TAG, '下拉刷新');
    await cubit.loadData({ isRefresh: true });
  }, [cubit]);
  // The footer needs the outcome of the load, so it is returned here; onRefresh returns nothing.
  const onLoad = useCallback(async () => {
    Log.i(TAG, '加载更多');
    return FOOTER[await cubit.loadData({ isRefresh: false })];
  }, [cubit]);

  const f = state.f;
  // The correction line belongs to product tabs and appears as soon as either word is filled.
  const showAI = isProductTab(kind) && (f.checkedKeyword !== '' || f.sourceKeyword !== '');
  // Note and user tabs have their own lists; every other kind falls to the product list, so a new
  // TabKind would land there too. The empty view below is chosen in the same way.
  const list =
    kind === 'note' ? (
      <NoteList state={state} scroll={scroll} />
    ) : kind === 'user' ? (
      <UserList users={f.userList} />
    ) : (
      <ProductList state={state} kind={kind} entranceSource={props.entranceSource} cubit={cubit} />
    );
  const empty =
    kind === 'note' ? (
      <SearchNoteEmptyView />
    ) : kind === 'user' ? (
      <SearchNoteUserEmptyView />
    ) : (
      <SearchEmptyView keyword={f.selectedFilter?.keyword ?? ''} />
    );
  return (
    <View style={{ flex: 1 }} testID={`main-search-tab-${kind}`}>
      {/* the band behind the bars: white fading into the page, opaque while a popup is open */}
      <LinearGradient
        colors={f.isSortPopupShow || f.isFilterPopupShow ? ['white', 'white'] : ['white', 'rgba(255,255,255,0)']}
        style={{ position: 'absolute', left: 0, right: 0, top: 0, height: dp(165) }}
      />
      {isProductTab(kind) ? (
        <ProductPickBar cubit={cubit} state={state} isPackageTour={kind === 'packageTour'} pick={pick} />
      ) : null}
      {kind === 'note' ? <NotePickBar cubit={cubit} state={state} pick={pick} /> : null}
      {showAI ? (
        <View style={{ marginBottom: dp(12) }}>
          <AISearchWordView
            checkedKeyword={f.checkedKeyword}
            sourceKeyword={f.sourceKeyword}
            onCheckedKeywordTap={(word) => {
              // The tapped word is stored before the load starts. The first argument tells the
              // cubit which of the two words was tapped: true for the corrected one, false for the
              // source one. Both taps call loadData directly instead of going through pick.
              Log.i(TAG, `aiWordTap: ${word}`);
              cubit.updateAIWords(true, { checkedKeyword: word });
              void cubit.loadData({ isRefresh: true });
            }}
            onSourceKeywordTap={(word) => {
              Log.i(TAG, `wordTap: ${word}`);
              cubit.updateAIWords(false, { sourceKeyword: word });
              void cubit.loadData({ isRefresh: true });
            }}
          />
        </View>
      ) : null}
      <View style={{ flex: 1 }}>
        <PageStateView
          state={f.state}
          emptyView={empty}
          errorMessage={f.errorMsg}
          child={
            <RefreshWidget
              key={round}
              testID="main-search-list"
              controller={refresh}
              scrollController={scroll}
              enablePreload
              onRefresh={onRefresh}
              onLoad={onLoad}
              childBuilder={(physics) => <PhysicsContext.Provider value={physics}>{list}</PhysicsContext.Provider>}
            />
          }
        />
      </View>
    </View>
  );
}

// the list a tab shows takes the refresh frame's bindings through this context
type Physics = Parameters<React.ComponentProps<typeof RefreshWidget>['childBuilder']>[0];
/**
 * Null stands for "no refresh frame above", which lets usePhysics tell a misplaced list from a
 * real set of bindings.
 */
const PhysicsContext = React.createContext<Physics | null>(null);

/**
 * Throws instead of returning null, so the lists can spread the bindings and read the footer
 * without a check of their own.
 */
function usePhysics(): Physics {
  const p = React.useContext(PhysicsContext);
  if (p === null) throw new Error('a tab list outside its refresh frame');
  return p;
}

/**
 * A row counts as viewable once half of it shows. Kept outside the components so that every render
 * passes the same object.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };
/**
 * Each scroll event restarts this wait: with events at 0, 100 and 200 ms the choice runs at about
 * 350 ms, once.
 */
const SCROLL_REST_MS = 150;

/**
 * Lays loaded and recommended records out as one run of rows and reports which of them were seen.
 * Rows and reported items are derived from the same two arrays, so both are rebuilt when either
 * array is replaced.
 */
function ProductList(props: {
  state: MainSearchResultState;
  kind: TabKind;
  entranceSource: number | null;
  cubit: MainSearchResultCubit;
}): React.JSX.Element {
  const physics = usePhysics();
  const f = props.state.f;
  const keyword = f.selectedFilter?.keyword ?? '';
  const rows = useMemo(() => productRows(f.records, f.recommendProductList), [f.records, f.recommendProductList]);
  const items = useMemo(() => reportedItems(f.records, f.recommendProductList), [f.records, f.recommendProductList]);
  // Both analytics services are optional: where one is not registered the value is null and its
  // reports are skipped, while the list still works.
  const analysis = useMemo(() => (getIt.isRegistered(AnalysisUtil) ? getIt.get(AnalysisUtil) : null), []);
  const exposure = useMemo(
    () => (getIt.isRegistered(WidgetDurationUtil) ? new RowExposure(getIt.get(WidgetDurationUtil)) : null),
    [],
  );
  // The viewability callback and the unmount cleanup are created once and would otherwise keep the
  // items and keyword of the first render. The layout effect has no dependency list, so it
  // refreshes this holder after every commit.
  const latest = useRef({ items, keyword });
  useLayoutEffect(() => {
    latest.current = { items, keyword };
  });
  // The holder is read when the cleanup runs, so leaving the tab reports against the last items
  // shown, not those present at mount.
  useEffect(() => () => exposure?.hidden(latest.current.items, latest.current.keyword), [exposure]);

  // the destination card heads "综合" and is reported once per new card
  const card = f.destinationCards[0];
  // Only the "综合" tab shows the card, and only for a keyword that is not empty and a card with a
  // positive id; an id of null or 0 hides it.
  const showCard = props.kind === 'all' && keyword !== '' && card != null && card.id != null && card.id > 0;
  const reported = useRef('');
  useEffect(() => {
    if (!showCard || card == null) return;
    const id = String(card.id);
    // The effect also runs when the keyword or the card object changes, so the id is compared with
    // the last one reported. Cards 7, 7, 9 give two reports; a return to 7 after 9 would give a
    // third.
    if (id === reported.current) return;
    reported.current = id;
    analysis?.destinationCardExposureAnalysis(card.name, keyword);
    UMComment.onEvent('SearchResultPage_DestinationCardExposure', {});
  }, [showCard, card, keyword, analysis]);

  // Made once, so the list keeps the same function through all renders; whatever changes is read
  // through the holder.
  const [onViewable] = useState(() => (info: { changed: ViewToken<ProductRow>[] }) => {
    if (exposure === null) return;
    for (const token of info.changed) {
      const row = token.item;
      // Titles, notices and the custom card are rows without a record to report, so they are
      // passed over. The row's own position is used, not its index in the list, since the index
      // counts those extra rows too.
      if (row?.kind !== 'item' || row.item === CUSTOM_CARD_TAG) continue;
      exposure.changed(row.position, token.isViewable ? 1 : 0, latest.current.items, latest.current.keyword);
    }
  });

  const render = ({ item: row }: { item: ProductRow }) => {
    switch (row.kind) {
      case 'noMoreProducts':
        return <SearchProductEmptyView />;
      case 'recommendTitle':
        return <RecommendTitle />;
      default: {
        const item = row.item;
        if (item === CUSTOM_CARD_TAG) return <CustomCardView />;
        if (item.dataType === 1) return <ArticleCardView record={item} keyword={keyword} index={row.position} />;
        if (item.dataType === 0) {
          return (
            <ProductRowView
              product={item}
              position={row.position}
              keyword={keyword}
              entranceSource={props.entranceSource}
              analysis={analysis}
            />
          );
        }
        // A record of any other dataType keeps its row, so the positions of the rest do not shift,
        // but draws nothing.
        return null;
      }
    }
  };
  // getItemType keeps the row layouts apart, so a recycled cell is reused for a row of its own
  // sort. The index closes each key, which keeps keys unique even if a position or a row kind
  // repeats: position 3 at index 4 gives "3:4".
  return (
    <FlashList
      {...physics}
      testID="product-list"
      data={rows}
      renderItem={render}
      getItemType={(row) =>
        row.kind === 'item' ? (row.item === CUSTOM_CARD_TAG ? 'custom' : `item${row.item.dataType}`) : row.kind
      }
      keyExtractor={(row, i) => (row.kind === 'item' ? `${row.position}` : row.kind) + `:${i}`}
      ListHeaderComponent={showCard ? <DestinationCardView state={props.state} keyword={keyword} /> : null}
      ListFooterComponent={physics.footer as React.ReactElement | null}
      onViewableItemsChanged={onViewable}
      viewabilityConfig={VIEWABILITY}
    />
  );
}

/**
 * Shows the notes in two columns and lets at most one video card play. Visible video cards are
 * collected as the list reports them; a rest in scrolling or a new list then measures them and
 * picks one.
 */
function NoteList({ state, scroll }: { state: MainSearchResultState; scroll: ScrollController }): React.JSX.Element {
  const dp = useDp();
  const physics = usePhysics();
  const notes = state.f.noteList;
  const [playback] = useState(() => new NotePlayback());
  // the one video note that plays, chosen for a list; a new list plays nothing until chosen again
  const [play, setPlay] = useState<{ list: readonly NoteRecord[] | null; index: number | null }>({
    list: null,
    index: null,
  });
  // The choice counts only for the array it was made for. If card 4 plays and a new array arrives,
  // this is null in that same render, so card 4 of the new list does not start by accident.
  const playing = play.list === notes ? play.index : null;
  const latest = useRef({ notes, playing });
  // A layout effect runs before the ordinary effects of the same commit, so the holder is current
  // when they ask for a choice.
  useLayoutEffect(() => {
    latest.current = { notes, playing };
  });
  const [choose] = useState(() => () => {
    const list = latest.current.notes;
    void playback.choose(latest.current.playing, scroll.position).then((index) => {
      // Measuring takes time, and the notes may be replaced meanwhile. The index would then point
      // into the wrong list, so the result is dropped.
      if (latest.current.notes === list) setPlay({ list, index });
    });
  });
  // a new list: the cards it shows are measured after the next frame
  useEffect(() => {
    // The old indices must go first, as they would name cards of the previous list. The cleanup
    // cancels a frame still waiting when the notes change again or the tab closes.
    playback.rekey();
    const frame = requestAnimationFrame(() => choose());
    return () => cancelAnimationFrame(frame);
  }, [notes, playback, choose]);
  // a scroll has ended when the offset rests for a moment (the web sends no end events for wheel scrolls)
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const onScroll = () => {
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(choose, SCROLL_REST_MS);
    };
    scroll.addListener(onScroll);
    // The pending timer is cleared along with the listener, so no choice is started after the tab
    // is gone.
    return () => {
      scroll.removeListener(onScroll);
      if (timer !== null) clearTimeout(timer);
    };
  }, [scroll, choose]);
  const [onViewable] = useState(() => (info: { changed: ViewToken<NoteRecord>[] }) => {
    for (const t of info.changed) {
      // Only video notes, articleType 3, can play, so other cards never enter the set.
      if (t.index == null || t.item?.articleType !== 3) continue;
      if (t.isViewable) playback.visible.add(t.index);
      else playback.visible.delete(t.index);
    }
  });
  // collapsable={false} keeps this view and the cell wrappers as real native views; Android may
  // otherwise flatten them, and there would be nothing to measure. The refs also report null on
  // unmount, which removes a cell from the playback.
  return (
    <View style={{ flex: 1 }} collapsable={false} ref={(v) => playback.attachList(v)}>
      <FlashList
        {...physics}
        testID="note-list"
        masonry
        numColumns={2}
        data={notes}
        // 16 at the sides and 8 between the columns: each cell adds 4 on both of its sides
        contentContainerStyle={{ paddingHorizontal: dp(12) }}
        renderItem={({ item, index }) => (
          <View style={{ paddingHorizontal: dp(4) }} collapsable={false} ref={(v) => playback.attachCell(index, v)}>
            <NoteCardView record={item} animated={playing === index} />
          </View>
        )}
        keyExtractor={(n, i) => `${n.id ?? 'x'}:${i}`}
        ListFooterComponent={physics.footer as React.ReactElement | null}
        onViewableItemsChanged={onViewable}
        viewabilityConfig={VIEWABILITY}
      />
    </View>
  );
}

function UserList({ users }: { users: readonly UserRecord[] }): React.JSX.Element {
  const physics = usePhysics();
  return (
    <FlashList
      {...physics}
      testID="user-list"
      data={users}
      renderItem={({ item }) => <UserItemView record={item} />}
      keyExtractor={(u, i) => `${u.memberId ?? 'x'}:${i}`}
      ListFooterComponent={physics.footer as React.ReactElement | null}
    />
  );
}
