import { HttpClient } from '@/core/network/http_client';
import { getIt } from '@/core/di/get_it';
import { LocationUtil } from '@/core/utils/location_util';
import { AppStartConfigRepository, AppStartConfigRepositoryImp } from '@/data/repository/app_start_config_repository';
import { AppUpdateRepository, AppUpdateRepositoryImp } from '@/data/repository/app_update_repository';
import { ChatRepository, ChatRepositoryImpl } from '@/data/repository/chat_repository';
import { CommonRepository, CommonRepositoryImp, type LastLocationSource } from '@/data/repository/common_repository';
import { MessageRepository, MessageRepositoryImp } from '@/data/repository/message_repository';

/**
 * The app's own services: marks and uploads, updates and start-up pop-ups,
 * the message centre and the customer-service chat. Factories unless noted.
 */
export function registerAppRepositories(): void {
  const http = () => getIt.get(HttpClient);
  // a position only where the permission is granted already: a mark never prompts
  const lastLocation: LastLocationSource = () => getIt.get(LocationUtil).getLocationWithoutRequest();
  // one instance for the process: its marks and uploads outlive any screen
  getIt.registerLazySingleton(CommonRepository, () => new CommonRepositoryImp(http(), lastLocation));
  getIt.registerFactory(MessageRepository, () => new MessageRepositoryImp(http()));
  getIt.registerFactory(AppUpdateRepository, () => new AppUpdateRepositoryImp(http()));
  getIt.registerFactory(AppStartConfigRepository, () => new AppStartConfigRepositoryImp(http(), lastLocation));
  getIt.registerFactory(ChatRepository, () => new ChatRepositoryImpl(http()));
}
