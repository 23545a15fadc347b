/*
 * Checks the two gates of the controller: which addresses reach the view, and which handler
 * answers a call from a frame. A stub view records the loads, so a refused address shows as an
 * empty list.
 */
import type { BridgeWebViewHandle } from '../../platform/webview/bridge_web_view';
import { BridgeWebViewController } from './bridge_webview_controller';

function view(): BridgeWebViewHandle & { loads: string[] } {
  const loads: string[] = [];
  return {
    loads,
    getUrl: () => null,
    evaluate: async () => null,
    loadUrl: (u) => loads.push(u),
    canGoBack: () => false,
    goBack: () => undefined,
    reload: () => undefined,
    setBackForwardGestures: () => undefined,
  };
}

describe('the web view controller', () => {
  // The refused rows cover a scheme in mixed case, one followed by `//` as if a host came next,
  // and an address with no scheme at all.
  it.each([
    ['https://h5.orvena.com/a?b=1', true],
    ['http://partner.example:8080/', true],
    ['javascript:alert(document.cookie)', false],
    ['JavaScript://%0aalert(1)', false],
    ['file:///data/data/app/secret.xml', false],
    ['data:text/html,<script>1</script>', false],
    ['intent://scan#Intent;end', false],
    ['//h5.orvena.com/a', false],
  ])('loads %s: %s', (url, loads) => {
    const v = view();
    new BridgeWebViewController(v).loadUrl(url);
    expect(v.loads).toEqual(loads ? [url] : []);
  });

  it('hands a frame call to the handler of its name with the reported caller', async () => {
    const controller = new BridgeWebViewController(view());
    const seen: unknown[] = [];
    controller.addJavaScriptHandler('bridge', async (args, caller) => {
      seen.push([args, caller]);
      return 'reply';
    });
    const caller = { origin: 'https://evil.example', isMainFrame: false };
    await expect(controller.receive('bridge', [{ methodName: 'x' }], caller)).resolves.toBe('reply');
    // No handler has this name, so the answer is null and `seen` keeps its single entry from the
    // call before.
    await expect(controller.receive('feizhu', [{ methodName: 'x' }], caller)).resolves.toBeNull();
    expect(seen).toEqual([[[{ methodName: 'x' }], caller]]);
  });
});
