/*
 * Puts several places that show the loading overlay through one shared check. Each entry of
 * `sites` prepares a place whose request stays pending and returns how to start it; the test then
 * starts it, presses back, starts it again and finally releases the answer. The overlay is read
 * from `dialogHost`, which all places share, so it is reset after each test. The entries are
 * functions because they need the container that `beforeEach` fills.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthSession, type SessionMember } from '@/core/components/auth_session';
import { ThemeScope } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { Success } from '@/core/entity/result';
import { CityChannel } from '@/core/router/route_enums';
import { LocationUtil } from '@/core/utils/location_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { dialogHost } from '@/core/widgets/dialog/dialog_host_controller';
import { TicketOrderItem } from '@/data/entity/order';
import { PageData } from '@/data/entity/page_data';
import { CitySelectRepository } from '@/data/repository/city_select_repository';
import { CountryRepository } from '@/data/repository/country_repository';
import { JourneyRepository } from '@/data/repository/journey_repository';
import { OrderRepository } from '@/data/repository/order_repository';
import { ShortVideoRepository } from '@/data/repository/short_video_repository';
import { KVStorage } from '@/lib_base/kv/kv_storage';
import { AirHotelCitySelectCubit } from '@/presentation/city_select/cubit/air_hotel_city_select_cubit';
import { ShortVideoSelectCityCubit } from '@/presentation/city_select/cubit/short_video_select_city_cubit';
import { ChatRateInfo } from '@/presentation/chat/cubit/chat_rate_info';
import { submitRate } from '@/presentation/chat/widget/chat_rate';
import { MyJourneyDialog, showJourneyPicker } from '@/presentation/chat/widget/order_pickers';

import { registerCitySelectFeature } from './feature_registrations/city_select';

/**
 * A logged-in session with just a member id; the remaining members are there to satisfy the
 * abstract class.
 */
class Session extends AuthSession {
  isLogin = () => true;
  member = { memberId: 'M1' } as SessionMember;
  token = null;
  role = 0 as never;
  loginOutClearUser = async () => {};
}

/** A request that answers only when the test lets it; counts how often it was asked. */
function held<T>(answer: T) {
  let asked = 0;
  // Replaced on each call, so a release answers the latest request; before the first call it does
  // nothing.
  let release: () => void = () => {};
  const call = () => {
    asked++;
    return new Promise<T>((r) => {
      release = () => r(answer);
    });
  };
  // `release` is wrapped so that the variable is read when the test calls it. Returning it
  // directly would hand out the empty function it starts with.
  return { call, asked: () => asked, release: () => release() };
}

/**
 * With initial metrics given, the provider renders its children at once instead of waiting for a
 * native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** One place that runs its request under the loading overlay: how to start it and how the request is held. */
interface Site {
  /**
   * Called twice by the test. It must not return the pending request's promise, because the test
   * awaits the result before it releases the answer.
   */
  start: () => Promise<void> | void;
  request: ReturnType<typeof held>;
  /** Closes the holder the place opened, as its page does when it goes. */
  close?: () => Promise<void>;
}

const sites: [string, () => Promise<Site>][] = [
  [
    'a session rating',
    async () => {
      const request = held(true);
      const rating = Object.assign(new ChatRateInfo('r1'), { score: 3, isSolved: true });
      // `void` drops the promise; returned, it would keep the test waiting for an answer that it
      // only releases later.
      return { request, start: () => void submitRate({ chatRate: request.call }, rating) };
    },
  ],
  [
    'a ticket order chosen in the order picker',
    async () => {
      const request = held(new Success({}));
      getIt.registerFactory(
        OrderRepository,
        () =>
          ({
            // The general order list is empty, so the order to consult about comes from the ticket
            // list.
            getAllOrders: async () => new Success(PageData.fromMap({ records: [] }, () => null)),
            getTicketOrders: async () =>
              new Success({ records: [TicketOrderItem.fromMap({ orderBaseId: 'TO1', poiName: '灵隐寺' })] }),
            getOrderDetail: request.call,
          }) as unknown as OrderRepository,
      );
      render(
        <SafeAreaProvider initialMetrics={METRICS}>
          <ThemeScope ratio={1}>
            <MyJourneyDialog title="我的订单" buttonText="非订单咨询" onClose={() => {}} onSelect={() => {}} />
          </ThemeScope>
        </SafeAreaProvider>,
      );
      // Lets the dialog's first load settle before the tab is pressed.
      await act(async () => {});
      // Switches to the ticket orders; the flush after it brings `TO1` on screen together with its
      // consult button.
      fireEvent.press(screen.getByTestId('chat-order-tab-4'));
      await act(async () => {});
      return { request, start: () => fireEvent.press(screen.getByTestId('chat-order-consult')) };
    },
  ],
  [
    'the journeys the journey entry loads',
    async () => {
      const request = held(new Success([]));
      getIt.registerFactory(
        JourneyRepository,
        () => ({ getJourneyListWithIntention: request.call }) as unknown as JourneyRepository,
      );
      return { request, start: () => void showJourneyPicker(() => {}) };
    },
  ],
  [
    'the city lists of the air and hotel city picker',
    async () => {
      const request = held(new Success({ cityList: [], hotCityList: [] }));
      getIt.registerFactory(CountryRepository, () => ({ searchCityListData: request.call }) as unknown as CountryRepository);
      // Comes from the container, so `registerCitySelectFeature` must have run, as it has in
      // `beforeEach`.
      const cubit = getIt.get(AirHotelCitySelectCubit);
      // one opening asks once; the overlay over it is what is checked
      return {
        request,
        // On the second start `asked()` is 1, so the `&&` stops there and `initData` is not called
        // again.
        start: () => void (request.asked() === 0 && cubit.initData(CityChannel.hotel)),
        close: () => cubit.close(),
      };
    },
  ],
  [
    'the domestic cities of the short-video city picker',
    async () => {
      // A success that carries no data has to take the overlay down as well.
      const request = held(new Success(null));
      getIt.registerFactory(
        CountryRepository,
        () => ({ shortVideoDomesticCityListData: request.call }) as unknown as CountryRepository,
      );
      const cubit = getIt.get(ShortVideoSelectCityCubit);
      return { request, start: () => void (request.asked() === 0 && cubit.reqDomestic()), close: () => cubit.close() };
    },
  ],
];

describe('loadings that hold a request: the back key leaves them up, and no second request starts', () => {
  beforeEach(() => {
    ToastUtil.setSink(() => {});
    getIt.registerSingleton(AuthSession, new Session());
    // Reads find nothing stored, so no city kept by an earlier run can influence the pickers.
    getIt.registerSingleton(KVStorage, { getString: () => null, setString: async () => true } as never);
    // No position is known, neither cached nor fresh, so the pickers run without a located city.
    getIt.registerSingleton(LocationUtil, {
      getCachedLocation: () => null,
      getLocationWithoutRequest: async () => null,
    } as never);
    getIt.registerFactory(CitySelectRepository, () => ({}) as never);
    getIt.registerFactory(ShortVideoRepository, () => ({ dispose: () => {} }) as never);
    registerCitySelectFeature();
  });
  afterEach(() => {
    // Wrapped in `act` because dropping an overlay can re-render a mounted tree. It also keeps an
    // overlay left by a failed test out of the next one.
    act(() => dialogHost.reset());
    ToastUtil.setSink(null);
    getIt.reset();
  });

  it.each(sites)('%s', async (_name, make) => {
    const site = await make();
    // Flushes the work that leads up to the request but not the request itself, which stays
    // pending.
    await act(async () => void (await site.start()));
    expect(dialogHost.getState().loading).not.toBeNull();
    expect(site.request.asked()).toBe(1);

    // the back key: the overlay stays, and the page does not go back
    let used = false;
    act(() => {
      used = dialogHost.handleBackPress();
    });
    // True means the press was used up here, so it does not go on to the page below.
    expect(used).toBe(true);
    expect(dialogHost.getState().loading).not.toBeNull();

    // A second start while the first is unanswered: the count has to stay at 1.
    await act(async () => void (await site.start()));
    expect(site.request.asked()).toBe(1);

    await act(async () => site.request.release());
    // A further flush for whatever the place still does after its answer, before the overlay is
    // checked.
    await act(async () => {});
    expect(dialogHost.getState().loading).toBeNull();
    // Closed only after the overlay check, so it is the answer and not the closing that is shown
    // to remove the overlay.
    await site.close?.();
  });
});
