/*
 * Draws the picker page on top of the destination cubit, which the outer component creates and the
 * inner one watches. Loading and failure replace everything; otherwise a search bar stands above a
 * body that is either the list of server places or the category column with its tiles. The bar
 * sends text and search requests to the cubit, and the new state comes back as a render. A tap on
 * a tile or a search hit asks the cubit what the choice means and then drives the router, while a
 * tap on a place closes the page directly.
 */
import React from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocProvider, useBloc, useBlocInstance } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { LocationSourceType } from '@/core/router/route_enums';
import { StringRegexpType } from '@/core/utils/regexp_util';
import { TextInputFormatterTypeUtil } from '@/core/utils/text_input_formatter_util';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { InputWidget } from '@/core/widgets/input/input_widget';
import { StateLoadingView } from '@/core/widgets/page_state/state_views';
import { IndicatorResult } from '@/core/widgets/refresh/refresh_controller';
import { RefreshableListView } from '@/core/widgets/refresh/refreshable_lists';
import { OvText } from '@/core/widgets/text/ov_text';
import type { ThirdDestinationItem } from '@/data/entity/destination';
import { S } from '@/l10n/l10n';
import { DARK } from '@/presentation/common/city_cell/city_cell';
import { HighlightText } from '@/presentation/common/city_cell/highlight_text';
import { PickerSearchBar } from '@/presentation/common/city_cell/picker_search_bar';

import { DestinationPositionCubit } from './destination_position_cubit';
import { CategoryListView, TileGrid } from './position_views';

// letters and ideographs only; the field itself holds at most 100 characters
const formatters = TextInputFormatterTypeUtil.inputFormatter({ type: StringRegexpType.enAndZh });

/**
 * Provides the cubit and starts its load, and leaves the drawing to the child. The split is needed
 * because useBlocInstance looks the cubit up from a provider above the calling component.
 */
export function DestinationPositionPage(props: { type: LocationSourceType }): React.JSX.Element {
  return (
    <BlocProvider
      token={DestinationPositionCubit}
      create={() => {
        const cubit = getIt.get(DestinationPositionCubit);
        // Not awaited: the cubit has to be returned right away, and the outcome reaches the view
        // through loading, destinations and error in the state. The type is read here, at
        // creation, and is stored by the cubit.
        void cubit.fetchDestinations(props.type);
        return cubit;
      }}
    >
      <DestinationPositionView />
    </BlocProvider>
  );
}

function DestinationPositionView(): React.JSX.Element {
  const dp = useDp();
  const insets = useSafeAreaInsets();
  const cubit = useBlocInstance(DestinationPositionCubit);
  const s = useBloc(cubit);
  // Read from the state and not from props, so the view and the cubit's own branches go by the
  // same value.
  const customized = s.sourceType === LocationSourceType.customized;

  // Carries out what selectCity decided. With pop the page closes and hands id and name to whoever
  // opened it; with push the search result opens on top and receives the name as its keyword.
  const choose = (item: ThirdDestinationItem): void => {
    const c = cubit.selectCity(item);
    if ('pop' in c) AppRouter.getRouter().pop(c.pop);
    else void AppRouter.getRouter().push(c.push.location, { extra: c.push.extra });
  };

  // loading and a failure take the whole page, bar and box included; only the system back leaves a failure
  if (s.loading) {
    return (
      <View testID="destination-position-page" style={styles.root}>
        <StateLoadingView />
      </View>
    );
  }
  // A failed place search comes here as well as a failed load, because the cubit keeps both in the
  // same error field. The tree stays in the state meanwhile but is not drawn. This test follows
  // the loading one, so a load in progress takes precedence.
  if (s.error !== null) {
    return (
      <View testID="destination-position-page" style={[styles.root, styles.center]}>
        <OvText testID="destination-error" role="alert" style={{ fontSize: dp(14), color: DARK, textAlign: 'center' }}>
          {`${S.loadingFailed}: ${s.error}`}
        </OvText>
      </View>
    );
  }

  let body: React.JSX.Element;
  // Places are shown once there is text in the customized mode. Clearing the box brings the tree
  // back at once, without waiting for the answer to the empty search. In the destination mode
  // typing alone does not leave the tree; hits appear over it after a search.
  if (customized && s.keyWord !== '') {
    // Rows pop directly instead of going through choose, since this branch is reached in the
    // customized mode alone and a place is not a tree item. The answer has the same two fields as
    // the one from selectCity, so the opener handles both alike. An empty result gives a list
    // without rows.
    body = (
      // a pull-down shows the header and ends at once: the places are not asked for again
      <RefreshableListView
        testID="destination-places"
        items={s.customizedSearchList}
        keyExtractor={(p) => String(p.id)}
        onRefresh={() => Promise.resolve(IndicatorResult.success)}
        itemBuilder={(item, index) => (
          <Pressable
            testID={`destination-place-${index}`}
            accessibilityRole="button"
            onPress={() => AppRouter.getRouter().pop({ destinationId: item.id, destinationName: item.name })}
            style={[styles.row, styles.line, { height: dp(50), paddingHorizontal: dp(16) }]}
          >
            <AssetPicture
              asset="assets/images/review_bg.png"
              width={dp(24)}
              height={dp(24)}
              style={{ marginRight: dp(8) }}
            />
            <OvText style={{ fontSize: dp(14), color: DARK }}>{item.name}</OvText>
          </Pressable>
        )}
      />
    );
  } else {
    // The stretch overrides the centring of styles.row, so the column and the tiles take the full
    // height. An index without a category, as with an empty tree, falls back to an empty list.
    // TileGrid reports a position, which is looked up in the same group it was built from. The
    // hits are laid over column and tiles but leave the bar free; emptying the box hides them even
    // though the cubit still holds the list. They belong to the destination mode, since customized
    // text takes the other branch. Highlighting uses the current text, not the one last searched.
    body = (
      <View style={[styles.row, { flex: 1, alignItems: 'stretch' }]}>
        <CategoryListView
          labels={s.destinations.map((c) => c.firstDestinationGroupName)}
          selected={s.selectedCategoryIndex}
          onSelect={(i) => cubit.selectCategory(i)}
        />
        <ScrollView
          style={{ flex: 1 }}
          contentContainerStyle={{ paddingHorizontal: dp(16), paddingBottom: insets.bottom + dp(16) }}
        >
          {(s.destinations[s.selectedCategoryIndex]?.secondDestinationTOList ?? []).map((g, gi) => (
            <View key={gi}>
              <OvText
                style={{ fontSize: dp(16), fontWeight: '600', color: DARK, marginTop: dp(16), marginBottom: dp(12) }}
              >
                {g.secondDestinationGroupName}
              </OvText>
              <TileGrid
                tiles={g.thirdDestinationTOList.map((d) => ({ name: d.destinationName, url: d.url }))}
                testPrefix={`destination-${gi}`}
                onTap={(i) => choose(g.thirdDestinationTOList[i]!)}
              />
            </View>
          ))}
        </ScrollView>
        {s.selectDestination.length > 0 && s.keyWord !== '' && (
          <FlatList
            testID="destination-search-overlay"
            style={[StyleSheet.absoluteFill, { backgroundColor: '#FFFFFF' }]}
            data={s.selectDestination}
            keyExtractor={(_, i) => String(i)}
            renderItem={({ item, index }) => (
              <Pressable
                testID={`destination-hit-${index}`}
                accessibilityRole="button"
                onPress={() => choose(item)}
                style={[styles.row, styles.line, { height: dp(50), paddingHorizontal: dp(16) }]}
              >
                {item.destinationName !== '' && (
                  <>
                    <AssetPicture
                      asset="assets/images/ic_destination_search.png"
                      width={dp(16)}
                      height={dp(16)}
                      style={{ marginRight: dp(8) }}
                    />
                    <HighlightText text={item.destinationName} keyword={s.keyWord} fontSize={dp(14)} />
                  </>
                )}
              </Pressable>
            )}
          />
        )}
      </View>
    );
  }

  // The bar sits outside the body, so the text box stays mounted while the body switches between
  // tree, places and hits. The keyboard's search key and the button next to the box both call
  // onSearch. The top inset is applied to the page as a whole, whereas the bottom one is added to
  // the padding of the tile list, so its last row can scroll clear of the system area.
  return (
    <View testID="destination-position-page" style={[styles.root, { paddingTop: insets.top }]}>
      <PickerSearchBar
        backTestID="destination-back"
        searchIcon="assets/images/ic_destination_search.png"
        searchIconSize={18}
        radius={10}
        fieldColor="#F4F4F4"
        style={{ backgroundColor: '#FFFFFF' }}
        input={
          <InputWidget
            testID="destination-input"
            hintText="请输入目的地"
            inputFormatters={formatters}
            maxLength={100}
            inputAction="search"
            onChanged={(t) => cubit.setKeyword(t)}
            onSubmitted={() => cubit.onSearch()}
          />
        }
        after={
          <Pressable
            testID="destination-search"
            accessibilityRole="button"
            onPress={() => cubit.onSearch()}
            style={{ marginLeft: dp(12) }}
          >
            <OvText style={{ fontSize: dp(15), color: DARK }}>{S.search}</OvText>
          </Pressable>
        }
      />
      <View style={{ flex: 1 }}>{body}</View>
    </View>
  );
}

/**
 * The row style is shared by the place rows, the hit rows and the body; the line style adds the
 * thinnest rule the device can draw under an entry.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
});
