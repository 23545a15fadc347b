/*
 * Covers the group that mixes both lifetimes. Eleven tokens must behave as factories on the shared
 * HTTP client, while CommonRepository must be built once, on demand, and then reused. A last test
 * fixes which token the member repository answers to. Each test starts from a reset container,
 * which the check that nothing has been built yet relies on.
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
import { UserRepository, UserRepositoryImp } from '../data/repository/user_repository';
import { UserTagRepository, UserTagRepositoryImpl } from '../data/repository/user_tag_repository';
import { HttpClient } from '../core/network/http_client';
import { createHttpClient } from '../core/network/http_client_factory';
import { getIt } from '../core/di/get_it';
import { registerRepositoriesG4 } from './repositories_g4';

describe('registerRepositoriesG4', () => {
  beforeEach(() => {
    getIt.reset();
    // Registered as a lazy singleton so that the repository's client and the one fetched in the
    // assertion are the same object.
    getIt.registerLazySingleton(HttpClient, createHttpClient);
    registerRepositoriesG4();
  });

  // The first row uses the implementation as its own token, because that is how this group
  // registers the member repository; the other rows look up by the abstract token. The leading
  // string serves only as the test title.
  it.each([
    ['UserRepositoryImp', UserRepositoryImp, UserRepositoryImp],
    ['SettingRepository', SettingRepository, SettingRepositoryImp],
    ['MessageRepository', MessageRepository, MessageRepositoryImp],
    ['AppUpdateRepository', AppUpdateRepository, AppUpdateRepositoryImp],
    ['AppStartConfigRepository', AppStartConfigRepository, AppStartConfigRepositoryImp],
    ['BindingAccountRepository', BindingAccountRepository, BindingAccountRepositoryImpl],
    ['UserTagRepository', UserTagRepository, UserTagRepositoryImpl],
    ['CouponRepository', CouponRepository, CouponRepositoryImp],
    ['EnterpriseCertificationRepository', EnterpriseCertificationRepository, EnterpriseCertificationRepositoryImp],
    ['InviteCodeRepository', InviteCodeRepository, InviteCodeRepositoryImp],
    ['ChatRepository', ChatRepository, ChatRepositoryImpl],
  ] as const)('%s is a factory of its implementation on the shared client', (_, token, impl) => {
    const first = getIt.get<object>(token);
    expect(first).toBeInstanceOf(impl);
    // A new object per lookup is the factory contract. CommonRepository would fail this line,
    // which is why it has its own test.
    expect(getIt.get<object>(token)).not.toBe(first);
    expect((first as unknown as { httpClient: HttpClient }).httpClient).toBe(getIt.get(HttpClient));
    expect(getIt.isShared(first)).toBe(false);
  });

  it('CommonRepository is one shared instance, built on first use', () => {
    // Shows that registration alone creates nothing. It must run before the get below, which would
    // turn the answer to true.
    expect(getIt.isBuilt(CommonRepository)).toBe(false);
    const common = getIt.get(CommonRepository);
    expect(common).toBeInstanceOf(CommonRepositoryImp);
    // The second lookup must return the instance made by the first, so whatever the repository
    // holds stays visible to later callers.
    expect(getIt.get(CommonRepository)).toBe(common);
    expect(getIt.isShared(common)).toBe(true);
  });

  it('the member repository is found only under its implementation', () => {
    // The counterpart of the first table row: the container matches the exact token, so
    // registering the implementation does not make its abstract class resolvable.
    expect(getIt.isRegistered(UserRepository)).toBe(false);
  });
});
