/*
 * Shows the train list and turns taps into calls on one `TrainTicketListCubit`, which the page
 * component creates and starts. The components below it select the parts of the state they draw,
 * so a change such as a new sort reaches the bars and the list through the cubit and not through
 * props. A tap on a row passes the departure guard, marks the train as opened and then opens its
 * seat page. The choices are also turned into plain data for a reload, under the `keptChoices` key
 * that `initData` reads back from the search map.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BlocProvider, shallowEqual, useBlocInstance, useBlocSelector } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { useKeptForReload } from '@/core/router/use_kept_for_reload';
import { DialogUtil } from '@/core/utils/dialog_util';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { ToastUtil } from '@/core/utils/toast_util';
import { OvText } from '@/core/widgets/text/ov_text';
import type { TrainItemModel } from '@/data/entity/train';

import { showSingleDatePicker } from '../../widget/single_calendar_picker_dialog';
import {
  ListDateStrip,
  TicketListBottomBar,
  TicketListBody,
  TicketListFrame,
  TicketTagRow,
  type SortTab,
} from '../../widget/ticket_list_bars';
import { TicketNoneCell } from '../../widget/ticket_none_cell';
import { keptChoicesOf } from '../cubit/train_kept_choices';
import { TrainTicketListCubit, type SearchMap } from '../cubit/train_ticket_list_cubit';
import {
  LEFT_TOAST,
  departureGuard,
  departureOf,
  minutesUntil,
  refusalText,
  seatLink,
  warningText,
} from '../cubit/train_rules';
import { TrainTicketCell } from '../widget/train_ticket_cell';
import { showTrainTickChoiceView } from '../widget/train_tick_choice_view';

const ORANGE = '#FF5712';
/**
 * The empty view's text, also after a failed query; it gives way to the state's message when
 * `entranceSource` is 1 and that message is not empty.
 */
export const NO_TRAINS = '暂无符合条件的车次，试试调整日期或路线';

/** The train list of one route and day. */
export function TrainTicketListPage(props: { searchMap: SearchMap }): React.JSX.Element {
  return (
    <BlocProvider
      token={TrainTicketListCubit}
      create={() => {
        const cubit = getIt.get(TrainTicketListCubit);
        // Not awaited, because the provider needs the cubit at once. `initData` fills in the route
        // and sets `isLoading` before its first wait, so the first render already has the station
        // names and the loading cell.
        void cubit.initData(props.searchMap);
        return cubit;
      }}
    >
      <ListScreen />
    </BlocProvider>
  );
}

/**
 * Serves both the refusal and the warning. It does not close itself: `onTap` has to do that, and
 * the value passed to `close` is what the waiting caller receives.
 */
function GuardDialog(props: { message: string; button: string; onTap: () => void }) {
  const dp = useDp();
  return (
    <View
      testID="train-guard-dialog"
      style={[styles.dialog, { width: dp(290), padding: dp(20), borderRadius: dp(12) }]}
    >
      <OvText style={styles.dialogTitle}>温馨提示</OvText>
      <OvText style={[styles.dialogText, { marginVertical: dp(16) }]}>{props.message}</OvText>
      <Pressable
        testID="train-guard-button"
        accessibilityRole="button"
        onPress={props.onTap}
        style={[styles.dialogButton, { height: dp(40), borderRadius: dp(20) }]}
      >
        <OvText style={styles.dialogButtonText}>{props.button}</OvText>
      </Pressable>
    </View>
  );
}

/** The departure-time guard, then the seat page of the train. */
async function openTrain(cubit: TrainTicketListCubit, train: TrainItemModel, index: number): Promise<void> {
  // The departure can be null, so the two branches that count minutes check for that before
  // calling `minutesUntil`.
  const departure = departureOf(train);
  const guard = departureGuard(departure, new Date());
  if (guard.kind === 'left') {
    ToastUtil.showToast(LEFT_TOAST);
    return;
  }
  if (guard.kind === 'refuse' && departure !== null) {
    // The minutes are counted again when the dialog is built, a little after the guard looked at
    // the clock. Should the train leave in between, the count would be negative, and `Math.max`
    // shows 0 instead.
    void DialogUtil.showContentBuilder((dialog) => (
      <GuardDialog
        message={refusalText(Math.max(0, minutesUntil(departure, new Date())))}
        button="确定"
        onTap={() => dialog.close()}
      />
    ));
    return;
  }
  if (guard.kind === 'warn' && departure !== null) {
    // Waits for the answer, unlike the refusal, because the booking goes on from here. The button
    // closes the dialog with `true`; any other result ends the tap without marking the train or
    // opening a page.
    const go = await DialogUtil.showContentBuilder<boolean>((dialog) => (
      <GuardDialog
        message={warningText(Math.max(0, minutesUntil(departure, new Date())))}
        button="继续预订"
        onTap={() => dialog.close(true)}
      />
    ));
    if (go !== true) return;
  }
  // The index is a position in the state's `trainList`, which is why the rows are drawn from that
  // list in its own order. An index without a train, or a train already marked, changes nothing.
  // Marking swaps in a copy, so `train` below is still the record that was tapped.
  cubit.changeCellColorIndex(index);
  void NavigationFacade.openH5(seatLink(train, cubit.state));
}

/**
 * The route, day, sort, tags and sheet choices go with the page's history entry once an answer has
 * set them up: before it, the tags of the search (its stations, its high-speed switch) are not on yet.
 */
function useKeptChoices(cubit: TrainTicketListCubit): void {
  // A string compares by content, so an emission that leaves the choices alone gives an equal
  // value. `restoringChoices` is not part of the state: its change is seen with the next emission,
  // and after a reload that one already carries the restored tags and sheet choices.
  const kept = useBlocSelector(cubit, (x) =>
    x.model === null || cubit.restoringChoices ? null : JSON.stringify(keptChoicesOf(x)),
  );
  // The memo keeps the same object for as long as the string is the same, so the hook gets a new
  // one just when a choice has changed.
  useKeptForReload(useMemo(() => (kept === null ? null : { keptChoices: JSON.parse(kept) as unknown }), [kept]));
}

function ListScreen(): React.JSX.Element {
  const cubit = useBlocInstance(TrainTicketListCubit);
  useKeptChoices(cubit);
  const dp = useDp();
  // The selector builds a new object on each run, so `shallowEqual` is needed to compare the
  // fields; without it every emission would look like a change. `tagScrolX` is left out, so
  // scrolling the tags does not redraw the list.
  const s = useBlocSelector(
    cubit,
    (x) => ({
      trainList: x.trainList,
      isLoading: x.isLoading,
      noData: x.noData,
      entranceSource: x.entranceSource,
      message: x.message,
      showTags: x.tagsList.length > 0 && !x.isLoading,
      showBottomBar: x.showBottomBar,
    }),
    shallowEqual,
  );

  // The row index is part of each key, so two records with the same train number and date still
  // get different keys.
  return (
    <TicketListFrame testID="train-ticket-list-page" backTestID="train-list-back" route={<RouteTitle />}>
      <TicketListBody
        testID="train-ticket-list"
        data={s.isLoading || s.noData ? [] : s.trainList}
        keyExtractor={(t, i) => `${t.trainNo}#${t.fromDate}#${i}`}
        showBottomBar={(v) => cubit.showBottomBar(v)}
        // the rows reach the bottom edge while the bar is away
        bottomPadding={s.showBottomBar ? dp(88) : 0}
        // a pull asks for the trains again and closes at once; the list shows its loading cell meanwhile
        onRefresh={() => void cubit.refreshData()}
        refreshing={false}
        dateStrip={<DateStrip />}
        tags={s.showTags ? <QuickTags /> : null}
        tagsHeight={s.showTags ? dp(38) : 0}
        header={
          <>
            {s.isLoading && <TicketNoneCell showPriceNote={false} />}
            {/* a failed query too: the list has no train for the route and day (a pull asks again) */}
            {!s.isLoading && s.noData && (
              <EmptyView text={s.entranceSource === 1 && s.message !== '' ? s.message : NO_TRAINS} />
            )}
          </>
        }
        renderItem={({ item, index }) => (
          <Pressable
            testID={`train-cell-${index}`}
            accessibilityRole="button"
            onPress={() => void openTrain(cubit, item, index)}
          >
            <TrainTicketCell train={item} entranceSource={s.entranceSource} />
          </Pressable>
        )}
      />
      <BottomBar visible={s.showBottomBar} />
    </TicketListFrame>
  );
}

function RouteTitle(): React.JSX.Element {
  const cubit = useBlocInstance(TrainTicketListCubit);
  const dp = useDp();
  // An empty station name means a whole city was chosen, and `||` then falls back to the point's
  // name. With `startPort` '' and `startPoint` 'A' the title shows 'A'; with `startPort` 'B' it
  // shows 'B'.
  const t = useBlocSelector(
    cubit,
    (x) => ({ start: x.startPort || x.startPoint, end: x.endPort || x.endPoint }),
    shallowEqual,
  );
  return (
    <>
      <OvText
        testID="train-list-from"
        numberOfLines={1}
        style={[styles.routeText, { width: dp(120), textAlign: 'right' }]}
      >
        {t.start}
      </OvText>
      <Pressable
        testID="train-list-swap"
        accessibilityRole="button"
        accessibilityLabel="交换出发地和目的地"
        onPress={() => void cubit.changStartAndEndPoint()}
        style={{ marginHorizontal: dp(8) }}
      >
        <CustomAssetImage name="assets/images/ic_air_ticket_double_arrow.png" size={dp(20)} />
      </Pressable>
      <OvText testID="train-list-to" numberOfLines={1} style={[styles.routeText, { width: dp(120) }]}>
        {t.end}
      </OvText>
    </>
  );
}

function DateStrip(): React.JSX.Element {
  const cubit = useBlocInstance(TrainTicketListCubit);
  // Reads the state when the picker opens, so it gets the booking window as it is then. Until
  // `getDateLimite` has set a window, `startCandlerDate` is null and `duration` is the initial 14.
  const pickDay = (screenHeight: number, dp: (n: number) => number) => {
    const st = cubit.state;
    return showSingleDatePicker({ firstDay: st.startCandlerDate, days: st.duration, selectedDay: st.dateTime, screenHeight, dp });
  };
  return <ListDateStrip cubit={cubit} pickDay={pickDay} />;
}

function QuickTags(): React.JSX.Element {
  const cubit = useBlocInstance(TrainTicketListCubit);
  const dp = useDp();
  // Each tag's position here is the index `selectSortListData` expects, so the row must keep this
  // order. A tap filters the answer already held and sends no query.
  const tags = useBlocSelector(cubit, (x) => x.tagsList);
  return (
    <View style={[styles.tags, { height: dp(38) }]} testID="train-quick-tags">
      {/* the band is rebuilt after every query and comes back where it was left */}
      <TicketTagRow
        tags={tags}
        initialOffset={cubit.state.tagScrolX}
        onScrolled={(x) => cubit.setTagScroll(x)}
        onTap={(i) => cubit.selectSortListData(i)}
      />
    </View>
  );
}

function EmptyView(props: { text: string }): React.JSX.Element {
  const dp = useDp();
  return (
    <View testID="train-list-empty" style={{ alignItems: 'center', paddingTop: dp(120) }}>
      <CustomAssetImage name="assets/images/ic_air_ticket_empty.png" size={dp(150)} />
      <OvText numberOfLines={12} style={[styles.emptyText, { marginHorizontal: dp(32) }]}>
        {props.text}
      </OvText>
    </View>
  );
}

/**
 * `index` goes into the state as `indexPage` and must keep its meaning there: 0 earliest
 * departure, 1 shortest running time, 2 lowest price. Choosing a tab queries again, since the
 * order comes from the server.
 */
const SORTS: readonly SortTab[] = [
  {
    label: '出发最早',
    icon: 'assets/images/ic_air_ticket_tab_time.png',
    selectedIcon: 'assets/images/ic_air_ticket_tab_time_select.png',
    index: 0,
  },
  {
    label: '耗时最短',
    icon: 'assets/images/ic_air_ticket_tab_duration.png',
    selectedIcon: 'assets/images/ic_air_ticket_tab_duration_select.png',
    index: 1,
  },
  {
    label: '价格最低',
    icon: 'assets/images/ic_air_ticket_tab_price.png',
    selectedIcon: 'assets/images/ic_air_ticket_tab_price_select.png',
    index: 2,
  },
];

function BottomBar(props: { visible: boolean }): React.JSX.Element {
  const cubit = useBlocInstance(TrainTicketListCubit);
  // The badge counts condition labels, not kinds of filter: two departure slots and one seat type
  // make 3.
  const s = useBlocSelector(cubit, (x) => ({ index: x.indexPage, badge: x.numList.length }), shallowEqual);
  return (
    <TicketListBottomBar
      testID="train-list-bottom-bar"
      filterTestID="train-list-filter"
      visible={props.visible}
      badge={s.badge}
      tabs={SORTS}
      selected={s.index}
      onFilter={() => showTrainTickChoiceView(cubit)}
      onSort={(i) => void cubit.changeIndexPageValue(i)}
    />
  );
}

/**
 * Sizes that need `dp` are set inline in the components, because `useDp` is a hook and cannot run
 * at module level.
 */
const styles = StyleSheet.create({
  routeText: { fontSize: 18, fontWeight: '700', color: '#333333' },
  tags: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F3F5F9' },
  emptyText: { fontSize: 12, color: '#7D8AA3', textAlign: 'center', marginTop: 12 },
  dialog: { backgroundColor: '#FFFFFF', alignItems: 'stretch' },
  dialogTitle: { fontSize: 17, fontWeight: '600', color: '#333333', textAlign: 'center' },
  dialogText: { fontSize: 14, color: '#666666', textAlign: 'center', lineHeight: 20 },
  dialogButton: { backgroundColor: ORANGE, alignItems: 'center', justifyContent: 'center' },
  dialogButtonText: { fontSize: 15, color: '#FFFFFF', fontWeight: '600' },
});
