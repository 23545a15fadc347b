/**
 * The page side of the bridge: `window.orvenaBridge.callHandler(name, ...args)`
 * returns a promise of the app's reply. `send` is the expression that carries
 * one JSON text to the app. Replies and script runs arrive through
 * `receive`, called by the app (device) or by the frame's message listener
 * (browser), which accepts only messages from the embedding app window (the
 * top one). The top frame reports its address at load and at every history
 * change, its document title, its scroll offsets (at most once a frame), and
 * its console messages and uncaught errors that may tell of an error.
 */
export function bridgePageScript(send: string, listenToTop: boolean): string {
  return `(function () {
  if (window.orvenaBridge) return;
  var pending = {};
  var seq = 0;
  function post(msg) { (${send})(JSON.stringify(msg)); }
  function rid() { return Date.now().toString(36) + '-' + (seq++).toString(36) + '-' + Math.random().toString(36).slice(2); }
  function receive(msg) {
    if (!msg || typeof msg !== 'object') return;
    if (msg.kind === 'orvena-reply' && pending[msg.id]) {
      var resolve = pending[msg.id];
      delete pending[msg.id];
      resolve(msg.reply);
    } else if (msg.kind === 'orvena-run' && typeof msg.body === 'string') {
      Promise.resolve()
        .then(function () { return new Function('return (async function () {' + msg.body + '\\n})();')(); })
        .then(function (v) { post({ kind: 'orvena-eval', id: msg.id, value: v === undefined ? null : v }); },
              function (e) { post({ kind: 'orvena-eval', id: msg.id, error: String(e && e.message || e) }); });
    }
  }
  window.orvenaBridge = {
    callHandler: function (handlerName) {
      var args = Array.prototype.slice.call(arguments, 1);
      var id = rid();
      return new Promise(function (resolve) {
        pending[id] = resolve;
        post({ kind: 'orvena-call', id: id, handlerName: handlerName, args: args });
      });
    },
    receive: receive
  };
  if (${listenToTop ? 'true' : 'false'}) {
    window.addEventListener('message', function (e) { if (e.source === window.top && e.source !== window) receive(e.data); });
  }
  var isTop = window === window.top || ${listenToTop ? 'window.parent === window.top' : 'false'};
  if (!isTop) return;
  function report(replace) { post({ kind: 'orvena-location', href: String(location.href), replace: !!replace }); }
  report(false);
  var h = window.history;
  if (h && h.pushState) {
    var push = h.pushState, replace = h.replaceState;
    h.pushState = function () { var r = push.apply(h, arguments); report(false); return r; };
    h.replaceState = function () { var r = replace.apply(h, arguments); report(true); return r; };
  }
  window.addEventListener('popstate', function () { report(false); });
  window.addEventListener('hashchange', function () { report(false); });
  function title() { if (document.title) post({ kind: 'orvena-title', title: String(document.title) }); }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', title); else title();
  function consoleText(args) {
    var parts = [];
    for (var i = 0; i < args.length; i++) {
      var a = args[i];
      try { parts.push(typeof a === 'string' ? a : a instanceof Error ? String(a.stack || a) : typeof a === 'object' && a !== null ? JSON.stringify(a) : String(a)); }
      catch (e) { parts.push(String(a)); }
    }
    return parts.join(' ');
  }
  function tell(level, text) {
    if (level !== 'error' && text.indexOf('error') < 0) return;
    try { post({ kind: 'orvena-console', level: level, text: text }); } catch (e) {}
  }
  var c = window.console;
  if (c) {
    [['error', 'error'], ['warn', 'warning'], ['log', 'log'], ['info', 'info'], ['debug', 'debug']].forEach(function (p) {
      var own = c[p[0]];
      if (typeof own !== 'function') return;
      c[p[0]] = function () { tell(p[1], consoleText(arguments)); return own.apply(c, arguments); };
    });
  }
  window.addEventListener('error', function (e) { if (e && e.message) tell('error', 'Uncaught ' + e.message); });
  window.addEventListener('unhandledrejection', function (e) { tell('error', 'Uncaught (in promise) ' + consoleText([e && e.reason])); });
  var scrollQueued = false;
  window.addEventListener('scroll', function () {
    if (scrollQueued) return;
    scrollQueued = true;
    requestAnimationFrame(function () {
      scrollQueued = false;
      post({ kind: 'orvena-scroll', x: Math.round(window.scrollX || 0), y: Math.round(window.scrollY || 0) });
    });
  }, { passive: true });
})();`;
}

/** The script a page shown in the browser build includes itself: it talks to the app window by messages. */
export function framePageScript(): string {
  return bridgePageScript('function (t) { window.top.postMessage(t, "*"); }', true);
}
