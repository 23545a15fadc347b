/*
 * Maps the account-related repository tokens to factories in the shared container. Each lookup
 * runs its factory, which fetches the current HTTP client and hands it to a new implementation, so
 * nothing is built or connected while registering.
 */
import { HttpClient } from '@/core/network/http_client';
import { getIt } from '@/core/di/get_it';
import { BindingAccountRepository, BindingAccountRepositoryImpl } from '@/data/repository/binding_account_repository';
import { CouponRepository, CouponRepositoryImp } from '@/data/repository/coupon_repository';
import {
  EnterpriseCertificationRepository,
  EnterpriseCertificationRepositoryImp,
} from '@/data/repository/enterprise_certification_repository';
import { InviteCodeRepository, InviteCodeRepositoryImp } from '@/data/repository/invite_code_repository';
import { SettingRepository, SettingRepositoryImp } from '@/data/repository/setting_repository';
import { UserRepository, UserRepositoryImp } from '@/data/repository/user_repository';
import { UserTagRepository, UserTagRepositoryImpl } from '@/data/repository/user_tag_repository';

/** The member's account: the member, settings, bound accounts, tags, coupons, certification and invite codes. Factories. */
export function registerMemberRepositories(): void {
  // Deferring the client lookup lets this run before the client is registered; only the first
  // repository lookup needs it.
  const http = () => getIt.get(HttpClient);
  // Filed under the abstract token, so a lookup by UserRepositoryImp finds nothing here.
  // registerRepositoriesG4 files the same class under the implementation instead, so callers must
  // use the token that matches the registration in force.
  getIt.registerFactory(UserRepository, () => new UserRepositoryImp(http()));
  getIt.registerFactory(SettingRepository, () => new SettingRepositoryImp(http()));
  getIt.registerFactory(BindingAccountRepository, () => new BindingAccountRepositoryImpl(http()));
  getIt.registerFactory(UserTagRepository, () => new UserTagRepositoryImpl(http()));
  getIt.registerFactory(CouponRepository, () => new CouponRepositoryImp(http()));
  getIt.registerFactory(EnterpriseCertificationRepository, () => new EnterpriseCertificationRepositoryImp(http()));
  getIt.registerFactory(InviteCodeRepository, () => new InviteCodeRepositoryImp(http()));
}
