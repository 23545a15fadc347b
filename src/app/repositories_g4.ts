/*
 * Registers account and app-wide repositories in the shared container with two lifetimes. Most are
 * factories, giving each caller its own instance, while CommonRepository is a lazy singleton that
 * the first lookup builds and later lookups reuse. Both kinds fetch the HTTP client only when they
 * build something, so registering has no side effect beyond the container.
 */
import {
  AppStartConfigRepository,
  AppStartConfigRepositoryImp,
} from '../data/repository/app_start_config_repository';
import { AppUpdateRepository, AppUpdateRepositoryImp } from '../data/repository/app_update_repository';
import {
  BindingAccountRepository,
  BindingAccountRepositoryImpl,
} from '../data/repository/binding_account_repository';
import { ChatRepository, ChatRepositoryImpl } from '../data/repository/chat_repository';
import { CommonRepository, CommonRepositoryImp } from '../data/repository/common_repository';
import { CouponRepository, CouponRepositoryImp } from '../data/repository/coupon_repository';
import {
  EnterpriseCertificationRepository,
  EnterpriseCertificationRepositoryImp,
} from '../data/repository/enterprise_certification_repository';
import { InviteCodeRepository, InviteCodeRepositoryImp } from '../data/repository/invite_code_repository';
import { MessageRepository, MessageRepositoryImp } from '../data/repository/message_repository';
import { SettingRepository, SettingRepositoryImp } from '../data/repository/setting_respository';
import { UserRepositoryImp } from '../data/repository/user_repository';
import { UserTagRepository, UserTagRepositoryImpl } from '../data/repository/user_tag_repository';
import { HttpClient } from '../core/network/http_client';
import { getIt } from '../core/di/get_it';

/** Registers this group's repositories (factories unless noted). */
export function registerRepositoriesG4(): void {
  // Resolves the client at build time. For the factories that means on every lookup; for
  // CommonRepository it happens once, so that instance keeps the client it was built with even if
  // another is registered later.
  const http = () => getIt.get(HttpClient);
  // the member's own repository is looked up by its implementation
  getIt.registerFactory(UserRepositoryImp, () => new UserRepositoryImp(http()));
  // A factory, unlike the next entry: two callers get two objects, so neither can rely on fields
  // the other has set.
  getIt.registerFactory(SettingRepository, () => new SettingRepositoryImp(http()));
  // one instance for the process: its marks and uploads outlive any screen
  getIt.registerLazySingleton(CommonRepository, () => new CommonRepositoryImp(http()));
  // From here on the entries are factories again, filed under their abstract tokens. Changing one
  // to a singleton would let its state carry over between callers and would break the tests that
  // expect a new object per lookup.
  getIt.registerFactory(MessageRepository, () => new MessageRepositoryImp(http()));
  getIt.registerFactory(AppUpdateRepository, () => new AppUpdateRepositoryImp(http()));
  getIt.registerFactory(AppStartConfigRepository, () => new AppStartConfigRepositoryImp(http()));
  getIt.registerFactory(BindingAccountRepository, () => new BindingAccountRepositoryImpl(http()));
  getIt.registerFactory(UserTagRepository, () => new UserTagRepositoryImpl(http()));
  getIt.registerFactory(CouponRepository, () => new CouponRepositoryImp(http()));
  getIt.registerFactory(EnterpriseCertificationRepository, () => new EnterpriseCertificationRepositoryImp(http()));
  getIt.registerFactory(InviteCodeRepository, () => new InviteCodeRepositoryImp(http()));
  getIt.registerFactory(ChatRepository, () => new ChatRepositoryImpl(http()));
}
