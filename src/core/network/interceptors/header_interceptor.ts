/*
 * Stamps every request that passes through it with a client description and, while someone is
 * logged in, the session's token; the client factory hands it to the HTTP client as its one
 * interceptor.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import { PackageUtil } from '../../../lib_base/utils/package_util';
import { AuthSession } from '../../components/auth_session';
import { getIt } from '../../di/get_it';
import { CommonUtil } from '../../utils/common_util';

export type RequestInterceptor = (config: InternalAxiosRequestConfig) => Promise<InternalAxiosRequestConfig>;

/** Adds the app's headers to every request; they replace a caller's of the same name. */
export const HeaderInterceptor = {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const version = await PackageUtil.getVersion();
    config.headers.set('Request-From', `client=android;domain=common;version=v${version};cuid=${CommonUtil.getDeviceId()}`);
    // Looked up afresh for each request, so a login or logout shows in the next one; before
    // AuthSession is registered no token is set.
    const auth = getIt.isRegistered(AuthSession) ? getIt.get(AuthSession) : null;
    if (auth?.isLogin()) config.headers.set('loginToken', auth.token ?? '');
    return config;
  },
};
