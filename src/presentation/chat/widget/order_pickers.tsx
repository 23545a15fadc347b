import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PageState } from '@/core/constants/enums';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { Failure, type Result, Success } from '@/core/entity/result';
import { argb } from '@/core/utils/color';
import { DialogUtil } from '@/core/utils/dialog_util';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import { ToastUtil } from '@/core/utils/toast_util';
import { UserUtil } from '@/core/utils/user_util';
import { dialogHost } from '@/core/widgets/dialog/dialog_host_controller';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { PageStateView } from '@/core/widgets/page_state/page_state_view';
import { StateEmptyView } from '@/core/widgets/page_state/state_views';
import { OvText } from '@/core/widgets/text/ov_text';
import type { ChatOrderInfo } from '@/data/entity/chat_card';
import { JourneyRepository } from '@/data/repository/journey_repository';
import { OrderRepository } from '@/data/repository/order_repository';
import { S } from '@/l10n/l10n';

import { wholeAmount } from './chat_message_rules';
import {
  allOrdersPage,
  flightChoice,
  flightRow,
  hotelChoice,
  hotelRow,
  journeyCard,
  type JourneyInfo,
  productChoice,
  productRow,
  ticketChoice,
  ticketRow,
  trainChoice,
  trainRow,
} from './order_cards';

const DARK = argb(0xff333333);
const GREY = argb(0xff999999);
const BLUE = argb(0xff2f7bff);
const PRICE = argb(0xffff5a00);
const PAGE = argb(0xfff5f6f7);

function SheetFrame({
  title,
  onClose,
  testID,
  children,
}: {
  title: string;
  onClose: () => void;
  testID: string;
  children: React.ReactNode;
}): React.JSX.Element {
  const dp = useDp();
  const { height } = useWindowDimensions();
  return (
    <View
      testID={testID}
      style={{
        maxHeight: height * 0.8,
        width: '100%',
        backgroundColor: PAGE,
        borderTopLeftRadius: dp(12),
        borderTopRightRadius: dp(12),
        overflow: 'hidden',
      }}
    >
      <View
        style={{ height: dp(48), alignItems: 'center', justifyContent: 'center', backgroundColor: argb(0xffffffff) }}
      >
        <OvText style={{ fontSize: dp(16), fontWeight: 'bold', color: DARK }}>{title}</OvText>
        <Pressable testID={`${testID}-close`} onPress={onClose} style={{ position: 'absolute', right: dp(12) }}>
          <CustomAssetImage name="assets/images/ic_dialog_close.png" size={dp(22)} />
        </Pressable>
      </View>
      {children}
    </View>
  );
}

/** One order row: status, title, date when there is one, the amount and the consult button. */
export function CommonOrderItem({ info, onConsult }: { info: JourneyInfo; onConsult: () => void }): React.JSX.Element {
  const dp = useDp();
  return (
    <View
      testID="chat-order-row"
      style={{
        marginHorizontal: dp(12),
        marginTop: dp(10),
        padding: dp(12),
        borderRadius: dp(8),
        backgroundColor: argb(0xffffffff),
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <CustomAssetImage name="assets/images/ic_housekeeper_my_journey_order.png" size={dp(14)} />
        <OvText style={{ marginLeft: dp(4), fontSize: dp(12), color: BLUE }}>{info.status}</OvText>
      </View>
      <OvText numberOfLines={1} style={{ marginTop: dp(6), color: DARK, fontWeight: 'bold' }}>
        {info.title}
      </OvText>
      {info.date !== '' ? (
        <OvText style={{ marginTop: dp(4), fontSize: dp(12), color: GREY }}>{info.date}</OvText>
      ) : null}
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: dp(8) }}>
        <OvText style={{ flex: 1, color: PRICE, fontWeight: 'bold' }}>{`¥${wholeAmount(info.amount)}`}</OvText>
        <Pressable
          testID="chat-order-consult"
          onPress={onConsult}
          style={{
            paddingHorizontal: dp(14),
            paddingVertical: dp(4),
            borderRadius: dp(14),
            borderWidth: 1,
            borderColor: BLUE,
          }}
        >
          <OvText style={{ color: BLUE, fontSize: dp(12) }}>{S.consult}</OvText>
        </Pressable>
      </View>
    </View>
  );
}

/** One tab of the order picker: what it asks for, how a row shows, and what choosing it makes. */
interface OrderKind<T> {
  load(repo: OrderRepository, memberId: string): Promise<Result<readonly T[]>>;
  row(order: T): JourneyInfo;
  choose(order: T, repo: OrderRepository): Promise<ChatOrderInfo | null>;
}

function listOf<A, T>(r: Result<A>, take: (a: A) => readonly T[]): Result<readonly T[]> {
  return r.isSuccess ? new Success(take(r.value)) : new Failure(r.exception);
}
const recordsOf = <T,>(r: Result<{ records: readonly T[] | null }>): Result<readonly T[]> =>
  listOf(r, (page) => page.records ?? []);

const KINDS: readonly OrderKind<never>[] = [
  {
    load: async (repo, m) => recordsOf(await repo.getAllOrders(m, 1, 10)),
    row: productRow,
    choose: async (o) => productChoice(o),
  } satisfies OrderKind<Parameters<typeof productRow>[0]>,
  {
    load: async (repo, m) => listOf(await repo.getFlightOrders(m), (list) => list.slice(0, 10)),
    row: flightRow,
    choose: async (o) => flightChoice(o),
  } satisfies OrderKind<Parameters<typeof flightRow>[0]>,
  {
    load: async (repo, m) => recordsOf(await repo.getHotelOrders(m, 1, 10)),
    row: hotelRow,
    choose: async (o) => hotelChoice(o),
  } satisfies OrderKind<Parameters<typeof hotelRow>[0]>,
  {
    load: (repo, m) => repo.getTrainOrders(m, 1, 10),
    row: trainRow,
    choose: async (o) => trainChoice(o),
  } satisfies OrderKind<Parameters<typeof trainRow>[0]>,
  {
    load: async (repo, m) => recordsOf(await repo.getTicketOrders(m, 1, 10)),
    row: ticketRow,
    // a ticket's date and template come from its detail
    choose: async (o, repo) => {
      // the overlay absorbs the back key and taps until the detail is in
      DialogUtil.showLoading();
      const r = await repo.getOrderDetail(o.orderBaseId).finally(() => ToastUtil.dismissLoading());
      if (!r.isSuccess) {
        ToastUtil.showToast('获取订单失败');
        return null;
      }
      return ticketChoice(o, r.value);
    },
  } satisfies OrderKind<Parameters<typeof ticketRow>[0]>,
] as unknown as readonly OrderKind<never>[];

const TAB_NAMES = ['产品', '机票', '酒店', '火车票', '门票'] as const;

function OrderList({ kind, onSelect }: { kind: OrderKind<never>; onSelect: (o: ChatOrderInfo) => void }) {
  const dp = useDp();
  // nobody logged in: asked with an empty member id, and the server's answer is shown
  const [memberId] = useState(() => (UserUtil.isLogin ? (UserUtil.user?.memberId ?? '') : ''));
  const [state, setState] = useState(PageState.loading);
  const [orders, setOrders] = useState<readonly never[]>([]);
  useEffect(() => {
    let live = true;
    void kind.load(getIt.get(OrderRepository), memberId).then((r) => {
      if (!live) return;
      if (!r.isSuccess) return setState(PageState.error);
      setOrders(r.value);
      setState(r.value.length === 0 ? PageState.empty : PageState.success);
    });
    return () => {
      live = false;
    };
  }, [kind, memberId]);
  // one choice at a time: a second one while the first awaits its detail starts nothing
  const choosing = useRef(false);
  const choose = async (o: never) => {
    if (choosing.current) return;
    choosing.current = true;
    try {
      const info = await kind.choose(o, getIt.get(OrderRepository));
      if (info !== null) onSelect(info);
    } finally {
      choosing.current = false;
    }
  };
  return (
    <PageStateView
      state={state}
      emptyText={S.emptyData}
      child={
        <ScrollView contentContainerStyle={{ paddingBottom: dp(10) }}>
          {orders.map((o, i) => (
            <CommonOrderItem key={i} info={kind.row(o)} onConsult={() => void choose(o)} />
          ))}
        </ScrollView>
      }
    />
  );
}

/** The order picker: five tabs of the member's orders, each loaded once per opening. */
export function MyJourneyDialog({
  onSelect,
  title,
  buttonText,
  onClose,
}: {
  onSelect: (order: ChatOrderInfo) => void;
  title: string;
  buttonText: string;
  onClose: () => void;
}): React.JSX.Element {
  const dp = useDp();
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState(0);
  // a tab keeps its list once built
  const [built, setBuilt] = useState<readonly boolean[]>([true, false, false, false, false]);
  const select = (i: number) => {
    setTab(i);
    setBuilt((b) => b.map((v, j) => v || j === i));
  };
  const link = `查看全部${TAB_NAMES[tab]}订单 >`;
  return (
    <SheetFrame title={title} onClose={onClose} testID="chat-order-picker">
      <View style={{ flexDirection: 'row', backgroundColor: argb(0xffffffff) }}>
        {TAB_NAMES.map((name, i) => (
          <Pressable
            key={name}
            testID={`chat-order-tab-${i}`}
            onPress={() => select(i)}
            style={{ flex: 1, alignItems: 'center', paddingVertical: dp(10) }}
          >
            <OvText style={{ color: i === tab ? BLUE : DARK, fontWeight: i === tab ? 'bold' : 'normal' }}>
              {name}
            </OvText>
            <View
              style={{
                marginTop: dp(4),
                width: dp(18),
                height: dp(3),
                borderRadius: dp(2),
                backgroundColor: i === tab ? BLUE : 'transparent',
              }}
            />
          </Pressable>
        ))}
      </View>
      {/* as tall as the shown list, up to what the sheet's cap leaves */}
      <View style={{ flexShrink: 1 }}>
        {KINDS.map((kind, i) =>
          built[i] ? (
            <View key={i} style={{ flexShrink: 1, display: i === tab ? 'flex' : 'none' }} testID={`chat-order-list-${i}`}>
              <OrderList kind={kind} onSelect={onSelect} />
            </View>
          ) : null,
        )}
      </View>
      <Pressable
        testID="chat-order-all"
        onPress={() => {
          const page = allOrdersPage(tab);
          void NavigationFacade.openH5(page.url, page.title === undefined ? {} : { title: page.title });
        }}
        style={{ alignItems: 'center', paddingVertical: dp(10) }}
      >
        <OvText style={{ color: GREY, fontSize: dp(12) }}>{link}</OvText>
      </Pressable>
      <Pressable
        testID="chat-order-none"
        onPress={onClose}
        style={{
          marginHorizontal: dp(16),
          marginBottom: dp(10) + insets.bottom,
          height: dp(44),
          borderRadius: dp(22),
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: BLUE,
        }}
      >
        <OvText style={{ color: argb(0xffffffff), fontWeight: 'bold' }}>{buttonText}</OvText>
      </Pressable>
    </SheetFrame>
  );
}

/** The journey picker: the cards the input bar loaded, a tap chooses one. */
export function SelectOrderDialog({
  cards,
  onSelect,
  onClose,
}: {
  cards: readonly ChatOrderInfo[];
  onSelect: (card: ChatOrderInfo) => void;
  onClose: () => void;
}): React.JSX.Element {
  const dp = useDp();
  const [list] = useState(cards);
  return (
    <SheetFrame title={S.selectJourney} onClose={onClose} testID="chat-journey-picker">
      {list.length === 0 ? (
        <View style={{ height: dp(300) }}>
          <StateEmptyView />
        </View>
      ) : (
        <ScrollView contentContainerStyle={{ paddingBottom: dp(16) }}>
          {list.map((c, i) => (
            <Pressable
              key={i}
              testID="chat-journey-card"
              onPress={() => onSelect(c)}
              style={{
                marginHorizontal: dp(12),
                marginTop: dp(10),
                padding: dp(12),
                borderRadius: dp(8),
                backgroundColor: argb(0xffffffff),
              }}
            >
              <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                <OvText numberOfLines={1} style={{ flex: 1, fontSize: dp(12), color: GREY }}>
                  {`${c.category}｜${c.orderId}`}
                </OvText>
                <OvText style={{ fontSize: dp(12), color: BLUE }}>{c.status}</OvText>
              </View>
              <OvText style={{ marginVertical: dp(6), color: DARK, fontWeight: 'bold' }}>{c.title}</OvText>
              <View style={{ flexDirection: 'row' }}>
                <OvText numberOfLines={1} style={{ flex: 1, fontSize: dp(12), color: GREY }}>
                  {c.date}
                </OvText>
                {c.amount ? <OvText style={{ color: PRICE }}>{`¥${wholeAmount(c.amount)}`}</OvText> : null}
              </View>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </SheetFrame>
  );
}

/** Opens the order picker at the bottom; a choice closes it before `onOrder` runs. */
export function showOrderPicker(onOrder: (order: ChatOrderInfo) => void): void {
  void dialogHost.show({
    alignment: 'bottom',
    tag: 'chat-order-picker',
    builder: (dialog) => (
      <MyJourneyDialog
        title={S.myOrder}
        buttonText={S.consultWithNoOrder}
        onClose={() => dialog.close()}
        onSelect={(order) => {
          dialog.close();
          onOrder(order);
        }}
      />
    ),
  });
}

let journeysLoading = false;

/** Loads the member's journeys and opens the journey picker; a failed load opens it empty, without a message. */
export async function showJourneyPicker(onJourney: (journey: ChatOrderInfo) => void): Promise<void> {
  // one load at a time: the overlay absorbs the back key and taps, and an entry tap that still comes opens nothing more
  if (journeysLoading) return;
  let cards: ChatOrderInfo[] = [];
  // nobody logged in: nothing is asked for
  if (UserUtil.isLogin) {
    journeysLoading = true;
    DialogUtil.showLoading();
    try {
      const r = await getIt.get(JourneyRepository).getJourneyListWithIntention();
      if (r.isSuccess) cards = r.value.map(journeyCard);
    } finally {
      journeysLoading = false;
      ToastUtil.dismissLoading();
    }
  }
  void dialogHost.show({
    alignment: 'bottom',
    tag: 'chat-journey-picker',
    builder: (dialog) => (
      <SelectOrderDialog
        cards={cards}
        onClose={() => dialog.close()}
        onSelect={(card) => {
          dialog.close();
          onJourney(card);
        }}
      />
    ),
  });
}
