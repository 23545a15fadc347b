/** The outcome of one bridge call: code 0 with data, or code −1 with a failure text. */
export class JsResponseData {
  /**
   * The fields are stored as given; only fromMap checks their types, so code that builds a result
   * directly must pass a whole number itself.
   */
  constructor(
    readonly code: number,
    readonly data: unknown,
    readonly errorMsg: string | null,
  ) {}

  static fromMap(map: Record<string, unknown>): JsResponseData {
    const code = map.code;
    // A reply whose code is the text '0' throws here, and callJsFunction turns that throw into a
    // code −1 result.
    if (typeof code !== 'number' || !Number.isInteger(code)) {
      // JSON.stringify gives undefined for a missing code, so String fills in and the message ends
      // "got undefined".
      throw new TypeError(`"code" must be an integer, got ${JSON.stringify(code) ?? String(code)}`);
    }
    const errorMsg = map.errorMsg;
    if (errorMsg != null && typeof errorMsg !== 'string') throw new TypeError('"errorMsg" must be a text');
    // Missing fields become null rather than undefined, so toMap carries them as null.
    return new JsResponseData(code, map.data ?? null, errorMsg ?? null);
  }

  toMap(): { code: number; data: unknown; errorMsg: string | null } {
    return { code: this.code, data: this.data, errorMsg: this.errorMsg };
  }
}

export type JsResponseMap = { result: ReturnType<JsResponseData['toMap']>; responseId: string | null };

/** The reply handed back to the page for one call. */
export class JsResponse {
  constructor(
    readonly result: JsResponseData,
    readonly responseId: string | null = null,
  ) {}

  static success(data: unknown): JsResponse {
    // A handler that returns undefined is answered with data null, while false, 0 and '' are kept.
    return new JsResponse(new JsResponseData(0, data ?? null, null));
  }

  static fail(message: string): JsResponse {
    return new JsResponse(new JsResponseData(-1, null, message));
  }

  static fromMap(map: Record<string, unknown>): JsResponse {
    const result = map.result;
    if (!isTextKeyed(result)) throw new TypeError('"result" must be an object');
    const responseId = map.responseId;
    if (responseId != null && typeof responseId !== 'string') throw new TypeError('"responseId" must be a text');
    return new JsResponse(JsResponseData.fromMap(result), responseId ?? null);
  }

  toMap(): JsResponseMap {
    return { result: this.result.toMap(), responseId: this.responseId };
  }
}

/** A plain JSON object (not a list, not null). */
export function isTextKeyed(value: unknown): value is Record<string, unknown> {
  // typeof is 'object' for null and for lists too, hence the two further checks.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
