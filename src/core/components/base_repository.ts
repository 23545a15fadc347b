import { CancelToken } from '../network/cancel_token';
import type { HttpClient, LocalFile, ProgressCallback, QueryParameters } from '../network/http_client';
import type { ApiResponse, JsonParser } from '../network/response/api_response';

/**
 * Base of the server repositories. Each request gets its own cancel token,
 * kept while the request is in flight; `dispose` cancels those still running.
 */
export abstract class BaseRepository {
  private cancelTokens: CancelToken[] = [];

  constructor(protected readonly httpClient: HttpClient) {}

  /** Tokens of the requests still in flight, oldest first. */
  get inFlight(): number {
    return this.cancelTokens.length;
  }

  private async track<R>(run: (token: CancelToken) => Promise<R>): Promise<R> {
    const token = new CancelToken();
    this.cancelTokens.push(token);
    try {
      return await run(token);
    } finally {
      // a settled request's token has nothing left to cancel
      const i = this.cancelTokens.indexOf(token);
      if (i >= 0) this.cancelTokens.splice(i, 1);
    }
  }

  /** Always plain and always with the response line: `encode` and `remoteLog` apply to POST only. */
  get<T>(
    path: string,
    options: { queryParameters?: QueryParameters | null; fromJson?: JsonParser<T> | null } = {},
  ): Promise<ApiResponse<T>> {
    return this.track((cancelToken) =>
      this.httpClient.get<T>(path, { queryParameters: options.queryParameters, fromJson: options.fromJson, cancelToken }),
    );
  }

  post<T>(
    path: string,
    options: {
      data?: unknown;
      encode?: boolean;
      fromJson?: JsonParser<T> | null;
      headers?: Record<string, string> | null;
      queryParameters?: QueryParameters | null;
      remoteLog?: boolean;
    } = {},
  ): Promise<ApiResponse<T>> {
    return this.track((cancelToken) => this.httpClient.post<T>(path, { ...options, cancelToken }));
  }

  upload<T>(
    file: LocalFile,
    fromJson: JsonParser<T> | null,
    options: { onSendProgress?: ProgressCallback | null; queryParameters?: QueryParameters | null; url?: string } = {},
  ): Promise<ApiResponse<T>> {
    return this.track((cancelToken) =>
      this.httpClient.uploadFile<T>(file, fromJson, {
        cancelToken,
        onSendProgress: options.onSendProgress,
        queryParameters: options.queryParameters,
        url: options.url ?? '/openapi/file/upload',
      }),
    );
  }

  uploadBytes<T>(
    bytes: Uint8Array,
    fileName: string,
    fromJson: JsonParser<T> | null,
    queryParameters?: QueryParameters | null,
  ): Promise<ApiResponse<T>> {
    return this.track((cancelToken) => this.httpClient.uploadBytes<T>(bytes, fileName, fromJson, { cancelToken, queryParameters }));
  }

  batchUploadImage<T>(
    files: readonly LocalFile[],
    fromJson: JsonParser<T> | null,
    queryParameters?: QueryParameters | null,
  ): Promise<ApiResponse<T>> {
    return this.track((cancelToken) => this.httpClient.uploadBatchImageFile<T>(files, fromJson, { cancelToken, queryParameters }));
  }

  /** Cancels every request of this repository still in flight. */
  dispose(): void {
    const tokens = this.cancelTokens;
    this.cancelTokens = [];
    for (const t of tokens) t.cancel();
  }
}
