import { Env } from '../constants/env';
import { HttpClient } from './http_client';
import { HeaderInterceptor } from './interceptors/header_interceptor';

/** The process's client of the app's server, on the current environment's API base. */
export function createHttpClient(): HttpClient {
  return new HttpClient(Env.config.apiBaseUrl, [HeaderInterceptor.onRequest]);
}
