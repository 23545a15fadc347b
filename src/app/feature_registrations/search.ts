/*
 * Registers the search cubits as factories, so a lookup builds a new one with its own state. Their
 * repositories and services are resolved from the locator at that moment, so they must be
 * registered before the first lookup but not before this function runs. The main result cubit
 * reaches the router, links and toasts through a small navigator object, which keeps those calls
 * out of the cubit itself.
 */
import { getIt } from '@/core/di/get_it';
import { AppRouter, currentContext } from '@/core/router/app_router';
import { LinkUrlRouter } from '@/core/router/link_url_router';
import { ToastUtil } from '@/core/utils/toast_util';
import { BannerIconRepository } from '@/data/repository/banner_icon_repository';
import { SearchRepository } from '@/data/repository/search_repository';
import { SearchCubit } from '@/presentation/search/bloc/search_cubit';
import { CitySelectUtil } from '@/services/current_city/city_select_util';
import { MainSearchCubit } from '@/presentation/search/main_search_result/bloc/main_search_cubit';
import {
  MainSearchResultCubit,
  type InviteCodeNavigator,
} from '@/presentation/search/main_search_result/bloc/main_search_result_cubit';
import { SearchResultCubit } from '@/presentation/search/product_line/bloc/search_result_cubit';
import { SearchScenicCubit } from '@/presentation/search/scenic/bloc/search_scenic_cubit';
import { AnalysisUtil } from '@/services/analytics/analysis_util';
import { SearchHistoryService } from '@/services/search_history/search_history_service';

/**
 * One stateless object is shared by the result cubits the factory makes. Its methods ask for the
 * context and the router when called, so nothing is asked of the router while the module loads.
 */
const inviteCodeNavigator: InviteCodeNavigator = {
  // Lets the caller check for a page before popCurrentPage, which makes no such check itself.
  hasCurrentPage: () => currentContext() !== null,
  popCurrentPage: () => AppRouter.getRouter().pop(),
  // The promise is dropped, so the caller neither waits for the link to open nor learns how it
  // ended.
  openLink: (title, link) => void LinkUrlRouter.toLinkUrl(title, link),
  toast: (message) => ToastUtil.showToastWithSeconds(message),
};

/** Registrations of this feature's collaborators; runs once, after consent. */
export function registerSearchFeature(): void {
  getIt.registerFactory(
    SearchCubit,
    () => new SearchCubit(getIt.get(SearchRepository), getIt.get(SearchHistoryService)),
  );
  getIt.registerFactory(
    MainSearchCubit,
    () => new MainSearchCubit(getIt.get(SearchRepository), getIt.get(CitySelectUtil)),
  );
  // The search repository fills two roles here, the search and the tags. The cubit sees them as
  // separate dependencies, so either can be replaced without touching the other.
  getIt.registerFactory(
    MainSearchResultCubit,
    () =>
      new MainSearchResultCubit({
        searchRepository: getIt.get(SearchRepository),
        tagRepository: getIt.get(SearchRepository),
        analysis: getIt.get(AnalysisUtil),
        cities: getIt.get(CitySelectUtil),
        navigator: inviteCodeNavigator,
      }),
  );
  getIt.registerFactory(
    SearchResultCubit,
    () =>
      new SearchResultCubit({
        searchRepository: getIt.get(SearchRepository),
        bannerRepository: getIt.get(BannerIconRepository),
        cities: getIt.get(CitySelectUtil),
        analysis: getIt.get(AnalysisUtil),
        toast: (message) => ToastUtil.showToast(message),
      }),
  );
  getIt.registerFactory(SearchScenicCubit, () => new SearchScenicCubit(getIt.get(SearchRepository)));
}
