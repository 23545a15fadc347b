import { render } from '@testing-library/react-native';
import React from 'react';

import memberJson from '../../../../../fixtures/api/data/user_info/member_basic_info.json';
import { AuthSession } from '../../../../core/components/auth_session';
import { getIt } from '../../../../core/di/get_it';
import { Success, type Result } from '../../../../core/entity/result';
import { createHttpClient } from '../../../../core/network/http_client_factory';
import { ToastUtil } from '../../../../core/utils/toast_util';
import { dialogHost } from '../../../../core/widgets/dialog/dialog_host_controller';
import type { LoginResponse, PhoneCodeModel, SendVerifyCodeResult } from '../../../../data/entity/login';
import { AgreementUpdateCheckResult, AgreementUpdateInfo } from '../../../../data/entity/protocol';
import type { RecuperateEmployeeInfo } from '../../../../data/entity/recuperate_employee_info';
import { UserInfo } from '../../../../data/entity/user_info';
import { AuthRepository, AuthRepositoryImp } from '../../../../data/repository/auth_repository';
import { KVStorage } from '../../../../lib_base/kv/kv_storage';
import { createMemoryKVStorage, MemoryBackingStore } from '../../../../lib_base/kv/memory_kv_storage';
import type { SharedPreferencesStorage } from '../../../../lib_base/kv/shared_preferences_storage';
import { Log } from '../../../../lib_base/utils/log';
import { MemorySecureValueStore } from '../../../../platform/secure_store/memory_secure_value_store';
import { AgreementUpdateFlow, type AgreementUpdateFlowOptions } from '../../../../services/account/agreement_update_flow';
import { AuthCubit } from '../../../../services/account/auth_cubit';
import { LoginFlows } from '../../../../services/account/login_flows';
import { AccountPrompts } from '../account_prompts';

/** The stores that survive a restart. */
export type Device = { backing: MemoryBackingStore; secure: MemorySecureValueStore };

export const newDevice = (): Device => ({ backing: new MemoryBackingStore(), secure: new MemorySecureValueStore() });

/** Opens the device's store and makes it the registered one. */
export async function openStore(device: Device): Promise<SharedPreferencesStorage> {
  const kv = await createMemoryKVStorage(device);
  getIt.registerSingleton(KVStorage, kv);
  return kv;
}

export interface Account {
  readonly auth: AuthCubit;
  readonly logins: LoginFlows;
  readonly agreements: AgreementUpdateFlow;
}

// the agreement checks of each case's sessions, closed with the case: a login's checks wait a little
// before they ask, and must not run on into the next case or hold the worker after the file
const openFlows: AgreementUpdateFlow[] = [];

/** The logins and the agreement checks of a session on one repository, their prompts shown as the root view shows them. */
export function accountOf(auth: AuthCubit, repository: AuthRepository, options: AgreementUpdateFlowOptions = {}): Account {
  const agreements = new AgreementUpdateFlow(repository, auth, options);
  openFlows.push(agreements);
  const logins = new LoginFlows(repository, auth, agreements);
  render(<AccountPrompts logins={logins} agreements={agreements} />);
  return { auth, logins, agreements };
}

/** A team location report that is never configured. */
export const noLocationReport = { clearConfig: async (): Promise<void> => {} };

/** A session built from its parts, with its logins and agreement checks. */
export function account(
  repository: AuthRepository,
  token: string | null,
  user: UserInfo | null,
  roleIndex: number | null,
  options: AgreementUpdateFlowOptions = {},
): Account {
  return accountOf(new AuthCubit(repository, token, user, roleIndex), repository, options);
}

/** What the pre-start steps do: the store, then the one session from it, also as the login state. */
export async function startUp(device: Device, repository: AuthRepository = new AuthRepositoryImp(createHttpClient())) {
  getIt.reset();
  const kv = await openStore(device);
  const auth = AuthCubit.fromStore(repository, noLocationReport);
  getIt.registerSingleton(AuthCubit, auth);
  getIt.registerSingleton(AuthSession, auth);
  await Promise.resolve(); // the start-up microtask
  return { kv, ...accountOf(auth, repository) };
}

/**
 * Collects the toasts and log lines of each case of the suite; after each
 * case its agreement checks end, the dialogs close, mocks are restored and
 * timers are real again.
 */
export function accountOutput(): { readonly toasts: string[]; readonly lines: string[] } {
  const out = { toasts: [] as string[], lines: [] as string[] };
  beforeEach(() => {
    out.toasts.length = 0;
    out.lines.length = 0;
    ToastUtil.setSink((text) => out.toasts.push(text));
    Log.setPrinter((_, line) => out.lines.push(line));
  });
  afterEach(async () => {
    await Promise.all(openFlows.splice(0).map((flow) => flow.close()));
    dialogHost.reset();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  afterAll(() => {
    ToastUtil.setSink(null);
    Log.setPrinter(null);
  });
  return out;
}

export const flushed = (kv: KVStorage) => (kv as SharedPreferencesStorage).flush();

export async function until(what: string, cond: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

export const member = (patch: Parameters<UserInfo['copyWith']>[0] = {}) => UserInfo.fromJson(memberJson).copyWith(patch);

export const update = (protocolId: string, protocolType: string) =>
  new AgreementUpdateCheckResult({
    needsPopup: true,
    updateInfo: new AgreementUpdateInfo({ protocolId, protocolType, title: '隐私政策更新提示', contentSegments: [] }),
  });

/** A repository whose answers each test sets. */
export class FakeAuthRepository extends AuthRepository {
  login = jest.fn<Promise<Result<LoginResponse>>, [string, string, string | null]>();
  loginWithVerifyCode = jest.fn<Promise<Result<LoginResponse>>, [string, string, string | null]>();
  loginWithChannelToken = jest.fn<Promise<Result<LoginResponse>>, [string, number, unknown?]>();
  getUserInfo = jest.fn<Promise<Result<UserInfo>>, [string, string]>();
  logout = jest.fn(async (): Promise<Result<void>> => new Success(undefined));
  checkAgreementUpdateWithInfo = jest.fn(async (): Promise<Result<AgreementUpdateCheckResult[]>> => new Success([]));
  confirmProtocolAgreementUpdate = jest.fn(async (_id: string): Promise<Result<boolean>> => new Success(true));
  checkMemberDataMigration = jest.fn(async (): Promise<Result<boolean>> => new Success(false));
  memberDataMigration = jest.fn(async (): Promise<Result<boolean>> => new Success(true));
  sendVerifyCode = jest.fn<Promise<Result<SendVerifyCodeResult>>, [string, { internationalCode?: string | null }?]>();
  getRecuperateEmployeeInfo(): Promise<Result<RecuperateEmployeeInfo>> {
    throw new Error('not used');
  }
  getTheEnterpriseWeChatQRcode(): Promise<Result<string>> {
    throw new Error('not used');
  }
  getPhoneCodeList = jest.fn<Promise<Result<PhoneCodeModel[]>>, [string | null]>();
  dispose = jest.fn();
}
