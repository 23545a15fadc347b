import { HttpClient } from '@/core/network/http_client';
import { getIt } from '@/core/di/get_it';
import { AppStartConfigRepository, AppStartConfigRepositoryImp } from '@/data/repository/app_start_config_repository';
import { AppUpdateRepository, AppUpdateRepositoryImp } from '@/data/repository/app_update_repository';
import { ChatRepository, ChatRepositoryImpl } from '@/data/repository/chat_repository';
import { CommonRepository, CommonRepositoryImp } from '@/data/repository/common_repository';
import { MessageRepository, MessageRepositoryImp } from '@/data/repository/message_repository';

/**
 * The app's own services: marks and uploads, updates and start-up pop-ups,
 * the message centre and the customer-service chat. Factories unless noted.
 */
export function registerAppRepositories(): void {
  const http = () => getIt.get(HttpClient);
  // one instance for the process: its marks and uploads outlive any screen
  getIt.registerLazySingleton(CommonRepository, () => new CommonRepositoryImp(http()));
  getIt.registerFactory(MessageRepository, () => new MessageRepositoryImp(http()));
  getIt.registerFactory(AppUpdateRepository, () => new AppUpdateRepositoryImp(http()));
  getIt.registerFactory(AppStartConfigRepository, () => new AppStartConfigRepositoryImp(http()));
  getIt.registerFactory(ChatRepository, () => new ChatRepositoryImpl(http()));
}
