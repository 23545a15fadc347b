/*
 * Turns anything thrown into one of the app's exceptions and logs it. Axios errors are sorted by
 * cancellation, timeout, missing response and then status; other values go through a chain of
 * instanceof checks. Apart from the log, the one side effect is the logout started by an
 * AuthException.
 */
import axios, { type AxiosError } from 'axios';

import { Log } from '../../lib_base/utils/log';
import { AuthSession } from '../components/auth_session';
import { getIt } from '../di/get_it';
import {
  ApiException,
  AppException,
  AuthException,
  BusinessExceptionWithCode,
  NetworkException,
  UnknownException,
} from '../entity/exception';

const TAG = 'http';

/**
 * Accepts a parsed object or JSON text; HTML, an array or a message that is not a string gives
 * null, and the caller then uses its fixed text.
 */
function bodyMessage(data: unknown): string | null {
  let body = data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return null;
    }
  }
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    const m = (body as Record<string, unknown>).message;
    if (typeof m === 'string') return m;
  }
  return null;
}

function isTimeout(e: AxiosError): boolean {
  return e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT';
}

function fromHttpFailure(e: AxiosError): AppException {
  // a page that closes, or a newer search, cancels what it started: nothing failed
  if (axios.isCancel(e) || e.code === 'ERR_CANCELED') {
    Log.i(TAG, `http canceled: ${e.config?.url ?? ''}`);
    return new NetworkException('请求已取消');
  }
  Log.e(TAG, `http exception: ${e.config?.url ?? ''} \n${e.message}`);
  // A timeout usually has no response either, so it must be told apart before the next check.
  if (isTimeout(e)) return new NetworkException('请求超时，请稍后重试');
  if (!e.response) return new NetworkException('网络异常，请检查网络连接');
  const status = e.response.status ?? 0;
  if (status >= 500) return new ApiException(status, '服务异常');
  const message = bodyMessage(e.response.data) ?? '服务异常';
  if (status === 401) return new AuthException('登录已过期，请重新登录');
  if (status === 403) return new ApiException(403, '无权限操作');
  return new ApiException(status, message);
}

/** The kind of what was thrown, by a name that a minified build keeps (an error's own name, never its class's). */
function typeName(error: unknown): string {
  if (error === null) return 'Null';
  if (error instanceof Error) return error.name || 'Error';
  return typeof error;
}

function textOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

export const ErrorHandler = {
  /** Maps anything thrown to one of the app's failure kinds; never fails. */
  handle(error: unknown): AppException {
    try {
      if (axios.isAxiosError(error)) return fromHttpFailure(error);
      Log.e(TAG, `http exception: ${textOf(error)}`);
      if (error instanceof AuthException) {
        if (getIt.isRegistered(AuthSession)) {
          // Not awaited, so handle can return at once. The rejection needs its own catch because
          // the surrounding try cannot see it.
          getIt
            .get(AuthSession)
            .loginOutClearUser()
            .catch((e: unknown) => Log.e(TAG, `clearing the login failed: ${textOf(e)}`));
        }
        return error;
      }
      if (error instanceof BusinessExceptionWithCode) {
        // The whole text must be digits: "30001" gives 30001 and "A12" gives 0. Parsing alone
        // would read "12A" as 12.
        const code = /^-?\d+$/.test(error.code) ? Number.parseInt(error.code, 10) : 0;
        return new ApiException(code, error.message, true);
      }
      if (error instanceof AppException) return error;
      return new UnknownException(typeName(error));
    } catch {
      // Reached when logging or the session lookup throws; the caller still gets an exception
      // named after the original error.
      return new UnknownException(typeName(error));
    }
  },
};
