/**
 * The page side of the bridge: `window.orvenaBridge.callHandler(name, ...args)`
 * returns a promise of the app's reply. `send` is the expression that carries
 * one JSON text to the app. Replies and script runs arrive through
 * `receive`, called by the app (device) or by the frame's message listener
 * (browser), which accepts only messages from the embedding app window.
 */
export function bridgePageScript(send: string, listenToParent: boolean): string {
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
  if (${listenToParent ? 'true' : 'false'}) {
    window.addEventListener('message', function (e) { if (e.source === window.parent) receive(e.data); });
  }
  if (window === window.top || ${listenToParent ? 'window.parent === window.top' : 'false'}) {
    post({ kind: 'orvena-location', href: String(location.href) });
  }
})();`;
}
