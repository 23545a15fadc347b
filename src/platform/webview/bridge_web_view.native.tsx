/*
 * Shows a page in the device web view and carries calls between it and the app. The injected page
 * script posts messages, which onMessage sorts by kind: handler calls go to onCall and the replies
 * return as injected JavaScript, while script results settle the promises that evaluate opened.
 * The current ref, set by load events and location messages, is the address that the origins of
 * later messages are compared with.
 */
import { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type * as Contract from './bridge_web_view';
import { bridgePageScript } from './bridge_page_script';
import {
  type BridgeWebViewHandle,
  type BridgeWebViewProps,
  loadableAddress,
  PendingScripts,
  readWireMessage,
  scriptLiteral,
  WEB_URL,
} from './bridge_web_view_port';

/**
 * With false the script adds no message listener, as the app calls receive itself. The closing
 * true gives the injected code a plain value to end on, which the web view library asks for.
 */
const PAGE_SCRIPT = `${bridgePageScript('window.ReactNativeWebView.postMessage', false)}\ntrue;`;

// The app's own files, as the device web view reaches them.
const PACKAGE_BASE = 'file:///android_asset/';

/**
 * Lets the packaged page move between its own anchors: page.html#a and page.html#b compare as
 * equal.
 */
const withoutFragment = (url: string) => url.split('#')[0];

// Only web pages load, and the one packaged page the view was opened with; a frame inside one may still be blank.
function allowLoad(url: string, isTopFrame: boolean, packaged: string | null): boolean {
  if (WEB_URL.test(url)) return true;
  if (isTopFrame) return packaged !== null && withoutFragment(url) === withoutFragment(packaged);
  return /^about:(blank|srcdoc)$/i.test(url);
}

// With the web message listener the event's url is the origin of the frame
// that posted; a frame other than the top one cannot be told apart, so every
// message counts as not coming from the main frame unless its origin is the
// top page's.
function originOnly(url: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url);
  return m ? m[1]! : null;
}

export const BridgeWebView = forwardRef<BridgeWebViewHandle, BridgeWebViewProps>(function BridgeWebView(props, ref) {
  const view = useRef<WebView>(null);
  const current = useRef<string | null>(null);
  const backable = useRef(false);
  const scripts = useMemo(() => new PendingScripts(), []);
  const [gestures, setGestures] = useState(true);
  const { onCall, onLoadStart, onLoadStop, onHistory, onTitle, onProgress, onLoadError, onHttpError, shouldStartLoad } =
    props;
  const address = loadableAddress(props.url, PACKAGE_BASE);
  // Set only when the view was opened with an address that is not a web one; it then widens both
  // allowLoad and the origin whitelist to file addresses.
  const packaged = address !== null && !WEB_URL.test(address) ? address : null;

  useImperativeHandle(
    ref,
    () => ({
      getUrl: () => current.current,
      evaluate: (body) => {
        const { id, result } = scripts.open();
        view.current?.injectJavaScript(
          `window.orvenaBridge && window.orvenaBridge.receive({kind:'orvena-run',id:${scriptLiteral(id)},body:${scriptLiteral(body)}});true;`,
        );
        return result;
      },
      loadUrl: (url) => {
        // The page is moved from inside by its own location, so the source prop stays as it was.
        // An address that is not a web one is ignored.
        if (WEB_URL.test(url)) view.current?.injectJavaScript(`location.href=${scriptLiteral(url)};true;`);
      },
      canGoBack: () => backable.current,
      goBack: () => view.current?.goBack(),
      reload: () => view.current?.reload(),
      setBackForwardGestures: setGestures,
    }),
    [scripts],
  );

  const onMessage = (event: WebViewMessageEvent) => {
    const msg = readWireMessage(event.nativeEvent.data);
    if (!msg) return;
    const origin = originOnly(event.nativeEvent.url);
    if (msg.kind === 'orvena-eval') {
      scripts.settle(msg.id, { value: msg.value ?? null, error: msg.error ?? null });
    } else if (msg.kind === 'orvena-location') {
      // A reported address is taken only when its origin is the one the message was posted from,
      // so a frame of another origin cannot replace the page's address. Case is levelled because
      // the pattern accepts capitals.
      if (origin != null && originOnly(msg.href)?.toLowerCase() === origin.toLowerCase()) current.current = msg.href;
    } else if (msg.kind === 'orvena-title') {
      // the title comes with the navigation state
    } else if (msg.kind === 'orvena-scroll' || msg.kind === 'orvena-console') {
      // These reports count only from the current page's origin, and are dropped while either
      // address is unknown.
      if (origin == null || current.current == null || originOnly(current.current) !== origin) return;
      if (msg.kind === 'orvena-scroll') props.onScroll?.(msg.x, msg.y);
      else props.onConsoleMessage?.(msg.level, msg.text);
    } else {
      const top = current.current ? originOnly(current.current) : null;
      // An unknown origin, or no current address yet, gives false. The call still goes to onCall,
      // so a handler that is meant for the top page has to look at this flag.
      const caller = { origin, isMainFrame: origin != null && top?.toLowerCase() === origin.toLowerCase() };
      void onCall(msg.handlerName, msg.args, caller).then((reply) =>
        view.current?.injectJavaScript(
          `window.orvenaBridge && window.orvenaBridge.receive({kind:'orvena-reply',id:${scriptLiteral(msg.id)},reply:${scriptLiteral(reply)}});true;`,
        ),
      );
    }
  };

  // Comes after the hooks, since React needs the same hooks to run on every render.
  if (address === null) return null;
  return (
    <WebView
      ref={view}
      testID={props.testID}
      source={{ uri: address, headers: props.headers }}
      allowsBackForwardNavigationGestures={gestures}
      textZoom={100}
      overScrollMode="never"
      javaScriptCanOpenWindowsAutomatically
      userAgent={props.userAgent}
      originWhitelist={packaged === null ? ['http://*', 'https://*'] : ['http://*', 'https://*', 'file://*']}
      injectedJavaScriptBeforeContentLoaded={PAGE_SCRIPT}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      onMessage={onMessage}
      onShouldStartLoadWithRequest={(req) =>
        allowLoad(req.url, req.isTopFrame, packaged) && (!req.isTopFrame || shouldStartLoad?.(req.url) !== false)
      }
      onNavigationStateChange={(nav) => {
        // Kept in a ref because canGoBack on the handle must answer at once, and a change needs no
        // new render.
        backable.current = nav.canGoBack;
        if (nav.title) onTitle?.(nav.title);
        onHistory?.(nav.url);
      }}
      onLoadProgress={(e) => onProgress?.(Math.round(e.nativeEvent.progress * 100))}
      onError={(e) => onLoadError?.(e.nativeEvent.url, e.nativeEvent.description)}
      onHttpError={(e) => onHttpError?.(e.nativeEvent.url, e.nativeEvent.statusCode)}
      onLoadStart={(e) => {
        current.current = e.nativeEvent.url;
        onLoadStart?.(e.nativeEvent.url);
      }}
      onLoadEnd={(e) => {
        // Set again at the end, as a redirect may have changed the address since the load started.
        current.current = e.nativeEvent.url;
        onLoadStop?.(e.nativeEvent.url);
      }}
    />
  );
}) satisfies typeof Contract.BridgeWebView;
