import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';

import { AESUtil } from '../../lib_base/utils/aes_util';
import { Log } from '../../lib_base/utils/log';
import { PackageUtil } from '../../lib_base/utils/package_util';
import { RSAUtil } from '../../lib_base/utils/rsa_util';
import { formatValue, PERSON_KEYS, redact, TYPED_TEXT_KEYS } from '../../lib_base/utils/redact';
import { uuidV4 } from '../../lib_base/utils/uuid';
import { Constants } from '../constants/constants';
import type { CancelToken } from './cancel_token';
import type { RequestInterceptor } from './interceptors/header_interceptor';
import { ApiResponse, asEnvelope, type JsonParser } from './response/api_response';

export type QueryParameters = Record<string, unknown>;
export type ProgressCallback = (count: number, total: number) => void;

/** A local file to upload: its path names it, `read` gives its bytes. */
export interface LocalFile {
  readonly path: string;
  readonly mimeType?: string;
  read(): Promise<Blob | Uint8Array>;
}

export interface GetOptions<T> {
  queryParameters?: QueryParameters | null;
  fromJson?: JsonParser<T> | null;
  cancelToken?: CancelToken | null;
  encode?: boolean;
  remoteLog?: boolean;
}

export interface PostOptions<T> extends GetOptions<T> {
  data?: unknown;
  headers?: Record<string, string> | null;
}

export const SIGNED_SYSTEM_ID = '2201';

/** Nothing sent and no answer begun for this long: the server is not reached. */
export const CONNECT_TIMEOUT_MS = 10_000;
/** No bytes of the answer for this long (or, once a body is sent, no answer begun): the answer has stalled. */
export const RECEIVE_TIMEOUT_MS = 20_000;
/** An upload that sends nothing for this long has stalled; a slow but steady one runs as long as it takes. */
export const SEND_STALL_TIMEOUT_MS = 60_000;

type Phase = 'connect' | 'send' | 'receive' | 'answer';
const PHASE_MS: Readonly<Record<Phase, number>> = {
  connect: CONNECT_TIMEOUT_MS,
  send: SEND_STALL_TIMEOUT_MS,
  receive: RECEIVE_TIMEOUT_MS,
  // a browser tells neither when the server is reached nor when a small body has gone out, so the
  // wait for the first bytes of an answer gets both limits: the connect, then the server's turn
  answer: CONNECT_TIMEOUT_MS + RECEIVE_TIMEOUT_MS,
};

/**
 * The time-outs of one exchange, each counted from the last sign of life: until the first bytes of
 * an upload go out or the answer begins, the connect limit; while an upload's body goes out, the
 * send stall limit; once it is out, and between the bytes of the answer, the receive limit. axios
 * knows only one limit for the whole exchange, which would cut a slow but steady upload or answer.
 */
class TransferWatch {
  private readonly abort = new AbortController();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private answering = false;
  /** The phase whose limit ran out, once one did. */
  expired: Phase | null = null;
  /** Rejects as soon as a limit runs out, whether or not the transport winds the exchange down. */
  readonly expiry: Promise<never>;
  private expire: (e: Error) => void = () => undefined;

  constructor(
    private readonly caller: AbortSignal | undefined,
    uploads: boolean,
  ) {
    this.expiry = new Promise<never>((_, reject) => {
      this.expire = reject;
    });
    this.expiry.catch(() => undefined);
    if (caller?.aborted) this.abort.abort(caller.reason);
    else caller?.addEventListener('abort', this.onCallerAbort);
    this.arm(uploads ? 'connect' : 'answer');
  }

  get signal(): AbortSignal {
    return this.abort.signal;
  }

  readonly sending = (e: AxiosProgressEvent): void => {
    if (this.answering) return;
    this.arm(e.total !== undefined && e.total > 0 && e.loaded >= e.total ? 'receive' : 'send');
  };

  readonly receiving = (): void => {
    this.answering = true;
    this.arm('receive');
  };

  done(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.caller?.removeEventListener('abort', this.onCallerAbort);
  }

  private readonly onCallerAbort = (): void => this.abort.abort(this.caller?.reason);

  private arm(phase: Phase): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.expired = phase;
      const e = new Error(`${phase} time-out`);
      this.expire(e);
      this.abort.abort(e);
    }, PHASE_MS[phase]);
  }
}

/** Runs one exchange under its watch; a limit that ran out fails it as axios's own time-out does. */
async function watched<T>(
  url: string,
  caller: AbortSignal | undefined,
  send: (watch: TransferWatch) => Promise<AxiosResponse<T>>,
  uploads = false,
): Promise<AxiosResponse<T>> {
  const watch = new TransferWatch(caller, uploads);
  try {
    const request = send(watch);
    request.catch(() => undefined);
    return await Promise.race([request, watch.expiry]);
  } catch (e) {
    if (watch.expired === null) throw e;
    const ms = PHASE_MS[watch.expired];
    const config = axios.isAxiosError(e) ? e.config : undefined;
    const error = new AxiosError(`${watch.expired} timeout of ${ms}ms exceeded`, AxiosError.ETIMEDOUT, config);
    // the failure names its path, as axios's own do
    error.config = { ...error.config, url: error.config?.url ?? url } as typeof error.config;
    throw error;
  } finally {
    watch.done();
  }
}

/** The text that the request signature covers. */
export function signedText(uuid: string, timestamp: number, version: string): string {
  return `${SIGNED_SYSTEM_ID}${uuid}${timestamp}${version}`;
}

/** The signed-and-encrypted body that replaces a request's data. */
export async function buildSignedBody(data: unknown): Promise<Record<string, unknown>> {
  const version = await PackageUtil.getVersion();
  const uuid = uuidV4();
  const timestamp = Date.now();
  const hasData = data !== null && data !== undefined;
  // The signature and the cipher run side by side where they are native.
  const [sign, cipher] = await Promise.all([
    RSAUtil.sha256withRSASign(signedText(uuid, timestamp, version), Constants.getRsaSecret()),
    hasData ? AESUtil.encrypt(JSON.stringify(data), Constants.getAesSecret()) : null,
  ]);
  const body: Record<string, unknown> = { systemId: SIGNED_SYSTEM_ID, sign, version, timestamp, uuid };
  if (cipher !== null) body.body = cipher;
  return body;
}

export function fileNameOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? path : path.slice(i + 1);
}

function toBlob(bytes: Blob | Uint8Array, type?: string): Blob {
  if (bytes instanceof Uint8Array) return new Blob([bytes as BlobPart], type ? { type } : undefined);
  return bytes;
}

/** Requests whose bodies and replies carry a real name, an ID number and an age: only path and cost are logged. */
const PERSONAL_PATHS: ReadonlySet<string> = new Set([
  '/openapi/member/getRealNameAuthInfo',
  '/openapi/member/realNameAuth',
]);
// beyond the common redaction, the HTTP lines drop what was typed and a person's name, age and address
const HTTP_LOG_KEYS: ReadonlySet<string> = new Set([...TYPED_TEXT_KEYS, ...PERSON_KEYS]);

// Every body of this client is JSON, a text body too: the server reads the
// whole body, never form fields.

/** The one client of the app's own server. */
export class HttpClient {
  static readonly tag = 'http';
  private readonly client: AxiosInstance;
  /** The longest wait for the next bytes of an answer; the connect and send limits are beside it. */
  readonly receiveTimeoutMs = RECEIVE_TIMEOUT_MS;

  constructor(baseUrl: string, interceptors: RequestInterceptor[] = []) {
    this.client = axios.create({
      baseURL: baseUrl,
      // no limit on the whole exchange: each request is watched for stalls instead
      timeout: 0,
      // bodies are decoded here, so a JSON reply sent as text reads the same
      responseType: 'text',
      transformResponse: [(d: unknown) => d],
    });
    for (const i of interceptors) this.client.interceptors.request.use(i);
  }

  get<T>(path: string, options: GetOptions<T> = {}): Promise<ApiResponse<T>> {
    return this.request<T>(path, {
      method: 'GET',
      queryParameters: options.queryParameters,
      fromJson: options.fromJson,
      cancelToken: options.cancelToken,
      encode: false,
      remoteLog: true,
    });
  }

  post<T>(path: string, options: PostOptions<T> = {}): Promise<ApiResponse<T>> {
    return this.request<T>(path, {
      method: 'POST',
      headers: options.headers,
      data: options.data,
      queryParameters: options.queryParameters,
      fromJson: options.fromJson,
      cancelToken: options.cancelToken,
      encode: options.encode ?? false,
      remoteLog: options.remoteLog ?? true,
    });
  }

  private async request<T>(path: string, o: PostOptions<T> & { method: 'GET' | 'POST' }): Promise<ApiResponse<T>> {
    const encode = o.encode === true;
    const personal = PERSONAL_PATHS.has(path);
    const data = o.data ?? null;
    Log.i(
      HttpClient.tag,
      encode || personal
        ? `http start: ${path} \n`
        : `http start: ${path} \n${formatValue(redact(data, HTTP_LOG_KEYS))}`,
    );
    const start = Date.now();
    const body = encode ? await buildSignedBody(data) : data;
    const text = typeof body === 'string';
    const reply = await watched(path, o.cancelToken?.signal, (watch) =>
      this.client.request({
        url: path,
        method: o.method,
        headers: text ? textBodyHeaders(o.headers) : (o.headers ?? undefined),
        // a text body goes as written: left to axios, one that is no JSON would be quoted and one that is trimmed
        transformRequest: text ? [(d: unknown) => d] : undefined,
        data: body ?? undefined,
        params: o.queryParameters ?? undefined,
        signal: watch.signal,
        // no upload listener: on the web it would make every cross-origin call ask a preflight first
        onDownloadProgress: watch.receiving,
      }),
    );
    Log.i(HttpClient.tag, `http end: ${path} \n cost ${Date.now() - start}ms`);
    const envelope = asEnvelope(reply.data);
    const payload = encode ? await decryptedPayload(envelope.data) : envelope.data;
    if (o.remoteLog !== false && !encode && !personal && payload !== null && payload !== undefined) {
      Log.i(
        HttpClient.tag,
        `http response: ${path} \n${formatValue(redact({ ...envelope, data: payload }, HTTP_LOG_KEYS))}`,
      );
    }
    return ApiResponse.fromJsonNew<T>(envelope, o.fromJson, payload);
  }

  uploadFile<T>(
    file: LocalFile,
    fromJson: JsonParser<T> | null,
    options: {
      cancelToken?: CancelToken | null;
      onSendProgress?: ProgressCallback | null;
      queryParameters?: QueryParameters | null;
      url: string;
    },
  ): Promise<ApiResponse<T>> {
    return file.read().then((bytes) => {
      const form = new FormData();
      form.append('file', toBlob(bytes, file.mimeType), fileNameOf(file.path));
      return this.multipart(options.url, form, fromJson, options);
    });
  }

  uploadBytes<T>(
    bytes: Uint8Array,
    fileName: string,
    fromJson: JsonParser<T> | null,
    options: { cancelToken?: CancelToken | null; queryParameters?: QueryParameters | null } = {},
  ): Promise<ApiResponse<T>> {
    const form = new FormData();
    form.append('file', toBlob(bytes), fileName);
    return this.multipart('/openapi/file/upload-chunk', form, fromJson, options);
  }

  async uploadBatchImageFile<T>(
    files: readonly LocalFile[],
    fromJson: JsonParser<T> | null,
    options: { cancelToken?: CancelToken | null; queryParameters?: QueryParameters | null } = {},
  ): Promise<ApiResponse<T>> {
    const form = new FormData();
    for (const f of files) form.append('files', toBlob(await f.read(), f.mimeType), fileNameOf(f.path));
    return this.multipart('/openapi/file/batch-upload', form, fromJson, options);
  }

  private async multipart<T>(
    url: string,
    form: FormData,
    fromJson: JsonParser<T> | null,
    options: {
      cancelToken?: CancelToken | null;
      queryParameters?: QueryParameters | null;
      onSendProgress?: ProgressCallback | null;
    },
  ): Promise<ApiResponse<T>> {
    const progress = options.onSendProgress;
    const reply = await watched(
      url,
      options.cancelToken?.signal,
      (watch) => {
        const config: AxiosRequestConfig = {
          params: options.queryParameters ?? undefined,
          signal: watch.signal,
          headers: { 'Content-Type': 'multipart/form-data' },
          onUploadProgress: (e: AxiosProgressEvent) => {
            watch.sending(e);
            progress?.(e.loaded, e.total ?? -1);
          },
          onDownloadProgress: watch.receiving,
        };
        return this.client.post<unknown>(url, form, config);
      },
      true,
    );
    return ApiResponse.fromJson<T>(asEnvelope(reply.data), fromJson);
  }
}

/** A text body is JSON text like any other body, unless the caller names its own content type. */
function textBodyHeaders(headers: Record<string, string> | null | undefined): Record<string, string> {
  const own = headers ?? {};
  const named = Object.keys(own).some((k) => k.toLowerCase() === 'content-type');
  return named ? own : { ...own, 'Content-Type': 'application/json' };
}

async function decryptedPayload(data: unknown): Promise<unknown> {
  if (data === null || data === undefined) return null;
  if (typeof data !== 'object' || Array.isArray(data)) throw new TypeError('signed reply data is not an object');
  const cipher = (data as Record<string, unknown>).body;
  if (cipher === null || cipher === undefined) return null;
  if (typeof cipher !== 'string') throw new TypeError('signed reply body is not a text');
  return AESUtil.decrypt(cipher, Constants.getAesSecret());
}
