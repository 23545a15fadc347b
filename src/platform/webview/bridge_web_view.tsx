import { forwardRef } from 'react';

import type { BridgeWebViewHandle, BridgeWebViewProps } from './bridge_web_view_port';

export type { BridgeWebViewHandle, BridgeWebViewProps, FrameCaller, ScriptResult } from './bridge_web_view_port';

// The bundler picks bridge_web_view.native.tsx (the device web view) or
// bridge_web_view.web.tsx (an iframe); this file gives both their shape. A
// platform without its own file shows no page.
export const BridgeWebView = forwardRef<BridgeWebViewHandle, BridgeWebViewProps>(function BridgeWebView() {
  return null;
});
