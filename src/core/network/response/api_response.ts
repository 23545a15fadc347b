export type JsonParser<T> = (json: unknown) => T;

/** The server's envelope does not have the shape every reply must have. */
export class EnvelopeTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'EnvelopeTypeError';
  }
}

function field<T>(map: Record<string, unknown>, key: string, kind: 'boolean' | 'string'): T {
  const v = map[key];
  if (typeof v !== kind) throw new EnvelopeTypeError(`envelope "${key}" must be a ${kind}, got ${v === null ? 'null' : typeof v}`);
  return v as T;
}

export function asEnvelope(body: unknown): Record<string, unknown> {
  const decoded = typeof body === 'string' ? JSON.parse(body) : body;
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new EnvelopeTypeError('reply body is not a JSON object');
  }
  return decoded as Record<string, unknown>;
}

/** The server envelope {success, data, errorCode, message}. */
export class ApiResponse<T> {
  private constructor(
    readonly success: boolean,
    readonly data: T | null,
    readonly errorCode: string,
    readonly errorMessage: string,
    readonly message: string,
  ) {}

  /** The payload is the envelope's "data", parsed when it is not null. */
  static fromJson<T>(map: Record<string, unknown>, fromJson?: JsonParser<T> | null): ApiResponse<T> {
    return ApiResponse.fromJsonNew(map, fromJson, map.data);
  }

  /** Reads the envelope with a payload already taken out of it. */
  static fromJsonNew<T>(map: Record<string, unknown>, fromJson: JsonParser<T> | null | undefined, payload: unknown): ApiResponse<T> {
    const success = field<boolean>(map, 'success', 'boolean');
    const errorCode = field<string>(map, 'errorCode', 'string');
    const message = field<string>(map, 'message', 'string');
    const data = payload !== null && payload !== undefined && fromJson ? fromJson(payload) : null;
    return new ApiResponse<T>(success, data, errorCode, message, message);
  }
}
