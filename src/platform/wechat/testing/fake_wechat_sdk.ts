/*
 * Answers WeChat and WeCom calls in memory. A WeChat request first goes through `record`, which
 * stores it and may throw; after that an answer is queued on a timer and `emit` hands it to the
 * listeners. The promise of such a request therefore says only that it was taken, while its
 * outcome comes on the response stream. Tests steer this through the public fields, which must be
 * set before the call. The WeCom class has no stream: it stores each call and resolves.
 */
import type { WeChatResponse, WeChatSdk, WeComSdk } from '../wechat_sdk';

/**
 * `args` is the caller's own object, not a copy, or null for a method that takes none.
 */
export interface RecordedCall {
  method: string;
  args: unknown;
}

/**
 * "silent" takes the request but never sends a response, as when the user does not come back from
 * WeChat.
 */
type AuthAnswer = { code: string } | { errCode: number; errStr: string | null } | 'silent';
type PayAnswer = { errCode: number; errStr?: string | null; extData?: string | null } | 'silent';

/**
 * A zero timer fires after the running code and its promise callbacks, so a caller may await the
 * request and still see its response. Under fake timers nothing is answered until they are
 * advanced.
 */
const later = (run: () => void) => setTimeout(run, 0);

/**
 * Plays WeChat for tests and fixture builds: keeps every request as the SDK
 * would get it, and answers the way WeChat does, on its response stream and a
 * moment later: an authorisation with its code, a share with success, a pay
 * with its outcome. Not installed, it takes nothing but the install check.
 */
export class FakeWeChatSdk implements WeChatSdk {
  readonly calls: RecordedCall[] = [];
  installed = true;
  authAnswer: AuthAnswer = { code: 'wx-auth-code-0001' };
  payAnswer: PayAnswer = { errCode: 0 };
  /** Methods that fail as the SDK would fail them. */
  readonly failing = new Set<string>();
  private readonly listeners = new Set<(r: WeChatResponse) => void>();

  /**
   * The call is stored before either check, so a request that fails is still listed in `calls`.
   * The callers are async methods, which turn the throw into a rejected promise.
   */
  private record(method: string, args: unknown): void {
    this.calls.push({ method, args });
    if (!this.installed && method !== 'isInstalled' && method !== 'registerApi')
      throw new Error('WeChat is not installed');
    if (this.failing.has(method)) throw new Error(`${method} failed in the WeChat SDK`);
  }

  of(method: string): unknown[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  /** A response as WeChat would send it. */
  emit(response: WeChatResponse): void {
    // Goes over a copy, so listeners may cancel or subscribe while a response is being handed out.
    for (const l of [...this.listeners]) l(response);
  }

  private answerShare(): void {
    later(() => this.emit({ kind: 'share', errCode: 0, errStr: null }));
  }

  async registerApi(options: { appId: string; universalLink: string }) {
    this.record('registerApi', options);
  }
  async isInstalled() {
    this.record('isInstalled', null);
    return this.installed;
  }
  async sendAuth(options: { scope: string; state: string }) {
    this.record('sendAuth', options);
    // Read at the time of the call: changing `authAnswer` before the timer fires does not alter
    // this answer.
    const answer = this.authAnswer;
    if (answer === 'silent') return;
    // Success and failure alike give back the `state` of the request, so the caller can tell which
    // request is answered.
    later(() =>
      this.emit(
        'code' in answer
          ? { kind: 'auth', errCode: 0, errStr: null, code: answer.code, state: options.state }
          : { kind: 'auth', errCode: answer.errCode, errStr: answer.errStr, code: null, state: options.state },
      ),
    );
  }
  async shareWebPage(share: Parameters<WeChatSdk['shareWebPage']>[0]) {
    this.record('shareWebPage', share);
    this.answerShare();
  }
  async shareImage(share: Parameters<WeChatSdk['shareImage']>[0]) {
    this.record('shareImage', share);
    this.answerShare();
  }
  async shareText(share: Parameters<WeChatSdk['shareText']>[0]) {
    this.record('shareText', share);
    this.answerShare();
  }
  async shareMiniProgram(share: Parameters<WeChatSdk['shareMiniProgram']>[0]) {
    this.record('shareMiniProgram', share);
    this.answerShare();
  }
  async launchMiniProgram(options: Parameters<WeChatSdk['launchMiniProgram']>[0]) {
    this.record('launchMiniProgram', options);
    later(() => this.emit({ kind: 'launchMiniProgram', errCode: 0, errStr: null, extMsg: null }));
  }
  async pay(request: Parameters<WeChatSdk['pay']>[0]) {
    this.record('pay', request);
    const answer = this.payAnswer;
    if (answer === 'silent') return;
    later(() =>
      this.emit({
        kind: 'pay',
        errCode: answer.errCode,
        errStr: answer.errStr ?? null,
        extData: answer.extData ?? null,
      }),
    );
  }
  listenResponses(listener: (response: WeChatResponse) => void): () => void {
    // A function added twice is held once, and either cancel removes it.
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** Plays WeCom: keeps every request; "1" for installed, "0" otherwise. */
export class FakeWeComSdk implements WeComSdk {
  readonly calls: RecordedCall[] = [];
  /**
   * Changes only what `isInstalled` answers; unlike the WeChat class, shares are taken even when
   * this is false.
   */
  installed = true;

  of(method: string): unknown[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  async register(options: { scheme: string; corpId: string; agentId: string }) {
    this.calls.push({ method: 'register', args: options });
    return true;
  }
  async isInstalled() {
    this.calls.push({ method: 'isInstalled', args: null });
    return this.installed ? '1' : '0';
  }
  async shareLink(share: Parameters<WeComSdk['shareLink']>[0]) {
    this.calls.push({ method: 'shareLink', args: share });
  }
  async shareImage(share: { imageData: Uint8Array }) {
    this.calls.push({ method: 'shareImage', args: share });
  }
  async shareText(share: { text: string }) {
    this.calls.push({ method: 'shareText', args: share });
  }
}
