/*
 * Checks how the five registration functions wire the shared container. A table pairs each factory
 * token with the function that registers it and the class it must yield, and one parameterised
 * test runs over the rows. Separate tests cover the shared CommonRepository and the tokens that
 * must stay unregistered. The last block goes further and submits an order through a fake client,
 * to see which departure city the floor repository sends. The container is global, so it is reset
 * before every test.
 */
import { getIt, type Token } from '@/core/di/get_it';
import { HttpClient } from '@/core/network/http_client';
import { createHttpClient } from '@/core/network/http_client_factory';
import { AppStartConfigRepository, AppStartConfigRepositoryImp } from '@/data/repository/app_start_config_repository';
import { AppUpdateRepository, AppUpdateRepositoryImp } from '@/data/repository/app_update_repository';
import { BannerIconRepository, BannerIconRepositoryImp } from '@/data/repository/banner_icon_repository';
import { BindingAccountRepository, BindingAccountRepositoryImpl } from '@/data/repository/binding_account_repository';
import { ChatRepository, ChatRepositoryImpl } from '@/data/repository/chat_repository';
import { CitySelectRepository, CitySelectRepositoryImp } from '@/data/repository/city_select_repository';
import { CommonRepository, CommonRepositoryImp } from '@/data/repository/common_repository';
import { CommunityRepository, CommunityRepositoryImp } from '@/data/repository/community_repository';
import { CountryRepository, CountryRepositoryImp } from '@/data/repository/country_repository';
import { CouponRepository, CouponRepositoryImp } from '@/data/repository/coupon_repository';
import { DestinationRepository, DestinationRepositoryImp } from '@/data/repository/destination_repository';
import {
  EnterpriseCertificationRepository,
  EnterpriseCertificationRepositoryImp,
} from '@/data/repository/enterprise_certification_repository';
import { ExploreRepository, ExploreRepositoryImp } from '@/data/repository/explore_repository';
import { FloorRecommendRepository, FloorRecommendRepositoryImp } from '@/data/repository/floor_recommend_repository';
import {
  GuideCertificationRepository,
  GuideCertificationRepositoryImp,
} from '@/data/repository/guide_certification_repository';
import { GuideDeviceRepository, GuideDeviceRepositoryImp } from '@/data/repository/guide_device_repository';
import { GuideProductRepository, GuideProductRepositoryImp } from '@/data/repository/guide_product_repository';
import { GuideProfileRepository, GuideProfileRepositoryImp } from '@/data/repository/guide_profile_repository';
import { GuideRevenueRepository, GuideRevenueRepositoryImp } from '@/data/repository/guide_revenue_repository';
import { GuideTeamRepository, TeamRepositoryImp } from '@/data/repository/guide_team_repository';
import { HomeTabRepository, HomeTabRepositoryImp } from '@/data/repository/home_tab_repository';
import { HotelRepository, HotelRepositoryImpl } from '@/data/repository/hotel_repository';
import { InviteCodeRepository, InviteCodeRepositoryImp } from '@/data/repository/invite_code_repository';
import { JourneyRepository, JourneyRepositoryImp } from '@/data/repository/journey_repository';
import { MessageRepository, MessageRepositoryImp } from '@/data/repository/message_repository';
import { OrderRepository, OrderRepositoryImp } from '@/data/repository/order_repository';
import { SearchRepository, SearchRepositoryImp } from '@/data/repository/search_repository';
import { SettingRepository, SettingRepositoryImp } from '@/data/repository/setting_repository';
import { ShortVideoRepository, ShortVideoRepositoryImp } from '@/data/repository/short_video_repository';
import { TicketRepository, TicketRepositoryImpl } from '@/data/repository/ticket_repository';
import { UserRepository, UserRepositoryImp } from '@/data/repository/user_repository';
import { UserTagRepository, UserTagRepositoryImpl } from '@/data/repository/user_tag_repository';
import { VideoArticleRepository, VideoArticleRepositoryImp } from '@/data/repository/video_article_repository';
import { VisaRepository } from '@/data/repository/visa_repository';

import { CitySelectModel } from '@/data/entity/city';
import { KVKeys } from '@/lib_base/kv/kv_keys';
import { KVStorage } from '@/lib_base/kv/kv_storage';
import { createMemoryKVStorage } from '@/lib_base/kv/memory_kv_storage';
import { CitySelectUtil } from '@/services/current_city/city_select_util';
import { storedCities } from '@/services/current_city/testing/stored_cities';

import { registerAppRepositories } from './app_repositories';
import { registerContentRepositories } from './content_repositories';
import { registerGuideRepositories } from './guide_repositories';
import { registerMemberRepositories } from './member_repositories';
import { registerTravelRepositories } from './travel_repositories';

/**
 * Accepts a class with any constructor parameters: never[] is assignable to whatever argument list
 * the class declares. The tests only use it for instanceof checks and never construct through it.
 */
type Impl = abstract new (...args: never[]) => unknown;

/**
 * Each row holds a group label, the function that registers the group, the lookup token and the
 * expected class. A new factory repository needs a row here to be covered. CommonRepository is
 * left out because the row test demands a new object on every lookup, which a shared instance
 * would fail.
 */
const factories: [string, () => void, Token<unknown>, Impl][] = [
  ['travel', registerTravelRepositories, JourneyRepository, JourneyRepositoryImp],
  ['travel', registerTravelRepositories, BannerIconRepository, BannerIconRepositoryImp],
  ['travel', registerTravelRepositories, FloorRecommendRepository, FloorRecommendRepositoryImp],
  ['travel', registerTravelRepositories, HomeTabRepository, HomeTabRepositoryImp],
  ['travel', registerTravelRepositories, CountryRepository, CountryRepositoryImp],
  ['travel', registerTravelRepositories, SearchRepository, SearchRepositoryImp],
  ['travel', registerTravelRepositories, DestinationRepository, DestinationRepositoryImp],
  ['travel', registerTravelRepositories, ExploreRepository, ExploreRepositoryImp],
  ['travel', registerTravelRepositories, CitySelectRepository, CitySelectRepositoryImp],
  ['travel', registerTravelRepositories, OrderRepository, OrderRepositoryImp],
  ['travel', registerTravelRepositories, HotelRepository, HotelRepositoryImpl],
  ['travel', registerTravelRepositories, TicketRepository, TicketRepositoryImpl],
  ['member', registerMemberRepositories, UserRepository, UserRepositoryImp],
  ['member', registerMemberRepositories, SettingRepository, SettingRepositoryImp],
  ['member', registerMemberRepositories, BindingAccountRepository, BindingAccountRepositoryImpl],
  ['member', registerMemberRepositories, UserTagRepository, UserTagRepositoryImpl],
  ['member', registerMemberRepositories, CouponRepository, CouponRepositoryImp],
  ['member', registerMemberRepositories, EnterpriseCertificationRepository, EnterpriseCertificationRepositoryImp],
  ['member', registerMemberRepositories, InviteCodeRepository, InviteCodeRepositoryImp],
  ['app', registerAppRepositories, MessageRepository, MessageRepositoryImp],
  ['app', registerAppRepositories, AppUpdateRepository, AppUpdateRepositoryImp],
  ['app', registerAppRepositories, AppStartConfigRepository, AppStartConfigRepositoryImp],
  ['app', registerAppRepositories, ChatRepository, ChatRepositoryImpl],
  ['content', registerContentRepositories, ShortVideoRepository, ShortVideoRepositoryImp],
  ['content', registerContentRepositories, VideoArticleRepository, VideoArticleRepositoryImp],
  ['guide', registerGuideRepositories, GuideCertificationRepository, GuideCertificationRepositoryImp],
  ['guide', registerGuideRepositories, CommunityRepository, CommunityRepositoryImp],
  ['guide', registerGuideRepositories, GuideProductRepository, GuideProductRepositoryImp],
  ['guide', registerGuideRepositories, GuideProfileRepository, GuideProfileRepositoryImp],
  ['guide', registerGuideRepositories, GuideRevenueRepository, GuideRevenueRepositoryImp],
  ['guide', registerGuideRepositories, GuideDeviceRepository, GuideDeviceRepositoryImp],
  ['guide', registerGuideRepositories, GuideTeamRepository, TeamRepositoryImp],
];

// The container outlives a single test, so without the reset, registrations and built singletons
// from one case would leak into the next and the isRegistered and isBuilt checks would depend on
// test order.
beforeEach(() => {
  getIt.reset();
  // Lazy and shared: the client is created on first lookup and the same object is returned
  // afterwards, which the identity check on httpClient relies on.
  getIt.registerLazySingleton(HttpClient, createHttpClient);
});

describe('repository registrations', () => {
  // The rows are reshaped so that the title comes first, where %s picks it up, for example
  // "travel: JourneyRepository". The const assertion keeps each row a tuple, so the callback
  // parameters keep their separate types.
  it.each(
    factories.map(([group, register, token, impl]) => [`${group}: ${token.name}`, register, token, impl] as const),
  )('%s is a factory of its implementation on the shared client', (_, register, token, impl) => {
    // Only this row's group is registered beside the client, so a factory that looked up something
    // from another group would show up here.
    register();
    const first = getIt.get(token);
    expect(first).toBeInstanceOf(impl);
    // Two lookups giving two objects is what tells a factory from a singleton; the instanceof
    // check alone would pass for both.
    expect(getIt.get(token)).not.toBe(first);
    // isShared is asked about the instance, not the token: the container must not count a
    // factory's product among its shared objects.
    expect(getIt.isShared(first)).toBe(false);
    // The token is typed as unknown, hence the cast to reach the field. toBe compares identity, so
    // a factory that made its own client would fail even if that client were configured the same.
    expect((first as { httpClient: unknown }).httpClient).toBe(getIt.get(HttpClient));
  });

  it('CommonRepository is one shared instance, built on first use', () => {
    registerAppRepositories();
    // Has to come before the first get, because that lookup is what builds the instance.
    expect(getIt.isBuilt(CommonRepository)).toBe(false);
    const common = getIt.get(CommonRepository);
    expect(common).toBeInstanceOf(CommonRepositoryImp);
    expect(getIt.get(CommonRepository)).toBe(common);
    expect(getIt.isShared(common)).toBe(true);
  });

  it('the member repository is found under its interface only; the visa page builds its own', () => {
    // Many rows name the same function, so the Set reduces the 32 rows to the five distinct
    // functions and each one runs once. All groups are needed, since the absence checks below
    // should hold for the whole set of registrations.
    for (const register of new Set(factories.map(([, r]) => r))) register();
    expect(getIt.isRegistered(UserRepository)).toBe(true);
    expect(getIt.isRegistered(UserRepositoryImp)).toBe(false);
    expect(getIt.isRegistered(VisaRepository)).toBe(false);
  });
});

describe('the floor repository’s departure city', () => {
  // Runs one order submission and returns the departure list found in the posted body. The city
  // can come from storage, from a later choice, or from neither. The result is read from the
  // request itself, so the test covers the path from the city service through the travel
  // registration to the wire format.
  async function departureOf(stored: string | null, chosen?: CitySelectModel): Promise<unknown> {
    const kv = await createMemoryKVStorage();
    // Null leaves the key absent altogether, which is a different case from storing an entry that
    // cannot be read.
    if (stored !== null) await kv.setString(KVKeys.currentLocCity, stored);
    getIt.registerSingleton(KVStorage, kv);
    // registerSingleton hands back the object it was given, so cities is the very instance that
    // the floor repository's callback will find in the container.
    const cities = getIt.registerSingleton(CitySelectUtil, storedCities(kv));
    const bodies: unknown[] = [];
    // Takes the place of the lazy client from beforeEach and must do so before the repository is
    // looked up, because the factory passes the client to the constructor. Only post exists on it;
    // a call to another method would throw.
    getIt.registerSingleton(HttpClient, {
      post: async (_path: string, o: { data?: unknown }) => {
        bodies.push(o.data);
        return { success: true, data: null, errorCode: '', message: '' };
      },
    } as unknown as HttpClient);
    registerTravelRepositories();
    const repo = getIt.get(FloorRecommendRepository);
    // The choice is made after the repository exists, on purpose. A registration that read the
    // city while building the repository would still send the earlier one.
    if (chosen) await cities.selectCitys(chosen, 0);
    await repo.submitEnterpriseDataOrder('530700', '丽江', 'M1', '2', '13800138000', '5000');
    // Looks at the first request only. If nothing was posted, bodies[0] is undefined and the
    // property access throws, which fails the test.
    return (bodies[0] as { departureCityTOList: unknown }).departureCityTOList;
  }

  // Each row gives a title, the raw stored text, an optional later choice and the expected id and
  // name. With 330100 stored, the posted list holds that id and its name; with the text cut off
  // after "cityId": there is nothing to parse, so the id falls back to 1.
  it.each<[string, string | null, CitySelectModel | undefined, [number, string]]>([
    ['the stored current city', JSON.stringify({ cityId: 330100, cityCnName: '杭州' }), undefined, [330100, '杭州']],
    // a stored entry without an id is no city: the app departs from 北京 everywhere
    ['北京 for a stored city without an id', JSON.stringify({ cityCnName: '杭州' }), undefined, [1, '北京']],
    ['北京 for an unreadable entry', '{"cityId":', undefined, [1, '北京']],
    [
      'the city chosen after the repository was made',
      null,
      new CitySelectModel({ cityId: 440300, cityCnName: '深圳' }),
      [440300, '深圳'],
    ],
  ])('is %s', async (_, stored, chosen, [id, name]) => {
    // toEqual on the whole list also fixes its length: exactly one departure city is sent, with no
    // further fields that have a value.
    expect(await departureOf(stored, chosen)).toEqual([{ departureCityId: id, departureCityName: name }]);
  });
});
