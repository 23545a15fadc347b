/*
 * Verifies the travel group's registrations against a container rebuilt before each test. A table
 * of tokens and classes drives one shared check of type, freshness and client, and a further test
 * confirms that a token is deliberately absent.
 */
import { createHttpClient } from '../core/network/http_client_factory';
import { HttpClient } from '../core/network/http_client';
import { BannerIconRepository, BannerIconRepositoryImp } from '../data/repository/banner_icon_repository';
import { CitySelectRepository, CitySelectRepositoryImp } from '../data/repository/city_select_repository';
import { CountryRepository, CountryRepositoryImp } from '../data/repository/country_repository';
import { DestinationRepository, DestinationRepositoryImp } from '../data/repository/destination_repository';
import { ExploreRepository, ExploreRepositoryImp } from '../data/repository/explore_repository';
import {
  FloorRecommendRepository,
  FloorRecommendRepositoryImp,
} from '../data/repository/floor_recommend_repository';
import { HomeTabRepository, HomeTabRepositoryImp } from '../data/repository/home_tab_repository';
import { HotelRepository, HotelRepositoryImpl } from '../data/repository/hotel_repository';
import { JourneyRepository, JourneyRepositoryImp } from '../data/repository/journey_repository';
import { OrderRepository, OrderRepositoryImp } from '../data/repository/order_repository';
import { SearchRepository, SearchRepositoryImp } from '../data/repository/search_repository';
import { TicketRepository, TicketRepositoryImpl } from '../data/repository/ticket_repository';
import { VisaRepository } from '../data/repository/visa_repository';
import { getIt } from '../core/di/get_it';
import { registerRepositoriesG3 } from './repositories_g3';

describe('registerRepositoriesG3', () => {
  beforeEach(() => {
    getIt.reset();
    // Order matters only in that the client must be known before a test looks up a repository.
    // Nothing is created here; the first lookup triggers createHttpClient.
    getIt.registerLazySingleton(HttpClient, createHttpClient);
    registerRepositoriesG3();
  });

  // FloorRecommendRepository goes through the same check as the others although no CitySelectUtil
  // is registered in this setup, so building it must not depend on the city service being present.
  it.each([
    [JourneyRepository, JourneyRepositoryImp],
    [BannerIconRepository, BannerIconRepositoryImp],
    [FloorRecommendRepository, FloorRecommendRepositoryImp],
    [HomeTabRepository, HomeTabRepositoryImp],
    [CountryRepository, CountryRepositoryImp],
    [SearchRepository, SearchRepositoryImp],
    [DestinationRepository, DestinationRepositoryImp],
    [ExploreRepository, ExploreRepositoryImp],
    [CitySelectRepository, CitySelectRepositoryImp],
    [OrderRepository, OrderRepositoryImp],
    [HotelRepository, HotelRepositoryImpl],
    [TicketRepository, TicketRepositoryImpl],
  ] as const)('%p is a factory of its implementation on the shared client', (token, impl) => {
    // Both lookups happen before any assertion, so a and b are independent products of the same
    // factory.
    const a = getIt.get<object>(token);
    const b = getIt.get<object>(token);
    expect(a).toBeInstanceOf(impl);
    expect(a).not.toBe(b);
    // Complements the comparison above: the objects differ, and the container also does not report
    // the first one as shared.
    expect(getIt.isShared(a)).toBe(false);
    // The token's type does not expose the client, so the cast goes through unknown. Comparing by
    // identity rules out a separate client per repository.
    expect((a as unknown as { httpClient: HttpClient }).httpClient).toBe(getIt.get(HttpClient));
  });

  it('leaves the visa repository to the visa page', () => {
    // Guards against the token being added to this group. A page that builds its own instance
    // would otherwise exist beside a second source for the same repository.
    expect(getIt.isRegistered(VisaRepository)).toBe(false);
  });
});
