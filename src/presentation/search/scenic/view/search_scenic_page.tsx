/*
 * Puts together the scenic search screen: a search bar, three chips that open pickers, and a list
 * that refreshes and loads further pages. SearchScenicCubit owns the data; the page renders its
 * state and sends user input back to it. A new keyword, sort or filter is first stored in the
 * cubit and then searched through restart, because the request is built from the cubit's state.
 * Pickers get a snapshot of that state when they open and answer through callbacks. At most one
 * popup handle is held, so that leaving the page can close the popup.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useEffect, useRef } from 'react';
import { type Pressable, View } from 'react-native';

import { BlocProvider, useBloc, useBlocInstance } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { argb } from '@/core/utils/color';
import { SearchAppBar } from '@/core/widgets/app_bar/app_bars';
import { SelectButton } from '@/core/widgets/button/select_button';
import { showWindow, type PopupWindowHandle } from '@/core/widgets/dialog/popup_window';
import { PageStateView } from '@/core/widgets/page_state/page_state_view';
import { useRefreshRounds } from '@/core/widgets/refresh/refresh_rounds';
import { RefreshWidget } from '@/core/widgets/refresh/refresh_widget';
import { S } from '@/l10n/l10n';
import { Log } from '@/lib_base/utils/log';

import { FOOTER } from '../../product_line/widget/single_product_list';
import { SearchEmptyView } from '../../widget/search_empty_views';
import { SearchScenicCubit } from '../bloc/search_scenic_cubit';
import { PopupFrame } from '../../filter/popup_frame';
import { ScenicFilterPopup, ScenicSortPopup, ScenicTypePopup } from './scenic_pickers';
import { SearchScenicItem } from './search_scenic_item';

const TAG = 'SearchScenicPage';
const GREY_BG = argb(0xfff5f5f5);

type Chip = 'sort' | 'type' | 'level';

/** The scenic-spot search: keyword, three pickers and the paged hits. */
export function SearchScenicPage(): React.JSX.Element {
  // Starts the first search and the type list before the cubit is handed to the provider. The
  // empty dependency list keeps the function the same across renders.
  const create = useCallback(() => {
    const cubit = getIt.get(SearchScenicCubit);
    cubit.initialize();
    return cubit;
  }, []);
  return (
    <BlocProvider token={SearchScenicCubit} create={create}>
      <ScenicBody />
    </BlocProvider>
  );
}

function ScenicBody(): React.JSX.Element {
  const dp = useDp();
  const cubit = useBlocInstance(SearchScenicCubit);
  const state = useBloc(cubit);
  const f = state.f;
  // The round is the key of the RefreshWidget below, so a new round mounts a fresh widget instead
  // of carrying on with the old one's state.
  const { refresh, round, restart } = useRefreshRounds();
  // the chips of this page instance: a second scenic page has its own
  const chips = {
    sort: useRef<React.ComponentRef<typeof Pressable>>(null),
    type: useRef<React.ComponentRef<typeof Pressable>>(null),
    level: useRef<React.ComponentRef<typeof Pressable>>(null),
  };
  const openPopup = useRef<PopupWindowHandle | null>(null);
  // The ref is read when the page unmounts, not when the effect is set up, so a popup opened later
  // is the one dismissed.
  useEffect(() => () => openPopup.current?.dismiss(), []);

  // Store the changed keyword, sort or filter in the cubit before calling this; a value set
  // afterwards may miss the request.
  const search = () => restart(() => cubit.searchProduct(true));

  const status = (chip: Chip, open: boolean) => {
    if (chip === 'sort') cubit.updateSortPopupStatus(open);
    else if (chip === 'type') cubit.updateScenicTypePopupStatus(open);
    else cubit.updateScenicLevelPopupStatus(open);
  };

  const open = (chip: Chip) => {
    const view = chips[chip].current as unknown as {
      measureInWindow?: (cb: (x: number, y: number) => void) => void;
    } | null;
    // Without a mounted chip there is no position to hang the popup on, so nothing opens.
    if (view?.measureInWindow == null) return;
    // the values as they are now go to the picker
    const s = cubit.state.f;
    view.measureInWindow((_x, y) => {
      // The position arrives in a callback, and the page may have been left in the meantime.
      if (cubit.isClosed) return;
      // The popup begins 40 below the chip's top edge: a chip at y = 100 gives 140. The window and
      // PopupFrame get the same value.
      const top = y + 40;
      openPopup.current = showWindow({
        position: { left: 0, top, right: 0, bottom: 0 },
        onWindowShow: () => status(chip, true),
        onWindowDismiss: () => {
          // Forgets the closed popup, so that the unmount cleanup does not dismiss it a second
          // time.
          openPopup.current = null;
          // The dismissal can come from the page's own unmount, when the cubit may already be
          // closed.
          if (!cubit.isClosed) status(chip, false);
        },
        builder: (_animation, popup) => (
          <PopupFrame popup={popup} top={top}>
            {chip === 'sort' ? (
              <ScenicSortPopup
                selected={s.poiSortItem}
                popup={popup}
                onPick={(item) => {
                  // The sort is stored first, then searched; the popup closes itself after this
                  // callback returns.
                  cubit.selectPoiSortItem(item);
                  search();
                }}
              />
            ) : chip === 'type' ? (
              <ScenicTypePopup
                types={s.scenicTypes}
                chosen={s.sightTypes}
                popup={popup}
                onConfirm={(codes) => {
                  // An empty list is a valid answer, given after a reset, and sends the request
                  // with no types chosen.
                  cubit.setScenicType(codes);
                  search();
                }}
              />
            ) : (
              <ScenicFilterPopup
                levels={s.sightLevels}
                popup={popup}
                onConfirm={(codes) => {
                  cubit.setScenicLevel(codes);
                  search();
                }}
              />
            )}
          </PopupFrame>
        ),
      });
    });
  };

  const chip = (key: Chip, text: string, isOpen: boolean) => (
    <SelectButton
      ref={chips[key]}
      testID={`scenic-chip-${key}`}
      text={text}
      isOpen={isOpen}
      backgroundColor="white"
      onTap={(next) => {
        Log.i(TAG, `isShow: ${next}`);
        // The chip's next value is only logged; its open look follows the cubit's flag, which
        // changes when the window reports that it is shown or dismissed.
        open(key);
      }}
    />
  );

  return (
    <View testID="search-scenic-page" style={{ flex: 1, backgroundColor: 'white' }}>
      <SearchAppBar
        hintText={S.scenicHint}
        onSubmit={(text) => {
          Log.i(TAG, '点击搜索');
          // The keyword reaches the cubit on submit only, so a picker used before that searches
          // with the previous one.
          cubit.updateKeyWords(text);
          search();
        }}
      />
      <View
        style={{
          height: dp(54),
          paddingHorizontal: dp(16),
          paddingVertical: dp(8),
          flexDirection: 'row',
          gap: dp(8),
          alignItems: 'center',
        }}
      >
        {chip('sort', S.searchSort, f.isSortPopupShow)}
        {chip('type', S.sightTypes, f.isScenicTypePopupShow)}
        {chip('level', S.searchFilter, f.isScenicLevelPopupShow)}
      </View>
      <View style={{ flex: 1, backgroundColor: GREY_BG }}>
        <PageStateView
          state={f.state}
          emptyView={<SearchEmptyView />}
          child={
            <RefreshWidget
              key={round}
              testID="scenic-list"
              controller={refresh}
              enablePreload
              onRefresh={async () => {
                Log.i(TAG, '下拉刷新');
                // Calls the cubit directly rather than through restart, so the pull keeps the
                // current widget and its round.
                await cubit.searchProduct(true);
              }}
              onLoad={async () => {
                Log.i(TAG, '加载更多');
                // Turns the load result into the footer state. An empty further page still counts
                // as more, while a failed load or one overtaken by a newer search gives none.
                return FOOTER[await cubit.searchProduct(false)];
              }}
              childBuilder={(physics) => (
                <FlashList
                  {...physics}
                  testID="scenic-flash-list"
                  data={f.records}
                  contentContainerStyle={{ paddingTop: dp(12) }}
                  renderItem={({ item }) => <SearchScenicItem record={item} />}
                  keyExtractor={(r, i) => `${r.poi?.poiId ?? 'x'}:${i}`}
                  ListFooterComponent={physics.footer as React.ReactElement | null}
                />
              )}
            />
          }
        />
      </View>
    </View>
  );
}
