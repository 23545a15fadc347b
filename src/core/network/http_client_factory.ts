import { appSettings } from '../constants/settings';
import { HttpClient } from './http_client';
import { HeaderInterceptor } from './interceptors/header_interceptor';

/** The process's client of the app's server, on the configured API base. */
export function createHttpClient(): HttpClient {
  return new HttpClient(appSettings().apiBase, [HeaderInterceptor.onRequest]);
}
