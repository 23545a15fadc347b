import { createElement, forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';

import type * as Contract from './bridge_web_view';
import {
  type BridgeWebViewHandle,
  type BridgeWebViewProps,
  FrameHistory,
  loadableAddress,
  PendingScripts,
  readWireMessage,
  WEB_URL,
} from './bridge_web_view_port';

type Win = Window & typeof globalThis;

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

// Whether `source` is the page's window or a frame nested inside it.
function frameDepth(source: MessageEventSource | null, page: Window | null): number {
  let w = source as Window | null;
  for (let depth = 0; w && page && depth < 16; depth++) {
    if (w === page) return depth;
    if (w === w.parent) return -1;
    w = w.parent;
  }
  return -1;
}

// a probe that gets no answer in this time tells nothing: the frame may still load
const PROBE_TIMEOUT_MS = 30_000;

// the app's own files are served from the root of its origin
const packageBase = (): string => `${window.location.origin}/`;

/**
 * Whether the address can be loaded at all. A frame reports no failed load (it
 * shows the browser's error page and fires its load event), so the same
 * address is asked for beside it: a request that gets no answer is a failed
 * load, any answer (of whatever status) is not.
 */
async function loadFailure(url: string): Promise<string | null> {
  try {
    await fetch(url, {
      mode: 'no-cors',
      credentials: 'include',
      cache: 'no-store',
      signal: AbortSignal.timeout(PROBE_TIMEOUT_MS),
    });
    return null;
  } catch (e) {
    const name = (e as { name?: string } | null)?.name;
    if (name === 'TimeoutError' || name === 'AbortError') return null;
    return String((e as Error | null)?.message ?? e);
  }
}

/**
 * The page in an iframe. Cross-origin, the app cannot reach into it: the
 * page's own bridge script posts calls up, and the caller is the message's
 * origin and source window as the browser reports them.
 */
export const BridgeWebView = forwardRef<BridgeWebViewHandle, BridgeWebViewProps>(function BridgeWebView(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const current = useRef<string | null>(null);
  const scripts = useMemo(() => new PendingScripts(), []);
  const history = useMemo(() => new FrameHistory(), []);
  const { onCall, onLoadStart, onLoadStop, onHistory, onTitle, onProgress, onLoadError } = props;
  // a page packaged with the app loads from the app's own origin
  const url = useMemo(() => loadableAddress(props.url, packageBase()), [props.url]) ?? '';
  const allowed = url !== '';
  // read at each report, so a new callback does not start the page again
  const onScroll = useRef(props.onScroll);
  const onConsole = useRef(props.onConsoleMessage);
  useEffect(() => {
    onScroll.current = props.onScroll;
    onConsole.current = props.onConsoleMessage;
  });
  // every load of the frame's own address: told to the page, and checked beside the frame
  const started = useMemo(
    () => (src: string) => {
      onLoadStart?.(src);
      void loadFailure(src).then((failure) => {
        if (failure !== null && current.current === src) onLoadError?.(src, failure);
      });
    },
    [onLoadStart, onLoadError],
  );
  // the page's own script runs code only for its top window (the app)
  const run = (body: string): void => {
    const page = frame.current?.contentWindow;
    const target = current.current ? originOf(current.current) : null;
    if (page && target) page.postMessage({ kind: 'orvena-run', id: 'nav', body }, target);
  };

  useImperativeHandle(
    ref,
    () => ({
      getUrl: () => current.current,
      evaluate: (body) => {
        const page = frame.current?.contentWindow;
        const target = current.current ? originOf(current.current) : null;
        if (!page || !target) return Promise.resolve(null);
        const { id, result } = scripts.open();
        page.postMessage({ kind: 'orvena-run', id, body }, target);
        return result;
      },
      loadUrl: (next) => {
        if (!WEB_URL.test(next) || !frame.current) return;
        current.current = next;
        started(next);
        frame.current.src = next;
      },
      canGoBack: () => history.canGoBack(),
      goBack: () => {
        history.markBack();
        run('history.back();');
      },
      reload: () => {
        const src = current.current ?? url;
        started(src);
        if (frame.current) frame.current.src = src;
      },
      // a browser frame has no swipe of its own
      setBackForwardGestures: () => undefined,
    }),
    [scripts, history, started, url],
  );

  useEffect(() => {
    if (!allowed) return undefined;
    current.current = url;
    started(url);
    const onMessage = (event: MessageEvent) => {
      const depth = frameDepth(event.source, frame.current?.contentWindow ?? null);
      if (depth < 0) return;
      const msg = readWireMessage(event.data);
      if (!msg) return;
      if (msg.kind === 'orvena-eval') {
        if (depth === 0) scripts.settle(msg.id, { value: msg.value ?? null, error: msg.error ?? null });
      } else if (msg.kind === 'orvena-location') {
        if (depth === 0 && originOf(msg.href) === event.origin) {
          current.current = msg.href;
          history.seen(msg.href, msg.replace);
          onHistory?.(msg.href);
        }
      } else if (msg.kind === 'orvena-title') {
        if (depth === 0) onTitle?.(msg.title);
      } else if (msg.kind === 'orvena-scroll') {
        if (depth === 0) onScroll.current?.(msg.x, msg.y);
      } else if (msg.kind === 'orvena-console') {
        if (depth === 0) onConsole.current?.(msg.level, msg.text);
      } else {
        const source = event.source as Win;
        const origin = event.origin;
        void onCall(msg.handlerName, msg.args, { origin, isMainFrame: depth === 0 }).then((reply) => {
          // a sandboxed frame has the "null" origin and can be reached only with "*"
          source.postMessage({ kind: 'orvena-reply', id: msg.id, reply }, origin === 'null' ? '*' : origin);
        });
      }
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      scripts.failAll('the page was closed');
    };
  }, [allowed, url, onCall, started, onHistory, onTitle, scripts, history]);

  if (!allowed) return null;
  return createElement('iframe', {
    ref: frame,
    src: url,
    'data-testid': props.testID,
    title: props.testID ?? 'web',
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
    onLoad: () => {
      onProgress?.(100);
      onLoadStop?.(current.current ?? url);
    },
  });
}) satisfies typeof Contract.BridgeWebView;
