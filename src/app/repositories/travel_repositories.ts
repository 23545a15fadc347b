/*
 * Registers factories for the travel-side repositories in the shared container. Each closure looks
 * up the HTTP client when it runs, so the call order against the client's registration does not
 * matter as long as both precede the first lookup. The floor repository is the one that needs more
 * than the client: it also gets a callback that reads the current city.
 */
import { HttpClient } from '@/core/network/http_client';
import { getIt } from '@/core/di/get_it';
import { BannerIconRepository, BannerIconRepositoryImp } from '@/data/repository/banner_icon_repository';
import { CitySelectRepository, CitySelectRepositoryImp } from '@/data/repository/city_select_repository';
import { CountryRepository, CountryRepositoryImp } from '@/data/repository/country_repository';
import { DestinationRepository, DestinationRepositoryImp } from '@/data/repository/destination_repository';
import { ExploreRepository, ExploreRepositoryImp } from '@/data/repository/explore_repository';
import { FloorRecommendRepository, FloorRecommendRepositoryImp } from '@/data/repository/floor_recommend_repository';
import { HomeTabRepository, HomeTabRepositoryImp } from '@/data/repository/home_tab_repository';
import { HotelRepository, HotelRepositoryImpl } from '@/data/repository/hotel_repository';
import { JourneyRepository, JourneyRepositoryImp } from '@/data/repository/journey_repository';
import { OrderRepository, OrderRepositoryImp } from '@/data/repository/order_repository';
import { SearchRepository, SearchRepositoryImp } from '@/data/repository/search_repository';
import { TicketRepository, TicketRepositoryImpl } from '@/data/repository/ticket_repository';
import { CitySelectUtil } from '@/services/current_city/city_select_util';

/**
 * Travel products and finding them: the home floors, banners and icons,
 * destinations and explore, cities and countries, search, hotels, tickets,
 * orders and journeys. Factories: every lookup builds a new instance on the
 * shared client. The visa repository is not registered; the visa page builds
 * its own.
 */
export function registerTravelRepositories(): void {
  // A function rather than a value, so each factory uses the client registered at lookup time. The
  // tests depend on this when they swap in a fake client before asking for a repository.
  const client = () => getIt.get(HttpClient);
  getIt.registerFactory(JourneyRepository, () => new JourneyRepositoryImp(client()));
  getIt.registerFactory(BannerIconRepository, () => new BannerIconRepositoryImp(client()));
  // The second argument is a function, not the city itself. Each time the repository calls it,
  // CitySelectUtil is looked up and its current model read, so a city chosen after the repository
  // was built is still picked up. Passing currentCityModel directly would freeze the city at
  // construction and would also require CitySelectUtil to be registered by then. With the callback
  // it is needed only when the city is read.
  getIt.registerFactory(
    FloorRecommendRepository,
    () => new FloorRecommendRepositoryImp(client(), () => getIt.get(CitySelectUtil).currentCityModel),
  );
  getIt.registerFactory(HomeTabRepository, () => new HomeTabRepositoryImp(client()));
  getIt.registerFactory(CountryRepository, () => new CountryRepositoryImp(client()));
  getIt.registerFactory(SearchRepository, () => new SearchRepositoryImp(client()));
  getIt.registerFactory(DestinationRepository, () => new DestinationRepositoryImp(client()));
  getIt.registerFactory(ExploreRepository, () => new ExploreRepositoryImp(client()));
  getIt.registerFactory(CitySelectRepository, () => new CitySelectRepositoryImp(client()));
  getIt.registerFactory(OrderRepository, () => new OrderRepositoryImp(client()));
  getIt.registerFactory(HotelRepository, () => new HotelRepositoryImpl(client()));
  getIt.registerFactory(TicketRepository, () => new TicketRepositoryImpl(client()));
}
